// Hands a play address to a video element: MP4 (and any other file the browser plays) directly,
// HLS lists natively where the browser can, otherwise through hls.js, which is loaded only then.
import { codeLoader } from '@/utils/codeLoad.ts';
import { errorText } from '@/utils/errorText.ts';
import { log } from '@/utils/log.ts';

export const HLS_MIME = 'application/vnd.apple.mpegurl';

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Only web addresses are played; anything else from an answer is refused. */
export function isPlayableAddress(url: string): boolean {
  const u = parsed(url);
  return u !== null && (u.protocol === 'http:' || u.protocol === 'https:');
}

/** An HLS list: its path (not its query) ends in ".m3u8". */
export function isHlsAddress(url: string): boolean {
  return parsed(url)?.pathname.toLowerCase().endsWith('.m3u8') ?? false;
}

type HlsModule = typeof import('hls.js');
const loadHlsModule: () => Promise<HlsModule> = codeLoader(() => import('hls.js'));

/**
 * Starts loading `url` into `video` (nothing plays until the user starts it). The returned
 * function releases the address and whatever was made to play it. `onFail` hears of an address
 * that cannot be played at all.
 */
export function attachSource(
  video: HTMLVideoElement,
  url: string,
  onFail: () => void,
  loadHls: () => Promise<HlsModule> = loadHlsModule,
): () => void {
  let released = false;
  let destroy: (() => void) | null = null;
  const release = () => {
    released = true;
    destroy?.();
    video.removeAttribute('src');
    video.load();
  };
  if (!isPlayableAddress(url)) {
    log.warn('play address refused: not a web address');
    onFail();
    return () => {
      released = true;
    };
  }
  if (!isHlsAddress(url) || video.canPlayType(HLS_MIME) !== '') {
    video.src = url;
    return release;
  }
  loadHls()
    .then(({ default: Hls }) => {
      if (released) return;
      if (!Hls.isSupported()) {
        video.src = url;
        return;
      }
      const hls = new Hls();
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (!data.fatal) return;
        log.warn('hls playback failed:', data.details);
        onFail();
      });
      hls.loadSource(url);
      hls.attachMedia(video);
      destroy = () => hls.destroy();
    })
    .catch((e: unknown) => {
      log.warn('hls.js could not be loaded:', errorText(e));
      if (!released) onFail();
    });
  return release;
}
