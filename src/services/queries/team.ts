// The referral team of the shop's distribution scheme.
import { queryOptions } from '@tanstack/react-query';
import type { TeamBean } from '@/entity/index.ts';
import { presentRows, validAnswer } from './answers.ts';
import { need, type MaybeService } from './service.ts';

export const teamKeys = { direct: (promoterId: string) => ['team', promoterId] as const };

/** The users whom the promoter referred directly; the other levels are not shown. */
export const directTeamQuery = (s: MaybeService, promoterId: string) =>
  queryOptions({
    queryKey: teamKeys.direct(promoterId),
    enabled: s !== null,
    queryFn: async (): Promise<TeamBean[]> =>
      presentRows(
        (await validAnswer(need(s).team({ promoter_id: promoterId }))).data?.array_one ?? [],
      ),
  });
