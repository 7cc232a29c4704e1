// The favourite heart of the course and lesson pages: one request at a time, and the flag
// changes only when the back end accepted the change.
import { useCallback, useRef } from 'react';
import type { EduOpRes, ReqVideoCollect } from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import type { Loading } from '@/ui/widgets/page/useLoading.ts';

export type CollectService = Pick<IOTPService, 'collect' | 'collectCancel'>;

/**
 * Collects (or, when `collected`, uncollects) what `body` names. Resolves with the new flag
 * when the back end accepted it; with null after a refusal (shown through its `showErr`) or a
 * failed call (shown by `run`).
 */
export async function toggleCollect(
  service: CollectService,
  run: Loading['run'],
  collected: boolean,
  body: ReqVideoCollect,
): Promise<boolean | null> {
  const res: EduOpRes | undefined = await run(() =>
    collected ? service.collectCancel(body) : service.collect(body),
  );
  if (!res) return null;
  if (!res.valid()) {
    res.showErr();
    return null;
  }
  return !collected;
}

/**
 * Wraps an action so that taps while it is still under way are dropped: a double tap on the
 * heart sends one request, not two.
 */
export function useSingleFlight(): (work: () => Promise<unknown>) => void {
  const busy = useRef(false);
  return useCallback((work) => {
    if (busy.current) return;
    busy.current = true;
    void work().finally(() => {
      busy.current = false;
    });
  }, []);
}
