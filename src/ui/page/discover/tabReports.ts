// The selection reports of a catalogue tab strip, and the width of its labels.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface TabReports {
  /** The tab whose label is drawn selected. */
  current: number;
  /** For the strip's `onSelectIdx`. */
  selectIdx(index: number): void;
  /** A new strip is being made: its first report is again taken silently. */
  restart(): void;
}

/**
 * Follows the strip's reports. Its first report (of the tab it starts on) only sets the
 * current tab; every later one also goes to `onUserSelect`, the tab already selected included.
 * An index past the last tab counts as the last tab.
 */
export function useTabReports(count: number, onUserSelect?: (index: number) => void): TabReports {
  const [current, setCurrent] = useState(0);
  const lastReported = useRef(-1);
  const latest = useRef({ count, onUserSelect });
  useEffect(() => {
    latest.current = { count, onUserSelect };
  });

  const selectIdx = useCallback((reported: number) => {
    const { count: n, onUserSelect: onUser } = latest.current;
    const index = Math.max(0, Math.min(reported, n - 1));
    const first = lastReported.current === -1;
    lastReported.current = index;
    setCurrent(index);
    if (!first) onUser?.(index);
  }, []);

  const restart = useCallback(() => {
    lastReported.current = -1;
    setCurrent(0);
  }, []);

  return { current, selectIdx, restart };
}

/** Narrowest share of the screen a label may get before it is sized by its title. */
const MIN_SHARE = 55;

/**
 * A label's width: an equal share of the screen, or, when that share is 55 or less, 55 per two
 * characters of its own title.
 */
export function tabLabelWidth(screenWidth: number, titles: readonly string[], i: number): number {
  const share = screenWidth / titles.length;
  return share > MIN_SHARE ? share : (MIN_SHARE * [...titles[i]].length) / 2;
}

/** The art tab's strip gives every label the same share, never under 55. */
export function stripWidth(screenWidth: number, count: number): number {
  const share = screenWidth / count;
  return share > MIN_SHARE ? share : MIN_SHARE;
}
