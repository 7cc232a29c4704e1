/*
 * Checks the rules of the query client: which cached answers survive a sign-out or sign-in, and
 * how often a refused read is asked and shown. The first group drives the shared client through
 * UserInfo, expireLogin and the event bus; the second builds its own client, so its toasts come
 * from a single observed query.
 */
import { QueryObserver } from '@tanstack/react-query';
import { eventBus } from '@/events/EventBus.ts';
import { LoginEvent } from '@/events/events.ts';
import { UserInfo } from '@/model/UserInfo.ts';
import { NativeOne } from '@/services/native/NativeOne.ts';
import { installMemoryPreferences } from '@/test/memoryPreferences.ts';
import { expireLogin } from '@/utils/loginExpiry.ts';
import { setPreferenceBackend } from '@/utils/prefs.ts';
import { onToast } from '@/utils/toast.ts';
import { refusal, validAnswer } from './answers.ts';
import { appQueryClient, createQueryClient } from './client.ts';

/**
 * The client's sign-out handler starts its cancel and reset without handing back their promise, so
 * awaiting signOut is not enough; a zero timer lets those promise steps run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  installMemoryPreferences();
  vi.spyOn(NativeOne, 'upPrefs').mockResolvedValue(true);
});
afterEach(() => setPreferenceBackend(null));

describe('the app client', () => {
  it.each([
    ['a sign-out', () => UserInfo._instance.clearLogin()],
    ['an expired login', () => expireLogin()],
  ])(
    'drops every answer on %s, once, and keeps it through a later sign-out',
    async (_, signOut) => {
      const client = appQueryClient();
      UserInfo._instance.token = 'tok';
      client.setQueryData(['orders'], ['order of the last user']);
      await signOut();
      await settle();
      expect(client.getQueryData(['orders'])).toBeUndefined();
      // Both cases share one client, and the token is not set again before the second clearLogin,
      // which must leave this answer alone.
      client.setQueryData(['orders'], ['a guest answer']);
      await UserInfo._instance.clearLogin();
      await settle();
      expect(client.getQueryData(['orders'])).toEqual(['a guest answer']);
    },
  );

  it('makes every answer stale on a sign-in', async () => {
    const client = appQueryClient();
    client.setQueryData(['courses'], ['x']);
    eventBus.fire(new LoginEvent());
    await settle();
    expect(client.getQueryState(['courses'])?.isInvalidated).toBe(true);
  });
});

describe('failure reports', () => {
  it.each([
    [false, ['没有了']],
    [true, []],
  ])('a refused read with silent=%s shows %j, asked once', async (silent, shown) => {
    const toasts: string[] = [];
    const stop = onToast((t) => void (t && toasts.push(t.text)));
    const client = createQueryClient();
    const queryFn = vi.fn(() => validAnswer(refusal('没有了')));
    const observer = new QueryObserver(client, { queryKey: ['x'], queryFn, meta: { silent } });
    // Subscribing is what starts the fetch; without a subscriber queryFn would not run.
    const unsubscribe = observer.subscribe(() => {});
    await vi.waitFor(() => expect(observer.getCurrentResult().isError).toBe(true));
    unsubscribe();
    stop();
    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(shown);
  });
});
