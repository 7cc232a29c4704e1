// The lesson page: the player (or the purchase gate) in its header, the membership banner, the
// lesson's title and actions, and the other lessons of its course.
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect } from 'react';
import type { VideoDataBean } from '@/entity/index.ts';
import { UserInfo } from '@/model/UserInfo.ts';
import { CollectShareButtons, LessonList } from '@/ui/page/course/courseParts.tsx';
import { useOpenPage } from '@/ui/page/pageTable.tsx';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { MyCachedImageView } from '@/ui/widgets/MyCachedImageView.tsx';
import { MyFlatRoundedBtn, MyFlatRoundedConcreteBtn } from '@/ui/widgets/MyFlatRoundedBtn.tsx';
import { css } from '@/ui/widgets/color.ts';
import { useScrollElement } from '@/ui/widgets/list/RefreshContainer.tsx';
import { MyRefreshHeader } from '@/ui/widgets/list/MyRefreshHeader.tsx';
import { StatusView } from '@/ui/widgets/page/StatusView.tsx';
import { CommonUtils } from '@/utils/CommonUtils.ts';
import { exercisePictures, ratioOf } from './lessonTexts.ts';
import { scrollToTop } from './scrollToTop.ts';
import { useLessonPage, type LessonPage, type LessonPageDeps } from './useLessonPage.ts';
import { VideoPlayerPage, type PlayLogService } from './VideoPlayerPage.tsx';

export interface EduVideoPlayPageProps {
  /**
   * The lesson the page is opened with. What is shown comes from `page.current` instead; this
   * component itself reads only `isArt` here, which settles whether the gate offers the single
   * lesson for sale.
   */
  video: VideoDataBean;
  /** For tests: the page's service and native share. */
  deps?: LessonPageDeps;
}

/**
 * In CSS pixels. Everything inside the header is positioned absolutely and adds no height of its
 * own, so without this fixed value the box would collapse to nothing.
 */
export const HEADER_HEIGHT = 214;
export const GATE_TEXT = '您还没有购买该课程无法观看';
export const NO_EXERCISE_TEXT = '暂无相关讲解';
/** The play address could not be had: no refusal, so the lesson may well be bought. */
export const PLAY_ERROR_TEXT = '视频加载失败，请重试';
const GOLD = 0xffd4a23c;
const SCROLL_MS = 300;

/**
 * Holds the navigation, while `useLessonPage` holds the state. The one `page` object goes down to
 * `LessonBody` and `Header`; taps there call its methods, and the result comes back as new values
 * on it.
 */
export function EduVideoPlayPage({ video, deps }: EduVideoPlayPageProps) {
  const page = useLessonPage(video, deps);
  const open = useOpenPage();
  const openExercises = () => {
    // "a.jpg|b.jpg" gives two pictures and "a.jpg||b.jpg" three, the middle one an empty string,
    // so the page that is opened has to cope with empty pieces.
    const pictures = exercisePictures(page.current?.photo_attach);
    // Only null stops here. An array is truthy even when its pieces are all empty: "||" is two
    // characters long and goes on as three empty strings.
    if (!pictures) return CommonUtils.toast(NO_EXERCISE_TEXT);
    void open('RpictureShow', { data: pictures });
  };
  // `LessonBody` and `Header` read `page.current` with a non-null assertion, so they may be
  // rendered only in the branch that has checked it.
  return (
    <CommonScaffold
      appTitle="课时详情"
      backGroundColor={0xffffffff}
      isLoading={page.isLoading}
      bodyData={
        page.current ? (
          <MyRefreshHeader
            child={
              <LessonBody
                page={page}
                canBuyLesson={video.isArt}
                onExercises={openExercises}
                onBuyLesson={(lesson) => void open('RvideoBuy', { video: lesson })}
                onBuyMember={() => void open('RmemberCenterHome', {})}
                playLog={deps?.playLog}
              />
            }
          />
        ) : (
          <StatusView status="empty" />
        )
      }
    />
  );
}

/** Brings the player into sight, once for every granted address. */
function ScrollTopOnGrant({ granted }: { granted: number }) {
  const scroller = useScrollElement();
  // The scroll element is a dependency as well: if it is still missing when the first address is
  // granted, the effect runs again once it is there and that scroll is not lost.
  useEffect(() => {
    // A count of 0 means no address has been granted yet, so opening the page does not scroll. A
    // count is used because each grant must change the value: going from 1 to 2 runs the effect
    // again, where a flag would stay true.
    if (granted === 0 || !scroller) return;
    // The return value becomes the effect's cleanup, which React runs before the next scroll and
    // on unmount, so `scrollToTop` must return a function or nothing.
    return scrollToTop(scroller, SCROLL_MS);
  }, [granted, scroller]);
  return null;
}

/** What the gate's buttons and the membership banner open. */
interface BuyActions {
  /**
   * Receives the lesson now shown, which may differ from the one the page was opened with after a
   * tap in the list.
   */
  onBuyLesson: (lesson: VideoDataBean) => void;
  onBuyMember: () => void;
}

