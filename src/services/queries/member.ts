// The member centre's reads: whether the signed-in user is a member, and the plans on sale.
import { queryOptions } from '@tanstack/react-query';
import type { MemberUpDataBean } from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { validAnswer } from './answers.ts';

export type MemberService = Pick<IOTPService, 'userInfo' | 'memberUpList'>;

export const memberKeys = {
  all: ['member'] as const,
  isMember: ['member', 'isMember'] as const,
  plans: ['member', 'plans'] as const,
};

/**
 * Only the user answer's member flag is used: the card's name and avatar are the login state's.
 * A valid answer without the flag is a user who is not a member, as the back end leaves it out.
 */
export const isMemberQuery = (s: Pick<IOTPService, 'userInfo'>) =>
  queryOptions({
    queryKey: memberKeys.isMember,
    queryFn: async (): Promise<boolean> =>
      (await validAnswer(s.userInfo())).data?.isMember === true,
  });

/** Every plan of the one page the back end is asked for. */
export const memberPlansQuery = (s: Pick<IOTPService, 'memberUpList'>) =>
  queryOptions({
    queryKey: memberKeys.plans,
    queryFn: async (): Promise<MemberUpDataBean[]> => [
      ...((await validAnswer(s.memberUpList())).data?.data ?? []),
    ],
  });
