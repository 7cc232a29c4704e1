import { fireEvent, screen, waitFor } from '@testing-library/react';
import { CollectResp } from '@/entity/index.ts';
import { eventBus } from '@/events/EventBus.ts';
import { ShowLoginEvent } from '@/events/events.ts';
import { renderPage } from '@/test/pageRender.tsx';
import { phoneLayout } from '@/ui/page/discover/testFixtures.ts';
import { courseJson } from '@/ui/page/course/testing.ts';
import { EMPTY_TEXT, SIGN_IN_NEEDED_TEXT, SIGN_IN_TEXT } from '@/ui/widgets/page/StatusView.tsx';
import { NETWORK_ERROR_TEXT, RETRY_TEXT } from '@/utils/texts.ts';
import { CollectHomePage } from './CollectHomePage.tsx';

beforeEach(phoneLayout);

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
  expect(screen.getByText(/^合计:.*9\.90$/)).toBeInTheDocument();
  fireEvent.click(title);
  await screen.findByRole('heading', { name: '课程详情' });
});

test('no favourites: the empty display', async () => {
  renderPage(<CollectHomePage service={{ courseCollect: vi.fn(async () => answer([])) }} />);
  await waitFor(() => expect(screen.getByText('暂无数据')).toBeInTheDocument());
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
    expect(box.textContent).toBe(shown.join(''));
  });

  test('"去登录" asks the home screen for the log-in prompt', async () => {
    const asked = vi.fn();
    const sub = eventBus.on(ShowLoginEvent, asked);
    renderPage(
      <CollectHomePage
        service={{ courseCollect: vi.fn(async () => CollectResp.fromJson({ code: 40002 })) }}
      />,
    );
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    fireEvent.click(await screen.findByRole('button', { name: SIGN_IN_TEXT }));
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
    sub.cancel();
  });
});
