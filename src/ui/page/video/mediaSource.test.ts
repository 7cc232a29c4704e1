/*
 * Runs attachSource on a video element with a stubbed canPlayType and a fake hls.js loader, and
 * tells the routes apart by the src attribute, the loader's calls and the instances made. Direct
 * playback sets src within the call, while the hls.js route goes on only once the loader's promise
 * settles, so those tests wait before they assert.
 */
import { attachSource, HLS_MIME } from './mediaSource.ts';

type HlsModule = typeof import('hls.js');

/** A stand-in hls.js: records what the player asks of it. */
function fakeHls(supported = true) {
  const made: { source?: string; media?: unknown; destroyed: boolean }[] = [];
  class Hls {
    static Events = { ERROR: 'hlsError' };
    static isSupported = () => supported;
    /**
     * The same object goes into made, so later calls on the instance show up in the list the test
     * holds.
     */
    rec = { destroyed: false } as (typeof made)[number];
    constructor() {
      made.push(this.rec);
    }
    /**
     * attachSource registers its error handler here, so the method must exist; the handler is
     * never called back.
     */
    on() {}
    loadSource(url: string) {
      this.rec.source = url;
    }
    attachMedia(media: unknown) {
      this.rec.media = media;
    }
    destroy() {
      this.rec.destroyed = true;
    }
  }
  const load = vi.fn(async () => ({ default: Hls }) as unknown as HlsModule);
  return { made, load };
}

function fakeVideo(nativeHls = false) {
  const video = document.createElement('video');
  video.canPlayType = (type: string) => (nativeHls && type === HLS_MIME ? 'maybe' : '');
  video.load = () => {};
  return video;
}

const MP4 = 'http://127.0.0.1:8601/media/lesson.mp4?lesson=101';
const HLS = 'http://127.0.0.1:8601/media/hls/lesson.m3u8?lesson=102';

test.each<[string, string, boolean]>([
  ['an MP4 address', MP4, false],
  ['an HLS list where the browser plays HLS itself', HLS, true],
  ['an address that only names .m3u8 in its query', `${MP4}&f=x.m3u8`, false],
])('%s goes straight to the element, without loading hls.js', async (_n, url, native) => {
  const hls = fakeHls();
  const video = fakeVideo(native);
  attachSource(video, url, () => {}, hls.load);
  await Promise.resolve();
  expect(video.getAttribute('src')).toBe(url);
  expect(hls.load).not.toHaveBeenCalled();
});

test('an HLS list elsewhere plays through hls.js, which is released with the player', async () => {
  const hls = fakeHls();
  const video = fakeVideo(false);
  const release = attachSource(video, HLS, () => {}, hls.load);
  await vi.waitFor(() => expect(hls.made).toHaveLength(1));
  // The instance is made, given its source and attached in one callback without a pause, so once
  // it is in the list these fields are set.
  expect(hls.made[0]).toMatchObject({ source: HLS, media: video, destroyed: false });
  expect(video.getAttribute('src')).toBeNull();
  release();
  expect(hls.made[0].destroyed).toBe(true);
});

test('a player released before hls.js has loaded makes nothing of it', async () => {
  const hls = fakeHls();
  const release = attachSource(fakeVideo(), HLS, () => {}, hls.load);
  release();
  // The load has to finish before the check, otherwise an empty list would prove nothing.
  await hls.load.mock.results[0].value;
  expect(hls.made).toEqual([]);
});

test.each([
  ['hls.js cannot be loaded', () => Promise.reject(new Error('chunk failed'))],
  ['an address that is no web address', null],
])('%s: the player hears that the video cannot play', async (_n, load) => {
  const onFail = vi.fn();
  const video = fakeVideo();
  // The null loader marks the refused address, which attachSource reports within the call without
  // reaching any loader.
  const url = load ? HLS : 'javascript:alert(1)';
  attachSource(video, url, onFail, load ?? fakeHls().load);
  await vi.waitFor(() => expect(onFail).toHaveBeenCalledTimes(1));
  expect(video.getAttribute('src')).toBeNull();
});
