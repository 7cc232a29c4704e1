/*
 * Drives the course detail page in a rendered route and checks what it shows, what it asks of its
 * service and which toasts it raises. A course handed over as a record and one loaded by id take
 * different paths, so the tests open the page either way and then act through taps or payment
 * events on the shared bus. Service calls are mocks that succeed by default, and a test queues
 * one-off answers for the calls it wants delayed or failed. Deferred promises hold a request open,
 * so that the state between the tap and the answer can be checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { CourseDataBean, LOGIN_EXPIRED, type CourseResp, type EduOpRes } from '@/entity/index.ts';
import { eventBus } from '@/events/EventBus.ts';
import { RefreshCourseItemEvent } from '@/events/events.ts';
import { courseKeys } from '@/services/queries/course.ts';
import { deferred } from '@/test/deferred.ts';
import { renderInRoute } from '@/test/kitRender.tsx';
import { EMPTY_TEXT, SIGN_IN_NEEDED_TEXT } from '@/ui/widgets/page/StatusView.tsx';
import { MyPageRoute } from '@/utils/navigator/index.ts';
import { NETWORK_ERROR_TEXT } from '@/utils/texts.ts';
import { CourseDetailPage, type CourseDetailPageProps } from './CourseDetailPage.tsx';
import { courseAnswer, courseJson, lessonJson, opAnswer, watchToasts } from './testing.ts';
import type { CourseDetailService } from './useCourseDetail.ts';

/**
 * Builds new mocks on each call, so call counts start at zero in every test. Answers queued with a
 * "Once" method are used first, in order; later calls fall back to the successful defaults, which
 * is how a retry or second tap after a queued failure succeeds.
 */
function fakeService(course = courseJson()) {
  return {
    courseItem: vi.fn<(id: string | number) => Promise<CourseResp>>(async () =>
      courseAnswer(course),
    ),
    collect: vi.fn<CourseDetailService['collect']>(async () => opAnswer()),
    collectCancel: vi.fn<CourseDetailService['collectCancel']>(async () => opAnswer()),
  };
}

let toasts: ReturnType<typeof watchToasts>;
beforeEach(() => {
  toasts = watchToasts();
});
afterEach(() => toasts.stop());

/**
 * The art mark is set on the record after parsing, not through the JSON, so a course answered by
 * the fake service comes without the mark given here.
 */
const listed = (extra = {}, isArt = false) => {
  const c = CourseDataBean.fromJson(courseJson(extra));
  c.isArt = isArt;
  return c;
};

/** The busy overlay of the frame (pictures have spinners of their own). */
const busy = () =>
  screen.getByTestId('scaffold').querySelector('main > div:nth-child(2) [role=progressbar]') !==
  null;

/**
 * `hideBuy` stands before the spread, so a test's own props can override it. The page is rendered
 * directly, with no page beneath it; tests that need one push it over a home page.
 */
function open(
  props: Partial<CourseDetailPageProps>,
  service = fakeService(),
  share?: () => Promise<unknown>,
) {
  const view = renderInRoute(
    <CourseDetailPage hideBuy={false} {...props} deps={{ service, share }} />,
  );
  return { ...view, service };
}

/** The page opened over a home page, as a list opens it; `cached` is put in the cache first. */
async function openOver(
  props: Partial<CourseDetailPageProps>,
  service = fakeService(),
  cached?: { id: string; course: CourseDataBean },
) {
  const view = renderInRoute(<p>home</p>);
  // The cache is filled before the push, so the older answer is already there at the page's first
  // render.
  if (cached) view.client.setQueryData(courseKeys.item(cached.id), cached.course);
  await act(async () => {
    void view.nav.current.push(
      new MyPageRoute({
        wBuilder: () => <CourseDetailPage hideBuy={false} {...props} deps={{ service }} />,
      }),
    );
  });
  return { ...view, service };
}

