/*
 * Mounts the subject list and the search results in a route and watches the course query they
 * send. serveCourses puts a mock service behind the Injector before the page is rendered, and
 * shown then waits for the first rows. From there the tests read the recorded calls, fire tab
 * events or tap rows. The order matters: a page rendered before serveCourses would not get the
 * mock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Injector } from '@/di/Injector.ts';
import { CourseResp, GradeDataBean } from '@/entity/index.ts';
import { eventBus } from '@/events/EventBus.ts';
import { RefreshTabEvent } from '@/events/events.ts';
import type { CourseQuery } from '@/services/abstract/IOTPService.ts';
import type { OTPService } from '@/services/real/OTPService.ts';
import { renderInRoute } from '@/test/kitRender.tsx';
import { CommonUtils } from '@/utils/CommonUtils.ts';
import { DiscoverCommonPage } from './DiscoverCommonPage.tsx';
import { SearchResultPage } from './SearchResultPage.tsx';
import { coursePage, fakeService, phoneLayout } from './testFixtures.ts';

beforeEach(phoneLayout);

/**
 * The grade and subject ids differ, so a query that swapped them would fail; reload events are
 * matched against the subject's id, 102.
 */
const grade = GradeDataBean.fromJson({ id: 11, title: '一年级' });
const subject = GradeDataBean.fromJson({ id: 102, title: '数学' });

/** Every page made from here on gets this service; returns the course query's calls. */
function serveCourses() {
  const courseListQuery = vi.fn(async (_q?: CourseQuery) => coursePage([1, 2]));
  const service = fakeService({ courseListQuery });
  // The getter is replaced on the prototype, so it also covers an Injector instance that the page
  // obtains by itself.
  vi.spyOn(Injector.prototype, 'otpService', 'get').mockReturnValue(service as OTPService);
  return courseListQuery;
}

async function shown(view: ReactNode) {
  const query = serveCourses();
  const page = renderInRoute(view);
  // A drawn row means the first query has answered, so the call counts below start from 1.
  await screen.findByText('课程1');
  return { query, page };
}

describe('course lists', () => {
  test.each<[string, ReactNode, CourseQuery]>([
    [
      'a discover subject: its grade and subject, the art flag left empty',
      <DiscoverCommonPage grade={grade} subGrade={subject} />,
      { grade_id: 11, subgrade_id: 102, is_art: undefined, search: undefined },
    ],
    [
      'the art tab\'s "全部": art courses of every grade',
      <DiscoverCommonPage isArt />,
      { grade_id: undefined, subgrade_id: undefined, is_art: true },
    ],
    [
      'a search: only the text narrows it, whatever tab it came from',
      <SearchResultPage grade={grade} subGrade={subject} searchStr="数学 & a#b" isArt={false} />,
      { grade_id: undefined, subgrade_id: undefined, search: '数学 & a#b', is_art: false },
    ],
  ])('%s', async (_name, view, expected) => {
    const { query } = await shown(view);
    expect(query).toHaveBeenCalledOnce();
    // toEqual treats a key holding undefined like an absent one, so the undefined entries above
    // pass whether the page sends the key empty or leaves it out.
    expect(query.mock.calls[0][0]).toEqual({
      page: 1,
      page_size: 10,
      is_recommend: false,
      ...expected,
    });
  });

  test("the subject list reloads page 1 on its own subject's event only, while it is open", async () => {
    const { query, page } = await shown(<DiscoverCommonPage grade={grade} subGrade={subject} />);
    // 101 is another subject's id, so the count stays at the one call of the first load.
    await act(async () => eventBus.fire(new RefreshTabEvent(101)));
    expect(query).toHaveBeenCalledTimes(1);
    await act(async () => eventBus.fire(new RefreshTabEvent(102)));
    await waitFor(() => expect(query).toHaveBeenCalledTimes(2));
    expect(query.mock.calls[1][0]).toMatchObject({ page: 1, subgrade_id: 102 });
    page.unmount();
    // The same event that reloaded the open list must find no listener after the unmount, so the
    // count stays at 2.
    await act(async () => eventBus.fire(new RefreshTabEvent(102)));
    expect(query).toHaveBeenCalledTimes(2);
  });

  test('rows show what the back end left out as nothing, and the price after the currency', async () => {
    vi.spyOn(CommonUtils, 'getText').mockImplementation((key) => (key === 'rmb' ? '¥' : ''));
    // Only the first call gets this sparse record. shown() cannot be used here, as it waits for a
    // row titled 课程1.
    serveCourses().mockResolvedValueOnce(
      CourseResp.fromJson({
        code: 0,
        data: { data: [{ id: 5, title: '无名课程', price_yuan: 12 }] },
      }),
    );
    renderInRoute(<DiscoverCommonPage isArt />);
    const row = await screen.findByRole('button', { name: '无名课程' });
    // The pattern is anchored at the start, so any text drawn before the title would fail it.
    expect(row).toHaveTextContent(/^无名课程/); // no tag, no teacher
    expect(row).toHaveTextContent('共课时');
    expect(row).not.toHaveTextContent('null');
    expect(row).toHaveTextContent('¥12');
  });

  test('a double tap on a row opens one course page', async () => {
    const { page } = await shown(<DiscoverCommonPage isArt />);
    const row = screen.getByRole('button', { name: '课程1' });
    fireEvent.click(row);
    fireEvent.click(row);
    // Two routes are the list's own and one course page. waitFor returns as soon as it sees two,
    // so pending work is flushed and the count taken again to catch a late third.
    await waitFor(() =>
      expect(page.container.querySelectorAll('[data-route-kind]')).toHaveLength(2),
    );
    await act(async () => {});
    expect(page.container.querySelectorAll('[data-route-kind]')).toHaveLength(2);
  });
});
