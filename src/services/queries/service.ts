// The pages' service may be none (the mock flavour loads nothing): their queries are then not
// enabled, and a query function never runs without one.
import type { IOTPService } from '@/services/abstract/IOTPService.ts';

export type MaybeService = IOTPService | null;

/** The service of an enabled query. */
export function need(s: MaybeService): IOTPService {
  if (!s) throw new Error('no service in this flavour');
  return s;
}
