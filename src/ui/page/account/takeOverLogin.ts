// What every sign-in does with its answer: the user goes into the login state, which is then
// stored, and the app hears of it.
import type { LoginDataBean } from '@/entity/index.ts';
import { eventBus } from '@/events/EventBus.ts';
import { LoginEvent } from '@/events/events.ts';
import { UserInfo } from '@/model/UserInfo.ts';
import { errorText } from '@/utils/errorText.ts';
import { log } from '@/utils/log.ts';

export interface TakeOverOptions {
  /**
   * Read the stored state back first and wait for the store before announcing (registration,
   * password reset); the login page announces at once and stores in the background.
   */
  stored?: boolean;
}

/**
 * Takes a sign-in over. The token is in `UserInfo` before this resolves, which the log-in
 * prompt relies on when the page closes; a store that cannot be read or written does not undo
 * the sign-in for this run of the app.
 */
export async function takeOverLogin(
  bean: LoginDataBean | null | undefined,
  { stored = false }: TakeOverOptions = {},
): Promise<void> {
  const info = UserInfo._instance;
  if (stored) {
    try {
      await info.load();
    } catch (err) {
      log.warn('reading the login state failed:', errorText(err));
    }
  }
  await info.parseLogin(bean);
  if (stored) await info.save();
  else void info.save();
  eventBus.fire(new LoginEvent());
}
