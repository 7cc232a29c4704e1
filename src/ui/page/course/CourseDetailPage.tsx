// The course detail: cover, data, favourite and share, the lessons, and for an art course not
// yet bought the enrol bar.
import { useMemo } from 'react';
import type { CourseDataBean, VideoDataBean } from '@/entity/index.ts';
import { UserInfo } from '@/model/UserInfo.ts';
import { useOfferRehearsal, useOpenPage } from '@/ui/page/pageTable.tsx';
import { BAR_HEIGHT, BuyBar } from '@/ui/page/pay/payParts.tsx';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { MyCachedImageView } from '@/ui/widgets/MyCachedImageView.tsx';
import { css } from '@/ui/widgets/color.ts';
import { MyRefreshHeader } from '@/ui/widgets/list/MyRefreshHeader.tsx';
import { StatusView } from '@/ui/widgets/page/StatusView.tsx';
import { showsEnrolBar, uploadLine } from './courseTexts.ts';
import { shown } from '@/utils/texts.ts';
import { CollectShareButtons, LessonList, TagChip } from './courseParts.tsx';
import { useCourseDetail, type CourseDetailDeps } from './useCourseDetail.ts';
import { useOpenLesson } from './useOpenLesson.ts';

export interface CourseDetailPageProps {
  /** A course from a list: shown as listed, no request on opening. */
  course?: CourseDataBean | null;
  /** Loaded from the back end when no `course` is given (the order list knows only the id). */
  courseId?: string | null;
  /** True never shows the enrol bar (the my-courses tab). */
  hideBuy: boolean;
  /** For tests: the page's service and native share. */
  deps?: CourseDetailDeps;
}

export const COVER_HEIGHT = 214;

/** One course: cover, data, collect toggle, share and its lessons. */
export function CourseDetailPage({ course, courseId, hideBuy, deps }: CourseDetailPageProps) {
  const page = useCourseDetail({ course, courseId }, deps);
  const openLesson = useOpenLesson();
  // The lesson page is drawn once beforehand with the first lesson: its rows hold this course's
  // lesson titles, which a tap on any lesson then finds shaped.
  const firstLesson = page.lessons[0];
  useOfferRehearsal(
    'ReduvideoPlay',
    useMemo(() => (firstLesson ? { video: firstLesson } : null), [firstLesson]),
  );
  let body;
  if (page.course) {
    body = (
      <CourseBody
        course={page.course}
        lessons={page.lessons}
        hideBuy={hideBuy}
        onCollect={page.collectTap}
        onShare={page.share}
        onLesson={openLesson}
      />
    );
  } else if (page.missing && page.missing !== 'loading') {
    body = <StatusView status={page.missing} onRetry={page.refreshData} />;
  }
  return (
    <CommonScaffold
      appTitle="课程详情"
      backGroundColor={0xffffffff}
      isLoading={page.isLoading}
      bodyData={body}
    />
  );
}

function CourseBody(p: {
  course: CourseDataBean;
  lessons: VideoDataBean[];
  hideBuy: boolean;
  onCollect: () => void;
  onShare: () => void;
  onLesson: (lesson: VideoDataBean) => void;
}) {
  const c = p.course;
  const width = UserInfo._instance.deviceSize?.width;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <MyRefreshHeader
        child={
          <div>
            <div style={{ position: 'relative', height: COVER_HEIGHT, overflow: 'hidden' }}>
              <MyCachedImageView url={c.cover} width={width} height={COVER_HEIGHT} />
              <span
                style={{
                  position: 'absolute',
                  left: 15,
                  bottom: 8,
                  color: '#ffffff',
                  fontSize: 11,
                  textShadow: '0 0 3px rgba(0,0,0,0.6)',
                }}
              >
                {shown(c.buyNum)}已购买
              </span>
            </div>
            <div style={{ padding: '12px 15px 0' }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <TagChip tag={c.tag} />
                <span
                  style={{
                    flex: 1,
                    minWidth: 0,
                    fontSize: 17,
                    fontWeight: 500,
                    color: css.darkText,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {c.title ?? ''}
                </span>
              </div>
              <p
                style={{
                  margin: '8px 0 0',
                  fontSize: 13,
                  lineHeight: 1.5,
                  color: css.secondaryText,
                  display: '-webkit-box',
                  WebkitLineClamp: 3,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {c.desc ?? ''}
              </p>
              <div style={{ display: 'flex', alignItems: 'center', marginTop: 4 }}>
                <span style={{ flex: 1, fontSize: 13, color: css.secondaryText }}>
                  {uploadLine(c)}
                </span>
                <CollectShareButtons
                  collected={c.is_collect === true}
                  onCollect={p.onCollect}
                  onShare={p.onShare}
                />
              </div>
            </div>
            <LessonList lessons={p.lessons} onTap={p.onLesson} />
            <div style={{ height: BAR_HEIGHT }} />
          </div>
        }
      />
      {showsEnrolBar(c, p.hideBuy) ? <EnrolBar course={c} /> : null}
    </div>
  );
}

/** The price and "立即报名", which opens the course order confirmation. */
function EnrolBar({ course }: { course: CourseDataBean }) {
  const open = useOpenPage();
  return (
    <BuyBar
      testId="enrol-bar"
      priceYuan={course.priceYuan}
      title="立即报名"
      onTap={() => void open('RcourseBuy', { course })}
    />
  );
}
