/*
 * Draws the checkout and leaves its state to useBuyHome, which gets the opener's props together
 * with ways to open the address book, close the page and tell whether it is still open. Totals,
 * address and pay method come back from the hook, while taps go to its goAddrSel, setPayType and
 * submit. The page does no sums itself: it turns the hook's fen amounts into text with the helpers
 * of checkoutTotals.
 */
import CheckIcon from '@mui/icons-material/Check';
import StorefrontIcon from '@mui/icons-material/Storefront';
import type { BuyItem, ReqOrderCreate, ViewAddressItem } from '@/entity/index.ts';
import { useOpenPage } from '@/ui/page/pageTable.tsx';
import { AddressItemView } from '@/ui/widgets/AddressItemView.tsx';
import { BottomBar } from '@/ui/widgets/BottomBar.tsx';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { useNavigator } from '@/utils/navigator/index.ts';
import {
  BAND,
  BuyHomePageMenuIconItem,
  BuyItemVIew,
  CHECKOUT_RED,
  LINE,
  SumRow,
} from './BuyHomeParts.tsx';
import { isFreePostage, totalText, yuanText } from './checkoutTotals.ts';
import { PAY_ALIPAY, PAY_WECHAT } from '@/ui/page/pay/payOrder.ts';
import { NO_ADDRESS_TEXT, useBuyHome } from './useBuyHome.ts';

/**
 * The address row can be tapped until an order exists; with payOnly set it is fixed from the
 * start.
 */
export interface BuyHomePageProps {
  /** The order to calculate and create; the page fills in the address. */
  request: ReqOrderCreate;
  /**
   * The goods lines to show and to sum up. The order itself is built from the request, so both
   * have to describe the same goods.
   */
  items: BuyItem[];
  /** Pays `orderNum` and creates nothing. */
  payOnly: boolean;
  /**
   * Read only when payOnly is set; otherwise the number comes from the order that the page
   * creates.
   */
  orderNum?: string;
  /**
   * Preselects an address. Once the address book has loaded, the entry with the same id replaces
   * it, or the book's default if that id is gone.
   */
  address?: ViewAddressItem;
}

/**
 * Pairs each pay type with its label, in display order. The number goes to setPayType as it is and
 * is compared with page.payType to place the check mark.
 */
const PAY_ROWS: [number, string][] = [
  [PAY_WECHAT, '微信支付'],
  [PAY_ALIPAY, '支付宝支付'],
];

/** Checkout of a goods order: address, goods, sums and the pay method. */
export function BuyHomePage(props: BuyHomePageProps) {
  const nav = useNavigator();
  const open = useOpenPage();
  const page = useBuyHome(props, {
    // isSelect opens the address book for choosing; the hook awaits the result and keeps the
    // current address when it is undefined.
    chooseAddress: () => open('RaddressHome', { isSelect: true }),
    close: () => nav.pop(),
    pageOpen: nav.isOpen,
  });
  // Without a handler the address row no longer reacts, which is the case once an order was
  // created or in pay-only mode. goAddrSel checks the same condition itself.
  const chooseTap = page.canChooseAddress ? () => void page.goAddrSel() : undefined;
  // Used by both the sum row and the bottom bar, so the two agree. Two pieces at 39.90 with
  // postage 8.00 make 8780 fen and read "87.8"; an unreadable price gives "--".
  const total = totalText(page.totalFen);

  // The 108 px spacer ends the scrolled content because the 50 px bottom bar lies over it; without
  // it the last pay row would stay hidden. The pay button is not disabled while a payment runs, as
  // submit returns early then.
  return (
    <CommonScaffold
      appTitle="提交订单"
      isLoading={page.isPending}
      bodyData={
        <div style={{ position: 'relative', height: '100%', background: '#eee' }}>
          <div style={{ height: '100%', overflowY: 'auto' }}>
            {page.address ? (
              <AddressItemView item={page.address} onTap={chooseTap} />
            ) : (
              <>
                <BuyHomePageMenuIconItem title={NO_ADDRESS_TEXT} arrow onTap={chooseTap} />
                {BAND}
              </>
            )}
            <BuyHomePageMenuIconItem
              title="平台自营"
              icon={<StorefrontIcon style={{ fontSize: 20, color: CHECKOUT_RED }} />}
            />
            {LINE}
            {page.items.map((item, i) => (
              <BuyItemVIew key={i} item={item} />
            ))}
            {LINE}
            <SumRow label="运费" value={yuanText(page.postageFen)} />
            <SumRow label="积分" value="0.00" red />
            <SumRow label="实付款" value={`￥${total}`} red />
            {BAND}
            <BuyHomePageMenuIconItem title="付款方式" noIcon leadingGap={25} />
            {PAY_ROWS.map(([type, title]) => (
              <div key={type}>
                {LINE}
                <BuyHomePageMenuIconItem
                  title={title}
                  noIcon
                  leadingGap={25}
                  onTap={() => page.setPayType(type)}
                  trailing={
                    page.payType === type ? (
                      <CheckIcon aria-label="已选" style={{ color: CHECKOUT_RED, fontSize: 20 }} />
                    ) : null
                  }
                />
              </div>
            ))}
            <div style={{ height: 108 }} />
          </div>
          <BottomBar height={50} style={{ justifyContent: 'flex-end', gap: 10 }}>
            <span style={{ color: '#888', fontSize: 13 }}>共{page.itemCount}件商品</span>
            <span style={{ fontSize: 14 }}>
              合计:{total}
              {isFreePostage(page.postageFen) ? '(免运费)' : ''}
            </span>
            <button
              type="button"
              onClick={() => void page.submit()}
              style={{
                width: 100,
                height: 50,
                border: 0,
                background: CHECKOUT_RED,
                color: '#fff',
                fontSize: 15,
                fontFamily: 'inherit',
              }}
            >
              确认付款
            </button>
          </BottomBar>
        </div>
      }
    />
  );
}
