/*
 * Drives the lesson page on a route stack with fake services, and checks what it shows, which
 * requests it sends and what it logs on closing. Opening a lesson leads to two separate requests:
 * the course, asked for at once, fills the list, while the play address is asked for only after
 * PLAY_DELAY_MS. The timeouts are faked, so a typical test opens the page, moves the clock past
 * that wait and then looks at the player, the purchase gate or the error display. Tests that reach
 * the lazily loaded picture page go back to real time first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import {
  CourseDataBean,
  LOGIN_EXPIRED,
  VideoDataBean,
  VideoPlayRes,
  type CourseResp,
  type EduOpRes,
} from '@/entity/index.ts';
import { courseKeys } from '@/services/queries/course.ts';
import { markServerFault } from '@/services/serverFault.ts';
import { deferred } from '@/test/deferred.ts';
import { renderInRoute } from '@/test/kitRender.tsx';
import { testQueryClient } from '@/test/queryClient.tsx';
import { rehearsePage } from '@/ui/widgets/page/rehearsal.tsx';
import {
  courseAnswer,
  courseJson,
  fakeLessonService,
  lessonUrl,
  lessonJson,
  opAnswer,
  playAnswer,
  refusedPlay,
  watchToasts,
} from '@/ui/page/course/testing.ts';
import { CourseDetailPage } from '@/ui/page/course/CourseDetailPage.tsx';
import { EMPTY_TEXT, SIGN_IN_NEEDED_TEXT } from '@/ui/widgets/page/StatusView.tsx';
import { NETWORK_ERROR_TEXT } from '@/utils/texts.ts';
import { MyPageRoute } from '@/utils/navigator/index.ts';
import {
  EduVideoPlayPage,
  GATE_TEXT,
  NO_EXERCISE_TEXT,
  PLAY_ERROR_TEXT,
} from './EduVideoPlayPage.tsx';
import { PLAY_DELAY_MS } from './useLessonPage.ts';
import type { PlayLogService } from './VideoPlayerPage.tsx';

const url = lessonUrl;
const fakeService = fakeLessonService;

const lesson = (id = 101, extra = {}, isArt = false) => {
  const v = VideoDataBean.fromJson(lessonJson(id, extra));
  v.isArt = isArt;
  return v;
};

let toasts: ReturnType<typeof watchToasts>;
beforeEach(() => {
  // Only these two are faked: promises still settle by themselves, which `flush` relies on, while
  // the wait before the address request moves only when a test moves it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Stubbed so that a player in the page starts no media work. The last test reads the calls of
  // this same method.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  toasts = watchToasts();
});
afterEach(() => {
  toasts.stop();
  vi.useRealTimers();
});

/**
 * An empty async act lets settled promises and the renders they cause run through, without moving
 * the clock.
 */
const flush = () => act(async () => {});
/**
 * The timers fire inside an async act, so a request started by one of them, if answered at once,
 * is already drawn when this resolves.
 */
const wait = (ms: number) =>
  act(async () => {
    vi.advanceTimersByTime(ms);
  });
/**
 * Looks only in the second block of the page's main area, so a progress bar elsewhere on the page
 * does not count as busy.
 */
const busy = () =>
  screen.getByTestId('scaffold').querySelector('main > div:nth-child(2) [role=progressbar]') !==
  null;
/**
 * Looks the element up on every call: a player that was replaced is found anew, while an element
 * kept in a variable stays the old one.
 */
const video = () => document.querySelector('video');
const rows = () => screen.getAllByTestId('lesson-row');

/** Opens the lesson page on top of a home page, as the course detail does. */
async function open(v: VideoDataBean, service = fakeService()) {
  // The log is a service of its own beside the lesson service, so its calls can be counted, or
  // made to fail, without touching the lesson requests.
  const playLog = { videoPlayLog: vi.fn<PlayLogService['videoPlayLog']>(async () => opAnswer()) };
  const view = renderInRoute(<p>home</p>);
  act(() => {
    void view.nav.current.push(
      new MyPageRoute({
        wBuilder: () => <EduVideoPlayPage video={v} deps={{ service, playLog }} />,
      }),
    );
  });
  // Brings in the course answer but not the play address, whose wait needs the clock to move.
  await flush();
  return { ...view, service, playLog };
}

