// Keeps playback inside the allowed playing time and remembers the last position, for the play
// log. It watches a media element (or anything shaped like one) and seeks it back to the start
// whenever the position reaches the limit.

/** The part of a media element the limit needs. */
export interface MediaLike {
  currentTime: number;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/** The state changes of a media element after which the position is read again. */
export const STATE_EVENTS = [
  'loadedmetadata',
  'play',
  'playing',
  'pause',
  'seeking',
  'seeked',
  'timeupdate',
  'ended',
] as const;

/** How long after reaching the limit the rewind comes: 200 microseconds. */
export const REWIND_DELAY_MS = 0.2;

/** Whole seconds of a position in seconds, the remainder dropped; 0 for no usable position. */
export function wholeSeconds(position: number): number {
  return Number.isFinite(position) && position > 0 ? Math.trunc(position) : 0;
}

export class PlaybackLimit {
  /** The last position in whole seconds; 0 until the media reports one. */
  lastSeconds = 0;
  private pending: ReturnType<typeof setTimeout> | null = null;

  /** `limit` is read at every change, so a new allowed time applies at once; none: no limit. */
  constructor(
    private readonly media: MediaLike,
    private readonly limit: () => number | null | undefined,
  ) {}

  /** Starts watching; the returned function stops it and drops a pending rewind. */
  attach(): () => void {
    for (const t of STATE_EVENTS) this.media.addEventListener(t, this.onChange);
    return () => {
      for (const t of STATE_EVENTS) this.media.removeEventListener(t, this.onChange);
      if (this.pending !== null) clearTimeout(this.pending);
      this.pending = null;
    };
  }

  readonly onChange = (): void => {
    this.lastSeconds = wholeSeconds(this.media.currentTime);
    this.onPlayingSeconds(this.lastSeconds);
  };

  /**
   * At or past the limit the media goes back to its start and plays on. A media already at 0
   * is left alone: with a limit of 0 a seek to 0 would report a change, which would seek again,
   * for ever.
   */
  onPlayingSeconds(seconds: number): void {
    const max = this.limit();
    if (typeof max !== 'number' || !Number.isFinite(max) || seconds < max) return;
    if (this.media.currentTime === 0 || this.pending !== null) return;
    this.pending = setTimeout(() => {
      this.pending = null;
      if (this.media.currentTime !== 0) this.media.currentTime = 0;
    }, REWIND_DELAY_MS);
  }
}
