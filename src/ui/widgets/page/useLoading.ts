// The busy pattern of every page: `run` wraps each back-end call so the page is busy while
// it runs and never stays busy after it, whatever the call does.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { log } from '@/utils/log.ts';
import { showToast } from '@/utils/toast.ts';
import { NETWORK_ERROR_TEXT } from '@/utils/texts.ts';

export { NETWORK_ERROR_TEXT };

export interface Loading {
  /** True while any call started by `run` is under way, or after `setLoading(true)`. */
  isLoading: boolean;
  /**
   * Marks the page busy until `work` settles. Resolves with its result; on a failure shows
   * the network toast and resolves to undefined. After the page is gone it resolves to
   * undefined and touches nothing, so a late answer cannot change a closed page.
   */
  run<T>(work: Promise<T> | (() => Promise<T>)): Promise<T | undefined>;
  /** The pages' own `Loading(flag)`, for the few that set the flag by hand. */
  setLoading(flag: boolean): void;
}

export function useLoading(initial = false): Loading {
  const [manual, setManual] = useState(initial);
  const [running, setRunning] = useState(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const run = useCallback(async <T>(work: Promise<T> | (() => Promise<T>)) => {
    setRunning((n) => n + 1);
    try {
      const result = await (typeof work === 'function' ? work() : work);
      return alive.current ? result : undefined;
    } catch (e) {
      log.warn('request failed:', e instanceof Error ? e.message : String(e));
      if (alive.current) showToast(NETWORK_ERROR_TEXT);
      return undefined;
    } finally {
      if (alive.current) setRunning((n) => Math.max(0, n - 1));
    }
  }, []);

  const setLoading = useCallback((flag: boolean) => {
    if (alive.current) setManual(flag);
  }, []);

  const isLoading = manual || running > 0;
  return useMemo(() => ({ isLoading, run, setLoading }), [isLoading, run, setLoading]);
}