test('a granted lesson: the course at once, the address after the wait, then the player', async () => {
  // Lesson 102 is the second of the two, so a page that simply marked the first row would fail the
  // check of the selected rows.
  const { service } = await open(lesson(102));
  expect(service.courseItem).toHaveBeenCalledExactlyOnceWith('1');
  expect(rows().map((r) => r.dataset.selected)).toEqual(['false', 'true']);
  expect(screen.getByText(/共\d+课时/).textContent).toBe('数学  共2课时');

  // Checks both sides of the limit: one millisecond short of the wait nothing has been asked, and
  // the last millisecond sends the request.
  await wait(PLAY_DELAY_MS - 1);
  expect(service.videoPlay).not.toHaveBeenCalled();
  await wait(1);
  expect(service.videoPlay.mock.calls[0][0].toJson()).toEqual({ id: '102' });
  expect(video()).toHaveAttribute('src', url(102));
  expect(video()).toHaveAttribute('controls');
  expect(video()).not.toHaveAttribute('autoplay');
  expect(video()).not.toHaveAttribute('loop');
  expect(screen.queryByText(GATE_TEXT)).toBeNull();
  expect(busy()).toBe(false);
});

// The lesson's isArt flag decides the buttons: both kinds offer the membership, and an art lesson
// can also be bought by itself.
test.each<[string, boolean, string[]]>([
  ['a school lesson offers only the membership', false, ['购买会员']],
  ['an art lesson also offers the lesson itself', true, ['购买课程', '购买会员']],
])('refused: %s', async (_n, isArt, buttons) => {
  const service = fakeService();
  service.videoPlay.mockResolvedValue(refusedPlay());
  await open(lesson(101, {}, isArt), service);
  await wait(PLAY_DELAY_MS);
  const gate = screen.getByTestId('purchase-gate');
  expect(gate).toHaveTextContent(GATE_TEXT);
  expect([...gate.querySelectorAll('button')].map((b) => b.textContent)).toEqual(buttons);
  expect(toasts.seen).toEqual(['请先购买课程或开通会员']);
  expect(video()).toBeNull();
});

test('closing the page before the wait is over asks for no address', async () => {
  const { service, nav } = await open(lesson());
  await act(async () => void (await nav.current.back()));
  // Twice the wait, so a timer that outlived the page would have fired by now.
  await wait(PLAY_DELAY_MS * 2);
  expect(service.videoPlay).not.toHaveBeenCalled();
});

test('an answer for a lesson no longer chosen is dropped; the newer choice decides', async () => {
  const first = deferred<VideoPlayRes>();
  const service = fakeService();
  // Only the first address request is held back; the one for the next lesson gets the fake's usual
  // granting answer.
  service.videoPlay.mockReturnValueOnce(first.promise);
  await open(lesson(101), service);
  await wait(PLAY_DELAY_MS); // lesson 101 asked for, its answer still out
  fireEvent.click(rows()[1]);
  // The answer for 101 arrives while 102 is still waiting out its delay. A page that took it would
  // show a player with the address of the wrong lesson.
  await act(async () => first.resolve(playAnswer(url(101))));
  expect(video()).toBeNull();
  await wait(PLAY_DELAY_MS);
  expect(video()).toHaveAttribute('src', url(102));
  expect(rows().map((r) => r.dataset.selected)).toEqual(['false', 'true']);
});

test('a second choice before the first one waited out replaces it', async () => {
  const { service } = await open(lesson(101));
  await wait(PLAY_DELAY_MS);
  fireEvent.click(rows()[1]);
  // Half the wait is not enough for 102 to be asked for. Were its timer left running when 101 is
  // chosen again, it would fire halfway through the next wait and the ids would read 101, 102,
  // 101.
  await wait(PLAY_DELAY_MS / 2);
  fireEvent.click(rows()[0]);
  await wait(PLAY_DELAY_MS);
  expect(service.videoPlay.mock.calls.map(([r]) => r.toJson().id)).toEqual(['101', '101']);
});

