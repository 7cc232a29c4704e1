// A sign-in answer is only a sign-in when it carries a token; it is taken over before the page
// that asked for it closes.
import type { LoginResp } from '@/entity/index.ts';
import { Refused, refusal, validAnswer } from '@/services/queries/answers.ts';
import { takeOverLogin, type TakeOverOptions } from './takeOverLogin.ts';

export const NO_TOKEN_TEXT = '登录失败，请稍后重试';

/** The valid answer of `call`, already taken over; a refusal (or an answer without a token)
 * is thrown as `Refused`. */
export async function signedIn(
  call: Promise<LoginResp>,
  opts: TakeOverOptions = {},
): Promise<LoginResp> {
  const answer = await validAnswer(call);
  if (!answer.data?.token) throw new Refused(refusal(NO_TOKEN_TEXT));
  await takeOverLogin(answer.data, opts);
  return answer;
}