test.each<[string, boolean]>([
  ['nothing cached', false],
  ['an older answer for the same course in the cache', true],
])(
  'a course from a list is shown as listed, and nothing is asked on opening (%s)',
  async (_n, cached) => {
    // Its 99 buyers and its single lesson 109 differ from the listed record, so the checks below
    // would fail if the cached answer were drawn instead.
    const older = CourseDataBean.fromJson(
      courseJson({ id: 5, buy_num: 99, video_list: [lessonJson(109)] }),
    );
    const { service } = await openOver(
      { course: listed({ id: 5, video_num: 12 }) },
      fakeService(),
      cached ? { id: '5', course: older } : undefined,
    );
    // Lets effects and settled promises run first; otherwise a request sent just after opening
    // could slip past the check that none was made.
    await act(async () => {});
    expect(screen.getByText('三年级数学思维拓展')).toBeInTheDocument();
    expect(screen.getByText('12已购买')).toBeInTheDocument();
    expect(screen.getByText('上传时间:2020-03-01 共12课时')).toBeInTheDocument();
    expect(screen.getAllByTestId('lesson-row').map((r) => r.textContent)).toEqual([
      expect.stringContaining('第101课'),
      expect.stringContaining('第102课'),
    ]);
    expect(service.courseItem).not.toHaveBeenCalled();
    expect(busy()).toBe(false);
    expect(toasts.seen).toEqual([]);
  },
);

