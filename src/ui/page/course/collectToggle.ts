// The favourite heart of the course and lesson pages: the flag changes only when the back end
// accepted the change.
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
