import { fireEvent, screen, waitFor } from '@testing-library/react';
import { CollectResp } from '@/entity/index.ts';
import { renderPage } from '@/test/pageRender.tsx';
import { pullDown } from '@/test/pull.ts';
import { phoneLayout } from '@/ui/page/discover/testFixtures.ts';
import { courseJson } from '@/ui/page/course/testing.ts';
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

test('no favourites: the empty display, which a pull reads again', async () => {
  const courseCollect = vi.fn(async () => answer([]));
  renderPage(<CollectHomePage service={{ courseCollect }} />);
  await waitFor(() => expect(screen.getByText('暂无数据')).toBeInTheDocument());
  courseCollect.mockResolvedValue(answer([courseJson()]));
  pullDown(screen.getByTestId('refresh-scroll'));
  expect(await screen.findByText('三年级数学思维拓展')).toBeInTheDocument();
  expect(courseCollect).toHaveBeenCalledTimes(2);
});
