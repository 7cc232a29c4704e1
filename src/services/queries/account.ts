// The signed-in user's profile as the account pages read it.
import { queryOptions } from '@tanstack/react-query';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { UserInfo } from '@/model/UserInfo.ts';
import { validAnswer } from './answers.ts';

export const accountKeys = {
  all: ['account'] as const,
  user: () => ['account', 'user'] as const,
};

/**
 * The current user. A valid answer is also taken over into `UserInfo` (the profile tab shows
 * it from there), without its token: a read of the profile never changes who is signed in,
 * so an answer that arrives after a sign-out cannot sign the user in again.
 */
export const userInfoQuery = (s: Pick<IOTPService, 'userInfo'>) =>
  queryOptions({
    queryKey: accountKeys.user(),
    queryFn: async () => {
      const answer = await validAnswer(s.userInfo());
      const info = UserInfo._instance;
      await info.parseLogin(answer.data, { upToken: false });
      void info.save();
      return answer.data ?? null;
    },
  });
