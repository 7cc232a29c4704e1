// A course list of the catalogue (a subject, a search, all courses) read through the query
// layer's paged list.
import { act, renderHook, waitFor } from '@testing-library/react';
import { UNKNOWN_ERROR, type CourseResp } from '@/entity/index.ts';
import { courseListQuery } from '@/services/queries/catalogue.ts';
import { deferred } from '@/test/deferred.ts';
import { testQueryClient } from '@/test/queryClient.tsx';
import { usePagedList } from '@/ui/widgets/page/usePagedList.ts';
import * as toast from '@/utils/toast.ts';
import { NETWORK_ERROR_TEXT } from '@/utils/texts.ts';
import { coursePage, failed, fakeService } from './testFixtures.ts';

type FetchCoursePage = (page: number) => Promise<CourseResp>;

/** A back end whose pages are listed in advance; a missing page answers empty. */
function pages(book: Record<number, number[] | Error | CourseResp>) {
  // Filled before the answer is chosen, so refused and failed requests are recorded too. Callers
  // get this same array and see later requests in it.
  const asked: number[] = [];
  const fetch: FetchCoursePage = (page) => {
    asked.push(page);
    // Each kind of entry plays one outcome: a list of ids becomes a valid page, an Error rejects
    // as a lost connection would, and a ready response is passed on unchanged, which is how a
    // refusal is played.
    const entry = book[page] ?? [];
    if (entry instanceof Error) return Promise.reject(entry);
    return Promise.resolve(Array.isArray(entry) ? coursePage(entry) : entry);
  };
  return { fetch, asked };
}

/**
 * Reads current at the moment of the call, so the same result object gives the newest rows after
 * each act.
 */
const ids = (r: { current: { rows: readonly { id?: number }[] } }) =>
  r.current.rows.map((c) => c.id);

async function opened(fetch: FetchCoursePage, isArt = false) {
  // A query that arrived without a page would ask for page 0, which no book lists, so it would not
  // pass for page 1.
  const service = fakeService({ courseListQuery: (q) => fetch(q?.page ?? 0) });
  const hook = renderHook(
    () => usePagedList(courseListQuery(service, { page_size: 10 }, { isArt })),
    { wrapper: testQueryClient().wrapper },
  );
  // Waits for the status to leave 'loading' rather than for rows, since some tests open on a
  // refused first page and never get any.
  await waitFor(() => expect(hook.result.current.status).not.toBe('loading'));
  return hook;
}

describe('a paged course list', () => {
  test('opens on page 1, appends later pages and replaces the list on refresh', async () => {
    const back = pages({ 1: [1, 2], 2: [3, 4] });
    const { result } = await opened(back.fetch);
    expect(ids(result)).toEqual([1, 2]);
    await act(() => result.current.loadMore());
    expect(ids(result)).toEqual([1, 2, 3, 4]);
    await act(() => result.current.refresh());
    expect(ids(result)).toEqual([1, 2]);
    // The refresh went back to page 1 instead of asking again for the pages loaded so far.
    expect(back.asked).toEqual([1, 2, 1]);
  });

  test.each([
    ['an empty page past the end', [] as number[], null],
    ['a dropped connection', new TypeError('Failed to fetch'), NETWORK_ERROR_TEXT],
    ['an answer that is not valid', failed(500), UNKNOWN_ERROR],
  ])('%s leaves the list and the page counter as they were', async (_name, page2, toastText) => {
    const shown = vi.spyOn(toast, 'showToast');
    // Page 3 is listed as a trap: a counter that moved on despite the failed page 2 would ask for
    // it next, making the requests 1, 2, 3.
    const back = pages({ 1: [1, 2], 2: page2, 3: [9] });
    const { result } = await opened(back.fetch);
    await act(() => result.current.loadMore());
    expect(ids(result)).toEqual([1, 2]);
    expect(result.current.isLoading).toBe(false);
    if (toastText) expect(shown).toHaveBeenCalledWith(toastText);
    else expect(shown).not.toHaveBeenCalled();
    // The next load-more asks for the same page again, not the one after it.
    await act(() => result.current.loadMore());
    expect(back.asked).toEqual([1, 2, 2]);
  });

  test('a first page refused leaves the list empty, with the message shown', async () => {
    const shown = vi.spyOn(toast, 'showToast');
    const { result } = await opened(pages({ 1: failed(1, '课程已下架') }).fetch);
    // A refusal counts as an empty list here, not as an error status; the back end's reason
    // reaches the user only through the toast.
    expect(result.current.status).toBe('empty');
    expect(shown).toHaveBeenCalledWith('课程已下架');
  });

  test('a pull while a load-more runs asks for nothing more', async () => {
    // Held open by hand, so the second loadMore is certain to arrive while the first is still
    // running.
    const page2 = deferred<CourseResp>();
    let calls = 0;
    const fetch: FetchCoursePage = (page) => {
      calls++;
      return page === 1 ? Promise.resolve(coursePage([1])) : page2.promise;
    };
    const { result } = await opened(fetch);
    await act(async () => {
      // Not awaited, because its promise cannot settle until page 2 is resolved below; awaiting it
      // here would hang the test.
      void result.current.loadMore();
    });
    await act(async () => {
      void result.current.loadMore();
    });
    await act(async () => page2.resolve(coursePage([2])));
    // The opening request and the first loadMore; the second loadMore added none.
    expect(calls).toBe(2);
    expect(ids(result)).toEqual([1, 2]);
  });

  test('an answer overtaken by a refresh is dropped', async () => {
    const late = deferred<CourseResp>();
    const fresh = deferred<CourseResp>();
    let n = 0;
    const fetch: FetchCoursePage = (page) => {
      n++;
      // Opening and refresh both ask for page 1, so the request count tells them apart: the first
      // gets [1] at once, a later one waits on fresh.
      if (n === 1) return Promise.resolve(coursePage([1]));
      return page === 2 ? late.promise : fresh.promise;
    };
    const { result } = await opened(fetch);
    await act(async () => {
      void result.current.loadMore();
    });
    await act(async () => {
      void result.current.refresh();
    });
    // The newer answer lands first and the older one after it. Had the late page still been
    // appended, the rows would be 7 and 2.
    await act(async () => fresh.resolve(coursePage([7])));
    await act(async () => late.resolve(coursePage([2])));
    expect(ids(result)).toEqual([7]);
  });

  test.each([true, false])('art flag %s reaches every course and its lessons', async (isArt) => {
    const { result } = await opened(pages({ 1: [1] }).fetch, isArt);
    const [course] = result.current.rows;
    expect(course.isArt).toBe(isArt);
    // A course without a lesson list gives undefined here and fails, so the check cannot pass for
    // lack of lessons.
    expect(course.videoList?.map((v) => v.isArt)).toEqual([isArt]);
  });
});
