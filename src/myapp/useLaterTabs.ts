// Which tab pages of the home screen are made. The one on show is made at once; the hidden
// ones follow once the first screen has its data (no query is fetching) and the browser is
// idle, or when the pupil picks one, or at the latest after a few seconds. So the first screen
// draws without three more pages' work and requests, and every page is still made once and
// then kept.
import { useIsFetching } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

/** The hidden tabs are made by then even if some request of the first screen hangs. */
export const LATER_TABS_AT_MOST_MS = 4000;

function whenIdle(fn: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const t = setTimeout(fn, 0);
  return () => clearTimeout(t);
}

/** Per tab: whether its page is made (stays true once it is). */
export function useLaterTabs(count: number, shown: number): boolean[] {
  const [all, setAll] = useState(false);
  const [picked, setPicked] = useState<ReadonlySet<number>>(() => new Set([shown]));
  if (!picked.has(shown)) setPicked(new Set(picked).add(shown));
  const fetching = useIsFetching();

  useEffect(() => {
    if (all) return;
    const t = setTimeout(() => setAll(true), LATER_TABS_AT_MOST_MS);
    return () => clearTimeout(t);
  }, [all]);
  useEffect(() => {
    if (all || fetching > 0) return;
    return whenIdle(() => setAll(true));
  }, [all, fetching]);

  return Array.from({ length: count }, (_, i) => all || picked.has(i));
}
