/*
 * Draws a goods' detail page and leads from it to the comments, the cart or the checkout.
 * useProductDetail supplies the goods, first perhaps as the list's record and later as the full
 * answer, along with the pictures and the loading state. GoodsBody draws these, while the two
 * actions in the bottom bar push ProductDetailBuyView as a sheet. In buy mode the sheet's choice
 * comes back here and buyNow turns it into the checkout's arguments; in cart mode the sheet does
 * the sending itself and returns nothing.
 */
import ChatOutlinedIcon from '@mui/icons-material/ChatOutlined';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import { useMemo, type ReactNode } from 'react';
import type { ProductBean } from '@/entity/index.ts';
import { useOfferRehearsal, useOpenPage } from '@/ui/page/pageTable.tsx';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { BottomBar } from '@/ui/widgets/BottomBar.tsx';
import { MyFlatRoundedConcreteBtn } from '@/ui/widgets/MyFlatRoundedBtn.tsx';
import { SliderView } from '@/ui/widgets/SliderView.tsx';
import { StatusView } from '@/ui/widgets/page/StatusView.tsx';
import { useSingleFlight } from '@/ui/widgets/page/singleFlight.ts';
import { MyPageRoute, useNavigator } from '@/utils/navigator/index.ts';
import { ProductDetailBuyView } from './ProductDetailBuyView.tsx';
import { PRICE_RED } from '@/ui/widgets/color.ts';
import { oneLine } from './shopStyles.ts';
import { buyNow, type SkuChoice } from './skuChoice.ts';
import { useProductDetail } from './useProductDetail.ts';
import { shown } from '@/utils/texts.ts';

export interface ProductDetailPageProps {
  /** Id of the goods to show. */
  goodsId?: string;
  /** The goods' record in the list it was tapped in, drawn until the page's own answer. */
  listed?: ProductBean;
}

const BAND = <div style={{ height: 10, background: '#f2f2f2' }} />;
const TAGS = ['岚溪谷严选', '正品保证', '极速发货'];
/** The two actions: title, fill, label colour, and whether the sheet adds to the cart. */
const ACTIONS: [string, number, number, boolean][] = [
  ['加入购物车', 0xfffde0e0, 0xffc2185b, true],
  ['立即购买', 0xfff44336, 0xffffffff, false],
];

/**
 * Brings its own grey band above the title, so callers put no BAND in front of it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      {BAND}
      <div
        style={{
          padding: '10px 15px',
          fontSize: 15,
          color: '#333',
          borderBottom: '0.5px solid #eee',
        }}
      >
        {title}
      </div>
      {children}
    </>
  );
}

function BarButton({ title, icon }: { title: string; icon: ReactNode }) {
  return (
    <div
      style={{
        width: 44,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        fontSize: 11,
        color: '#666',
      }}
    >
      {icon}
      {title}
    </div>
  );
}

const barIcon = { fontSize: 18, color: '#666' };

/**
 * The scrolling part of the page. Its bottom padding of 60 equals the height given to BottomBar,
 * so the last content can be scrolled clear of the bar; change the two together.
 */
function GoodsBody({
  goods,
  pictures,
  onComments,
}: {
  goods: ProductBean;
  /**
   * The slider's images; the first one also serves as the cover in the sheet and at the checkout.
   */
  pictures: string[];
  onComments: () => void;
}) {
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#fff', paddingBottom: 60 }}>
      <div style={{ height: 160 }}>
        <SliderView images={pictures} dotsGap={10} />
      </div>
      <div style={{ padding: '10px 15px', display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span style={{ ...oneLine, fontSize: 16, color: '#222' }}>{goods.goodsName}</span>
        <span style={{ fontSize: 18, color: PRICE_RED }}>￥{goods.price}</span>
        <div
          style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}
        >
          <span style={{ fontSize: 13, color: PRICE_RED, textDecoration: 'line-through' }}>
            原价￥{goods.marketPrice}
          </span>
          <span style={{ ...oneLine, fontSize: 13, color: '#888' }}>
            运费:{shown(goods.ypFee)} 已售:{shown(goods.sales)}
          </span>
        </div>
      </div>
      {BAND}
      <div style={{ display: 'flex', gap: 25, padding: '10px 15px', fontSize: 13, color: '#555' }}>
        {TAGS.map((t) => (
          <span key={t} style={{ display: 'flex', alignItems: 'center', gap: 4, height: 18 }}>
            <CheckCircleOutlineIcon style={{ fontSize: 18, color: PRICE_RED }} />
            {t}
          </span>
        ))}
      </div>
      {BAND}
      <button
        type="button"
        onClick={onComments}
        style={{
          display: 'flex',
          width: '100%',
          padding: '12px 15px',
          border: 0,
          background: '#fff',
          fontSize: 15,
          fontFamily: 'inherit',
          color: '#333',
        }}
      >
        评论<span style={{ marginLeft: 'auto', color: '#888', fontSize: 13 }}>所有评论 &gt;</span>
      </button>
      <Section title="商品属性">
        <div style={{ height: 40 }} />
      </Section>
      <Section title="商品信息">
        <div style={{ height: 500, padding: 15, color: '#999', fontSize: 13 }}>
          web content here
        </div>
      </Section>
    </div>
  );
}

