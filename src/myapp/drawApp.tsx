// The React half of the app. The entry loads it beside the first screen's requests (the page
// preloads it), so the requests do not wait for React and the toolkit to arrive and start.
import { createRoot } from 'react-dom/client';
import { loadLaterRecords } from '@/services/real/laterRecords.ts';
import { afterFirstScreen } from '@/ui/widgets/page/firstScreen.ts';
import { errorText } from '@/utils/errorText.ts';
import { log } from '@/utils/log.ts';
import { loadMuiThemeScope } from '@/utils/theme/themeScope.tsx';
import { App } from './App.tsx';

// The records of every other operation and the toolkit theme of every other page are a tap
// away: they arrive while the first screen is read. A failed load here costs nothing; the
// first operation or page that needs them asks again.
afterFirstScreen(() => {
  loadLaterRecords().catch((e: unknown) => log.info('later records not warmed:', errorText(e)));
  loadMuiThemeScope().catch((e: unknown) => log.info('page theme not warmed:', errorText(e)));
});

export function drawApp(root: HTMLElement): void {
  createRoot(root).render(<App />);
}