/**
 * The rest pattern gathers the two buy callbacks into `buy`, which `Header` takes as one object. A
 * prop added to the type but not named here would slip into `buy` too.
 */
function LessonBody({
  page,
  canBuyLesson,
  onExercises,
  playLog,
  ...buy
}: {
  page: LessonPage;
  canBuyLesson: boolean;
  onExercises: () => void;
  playLog?: PlayLogService | null;
} & BuyActions) {
  const lesson = page.current!;
  // The separator belongs to the prefix, so a course without a subgrade shows just "共12课时", with
  // no leading gap. While `courseStatus` is set the whole text stays blank, and no count is shown
  // for a list that is not there.
  const subgrade = page.course?.subgrade ? `${page.course.subgrade}  ` : '';
  // The course has its own status and retry: when its list cannot be shown, only the list gives
  // way and the player above stays. The banner's width is the device width less its two 37px
  // margins: 375 gives 301, and anything under 74 is held at 0.
  return (
    <div>
      <ScrollTopOnGrant granted={page.granted} />
      <Header page={page} canBuyLesson={canBuyLesson} playLog={playLog} buy={buy} />
      <div style={{ display: 'flex', justifyContent: 'center', margin: '10px 37px 0' }}>
        <MyFlatRoundedConcreteBtn
          title="开通会员可观看所有普通中学视频"
          color={GOLD}
          width={Math.max(0, (UserInfo._instance.deviceSize?.width ?? 375) - 74)}
          height={28}
          radius={14}
          fontSize={13}
          onTap={buy.onBuyMember}
        />
      </div>
      <div style={{ padding: '10px 15px 0' }}>
        <div
          style={{
            fontSize: 17,
            fontWeight: 500,
            color: css.darkText,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {lesson.title ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 1, fontSize: 13, color: css.secondaryText }}>
            {page.courseStatus ? '' : `${subgrade}共${page.lessons.length}课时`}
          </span>
          <ButtonBase
            onClick={onExercises}
            aria-label="试题讲解"
            sx={{ fontSize: 14, lineHeight: 1.15, color: css.secondaryText, px: 1 }}
          >
            <span style={{ whiteSpace: 'pre' }}>{'试题\n讲解'}</span>
          </ButtonBase>
          <CollectShareButtons
            collected={lesson.is_collect === true}
            onCollect={page.collectTap}
            onShare={page.share}
          />
        </div>
      </div>
      {page.courseStatus ? (
        <StatusView status={page.courseStatus} height={200} onRetry={page.retryCourse} />
      ) : (
        <LessonList lessons={page.lessons} onTap={page.playURL} markPlaying />
      )}
      <div style={{ height: 50 }} />
    </div>
  );
}

/** The player once an address is granted; over it, after a refusal, the cover with the gate. */
function Header({
  page,
  canBuyLesson,
  playLog,
  buy,
}: {
  page: LessonPage;
  canBuyLesson: boolean;
  playLog?: PlayLogService | null;
  buy: BuyActions;
}) {
  const lesson = page.current!;
  // When this becomes null while the page stays open, the player unmounts and sends its play log.
  // When only the address changes, `VideoPlayerPage` stays mounted and its inner player is
  // replaced through its key.
  const p = page.playing;
  // The layers have no z-index, so their order here decides what covers what: player, failure
  // panel, then gate. A size such as "1280x720" gives a ratio of about 1.78, so at 375px wide the
  // video is 375 by about 211; an unreadable size, or "720x0", falls back to 4:3, about 285 by
  // 214.
  return (
    <div style={{ position: 'relative', height: HEADER_HEIGHT, overflow: 'hidden' }}>
      {p ? (
        <VideoPlayerPage
          url={p.url}
          maxSeconds={p.maxSeconds}
          pause={0}
          videoId={p.lessonId}
          aspectRatio={ratioOf(p.ratio)}
          service={playLog}
        />
      ) : null}
      {page.playFailed ? (
        <div style={{ position: 'absolute', inset: 0, background: '#ffffff' }}>
          <StatusView status="error" text={PLAY_ERROR_TEXT} onRetry={page.retryPlay} />
        </div>
      ) : null}
      {page.notBought ? (
        <div data-testid="purchase-gate" style={{ position: 'absolute', inset: 0 }}>
          <MyCachedImageView
            url={lesson.cover}
            width={UserInfo._instance.deviceSize?.width}
            height={HEADER_HEIGHT}
            fit="fill"
          />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: 'rgba(0,0,0,0.35)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 16,
            }}
          >
            <span style={{ color: '#ffffff', fontSize: 15 }}>{GATE_TEXT}</span>
            <div style={{ display: 'flex', gap: 22 }}>
              {canBuyLesson ? (
                <MyFlatRoundedBtn
                  title="购买课程"
                  color={0xffffffff}
                  height={30}
                  radius={15}
                  onTap={() => buy.onBuyLesson(lesson)}
                />
              ) : null}
              <MyFlatRoundedBtn
                title="购买会员"
                color={0xffffffff}
                height={30}
                radius={15}
                onTap={buy.onBuyMember}
              />
            </div>
          </div>
        </div>
      ) : null}
    </div>
  );
}
