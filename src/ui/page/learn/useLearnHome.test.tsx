/*
 * Exercises the my-courses hook, its page and its row against a queue of prepared answers. Whether
 * somebody is signed in comes from the shared `UserInfo._instance.token`, which must be set before
 * the hook first renders, because the hook reads it once into its state. Later changes reach the
 * hook through `LoginEvent` on the shared `eventBus` or through `clearLogin`. The number of
 * services handed out stands for the number of loads started.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { CourseDataBean, type CourseLearningResp } from '@/entity/index.ts';
import { eventBus } from '@/events/EventBus.ts';
import { LoginEvent, ShowLoginEvent } from '@/events/events.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { UserInfo } from '@/model/UserInfo.ts';
import { renderInRoute, renderThemed } from '@/test/kitRender.tsx';
import { courseJson, fakeService, learning } from '@/ui/page/discover/testFixtures.ts';
import { NETWORK_ERROR_TEXT } from '@/utils/texts.ts';
import * as toast from '@/utils/toast.ts';
import { LearnHomePage, SIGN_IN_INVITATION, SIGN_IN_TEXT } from './LearnHomePage.tsx';
import { LearnItemCourseView } from './LearnItemCourseView.tsx';
import { useLearnHome } from './useLearnHome.ts';
import { testQueryClient } from '@/test/queryClient.tsx';

const courses = (...ids: number[]) => learning({ code: 0, data: ids.map((i) => courseJson(i)) });

/** Each load takes the next answer; `services` counts the services handed out. */
function backEnd(first: CourseLearningResp, ...later: (CourseLearningResp | Error)[]) {
  // An answer is taken when a service is made, not when its list is read. A hook that kept its
  // first service would therefore get the first answer again instead of the next one.
  let services = 0;
  const answers = [first, ...later];
  const serviceFor = (): IOTPService => {
    services++;
    const next = answers.shift();
    return fakeService({
      // The rejection is created only inside the call, so a queued `Error` causes no unhandled
      // rejection before the hook asks for it.
      learningList: () => (next instanceof Error ? Promise.reject(next) : Promise.resolve(next!)),
    });
  };
  return { serviceFor, services: () => services };
}

/**
 * Returns once the first load has settled, so a test starts from the outcome of the first queued
 * answer.
 */
async function opened(serviceFor: () => IOTPService) {
  const hook = renderHook(() => useLearnHome(serviceFor), { wrapper: testQueryClient().wrapper });
  await waitFor(() => expect(hook.result.current.status).not.toBe('loading'));
  return hook;
}

const ids = (r: { current: { rows: readonly CourseDataBean[] } }) =>
  r.current.rows.map((c) => c.id);

