// The membership payment: the chosen plan, the method, and "立即支付" for the order made when
// the page opened.
import type { MemberUpDataBean } from '@/entity/index.ts';
import { PayBody } from '@/ui/page/pay/payParts.tsx';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { useMemberPay, type MemberPayDeps } from './useMemberPay.ts';
import { MemberCenterPriceItemView } from './memberParts.tsx';

export interface MemberPayPageProps {
  plan: MemberUpDataBean;
  /** For tests: the page's service and native payment. */
  deps?: MemberPayDeps;
}

export function MemberPayPage({ plan, deps }: MemberPayPageProps) {
  const pay = useMemberPay(plan, deps);
  return (
    <CommonScaffold
      appTitle="会员支付"
      isLoading={pay.isLoading}
      bodyData={
        <PayBody priceYuan={plan.priceYuan} pay={pay}>
          <MemberCenterPriceItemView months={plan.monthCount} priceYuan={plan.priceYuan} />
        </PayBody>
      }
    />
  );
}