test.each<[string, () => Promise<CourseResp>, string[]]>([
  [
    'a dropped connection',
    () => Promise.reject(new TypeError('Failed to fetch')),
    [NETWORK_ERROR_TEXT],
  ],
  ['a refusal', async () => courseAnswer(null, 1, '课程不存在'), ['课程不存在']],
  ['an answer without the course', async () => courseAnswer(null), []],
])(
  'a course from a list stays on show when a reload after a payment fails (%s)',
  async (_n, fail, seen) => {
    const service = fakeService();
    // Only the reload meets this failure, since opening with a listed course asks for nothing.
    service.courseItem.mockImplementationOnce(fail);
    await openOver({ course: listed({ video_num: 12 }) }, service);
    await act(async () => eventBus.fire(new RefreshCourseItemEvent()));
    await waitFor(() => expect(service.courseItem).toHaveBeenCalledExactlyOnceWith('1'));
    await waitFor(() => expect(busy()).toBe(false));
    expect(toasts.seen).toEqual(seen);
    expect(screen.getByText('上传时间:2020-03-01 共12课时')).toBeInTheDocument();
    expect(screen.getAllByTestId('lesson-row')).toHaveLength(2);
    // A status display belongs to a page that has no course to draw. The listed course must stay
    // in its place, with a toast at most to tell of the failed reload.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  },
);

test.each<[string, Partial<CourseDetailPageProps>, boolean]>([
  ['an art course not bought', { course: listed({}, true) }, true],
  ['the same course from my courses', { course: listed({}, true), hideBuy: true }, false],
  ['a bought art course', { course: listed({ is_bought: true }, true) }, false],
  ['a school course', { course: listed() }, false],
  ['an art course loaded by id (the answer knows nothing of art)', { courseId: '1' }, false],
])('enrol bar: %s', async (_n, props, shows) => {
  // The service answers with the same fields as the listed course; the row opened by id has no
  // record, so it gets the default course. The bar needs three things at once: an art mark, a
  // course not bought and `hideBuy` false. Each row after the first breaks one of them.
  const service = fakeService(courseJson(props.course?.toJson() ?? {}));
  open(props, service);
  await screen.findByText('三年级数学思维拓展');
  expect(screen.queryByTestId('enrol-bar') !== null).toBe(shows);
  if (shows) expect(screen.getByTestId('enrol-bar')).toHaveTextContent('立即报名');
});

test('opened by id: one request, busy until the answer', async () => {
  const answer = deferred<CourseResp>();
  const service = fakeService();
  service.courseItem.mockReturnValueOnce(answer.promise);
  open({ courseId: '7' }, service);
  // Checked right after rendering, without waiting: the overlay has to be up before the answer
  // arrives.
  expect(busy()).toBe(true);
  await waitFor(() => expect(service.courseItem).toHaveBeenCalledWith('7'));
  await act(async () => answer.resolve(courseAnswer(courseJson())));
  expect(screen.getByText('三年级数学思维拓展')).toBeInTheDocument();
  expect(busy()).toBe(false);
  expect(service.courseItem).toHaveBeenCalledTimes(1);
});

test.each<[string, () => Promise<CourseResp>, string[], string, boolean]>([
  [
    'a dropped connection: the network text and "重试"',
    () => Promise.reject(new TypeError('Failed to fetch')),
    [NETWORK_ERROR_TEXT],
    NETWORK_ERROR_TEXT,
    true,
  ],
  [
    'a refusal: its toast, then the empty display',
    async () => courseAnswer(null, 1, '课程不存在'),
    ['课程不存在'],
    EMPTY_TEXT,
    false,
  ],
  [
    'an expired login: the sign-in display',
    async () => courseAnswer(null, LOGIN_EXPIRED, '请重新登录'),
    [],
    SIGN_IN_NEEDED_TEXT,
    false,
  ],
  [
    'an answer without the course: the empty display',
    async () => courseAnswer(null),
    [],
    EMPTY_TEXT,
    false,
  ],
])('opened by id, a first load that fails (%s)', async (_n, fail, seen, text, retries) => {
  const service = fakeService();
  service.courseItem.mockImplementationOnce(fail);
  open({ courseId: '1' }, service);
  await waitFor(() => expect(screen.getByText(text)).toBeInTheDocument());
  expect(busy()).toBe(false);
  expect(toasts.seen).toEqual(seen);
  const retry = screen.queryByRole('button', { name: '重试' });
  expect(retry !== null).toBe(retries);
  // Only the dropped connection offers the button, so the other rows end here. For that row the
  // failure is used up, and the click gets the default answer.
  if (!retry) return;
  fireEvent.click(retry);
  expect(await screen.findByText('三年级数学思维拓展')).toBeInTheDocument();
});

describe('collect toggle', () => {
  // The pattern matches both labels, 收藏 and 取消收藏, since the label changes with the flag. It is a
  // function so that each check queries the current button.
  const heart = () => screen.getByRole('button', { name: /收藏/ });

  test('a double tap sends one request; the heart fills on success and empties on the next', async () => {
    const answer = deferred<EduOpRes>();
    const service = fakeService(courseJson({ id: 5 }));
    service.collect.mockReturnValueOnce(answer.promise);
    open({ course: listed({ id: 5 }) }, service);
    fireEvent.click(heart());
    fireEvent.click(heart());
    await act(async () => {}); // the change is sent a tick after the tap
    expect(service.collect).toHaveBeenCalledTimes(1);
    // The numeric id 5 goes out as the text "5", and the lesson id is sent as an explicit null.
    expect(service.collect.mock.calls[0][0].toJson()).toEqual({ video_id: null, course_id: '5' });
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    await act(async () => answer.resolve(opAnswer()));
    expect(heart()).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(heart());
    await waitFor(() => expect(heart()).toHaveAttribute('aria-pressed', 'false'));
    expect(service.collectCancel).toHaveBeenCalledTimes(1);
  });

  // The refusal carries a null message, so the toast falls back to the general text 未知错误.
  test.each<[string, () => Promise<EduOpRes>, string]>([
    ['refused', async () => opAnswer(500, null), '未知错误'],
    ['dropped', () => Promise.reject(new TypeError('Failed to fetch')), NETWORK_ERROR_TEXT],
  ])(
    'a request that is %s leaves the heart as it was, ends busy and says so',
    async (_n, fail, text) => {
      const service = fakeService();
      service.collect.mockImplementationOnce(fail);
      open({ course: listed() }, service);
      await act(async () => fireEvent.click(heart()));
      expect(toasts.seen).toEqual([text]);
      expect(heart()).toHaveAttribute('aria-pressed', 'false');
      expect(busy()).toBe(false);
      await act(async () => fireEvent.click(heart())); // the heart answers taps again
      // The second tap calls `collect` again and not `collectCancel`, which also shows that the
      // failed request left the flag unset.
      expect(service.collect).toHaveBeenCalledTimes(2);
    },
  );
});

test('each payment event reloads the course by its id, keeping its art mark, until the page is gone', async () => {
  const service = fakeService(courseJson({ id: 9 }));
  // The two queued answers are used in order, one per event: first a course not bought, then a
  // bought one. Neither carries the art mark, so the bar after the first reload proves that the
  // page kept it from the listed record.
  service.courseItem.mockResolvedValueOnce(courseAnswer(courseJson({ title: '重新载入的课程' })));
  service.courseItem.mockResolvedValueOnce(
    courseAnswer(courseJson({ title: '已报名的课程', is_bought: true })),
  );
  const { nav } = renderInRoute(<p>home</p>);
  await act(async () => {
    void nav.current.push(
      new MyPageRoute({
        wBuilder: () => (
          <CourseDetailPage course={listed({ id: 9 }, true)} hideBuy={false} deps={{ service }} />
        ),
      }),
    );
  });
  expect(screen.getByTestId('enrol-bar')).toBeInTheDocument();
  await act(async () => eventBus.fire(new RefreshCourseItemEvent()));
  await screen.findByText('重新载入的课程');
  expect(service.courseItem).toHaveBeenCalledExactlyOnceWith('9');
  // A lesson was paid: the course is still an art course not bought, with its enrol bar.
  expect(screen.getByTestId('enrol-bar')).toBeInTheDocument();
  // The course itself was paid: bought, so no enrol bar.
  await act(async () => eventBus.fire(new RefreshCourseItemEvent()));
  await screen.findByText('已报名的课程');
  expect(screen.queryByTestId('enrol-bar')).toBeNull();

  expect(service.courseItem).toHaveBeenCalledTimes(2);

  // Going back removes the page. A bus subscription that outlived it would answer the next event
  // with a third request.
  await act(async () => void (await nav.current.back()));
  await act(async () => eventBus.fire(new RefreshCourseItemEvent()));
  expect(service.courseItem).toHaveBeenCalledTimes(2);
});

test('share keeps the page busy until the native side answers, also when it fails', async () => {
  const answer = deferred<unknown>();
  open({ course: listed() }, fakeService(), () => answer.promise);
  fireEvent.click(screen.getByRole('button', { name: '分享' }));
  expect(busy()).toBe(true);
  await act(async () => answer.reject(new Error('channel closed')));
  expect(busy()).toBe(false);
  expect(toasts.seen).toEqual([]);
});

test('a course missing its numbers and price shows no "null" anywhere', () => {
  // The art mark brings up the enrol bar, so its missing price is covered as well as the texts in
  // the body.
  open({
    course: listed({ buy_num: null, video_num: null, price_yuan: null, created_at: null }, true),
  });
  expect(screen.getByText('三年级数学思维拓展')).toBeInTheDocument();
  expect(screen.getByText('已购买')).toBeInTheDocument();
  expect(document.body).not.toHaveTextContent('null');
});

test('a double tap on share makes one native call', async () => {
  const answer = deferred<unknown>();
  const share = vi.fn(() => answer.promise);
  open({ course: listed() }, fakeService(), share);
  const button = screen.getByRole('button', { name: '分享' });
  // `fireEvent` dispatches straight to the button even where an overlay would cover it on screen,
  // so the single call has to come from the page's own handling and not from a blocked tap.
  fireEvent.click(button);
  fireEvent.click(button);
  await act(async () => answer.resolve(undefined));
  expect(share).toHaveBeenCalledTimes(1);
});