describe('the my-courses tab', () => {
  beforeEach(() => {
    UserInfo._instance.token = 'tk';
  });
  afterEach(() => {
    UserInfo._instance.token = '';
  });

  // Each row holds the second answer, the ids expected after it, and the toast text, or null where
  // no toast may appear. All start from courses 1 and 2, so `[1, 2]` afterwards means that the old
  // list survived.
  test.each([
    ['a new answer replaces the list', courses(3), [3], null],
    ['an answer without data empties it', learning({ code: 0 }), [], null],
    [
      'an answer that is not valid leaves it',
      learning({ code: 1, msg: '稍后再试' }),
      [1, 2],
      '稍后再试',
    ],
    [
      'a dropped connection leaves it',
      new TypeError('Failed to fetch'),
      [1, 2],
      NETWORK_ERROR_TEXT,
    ],
  ])('%s on a pull', async (_name, answer, after, message) => {
    const shown = vi.spyOn(toast, 'showToast');
    const back = backEnd(courses(1, 2), answer);
    const { result } = await opened(back.serviceFor);
    expect(ids(result)).toEqual([1, 2]);
    // `refresh` awaits the refetch, so the second answer is already handled on the next line. A
    // failed `refetch` resolves by default instead of throwing, which lets the failing rows run
    // through here too.
    await act(() => result.current.refresh());
    expect(ids(result)).toEqual(after);
    expect(result.current.isLoading).toBe(false);
    if (message) expect(shown).toHaveBeenCalledWith(message);
    else expect(shown).not.toHaveBeenCalled();
  });

  test('an expired login asks for a sign-in; the sign-in reloads with a service of its own', async () => {
    const prompts = vi.fn();
    const sub = eventBus.on(ShowLoginEvent, prompts);
    const back = backEnd(learning({ code: 40002 }), courses(5));
    const { result } = await opened(back.serviceFor);
    await waitFor(() => expect(prompts).toHaveBeenCalledOnce());
    // Signed out by the expiry: a guest, invited to sign in.
    await waitFor(() => expect(result.current.guest).toBe(true));
    // The token is back before the event fires, since the hook reacts to the event at once and
    // starts its load.
    UserInfo._instance.token = 'tk';
    await act(async () => eventBus.fire(new LoginEvent()));
    await waitFor(() => expect(ids(result)).toEqual([5]));
    // One service for the first load and one for the sign-in. The sign-in both enables the query
    // and invalidates it, so a count of 3 would mean that it loaded twice.
    expect(back.services()).toBe(2);
    // The bus is shared between tests; a subscription left open would go on counting prompts
    // raised by later ones.
    sub.cancel();
  });
});

describe('a guest', () => {
  beforeEach(() => {
    UserInfo._instance.token = '';
  });

  test('is not asked for a list nor met by the log-in prompt; a sign-in loads it', async () => {
    const prompts = vi.fn();
    const sub = eventBus.on(ShowLoginEvent, prompts);
    const back = backEnd(courses(5));
    const { result } = renderHook(() => useLearnHome(back.serviceFor), {
      wrapper: testQueryClient().wrapper,
    });
    // Lets effects and pending promises run, so that a load started by mistake would show in the
    // count below.
    await act(async () => {});
    expect(result.current.guest).toBe(true);
    // A disabled query without data is still pending in React Query; the hook has to give null for
    // a guest, or the tab would count as loading for good.
    expect(result.current.status).toBeNull();
    expect(back.services()).toBe(0);
    // `refetch` runs even on a disabled query, so `refresh` has its own check for a guest. This
    // pull proves that check.
    await act(() => result.current.refresh());
    expect(back.services()).toBe(0);

    UserInfo._instance.token = 'tk';
    await act(async () => eventBus.fire(new LoginEvent()));
    await waitFor(() => expect(ids(result)).toEqual([5]));
    expect(result.current.guest).toBe(false);
    expect(prompts).not.toHaveBeenCalled();

    // Signing out makes a guest again.
    await act(() => UserInfo._instance.clearLogin());
    expect(result.current.guest).toBe(true);
    // The rows are hidden by the signed-out state itself, whatever the query cache still holds.
    expect(result.current.rows).toEqual([]);
    sub.cancel();
  });

  test('the tab invites to sign in, and its button opens the login page', async () => {
    renderInRoute(<LearnHomePage />);
    expect(screen.getByText(SIGN_IN_INVITATION)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: SIGN_IN_TEXT }));
    expect(await screen.findByRole('heading', { name: '登录' })).toBeInTheDocument();
  });
});

test('a row joins its numbers to their words and is always bought', () => {
  // `video_num` 12 becomes "共12课时" and `learning` 3 becomes "观看至3课时".
  const course = CourseDataBean.fromJson(courseJson(1, { video_num: 12, learning: 3 }));
  renderThemed(<LearnItemCourseView course={course} />);
  expect(screen.getByText('共12课时')).toBeInTheDocument();
  expect(screen.getByText('观看至3课时')).toBeInTheDocument();
  expect(screen.getByText('已购买')).toBeInTheDocument();
});
