// Small readings of lesson fields on the lesson page.

/** Width over height of a "1280x720" size text; null for anything else (no ratio given). */
export function ratioOf(size: string | null | undefined): number | null {
  if (typeof size !== 'string') return null;
  const m = /^(\d+)x(\d+)$/.exec(size);
  if (!m) return null;
  const r = Number(m[1]) / Number(m[2]);
  return Number.isFinite(r) && r > 0 ? r : null;
}

/** The player's aspect ratio: the given one when it is a number above 0.02, else 4:3. */
export function playerAspect(aspect: number | null | undefined): number {
  return typeof aspect === 'number' && Number.isFinite(aspect) && aspect > 0.02 ? aspect : 4 / 3;
}

/** The exercise pictures of a lesson, in order and unchanged, empty pieces included; null when
 * the lesson has none (a text shorter than two characters). */
export function exercisePictures(photoAttach: string | null | undefined): string[] | null {
  if (typeof photoAttach !== 'string' || photoAttach.length < 2) return null;
  return photoAttach.split('|');
}
