// The React half of the app. The entry loads it beside the first screen's requests (the page
// preloads it), so the requests do not wait for React and the toolkit to arrive and start.
import type { createRoot as CreateRoot } from 'react-dom/client';
import { appQueryClient } from '@/services/queries/client.ts';
import { loadLaterRecords } from '@/services/real/laterRecords.ts';
import { prefetchForApp } from '@/ui/widgets/page/codePrefetch.ts';
import { afterFirstScreen } from '@/ui/widgets/page/firstScreen.ts';
import { loadRehearsal } from '@/ui/widgets/page/loadRehearsal.ts';
import { codeLoader } from '@/utils/codeLoad.ts';
import { loadMuiThemeScope } from '@/utils/theme/themeScope.tsx';
import { App } from './App.tsx';

const loadWarmUp = codeLoader(() => import('@/ui/widgets/toolkitWarmUp.tsx'));
const warmToolkit = () => loadWarmUp().then((m) => m.warmToolkit());

// The toolkit theme of every other page, its controls drawn once, and the records of every
// other operation are a tap away from any screen: they come while the first screen is read.
// The theme goes ahead of the pages that screen opens, as every page draws with it. The
// controls' drawing and the records come after: a page tapped then waits for its own code, not
// for theirs (a missing page costs a round trip or more, the controls' first drawing tens of
// milliseconds). The small module that draws pages beforehand is asked for at once, beside the
// rest: it is needed once the first page is in, and in the queue it would hold that page back
// by a round trip. A failed load here costs nothing; what needs the code asks again.
afterFirstScreen(() =>
  prefetchForApp([loadMuiThemeScope], [warmToolkit, loadLaterRecords], appQueryClient(), [
    loadRehearsal,
  ]),
);

/** Draws the app in `root`; `createRoot` is React DOM's, which the entry loads beside this. */
export function drawApp(root: HTMLElement, createRoot: typeof CreateRoot): void {
  createRoot(root).render(<App />);
}