describe('play log', () => {
  test('back sends one log with the whole seconds of the position, then closes', async () => {
    const { nav, playLog } = await open(lesson(101));
    await wait(PLAY_DELAY_MS);
    const v = video()!;
    // A fraction above one half tells cutting off from rounding: 95.6 has to be logged as 95, not
    // 96.
    v.currentTime = 95.6;
    // Nothing really plays here, so the event that reports the new position is fired by hand.
    fireEvent.timeUpdate(v);
    await act(async () => void (await nav.current.back()));
    expect(playLog.videoPlayLog).toHaveBeenCalledTimes(1);
    expect(playLog.videoPlayLog.mock.calls[0][0].toJson()).toEqual({
      video_id: '101',
      pause_time: 95,
    });
    expect(screen.queryByText('课时详情')).toBeNull();
  });

  test('a newly chosen lesson that is refused: the old one logs its position as it goes', async () => {
    const service = fakeService();
    const { nav, playLog } = await open(lesson(101), service);
    await wait(PLAY_DELAY_MS);
    const v = video()!;
    v.currentTime = 42;
    fireEvent.timeUpdate(v);
    // Set only after the first lesson was granted, so the refusal meets the request for the second
    // one.
    service.videoPlay.mockResolvedValueOnce(refusedPlay());
    fireEvent.click(rows()[1]);
    await wait(PLAY_DELAY_MS);
    expect(video()).toBeNull();
    expect(screen.getByText(GATE_TEXT)).toBeInTheDocument();
    // The log goes out when the refusal takes the player away, and it names the lesson that was
    // playing, not the one just chosen.
    expect(playLog.videoPlayLog.mock.calls.map(([r]) => r.toJson())).toEqual([
      { video_id: '101', pause_time: 42 },
    ]);
    await act(async () => void (await nav.current.back()));
    // No player is left by now, so closing the page adds no second log.
    expect(playLog.videoPlayLog).toHaveBeenCalledTimes(1);
  });

  test('another granted lesson starts over: the log names it, with its own position', async () => {
    const { nav, playLog } = await open(lesson(101));
    await wait(PLAY_DELAY_MS);
    const first = video()!;
    first.currentTime = 42;
    fireEvent.timeUpdate(first);
    fireEvent.click(rows()[1]);
    await wait(PLAY_DELAY_MS);
    // The element itself is replaced, not just its address, so the 42 seconds of the first lesson
    // cannot carry over to the second.
    expect(video()).not.toBe(first);
    expect(video()).toHaveAttribute('src', url(102));
    await act(async () => void (await nav.current.back()));
    // The only log is the one sent on closing. Unlike after a refusal, the switch to another
    // granted lesson sends none for 101.
    expect(playLog.videoPlayLog.mock.calls.map(([r]) => r.toJson())).toEqual([
      { video_id: '102', pause_time: 0 },
    ]);
  });

  test('a failing log does not hold the page', async () => {
    const { nav, playLog } = await open(lesson(101));
    // The log fails only once the page is closing, and the close must go through all the same.
    playLog.videoPlayLog.mockRejectedValue(new TypeError('Failed to fetch'));
    await wait(PLAY_DELAY_MS);
    await act(async () => void (await nav.current.back()));
    expect(screen.queryByText('课时详情')).toBeNull();
    // No position was ever reported, so the log carries 0.
    expect(playLog.videoPlayLog.mock.calls[0][0].toJson()).toEqual({
      video_id: '101',
      pause_time: 0,
    });
  });
});

/** An answer the client made up for an HTTP failure or an empty body. */
const madeUp = (map: Record<string, unknown>) => markServerFault(VideoPlayRes.fromJson(map));

