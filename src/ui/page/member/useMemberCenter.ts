// State and calls of the member centre: the member flag and the plans (read again on every
// membership payment and on pull-down), and the plan dialog that leads to the payment.
import { useQueries, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { MemberUpDataBean } from '@/entity/index.ts';
import { RefreshMemberEvent } from '@/events/events.ts';
import { useEvent } from '@/events/useEvent.ts';
import {
  isMemberQuery,
  memberKeys,
  memberPlansQuery,
  type MemberService,
} from '@/services/queries/member.ts';
import { useOpenPage } from '@/ui/page/pageTable.tsx';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import { useSingleFlight } from '@/ui/widgets/page/singleFlight.ts';
import { figureOf, type Figure } from '@/ui/widgets/page/figure.ts';
import { listStatus } from '@/ui/widgets/page/listStatus.ts';
import type { PageStatus } from '@/ui/widgets/page/StatusView.tsx';
import { useNavigator } from '@/utils/navigator/index.ts';
import { planDialog } from './memberParts.tsx';

export interface MemberCenter {
  isLoading: boolean;
  /** Whether the user is a member; never taken as "no" while unknown. */
  member: Figure<boolean>;
  /** Reads the member state again. */
  retryMember(): void;
  plans: readonly MemberUpDataBean[];
  /** What stands in place of the plans while there are none to show. */
  plansStatus: PageStatus | null;
  refresh(): void;
  /** Opens the plan dialog; a chosen plan goes on to its payment. */
  showBuyView(): void;
}

const NO_PLANS: readonly MemberUpDataBean[] = [];

export function useMemberCenter(given?: MemberService | null): MemberCenter {
  const service: MemberService | null = usePageService(given);
  const client = useQueryClient();
  const nav = useNavigator();
  const open = useOpenPage();
  const single = useSingleFlight();
  const enabled = service !== null;
  const [member, plans] = useQueries({
    queries: [
      { ...isMemberQuery(service!), enabled },
      { ...memberPlansQuery(service!), enabled },
    ],
  });

  useEvent(RefreshMemberEvent, () => void client.invalidateQueries({ queryKey: memberKeys.all }));

  const refresh = useCallback(
    () => void client.refetchQueries({ queryKey: memberKeys.all, type: 'active' }),
    [client],
  );

  const shown = plans.data ?? NO_PLANS;
  const showBuyView = useCallback(
    () =>
      single(async () => {
        const chosen = await nav.push(planDialog(shown));
        if (chosen) await open('RmemberPay', { plan: chosen });
      }),
    [single, nav, open, shown],
  );

  return {
    isLoading: member.isFetching || plans.isFetching,
    member: figureOf(member, (isMember) => isMember),
    retryMember: () => void member.refetch(),
    plans: shown,
    plansStatus: listStatus(plans),
    refresh,
    showBuyView,
  };
}