/** One goods with its pictures, prices and service tags; its actions open the SKU sheet. */
export function ProductDetailPage({ goodsId, listed }: ProductDetailPageProps) {
  const nav = useNavigator();
  const open = useOpenPage();
  // Both actions go through this one wrapper, and the run it is given spans the sheet, the choice
  // and the opening of the checkout.
  const single = useSingleFlight();
  // The undefined second argument is the place where the tests pass their own service. The third
  // is the tapped card's record, which the hook returns as goods, with detailed false, until the
  // answer arrives.
  const page = useProductDetail(goodsId, undefined, listed);
  const { goods } = page;
  // The checkout is drawn once beforehand as buying the first SKU at once would open it.
  const firstSku = page.detailed ? goods?.skuList[0] : undefined;
  // Undefined while there are no pictures; the cover is optional all the way to the order line.
  const cover = page.pictures[0];
  // buyNow builds new objects on each call, so the memo keeps the same checkout object between
  // renders until the goods, the first SKU or the cover changes. It is null until the page's own
  // answer has brought a SKU. With a first SKU of id 31, the request's goods line is "31:1".
  const checkout = useMemo(
    () =>
      goods && firstSku
        ? { ...buyNow({ goods, sku: firstSku, quantity: 1, cover }), payOnly: false }
        : null,
    [goods, firstSku, cover],
  );
  // Uses the same route name and the same argument shape, payOnly included, as the real opening in
  // showSizeSelection. A change to one belongs in the other as well.
  useOfferRehearsal('RbuyHome', checkout);

  // Returns the promise of the whole run. The flag comes from the last member of the tapped
  // ACTIONS entry and goes straight to the sheet.
  const showSizeSelection = (isCart: boolean) =>
    single(async () => {
      // Goods without a SKU cannot be chosen: the sheet would only close again at once. The
      // SKUs come with the page's own answer, not with the list's record.
      if (!goods || !page.detailed || goods.skuList.length === 0) return;
      // Waits until the sheet is closed. The result is a choice only after "确定" in buy mode; the
      // close button and cart mode both pop without one.
      const choice = await nav.push(
        new MyPageRoute<SkuChoice>({
          kind: 'sheet',
          // Takes goods from this render, after the checks above have passed, so the sheet is
          // built with at least one SKU.
          wBuilder: () => (
            <ProductDetailBuyView goods={goods} cover={page.pictures[0]} isCart={isCart} />
          ),
        }),
      );
      // Tests the choice object and not its quantity, so a choice with quantity 0 still goes on
      // and is ordered as 1.
      if (choice) await open('RbuyHome', { ...buyNow(choice), payOnly: false });
    });

  // The body depends on whether goods exist, not on isLoading: with a card's record the page is
  // drawn while the request is still running. StatusView appears only without goods, and a null
  // status is then shown as loading.
  return (
    <CommonScaffold
      appTitle="商品详情"
      isLoading={page.isLoading}
      bodyData={
        !goods ? (
          <StatusView status={page.status ?? 'loading'} onRetry={page.retry} />
        ) : (
          <div style={{ position: 'relative', height: '100%' }}>
            <GoodsBody
              goods={goods}
              pictures={page.pictures}
              onComments={() => void open('RproductComment', { goodsId: goods.goodsId ?? null })}
            />
            <BottomBar height={60} style={{ justifyContent: 'space-between' }}>
              <div style={{ display: 'flex' }}>
                <BarButton title="分享" icon={<ShareOutlinedIcon style={barIcon} />} />
                <BarButton title="客服" icon={<ChatOutlinedIcon style={barIcon} />} />
                <BarButton title="购物车" icon={<ShoppingCartOutlinedIcon style={barIcon} />} />
              </div>
              <div style={{ display: 'flex', height: '100%' }}>
                {ACTIONS.map(([title, fill, label, isCart]) => (
                  <MyFlatRoundedConcreteBtn
                    key={title}
                    title={title}
                    color={fill}
                    textColor={label}
                    fontSize={12}
                    width={90}
                    height={60}
                    radius={0}
                    onTap={() => showSizeSelection(isCart)}
                  />
                ))}
              </div>
            </BottomBar>
          </div>
        )
      }
    />
  );
}
