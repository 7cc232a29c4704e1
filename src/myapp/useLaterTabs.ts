// Which tab pages of the home screen are made. The one on show is made at once; the hidden
// ones follow when the first screen is done (see `useFirstScreenDone`) or when the pupil picks
// one. So the first screen draws without three more pages' work and requests, and every page
// is still made once and then kept.
import { useState } from 'react';
import { useFirstScreenDone } from '@/ui/widgets/page/firstScreen.ts';

/** Per tab: whether its page is made (stays true once it is). */
export function useLaterTabs(count: number, shown: number): boolean[] {
  const all = useFirstScreenDone();
  const [picked, setPicked] = useState<ReadonlySet<number>>(() => new Set([shown]));
  if (!picked.has(shown)) setPicked(new Set(picked).add(shown));
  return Array.from({ length: count }, (_, i) => all || picked.has(i));
}
