// State of the checkout: the goods lines and their sums, the delivery address chosen in the
// book, the pay method, and "确认付款", which creates the order once and pays it, one payment
// at a time. The page reads nothing of its own: it sends its first request at "确认付款".
import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useRef, useState } from 'react';
import type { BuyItem, ReqOrderCreate, ViewAddressItem } from '@/entity/index.ts';
import { wasAddressDeleted } from '@/services/queries/shop.ts';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import { useSend } from '@/ui/widgets/page/useSend.ts';
import { showToast } from '@/utils/toast.ts';
import { checkoutTotals, type CheckoutTotals } from './checkoutTotals.ts';
import { PAID_TEXT, PAY_WECHAT, nativePay, type NativePay } from '@/ui/page/pay/payOrder.ts';
import { createOrder, payGoodsOrder, type GoodsPayService } from './goodsPayment.ts';

export interface BuyHomeArgs {
  request: ReqOrderCreate;
  items: BuyItem[];
  payOnly: boolean;
  /** The order to pay in pay-only mode. */
  orderNum?: string;
  address?: ViewAddressItem;
}

export type CheckoutService = GoodsPayService;

export interface BuyHomeDeps {
  service?: CheckoutService | null;
  native?: NativePay;
  /** Opens the address book to choose; resolves with the chosen address, or undefined. */
  chooseAddress: () => Promise<ViewAddressItem | undefined>;
  /** Closes the page after a payment went through. */
  close: () => void;
  /** Whether the page is still open; a payment whose page has gone never reaches the phone. */
  pageOpen?: () => boolean;
}

export interface BuyHome extends CheckoutTotals {
  items: readonly BuyItem[];
  address: ViewAddressItem | null;
  payType: number;
  setPayType(t: number): void;
  /** Whether a tap on the address row chooses another one. */
  canChooseAddress: boolean;
  goAddrSel(): Promise<void>;
  submit(): Promise<void>;
  isPending: boolean;
}

/** A copy of the opener's request with the chosen address filled in. */
function withAddress(req: ReqOrderCreate, address: ViewAddressItem | null): ReqOrderCreate {
  const copy = Object.assign(
    Object.create(Object.getPrototypeOf(req) as object) as ReqOrderCreate,
    req,
  );
  copy.addressId = address?.addressId() ?? null;
  return copy;
}

export const NO_ADDRESS_TEXT = '请添加收货地址';
export const PRICE_UNKNOWN_TEXT = '商品价格有误，暂不能下单';

export function useBuyHome(args: BuyHomeArgs, deps: BuyHomeDeps): BuyHome {
  const service = usePageService(deps.service);
  const native = deps.native ?? nativePay;
  const totals = useMemo(() => checkoutTotals(args.items), [args.items]);
  const client = useQueryClient();
  const [chosen, setChosen] = useState<ViewAddressItem | null>(args.address ?? null);
  const [sentWith, setSentWith] = useState<ViewAddressItem | null>(null);
  const [payType, setPayType] = useState<number>(PAY_WECHAT);
  // Once created, the order is paid again on the next tap rather than created a second time.
  const order = useRef<string | null>(args.payOnly ? (args.orderNum ?? null) : null);
  const [created, setCreated] = useState(args.payOnly);

  const pay = useSend(async (v: { type: number; address: ViewAddressItem | null }) => {
    if (!service) throw new Error('no service in this flavour');
    if (!order.current) {
      const request = withAddress(args.request, v.address);
      order.current = await createOrder(service, request);
      setSentWith(v.address);
      setCreated(true);
    }
    return payGoodsOrder(service, native, order.current, v.type, deps.pageOpen);
  });

  // Fixed once the order is made: it was sent with it.
  const address = sentWith ?? chosen;

  const submit = async () => {
    if (pay.isPending) return;
    // An order is not made for a sum the page cannot show.
    if (!order.current && totals.totalFen === null) {
      showToast(PRICE_UNKNOWN_TEXT);
      return;
    }
    if (!order.current && !address) {
      showToast(NO_ADDRESS_TEXT);
      return;
    }
    const res = await pay.send({ type: payType, address });
    if (!res) return;
    showToast(PAID_TEXT);
    deps.close();
  };

  const canChooseAddress = !created;
  const goAddrSel = async () => {
    if (!canChooseAddress) return;
    // Back from the book without a choice keeps the address shown before, unless the book
    // deleted it.
    const picked = await deps.chooseAddress();
    if (picked) setChosen(picked);
    else setChosen((c) => (c && wasAddressDeleted(client, c.bean?.id) ? null : c));
  };

  return {
    ...totals,
    items: args.items,
    address,
    payType,
    setPayType,
    canChooseAddress,
    goAddrSel,
    submit,
    isPending: pay.isPending,
  };
}