// The last two cases arrive as parsed answers with a code and a message, as a refusal does; the
// mark that madeUp puts on them sets them apart.
test.each<[string, () => Promise<VideoPlayRes>]>([
  ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ['an HTTP failure', async () => madeUp({ code: 500, message: 'server_status:500' })],
  ['an empty body', async () => madeUp({ code: 1, message: '成功' })],
])('%s on the address request is no refusal: an error with "重试"', async (_n, fail) => {
  const service = fakeService();
  // Only the first request fails, so the retry below meets a granting answer.
  service.videoPlay.mockImplementationOnce(fail);
  // An art lesson, because a refusal would offer it both purchase buttons; the missing one then
  // shows that no refusal was assumed.
  await open(lesson(101, {}, true), service);
  await wait(PLAY_DELAY_MS);
  expect(busy()).toBe(false);
  expect(screen.queryByText(GATE_TEXT)).toBeNull();
  expect(screen.queryByRole('button', { name: '购买课程' })).toBeNull();
  expect(screen.getByText(PLAY_ERROR_TEXT)).toBeInTheDocument();
  expect(toasts.seen).toEqual([NETWORK_ERROR_TEXT]);
  fireEvent.click(screen.getByRole('button', { name: '重试' }));
  // The clock is not moved here: the retry asks for the address at once, without the wait that
  // opening a lesson has.
  await flush();
  expect(video()).toHaveAttribute('src', url(101));
  expect(screen.queryByText(PLAY_ERROR_TEXT)).toBeNull();
});

test.each<[string, boolean]>([
  ['a course its detail was handed by a list', true],
  ['an answer for the course in the cache', false],
])(
  "opened from its course's detail (%s): the lessons at once from that course, then its own answer",
  async (_n, handedIn) => {
    // Held back so that the first list can come only from the course already known, not from the
    // page's own request.
    const answer = deferred<CourseResp>();
    const service = fakeService();
    service.courseItem.mockReturnValueOnce(answer.promise);
    const shown = CourseDataBean.fromJson(courseJson());
    // The detail page has a separate service, so the two pages' course requests are counted apart.
    const detailService = fakeService();
    const view = renderInRoute(
      handedIn ? (
        <CourseDetailPage course={shown} hideBuy={false} deps={{ service: detailService }} />
      ) : (
        <p>course detail</p>
      ),
    );
    if (!handedIn) view.client.setQueryData(courseKeys.item('1'), shown);
    act(() => {
      void view.nav.current.push(
        new MyPageRoute({
          wBuilder: () => <EduVideoPlayPage video={lesson(102)} deps={{ service }} />,
        }),
      );
    });
    // The page underneath stays in the document, so every lookup is limited to the route drawn
    // last.
    const top = () => [...document.querySelectorAll('[data-route-kind]')].at(-1) as HTMLElement;
    const listed = () => within(top()).getAllByTestId('lesson-row');
    // The first five characters are the lesson's title, such as 第101课; the rest of the row does
    // not matter here.
    expect(listed().map((r) => [r.textContent?.slice(0, 5), r.dataset.selected])).toEqual([
      ['第101课', 'false'],
      ['第102课', 'true'],
    ]);
    // The detail's records are its own: the lesson page marks a copy.
    expect(shown.videoList?.map((l) => l?.isPlay)).toEqual([false, false]);
    const lessonBusy = () =>
      within(top())
        .getByTestId('scaffold')
        .querySelector('main > div:nth-child(2) [role=progressbar]') !== null;
    // The lessons are listed while the page's own request is still running, so rows and busy
    // indicator show together.
    expect(lessonBusy()).toBe(true);

    // One lesson more than the course shown so far: the list growing from two to three proves that
    // the page's own answer took over.
    const more = courseJson({ video_list: [lessonJson(101), lessonJson(102), lessonJson(103)] });
    await act(async () => answer.resolve(courseAnswer(more)));
    expect(listed()).toHaveLength(3);
    expect(service.courseItem).toHaveBeenCalledExactlyOnceWith('1');
    expect(detailService.courseItem).not.toHaveBeenCalled();
  },
);

