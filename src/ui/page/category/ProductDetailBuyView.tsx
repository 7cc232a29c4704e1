// The SKU and quantity sheet of the product detail. In cart mode "确定" adds the choice to the
// cart and closes once the answer is handled; in buy mode it closes with the choice, and the
// product page opens the checkout.
import CloseIcon from '@mui/icons-material/Close';
import { useState } from 'react';
import type { OpRes, ProductBean } from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { CartCountHolder } from '@/ui/widgets/CartCountHolder.tsx';
import { MyCachedImageView } from '@/ui/widgets/MyCachedImageView.tsx';
import { MyLoadingIndicator } from '@/ui/widgets/MyLoadingIndicator.tsx';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import { useSend } from '@/ui/widgets/page/useSend.ts';
import { useNavigator } from '@/utils/navigator/index.ts';
import { showToast } from '@/utils/toast.ts';
import { PRICE_RED } from '@/ui/widgets/color.ts';
import { oneLine, twoLines } from './shopStyles.ts';
import { cartRequest, type SkuChoice } from './skuChoice.ts';
import { shown } from '@/utils/texts.ts';

export interface ProductDetailBuyViewProps {
  goods: ProductBean;
  /**
   * Shown as the sheet's picture and copied into the choice, from which buyNow puts it on the
   * checkout's goods line; cartRequest does not use it.
   */
  cover?: string;
  /**
   * Decides what "确定" does: true sends cartAdd from here, false only hands the choice back to
   * whoever pushed the sheet.
   */
  isCart: boolean;
  /**
   * Narrowed to the one call the sheet makes, so a plain object with a cartAdd function is enough,
   * as the tests pass it.
   */
  service?: Pick<IOTPService, 'cartAdd'> | null;
}

const SELECTED = '#ffaf06';
const ROW = {
  background: '#fff',
  display: 'flex',
  alignItems: 'center',
  padding: '10px 15px',
} as const;
const LINE = <div style={{ height: 0.5, background: '#e0e0e0' }} />;

export function ProductDetailBuyView({ goods, cover, isCart, service }: ProductDetailBuyViewProps) {
  const nav = useNavigator();
  const api = usePageService(service);
  const skus = goods.skuList;
  // A position in skuList, not a SKU id. The button keys also carry the position, so two entries
  // with the same skuId stay distinct.
  const [selected, setSelected] = useState(0);
  // Starts at 0 and is handed on unchanged. The conversion to an order quantity happens in
  // skuChoice.ts, so an untouched stepper confirmed for SKU 32 is sent to the cart as num "1".
  const [quantity, setQuantity] = useState(0);
  const addToCart = useSend((choice: SkuChoice): Promise<OpRes> => {
    // The check sits inside the send and not in the render, so without a service the sheet can
    // still be drawn and buy mode, which sends nothing, still works.
    if (!api) throw new Error('no service in this flavour');
    return api.cartAdd(cartRequest(choice));
  });
  // Undefined when skuList is empty, which is why price and stock are read with "?." below and
  // confirm checks it first.
  const sku = skus[selected];

  // Runs in a fixed order: guard, build the choice, then either pop with it or send, toast and
  // pop.
  const confirm = async () => {
    // Without a SKU there is nothing to order. A tap during a running send is dropped, so a double
    // tap does not put the goods in the cart twice.
    if (!sku || addToCart.isPending) return;
    const choice: SkuChoice = { goods, sku, quantity, cover };
    // The popped value is what the product page's awaited nav.push resolves with; that page builds
    // the checkout from it.
    if (!isCart) return nav.pop(choice);
    const res = await addToCart.send(choice);
    // Only a truthy answer earns the success text. The texts for a refusal or a lost connection,
    // which the tests expect as toasts, do not come from this function.
    if (res) showToast('已添加到购物车');
    // Reached after a refusal too, so the sheet does not stay open for another try. It pops
    // without a value, so the product page sees no choice and opens no checkout after a cart add.
    nav.pop();
  };

  return (
    <div style={{ position: 'relative', height: 350, display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', height: 121, flex: 'none' }}>
        <div
          style={{
            position: 'absolute',
            top: 30,
            left: 0,
            right: 0,
            height: 91,
            background: '#ffffff',
            display: 'flex',
            paddingLeft: 110,
            boxSizing: 'border-box',
          }}
        >
          <div
            style={{ width: 200, paddingTop: 8, display: 'flex', flexDirection: 'column', gap: 4 }}
          >
            <span style={{ ...twoLines, fontSize: 14, color: '#333' }}>{goods.goodsName}</span>
            <span style={{ ...oneLine, fontSize: 15, color: PRICE_RED }}>￥{sku?.price}</span>
            <span style={{ ...oneLine, fontSize: 12, color: '#888' }}>
              库存:{shown(sku?.stock)}
            </span>
          </div>
          <button
            type="button"
            aria-label="关闭"
            onClick={() => nav.pop()}
            style={{
              marginLeft: 'auto',
              alignSelf: 'flex-start',
              border: 0,
              background: 'none',
              padding: 10,
            }}
          >
            <CloseIcon style={{ fontSize: 20, color: '#999' }} />
          </button>
        </div>
        <div style={{ position: 'absolute', left: 25, top: 0, background: '#fff' }}>
          <MyCachedImageView url={cover} width={77.5} height={110} fit="cover" />
        </div>
      </div>
      {LINE}
      <div
        style={{
          ...ROW,
          gap: 10,
          whiteSpace: 'nowrap',
          overflowX: 'auto',
        }}
      >
        <span style={{ fontSize: 14, color: '#333' }}>规格</span>
        {skus.map((s, i) => (
          <button
            key={`${s.skuId}:${i}`}
            type="button"
            aria-pressed={i === selected}
            onClick={() => setSelected(i)}
            style={{
              ...oneLine,
              minWidth: 40,
              padding: '4px 8px',
              border: `1px solid ${i === selected ? SELECTED : '#ddd'}`,
              borderRadius: 3,
              background: '#fff',
              color: i === selected ? SELECTED : '#888',
              fontSize: 13,
              fontFamily: 'inherit',
            }}
          >
            {s.skuName}
          </button>
        ))}
      </div>
      {LINE}
      <div
        style={{
          ...ROW,
          justifyContent: 'space-between',
        }}
      >
        <span style={{ fontSize: 14, color: '#333' }}>数量</span>
        <CartCountHolder count={quantity} upCount={setQuantity} />
      </div>
      {LINE}
      <div style={{ flex: 1, background: '#fff' }} />
      <button
        type="button"
        onClick={() => void confirm()}
        style={{
          height: 50,
          flex: 'none',
          border: 0,
          background: PRICE_RED,
          color: '#fff',
          fontSize: 16,
          fontFamily: 'inherit',
        }}
      >
        确定
      </button>
      {addToCart.isPending ? (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <MyLoadingIndicator />
        </div>
      ) : null}
    </div>
  );
}
