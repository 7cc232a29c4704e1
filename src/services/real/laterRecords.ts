// The records of the operations the first screen does not call arrive in a chunk of their own,
// so the entry carries only the grade tree's, the banners' and the course list's. The frame
// warms it once the first screen is done; an operation that runs before then waits for it.
// A failed load rejects the operation like a dropped connection, and the next call asks for
// the chunk again.
import { codeLoader } from '@/utils/codeLoad.ts';

export const loadLaterRecords = codeLoader(() => import('./laterRecordSet.ts'));

/** The record classes `loadLaterRecords` hands over. */
export type LaterRecords = Awaited<ReturnType<typeof loadLaterRecords>>;
