// The "推荐" tab of the discover tab: banners, a recommended pair and all courses, paged.
import type { CourseDataBean } from '@/entity/index.ts';
import { LazyRows } from '@/ui/widgets/list/MyListView.tsx';
import { MyRefreshHeader } from '@/ui/widgets/list/MyRefreshHeader.tsx';
import { StatusView } from '@/ui/widgets/page/StatusView.tsx';
import { SliderView } from '@/ui/widgets/SliderView.tsx';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import { DiscoverOneItemView } from './DiscoverOneItemView.tsx';
import { DiscoverSplitItemView } from './DiscoverSplitItemView.tsx';
import { screenWidth } from './screen.ts';
import { useDiscoverFragment } from './useDiscoverFragment.ts';
import { useOpenCourse } from './useOpenCourse.ts';

export const BANNER_HEIGHT = 175;
export const PAIR_CARD_HEIGHT = 135;

/** Each card of the pair: half the screen less the margins around and between them. */
export const pairCardWidth = (screen: number) => screen / 2 - 18.5;

/**
 * Needs at least one course, which DiscoverFragment checks before rendering it; with an empty list
 * both places would get an undefined course.
 */
function RecommendedPair({
  courses,
  onTap,
}: {
  courses: readonly CourseDataBean[];
  onTap: (course: CourseDataBean) => void;
}) {
  // For a screen of 360 this gives 161.5. Two cards take 323 and the side padding 24, so
  // space-between leaves a gap of 13 between them.
  const width = pairCardWidth(screenWidth());
  // With one recommended course it fills both places.
  const second = courses[1] ?? courses[0];
  return (
    <div
      data-testid="recommended-pair"
      style={{ display: 'flex', justifyContent: 'space-between', padding: '10px 12px' }}
    >
      <DiscoverSplitItemView
        width={width}
        height={PAIR_CARD_HEIGHT}
        course={courses[0]}
        onTap={onTap}
      />
      <DiscoverSplitItemView
        width={width}
        height={PAIR_CARD_HEIGHT}
        course={second}
        onTap={onTap}
      />
    </div>
  );
}

/**
 * Joins the three lists of useDiscoverFragment in one scrolling page. Recommended cards and list
 * rows share the same open handler, while banners get a handler that does nothing.
 */
export function DiscoverFragment() {
  const service = usePageService();
  const f = useDiscoverFragment(service);
  const open = useOpenCourse(false);
  // One non-empty list is enough to show the normal content, so the status view never replaces
  // banners or courses that are already there.
  const nothing = f.images.length === 0 && f.recommended.length === 0 && f.all.rows.length === 0;

  let content;
  if (nothing) {
    // The status comes from the list of all courses alone, with 'empty' standing in when that list
    // reports none. Retrying runs the same refresh as a pull, so it is not limited to that list.
    content = <StatusView status={f.all.status ?? 'empty'} onRetry={() => void f.refresh()} />;
  } else {
    // The pair depends on banners as well as on its own courses: with 0 banners and 2 recommended
    // courses, only the list of all courses is drawn.
    content = (
      <>
        {f.images.length > 0 && (
          <div style={{ height: BANNER_HEIGHT, padding: '8px 12px 0', background: '#ffffff' }}>
            {/* A banner only shows; tapping it leads nowhere. */}
            <SliderView images={f.images} dotsGap={5} onTap={() => {}} />
          </div>
        )}
        {f.images.length > 0 && f.recommended.length > 0 && (
          <RecommendedPair courses={f.recommended} onTap={open} />
        )}
        <LazyRows
          data={f.all.rows}
          estimatedRowHeight={92}
          itemBuilder={(_i, course) => <DiscoverOneItemView course={course} onTap={open} />}
        />
      </>
    );
  }
  // The refresh header wraps either content, so refresh and loadMore stay connected while only the
  // status view is showing.
  return <MyRefreshHeader onRefresh={f.refresh} loadMore={f.loadMore} child={content} />;
}