// Each case names the failing answer, the toasts it brings, the text in place of the list and
// whether a retry is offered. Only the dropped connection offers one; the expired login brings no
// toast.
test.each<[string, () => Promise<CourseResp>, string[], string, boolean]>([
  [
    'dropped: the network text with "重试"',
    () => Promise.reject(new TypeError('Failed to fetch')),
    [NETWORK_ERROR_TEXT],
    NETWORK_ERROR_TEXT,
    true,
  ],
  [
    'refused: its toast, then the empty display',
    async () => courseAnswer(null, 1, '课程已下架'),
    ['课程已下架'],
    EMPTY_TEXT,
    false,
  ],
  [
    'refused for an expired login: the sign-in display',
    async () => courseAnswer(null, LOGIN_EXPIRED, '请重新登录'),
    [],
    SIGN_IN_NEEDED_TEXT,
    false,
  ],
])('a course request that fails (%s), not an empty list', async (_n, fail, seen, text, retries) => {
  const service = fakeService();
  service.courseItem.mockImplementationOnce(fail);
  // The address request never answers, so the toasts seen can come only from the course request.
  service.videoPlay.mockReturnValue(new Promise(() => {}));
  await open(lesson(), service);
  expect(busy()).toBe(false);
  expect(toasts.seen).toEqual(seen);
  expect(screen.getByText(text)).toBeInTheDocument();
  // No count at all, not even one of 0 lessons, since the course is unknown rather than empty.
  expect(screen.queryByText(/共\d+课时/)).toBeNull();
  const retry = screen.queryByRole('button', { name: '重试' });
  expect(retry !== null).toBe(retries);
  // The two refusals end here; what follows is the retry after the dropped connection, which meets
  // the fake's usual course of two lessons.
  if (!retry) return;
  fireEvent.click(retry);
  await flush();
  expect(rows()).toHaveLength(2);
  expect(screen.getByText(/共\d+课时/).textContent).toBe('数学  共2课时');
});

describe('the player keeps the lesson within what was granted', () => {
  test('no download, no picture-in-picture, no context menu', async () => {
    await open(lesson(101));
    await wait(PLAY_DELAY_MS);
    const v = video()!;
    expect(v.getAttribute('controlsList')).toBe('nodownload');
    expect(v).toHaveAttribute('disablePictureInPicture');
    // fireEvent returns false when a handler prevented the event's default action, here the
    // opening of the browser's menu.
    expect(fireEvent.contextMenu(v)).toBe(false);
  });

  test('it pauses when a page covers the lesson and when the app goes to the background', async () => {
    // Replaced by a counter, so each of the two causes must add exactly one call.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const { nav } = await open(lesson(101));
    await wait(PLAY_DELAY_MS);
    expect(pause).not.toHaveBeenCalled();
    act(() => void nav.current.push(new MyPageRoute({ wBuilder: () => <p>member centre</p> })));
    expect(pause).toHaveBeenCalledTimes(1);
    // The covering page is closed first, so the second pause can come only from the app going to
    // the background.
    await act(async () => void (await nav.current.back()));

    // The visibility state is read-only and changes without an event here, so the getter is
    // replaced and the event sent by hand.
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(pause).toHaveBeenCalledTimes(2);
    // Put back at once, or later readers of the state would still find the app in the background.
    hidden.mockRestore();
  });
});

test('lessons without a course id are not listed, and the count follows the list', async () => {
  // The course claims 9 lessons and carries 3, one of them without a course id. The page must show
  // 2, the number of rows it lists.
  const course = courseJson({
    video_num: 9,
    video_list: [lessonJson(101), lessonJson(102, { course_id: null }), lessonJson(103)],
  });
  await open(lesson(101), fakeService(course));
  expect(rows()).toHaveLength(2);
  expect(screen.getByText(/共\d+课时/).textContent).toBe('数学  共2课时');
});

// The attachment is one text with the pictures separated by a bar, so the first case holds two
// pictures.
test.each<[string, string | null, boolean]>([
  ['two pictures open the picture page', 'a.png|b.png', true],
  ['a one-character text is no picture: a toast', 'a', false],
])('exercises: %s', async (_n, photo, opens) => {
  vi.useRealTimers(); // the picture page is loaded lazily, on real time
  // The lesson as the course answer lists it is the one the page then shows.
  const course = courseJson({ video_list: [lessonJson(101, { photo_attach: photo })] });
  await open(lesson(101), fakeService(course));
  fireEvent.click(screen.getByRole('button', { name: '试题讲解' }));
  if (opens) expect(await screen.findByRole('heading', { name: '试题讲解' })).toBeInTheDocument();
  else expect(screen.queryAllByRole('heading').map((h) => h.textContent)).toEqual(['课时详情']);
  expect(toasts.seen).toEqual(opens ? [] : [NO_EXERCISE_TEXT]);
});

