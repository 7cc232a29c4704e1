/*
 * Drives PlaybackLimit with a fake media element and fake timers: a test moves the position, the
 * guard hears the event and schedules a rewind, and advancing the timers carries it out. The fake
 * records each assignment to currentTime, so its seeks list tells rewinds apart from ordinary
 * playback.
 */
import { PlaybackLimit, REWIND_DELAY_MS, wholeSeconds, type MediaLike } from './playbackLimit.ts';

/** A media element that reports its position changes and counts the seeks made on it. */
class FakeMedia implements MediaLike {
  seeks: number[] = [];
  private position = 0;
  private listeners = new Map<string, Set<() => void>>();

  get currentTime() {
    return this.position;
  }
  set currentTime(t: number) {
    this.seeks.push(t);
    // The position must be stored before the events go out: the guard reads it in its handler, and
    // finding 0 there is what stops a further rewind.
    this.position = t;
    // A real element reports a seek as changes of its own, which must not feed back for ever.
    this.emit('seeking');
    this.emit('seeked');
  }
  addEventListener(type: string, l: () => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(l);
  }
  removeEventListener(type: string, l: () => void) {
    this.listeners.get(type)?.delete(l);
  }
  emit(type: string) {
    // Loops over a copy, so a listener added or removed during the event does not change who is
    // called in this round.
    for (const l of [...(this.listeners.get(type) ?? [])]) l();
  }
  playTo(t: number) {
    // Written past the setter, so plain playback leaves no entry in seeks.
    this.position = t;
    this.emit('timeupdate');
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function watch(max: number | null | undefined) {
  const media = new FakeMedia();
  // An object rather than a bare value, so a test can change max after the guard has been
  // attached.
  const limit = { max };
  const guard = new PlaybackLimit(media, () => limit.max);
  const detach = guard.attach();
  return { media, guard, detach, limit };
}

test('at the limit the media goes back to 0 shortly after, and plays on from there', () => {
  const { media, guard } = watch(30);
  media.playTo(29.9);
  vi.advanceTimersByTime(1);
  expect(media.seeks).toEqual([]);
  expect(guard.lastSeconds).toBe(29);

  media.playTo(30);
  expect(media.seeks).toEqual([]); // not at once: after the short delay
  vi.advanceTimersByTime(REWIND_DELAY_MS);
  expect(media.seeks).toEqual([0]);
  expect(guard.lastSeconds).toBe(0);

  media.playTo(31.2); // a later change past the limit rewinds again
  vi.advanceTimersByTime(1);
  expect(media.seeks).toEqual([0, 0]);
});

test('a limit of 0 keeps playback in its first second without seeking in a loop', () => {
  const { media } = watch(0);
  media.emit('loadedmetadata');
  media.emit('play');
  vi.runAllTimers();
  expect(media.seeks).toEqual([]); // already at 0: nothing to do

  // 0.25 counts as second 0, which is not below the limit 0, and the position itself is not 0, so
  // a rewind is scheduled.
  media.playTo(0.25);
  vi.runAllTimers();
  expect(media.seeks).toEqual([0]); // the seek's own change events do not seek again
  expect(media.currentTime).toBe(0);
});

test('several changes past the limit before the rewind make one seek', () => {
  const { media } = watch(3);
  media.playTo(3.1);
  media.playTo(3.2);
  media.emit('pause');
  vi.runAllTimers();
  expect(media.seeks).toEqual([0]);
});

test('the limit is read at each change, and no limit lets the lesson play through', () => {
  const { media, limit } = watch(undefined);
  media.playTo(500);
  vi.runAllTimers();
  expect(media.seeks).toEqual([]);
  limit.max = 100;
  media.playTo(501);
  vi.runAllTimers();
  expect(media.seeks).toEqual([0]);
});

test('after detaching no change is watched and a pending rewind is dropped', () => {
  const { media, guard, detach } = watch(10);
  media.playTo(10.5);
  detach();
  vi.runAllTimers();
  media.playTo(12);
  vi.runAllTimers();
  expect(media.seeks).toEqual([]);
  // The reading stays at 10, from 10.5, because the move to 12 was no longer heard.
  expect(guard.lastSeconds).toBe(10);
});

test.each<[number, number]>([
  [95.6, 95],
  [0.999, 0],
  [Number.NaN, 0],
  [-1, 0],
])('position %s is %s whole seconds', (pos, whole) => {
  expect(wholeSeconds(pos)).toBe(whole);
});
