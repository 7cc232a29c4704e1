import { codeLoader } from '@/utils/codeLoad.ts';

/** The code that draws a page out of sight beforehand (rehearsal.tsx), loaded once. */
export const loadRehearsal = codeLoader(() => import('./rehearsal.tsx'));
