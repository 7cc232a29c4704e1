/*
 * Renders the collection page with a fake service and checks what the user sees: a filled row, the
 * empty display, and the displays for a missing login, another refusal and a dropped connection.
 * The fakes count their calls or change their answer between reads, so a test can tell a list that
 * was read again from one that was merely kept. The longest path pushes a course page on the same
 * navigator, takes the heart off there and goes back to a list that must no longer hold the
 * course.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { CollectResp, CourseDataBean } from '@/entity/index.ts';
import { eventBus } from '@/events/EventBus.ts';
import { ShowLoginEvent } from '@/events/events.ts';
import { renderPage } from '@/test/pageRender.tsx';
import { pullDown } from '@/test/pull.ts';
import { phoneLayout } from '@/ui/page/discover/testFixtures.ts';
import { CourseDetailPage } from '@/ui/page/course/CourseDetailPage.tsx';
import { courseAnswer, courseJson, opAnswer } from '@/ui/page/course/testing.ts';
import { EMPTY_TEXT, SIGN_IN_NEEDED_TEXT, SIGN_IN_TEXT } from '@/ui/widgets/page/StatusView.tsx';
import { MyPageRoute } from '@/utils/navigator/index.ts';
import { NETWORK_ERROR_TEXT, RETRY_TEXT } from '@/utils/texts.ts';
import { CollectHomePage } from './CollectHomePage.tsx';

beforeEach(phoneLayout);

/**
 * Each course becomes one row, with ids 1, 2 and so on and 17 collectors. An empty array still
 * gives a successful answer (code 0) with no rows, which is how the tests below get the empty
 * display without a failure.
 */
const answer = (courses: object[]) =>
  CollectResp.fromJson({
    code: 0,
    data: {
      current_page: 1,
      last_page: 1,
      data: courses.map((c, i) => ({ id: i + 1, course_collect_num: 17, course_info: c })),
    },
  });

test('a collected course shows its lessons, collectors and price, and opens its detail', async () => {
  const service = {
    courseCollect: vi.fn(async () =>
      answer([courseJson({ video_num: 3, price_yuan: '9.90', teacher: '王老师' })]),
    ),
  };
  renderPage(<CollectHomePage service={service} />);
  const title = await screen.findByText('三年级数学思维拓展');
  expect(screen.getByText('共3课时')).toBeInTheDocument();
  expect(screen.getByText('17人收藏')).toBeInTheDocument();
  // The pattern fixes the label and the amount and leaves open what priceText puts between them.
  expect(screen.getByText(/^合计:.*9\.90$/)).toBeInTheDocument();
  fireEvent.click(title);
  await screen.findByRole('heading', { name: '课程详情' });
});

test('no favourites: the empty display, which a pull reads again', async () => {
  const courseCollect = vi.fn(async () => answer([]));
  renderPage(<CollectHomePage service={{ courseCollect }} />);
  await waitFor(() => expect(screen.getByText('暂无数据')).toBeInTheDocument());
  // Replaces the answer for later reads only, so the title can appear only if the pull really made
  // the second call counted below.
  courseCollect.mockResolvedValue(answer([courseJson()]));
  pullDown(screen.getByTestId('refresh-scroll'));
  expect(await screen.findByText('三年级数学思维拓展')).toBeInTheDocument();
  expect(courseCollect).toHaveBeenCalledTimes(2);
});

test('a course un-collected on its detail page has left the list when the user comes back', async () => {
  // courseCollect reads this array at each call and collectCancel empties it in place, so a read
  // before the cancel brings one course and a read after it brings none.
  const collected = [courseJson({ is_collect: true })];
  const courseCollect = vi.fn(async () => answer(collected));
  const view = renderPage(<CollectHomePage service={{ courseCollect }} />);
  await screen.findByText('三年级数学思维拓展');
  const detail = {
    courseItem: vi.fn(async () => courseAnswer(courseJson({ is_collect: true }))),
    collect: vi.fn(async () => opAnswer()),
    collectCancel: vi.fn(async () => {
      collected.length = 0;
      return opAnswer();
    }),
  };
  const course = CourseDataBean.fromJson(collected[0]);
  act(
    () =>
      void view.nav.current.push(
        new MyPageRoute({
          wBuilder: () => (
            <CourseDetailPage course={course} hideBuy={false} deps={{ service: detail }} />
          ),
        }),
      ),
  );
  const heart = await screen.findByRole('button', { name: /收藏/ });
  expect(heart).toHaveAttribute('aria-pressed', 'true');
  fireEvent.click(heart);
  // The heart empties once the cancel is accepted. By then the array is empty too, so the list
  // read again finds nothing.
  await waitFor(() => expect(heart).toHaveAttribute('aria-pressed', 'false'));
  await act(() => view.nav.current.back());
  await waitFor(() => expect(screen.queryByText('三年级数学思维拓展')).toBeNull());
  expect(screen.getByText('暂无数据')).toBeInTheDocument();
});

describe('a load that did not bring the list', () => {
  const cases = [
    [
      'a missing login (40002) invites to sign in',
      async () => CollectResp.fromJson({ code: 40002, msg: '登录已过期，请重新登录' }),
      [SIGN_IN_NEEDED_TEXT, SIGN_IN_TEXT],
    ],
    [
      'another refusal shows the empty list',
      async () => CollectResp.fromJson({ code: 1, msg: '暂不可用' }),
      [EMPTY_TEXT],
    ],
    [
      'a dropped connection is the network fault with "重试"',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      [NETWORK_ERROR_TEXT, RETRY_TEXT],
    ],
  ] as const;

  test.each(cases)('%s', async (_name, courseCollect, shown) => {
    renderPage(<CollectHomePage service={{ courseCollect: vi.fn(courseCollect) }} />);
    const display = await screen.findByText(shown[0]);
    const box = display.parentElement!;
    // Comparing the whole text of the box also catches a button that does not belong there:
    // another refusal must show EMPTY_TEXT alone.
    expect(box.textContent).toBe(shown.join(''));
  });

  test('"去登录" asks the home screen for the log-in prompt', async () => {
    const asked = vi.fn();
    // Subscribed before the render, because the load refused with 40002 already asks once by
    // itself; the tap then brings the count to 2.
    const sub = eventBus.on(ShowLoginEvent, asked);
    renderPage(
      <CollectHomePage
        service={{ courseCollect: vi.fn(async () => CollectResp.fromJson({ code: 40002 })) }}
      />,
    );
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    fireEvent.click(await screen.findByRole('button', { name: SIGN_IN_TEXT }));
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
    // The bus outlives the test, so a listener left on it would go on hearing events fired later.
    sub.cancel();
  });
});
