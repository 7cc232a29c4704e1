/*
 * Tests the recommended page at two levels. The first cases render the whole fragment inside a
 * route, with the service swapped in through a getter spy, and look at the cards that appear. The
 * next two run only the hook, passing it the service directly, and drive loadMore and refresh to
 * see which lists grow, restart or stay. Both levels get their answers from one fake catalogue,
 * and the last case checks the card width arithmetic alone.
 */
import { act, renderHook, screen, waitFor, within } from '@testing-library/react';
import { Injector } from '@/di/Injector.ts';
import type { CourseQuery } from '@/services/abstract/IOTPService.ts';
import type { OTPService } from '@/services/real/OTPService.ts';
import { renderInRoute } from '@/test/kitRender.tsx';
import { DiscoverFragment, pairCardWidth } from './DiscoverFragment.tsx';
import { banners, coursePage, fakeService, failed, phoneLayout } from './testFixtures.ts';
import { useDiscoverFragment } from './useDiscoverFragment.ts';
import { testQueryClient } from '@/test/queryClient.tsx';

// The carousel needs a real browser (media queries, observers); here it only has to be there.
vi.mock('@/ui/widgets/SliderView.tsx', () => ({
  SliderView: ({ images }: { images: string[] }) => (
    <div data-testid="banners">{images.length}</div>
  ),
}));

beforeEach(phoneLayout);

/** Banners, recommended courses and pages of all courses (ids from 11). */
function catalogue(bannerCount: number, recommended: number[]) {
  // Keyed by page number; a page not listed here answers with no courses. A query with
  // is_recommend set never looks at this table, whatever page it names.
  const all: Record<number, number[]> = { 1: [11, 12], 2: [13] };
  return fakeService({
    carouselList: vi.fn(async () => banners(bannerCount)),
    courseListQuery: vi.fn(async (q: CourseQuery = {}) =>
      q.is_recommend ? coursePage(recommended) : coursePage(all[q.page ?? 1] ?? []),
    ),
  });
}

describe('the recommended page', () => {
  test.each([
    ['no banner hides the pair, recommended courses or not', 0, [1, 2], null],
    ['one recommended course fills both places', 2, [1], ['课程1', '课程1']],
    ['the first two recommended courses', 2, [1, 2, 3], ['课程1', '课程2']],
  ])('%s', async (_name, bannerCount, recommended, pair) => {
    // The fragment takes no service as a prop, so the getter is replaced on the prototype, which
    // covers an Injector instance created later during rendering.
    vi.spyOn(Injector.prototype, 'otpService', 'get').mockReturnValue(
      catalogue(bannerCount, recommended) as OTPService,
    );
    renderInRoute(<DiscoverFragment />);
    // Before the course list has answered there is no pair either, so checking for its absence
    // without this wait would prove nothing.
    await screen.findByText('课程12');
    if (pair === null) {
      expect(screen.queryByTestId('recommended-pair')).toBeNull();
      return;
    }
    const cards = await screen.findByTestId('recommended-pair');
    expect(
      within(cards)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(pair);
  });

  test('load-more appends the next page and reads banners and recommended courses again', async () => {
    const service = catalogue(2, [1]);
    const { result } = renderHook(() => useDiscoverFragment(service), {
      wrapper: testQueryClient().wrapper,
    });
    await waitFor(() => expect(result.current.all.rows).toHaveLength(2));
    await act(() => result.current.loadMore());
    expect(result.current.all.rows.map((c) => c.id)).toEqual([11, 12, 13]);
    // One read on opening and one with loadMore. The count is taken before the refresh below.
    expect(service.carouselList).toHaveBeenCalledTimes(2);
    // The hook keeps the single recommended course single; doubling it for display is left to
    // RecommendedPair.
    expect(result.current.recommended.map((c) => [c.id, c.isArt])).toEqual([[1, false]]);
    await act(() => result.current.refresh());
    expect(result.current.all.rows.map((c) => c.id)).toEqual([11, 12]);
  });

  test('a banner answer that is not valid leaves the banners, and is the one message', async () => {
    const service = catalogue(2, [1]);
    const { result } = renderHook(() => useDiscoverFragment(service), {
      wrapper: testQueryClient().wrapper,
    });
    await waitFor(() => expect(result.current.images).toHaveLength(2));
    // Queued only after the opening read has succeeded, so the failure hits the refresh and there
    // are already two banners to keep.
    vi.mocked(service.carouselList).mockResolvedValueOnce(failed(3, '轮播维护中') as never);
    const shown = vi.spyOn(await import('@/utils/toast.ts'), 'showToast');
    await act(() => result.current.refresh());
    expect(result.current.images).toEqual(['upload/b0.png', 'upload/b1.png']);
    // Comparing the full list of calls also fails the test if a second message is shown.
    expect(shown.mock.calls).toEqual([['轮播维护中']]);
  });

  test('on a screen 360 wide each card of the pair is 161.5 wide', () => {
    expect(pairCardWidth(360)).toBe(161.5);
  });
});
