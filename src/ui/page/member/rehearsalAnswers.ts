// What the member centre is drawn with out of sight before its first opening. Its card and
// tiles come from its own answers, which no screen asks for before a tap; drawn without them,
// the rehearsal would leave their first drawing to the first opening. The plans are made up
// and never shown.
import type { QueryClient } from '@tanstack/react-query';
import { MemberUpDataBean } from '@/entity/index.ts';
import { memberKeys } from '@/services/queries/member.ts';

const SAMPLE_PLANS = [
  { id: 1, month_count: 1, price_yuan: '30.00' },
  { id: 2, month_count: 3, price_yuan: '78.00' },
  { id: 3, month_count: 12, price_yuan: '268.00' },
];

export function rehearsalAnswers(cache: QueryClient): void {
  cache.setQueryData(memberKeys.isMember, false);
  cache.setQueryData(
    memberKeys.plans,
    SAMPLE_PLANS.map((p) => MemberUpDataBean.fromJson(p)),
  );
}
