/*
 * Covers the path from a goods to its purchase: the SKU sheet that adds to the cart, the order
 * built for buying at once, and the hook that loads the product detail. One `goods` fixture with
 * two SKUs serves them all, also as the body of the detail answers. Service calls are replaced by
 * functions whose answers the tests script, so refusals, dropped connections and late answers can
 * be told apart by the toast and the state they leave.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { OpRes, ProductBean, ProductBeanRes, type ReqCartAdd } from '@/entity/index.ts';
import { renderHook } from '@testing-library/react';
import { renderPage } from '@/test/pageRender.tsx';
import { deferred } from '@/test/deferred.ts';
import { testQueryClient } from '@/test/queryClient.tsx';
import { NETWORK_ERROR_TEXT } from '@/utils/texts.ts';
import * as toast from '@/utils/toast.ts';
import { ProductDetailBuyView } from './ProductDetailBuyView.tsx';
import { buyNow } from './skuChoice.ts';
import { useProductDetail } from './useProductDetail.ts';

const goods = ProductBean.fromJson({
  goods_id: 12,
  goods_name: '自动铅笔套装',
  shipping_fee: '8.00',
  sku_list: [
    { sku_id: 31, sku_name: '6支装', price: '29.90', stock: 20 },
    { sku_id: 32, sku_name: '12支装', price: '39.90', stock: 35 },
  ],
});

describe('the SKU sheet in cart mode', () => {
  // The answers are functions so that the rejected promise comes into being only when the sheet
  // calls the service; one created in the table would reject with nobody handling it.
  test.each([
    ['a valid answer', () => Promise.resolve(OpRes.fromJson({ code: 0 })), '已添加到购物车'],
    [
      'a refusal',
      () => Promise.resolve(OpRes.fromJson({ code: 1, message: '库存不足' })),
      '库存不足',
    ],
    [
      'a dropped connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      NETWORK_ERROR_TEXT,
    ],
  ])('after %s it closes with a toast', async (_name, answer, text) => {
    const shown = vi.spyOn(toast, 'showToast');
    const sent: ReqCartAdd[] = [];
    const cartAdd = (req: ReqCartAdd) => {
      sent.push(req);
      return answer();
    };
    const page = renderPage(<ProductDetailBuyView goods={goods} isCart service={{ cartAdd }} />);
    fireEvent.click(screen.getByRole('button', { name: '12支装' }));
    expect(screen.getByText('库存:35')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The sheet closes in all three cases, a refusal and a dropped connection included; only the
    // toast differs.
    await waitFor(() => expect(page.isClosed()).toBe(true));
    expect(shown).toHaveBeenCalledWith(text);
    // The untouched stepper sends one; a double tap sends one request.
    expect(sent.map((r) => [r.goodsId, r.skuId, r.num])).toEqual([['12', '32', '1']]);
  });
});

describe('buying at once', () => {
  // Quantity 0 is what an untouched stepper hands over, and it is bought as 1. The list entry is
  // the SKU id and the count, so 3 pieces of SKU 32 give `32:3`.
  test.each([
    [0, '32:1', 1],
    [3, '32:3', 3],
  ])('quantity %i orders %s', (quantity, list, count) => {
    const { request, items } = buyNow({ goods, sku: goods.skuList[1], quantity, cover: 'c.png' });
    expect(request.toJson()).toMatchObject({
      order_tag: '2',
      order_type: '1',
      goods_sku_list: list,
    });
    expect(items).toHaveLength(1);
    // The price and name come from the chosen SKU, the shipping fee from the goods, and the count
    // is the corrected quantity, 1 for an input of 0.
    expect(items[0]).toMatchObject({
      count,
      price: '39.90',
      skuName: '12支装',
      shippingFee: '8.00',
      cover: 'c.png',
    });
  });
});

describe('the product detail', () => {
  test('a refused load leaves it empty, a failed one shows the error display, and a retry shows the goods', async () => {
    const shown = vi.spyOn(toast, 'showToast');
    // Each load takes the next answer, so the order matters: refusal, failure, success. An unasked
    // extra load would use up an answer early, and a fourth would find none and throw.
    const answers = [
      () => Promise.resolve(ProductBeanRes.fromJson({ code: 1, message: '商品不存在' })),
      () => Promise.reject(new TypeError('Failed to fetch')),
      () =>
        Promise.resolve(
          ProductBeanRes.fromJson({
            code: 0,
            data: {
              goods_detail: { ...goods.toJson(), goods_img_list: [{ pic_cover_mid: 'a.png' }] },
            },
          }),
        ),
    ];
    const getProduct = vi.fn(() => answers.shift()!());
    const { result } = renderHook(() => useProductDetail('12', { getProduct }), {
      wrapper: testQueryClient().wrapper,
    });
    await waitFor(() => expect(result.current.status).toBe('empty'));
    expect(result.current.isLoading).toBe(false);
    expect(shown).toHaveBeenLastCalledWith('商品不存在');
    result.current.retry();
    await waitFor(() => expect(shown).toHaveBeenLastCalledWith(NETWORK_ERROR_TEXT));
    // The toast may appear before the query has settled, so the status is read only once loading
    // has ended.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.status).toBe('error');
    result.current.retry();
    await waitFor(() => expect(result.current.goods?.goodsName).toBe('自动铅笔套装'));
    // Just the end of the address is matched, which leaves the image host out of the test.
    expect(result.current.pictures).toEqual([expect.stringMatching(/\/a\.png$/)]);
    expect(getProduct).toHaveBeenLastCalledWith({ goods_id: '12' });
  });
});

test("opened from a goods card: the card's record at once, its picture for the album, then the page's own answer", async () => {
  const card = ProductBean.fromJson({
    goods_id: 12,
    goods_name: '自动铅笔套装',
    price: '29.90',
    pic_cover_mid: 'card.png',
    sku_list: [],
  });
  // The answer is held back so that the state built from the card alone can be checked before it
  // arrives.
  const answer = deferred<ProductBeanRes>();
  const getProduct = vi.fn(() => answer.promise);
  const { result } = renderHook(() => useProductDetail('12', { getProduct }, card), {
    wrapper: testQueryClient().wrapper,
  });
  // The card stands in as placeholder data: there is a goods to show, so the status is null, but
  // `detailed` stays false because the card has no SKUs to choose from.
  expect(result.current).toMatchObject({ goods: card, detailed: false, status: null });
  expect(result.current.pictures).toEqual([expect.stringMatching(/\/card\.png$/)]);
  expect(result.current.isLoading).toBe(true);

  answer.resolve(
    ProductBeanRes.fromJson({
      code: 0,
      data: { goods_detail: { ...goods.toJson(), goods_img_list: [{ pic_cover_mid: 'a.png' }] } },
    }),
  );
  // Waiting for `goods` would prove nothing, as the card fills it from the first render;
  // `detailed` turns true only with the page's own answer, which also replaces the card's picture.
  await waitFor(() => expect(result.current.detailed).toBe(true));
  expect(result.current.goods?.skuList).toHaveLength(2);
  expect(result.current.pictures).toEqual([expect.stringMatching(/\/a\.png$/)]);
});
