/** Horizontal travel, in px, that a swipe must exceed to change the picture. */
export const SWIPE_DISTANCE = 50;

/**
 * The picture after a swipe of `delta` px (end minus start, whole pixels): right past the
 * distance goes back one, left past it goes on one; the gallery never wraps or passes its ends.
 */
export function indexAfterSwipe(index: number, delta: number, count: number): number {
  const next = delta > SWIPE_DISTANCE ? index - 1 : delta < -SWIPE_DISTANCE ? index + 1 : index;
  return Math.max(0, Math.min(count - 1, next));
}
