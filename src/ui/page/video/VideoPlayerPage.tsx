// The video player of the lesson page: the browser's own video controls (play and pause,
// progress bar, full screen) over one play address, held inside the allowed playing time, and
// the play log sent when the user leaves the page by going back. The controls offer no
// download and no picture-in-picture, and playback stops while the lesson is out of sight, so
// a lesson plays only where and as long as it was granted.
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { ReqVideoPlayLog } from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import { log } from '@/utils/log.ts';
import { onAppHidden } from '@/utils/appLifecycle.ts';
import { useBackHandler, useNavigator, useRouteCovered } from '@/utils/navigator/index.ts';
import { playerAspect } from './lessonTexts.ts';
import { attachSource } from './mediaSource.ts';
import { PlaybackLimit } from './playbackLimit.ts';

export type PlayLogService = Pick<IOTPService, 'videoPlayLog'>;

export interface VideoPlayerPageProps {
  url: string;
  /** Allowed playing time in whole seconds; none: the whole lesson. */
  maxSeconds?: number | null;
  /** Start position in whole seconds, or none. */
  pause?: number | null;
  /** Width over height; none, or 0.02 and below, gives 4:3. */
  aspectRatio?: number | null;
  /** The lesson whose position the play log reports; none sends no log. */
  videoId?: string | null;
  /** For tests; default: the service of a bloc made with the player. */
  service?: PlayLogService | null;
}

export const PLAY_FAILED_TEXT = '视频无法播放';

/**
 * A new address starts the player over: new element, last position 0. The play log goes out
 * when the user leaves the page by going back, and when the player is taken away while the
 * page stays (the next lesson was refused): its position would be lost otherwise.
 */
export function VideoPlayerPage(props: VideoPlayerPageProps) {
  const logService: PlayLogService | null = usePageService(props.service);
  // Sent as the page closes: nobody is left to see its answer, so a failure only reaches the
  // log.
  const sendLog = useMutation({
    mutationFn: (req: ReqVideoPlayLog) => logService!.videoPlayLog(req),
    meta: { unreported: true },
  });
  const nav = useNavigator();
  // The limit of the player now shown (it holds the last position) and the lesson it plays.
  const limitRef = useRef<PlaybackLimit | null>(null);
  const videoId = useRef(props.videoId);
  useEffect(() => {
    videoId.current = props.videoId;
  });
  const logged = useRef(false);
  const saveLastPlay = useRef(() => {});
  useEffect(() => {
    saveLastPlay.current = () => {
      const id = videoId.current;
      if (logged.current || id === null || id === undefined || !logService) return;
      logged.current = true;
      sendLog.mutate(
        ReqVideoPlayLog.of({ videoId: id, pauseTime: limitRef.current?.lastSeconds ?? 0 }),
      );
    };
  });

  // Every back action (title-bar arrow, system key, browser back) passes here once; the page
  // then closes at once, without waiting for the log's answer.
  useBackHandler(() => {
    saveLastPlay.current();
    return false;
  });
  // Taken away while the page is still open (a route that has closed can no longer pop).
  useEffect(
    () => () => {
      if (nav.canPop()) saveLastPlay.current();
    },
    [nav],
  );

  return <Player key={props.url} {...props} limitRef={limitRef} />;
}

function Player({
  url,
  maxSeconds,
  pause,
  aspectRatio,
  limitRef,
}: VideoPlayerPageProps & { limitRef: RefObject<PlaybackLimit | null> }) {
  const [failed, setFailed] = useState(false);
  const videoRef = useRef<HTMLVideoElement>(null);
  // Read where they are used: the limit at the next position, the ratio once the video is ready.
  const latest = useRef({ maxSeconds, pause, aspect: playerAspect(aspectRatio) });
  useEffect(() => {
    latest.current = { maxSeconds, pause, aspect: playerAspect(aspectRatio) };
  });

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    const limit = new PlaybackLimit(video, () => latest.current.maxSeconds);
    limitRef.current = limit;
    const onReady = () => {
      log.info('video aspect ratio:', latest.current.aspect);
      const start = latest.current.pause;
      if (typeof start === 'number' && Number.isFinite(start)) video.currentTime = start;
    };
    const onError = () => setFailed(true);
    video.addEventListener('loadedmetadata', onReady, { once: true });
    video.addEventListener('error', onError);
    const detach = limit.attach();
    const release = attachSource(video, url, onError);
    return () => {
      video.removeEventListener('loadedmetadata', onReady);
      video.removeEventListener('error', onError);
      detach();
      release();
    };
  }, [url, limitRef]);

  // Nothing plays out of sight: under another page, or with the app in the background.
  const covered = useRouteCovered();
  useEffect(() => {
    if (covered) videoRef.current?.pause();
  }, [covered]);
  useEffect(() => onAppHidden(() => videoRef.current?.pause()), []);

  const r = playerAspect(aspectRatio);
  return (
    <div
      data-testid="video-player"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        containerType: 'size',
      }}
    >
      <video
        ref={videoRef}
        controls
        controlsList="nodownload"
        disablePictureInPicture
        onContextMenu={(e) => e.preventDefault()}
        playsInline
        preload="metadata"
        style={{
          display: 'block',
          width: `min(100cqw, calc(100cqh * ${r}))`,
          height: `min(100cqh, calc(100cqw / ${r}))`,
          background: '#000000',
        }}
      />
      {failed ? (
        <span
          role="alert"
          style={{ position: 'absolute', color: '#ffffff', fontSize: 14, pointerEvents: 'none' }}
        >
          {PLAY_FAILED_TEXT}
        </span>
      ) : null}
    </div>
  );
}