test('a double tap on the heart sends one request for the current lesson', async () => {
  const answer = deferred<EduOpRes>();
  const service = fakeService();
  // The answer stays out while both taps fall, so the second tap meets a change that is still
  // running.
  service.collect.mockReturnValueOnce(answer.promise);
  await open(lesson(101), service);
  // Found anew by part of its name, so the lookup still works if the label or the element changes
  // with the state.
  const heart = () => screen.getByRole('button', { name: /收藏/ });
  fireEvent.click(heart());
  fireEvent.click(heart());
  await flush(); // the change is sent a tick after the tap
  expect(service.collect).toHaveBeenCalledTimes(1);
  // The request names the lesson alone; the course id goes along as null.
  expect((service.collect.mock.calls[0][0] as { toJson(): unknown }).toJson()).toEqual({
    video_id: '101',
    course_id: null,
  });
  await act(async () => answer.resolve(opAnswer()));
  expect(heart()).toHaveAttribute('aria-pressed', 'true');
});

test('a double tap on "试题讲解" opens one picture page', async () => {
  vi.useRealTimers(); // the picture page is loaded lazily, on real time
  const course = courseJson({ video_list: [lessonJson(101, { photo_attach: 'a.png|b.png' })] });
  await open(lesson(101), fakeService(course));
  const button = screen.getByRole('button', { name: '试题讲解' });
  // Both taps come before the lazy page can load, when the button is still there to be tapped
  // again.
  fireEvent.click(button);
  fireEvent.click(button);
  await screen.findByRole('heading', { name: '试题讲解' });
  // Lets a second page that was wrongly opened appear before the headings are counted.
  await act(async () => {});
  // Hidden headings count too: without that option a second picture page covered by the first
  // would go unnoticed.
  expect(screen.getAllByRole('heading', { name: '试题讲解', hidden: true })).toHaveLength(1);
});

test('drawn out of sight beforehand, it lists the cached lessons and leaves no wait for an address nor a player behind', async () => {
  const { client } = testQueryClient();
  const course = CourseDataBean.fromJson(courseJson({ id: 1 }));
  // Stored under the course id of the lesson drawn below, which is where the page looks for its
  // list.
  client.setQueryData(courseKeys.item('1'), course);
  const drawn: string[] = [];
  let videos = 0;
  // The drawing is gone before an observer hears of it: what it drew is read from what was
  // added.
  const watch = new MutationObserver((records) => {
    for (const r of records)
      for (const n of r.addedNodes)
        if (n instanceof Element) {
          // Searches below each added node, so rows are found even when the whole page is added as
          // one piece.
          n.querySelectorAll('[data-testid="lesson-row"]').forEach((row) => {
            drawn.push(row.textContent ?? '');
          });
          videos += n.querySelectorAll('video').length;
        }
  });
  watch.observe(document.body, { childList: true, subtree: true });
  // Already stubbed before each test; taken hold of here to read its calls.
  const played = vi.spyOn(HTMLMediaElement.prototype, 'load');
  // A baseline rather than zero, so timers that were there before the drawing are not blamed on
  // it.
  const timersBefore = vi.getTimerCount();

  await act(() => rehearsePage(<EduVideoPlayPage video={lesson(101)} />, client));
  // The observer gets its records in a microtask, and disconnecting discards those not yet
  // delivered, so this turn has to come first.
  await act(async () => void (await Promise.resolve()));
  watch.disconnect();

  // Asks only that the row is among those seen, as the same row may be recorded more than once
  // while the page is built up.
  expect(drawn).toEqual(expect.arrayContaining([expect.stringContaining('第102课')]));
  expect(vi.getTimerCount()).toBe(timersBefore);
  // The timer count shows that no wait was left behind; moving the clock past the delay confirms
  // that no player starts late either.
  await wait(PLAY_DELAY_MS * 2);
  expect(played).not.toHaveBeenCalled();
  expect(videos).toBe(0);
  // The cached records are not the ones the rehearsal marked as playing.
  expect(course.videoList!.some((l) => l?.isPlay)).toBe(false);
});
