// The team page's state: the users the signed-in user referred directly, and the drawer's
// choices.
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { UserInfo } from '@/model/UserInfo.ts';
import type { MaybeService } from '@/services/queries/service.ts';
import { directTeamQuery } from '@/services/queries/team.ts';
import { listStatus } from '@/ui/widgets/page/listStatus.ts';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import { choose, NO_CHOICE, type FilterChoice } from './fansFilters.ts';

export function useFansPage(given?: MaybeService) {
  const service = usePageService(given);
  // The uid is read anew on each render, with an empty string when there is none. The drawer's
  // choice is not passed on, so a tap there asks for nothing.
  const members = useQuery(directTeamQuery(service, UserInfo._instance.uid ?? ''));
  const [choice, setChoice] = useState<FilterChoice>(NO_CHOICE);
  return {
    members: members.data ?? [],
    status: listStatus(members),
    // Resolves only when the refetch has ended, and without its result, so a caller can wait for
    // it.
    refresh: async () => void (await members.refetch()),
    isLoading: members.isFetching,
    choice,
    // Works from the latest state, so two taps before the next render both count.
    choose: (group: number, index: number) => setChoice((c) => choose(c, group, index)),
  };
}
