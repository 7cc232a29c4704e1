import { createRoot } from 'react-dom/client';
import { BUILD_FLAVOR } from '@/di/Flavor.ts';
import { Injector } from '@/di/Injector.ts';
import { App } from '@/myapp/App.tsx';
import { startFirstScreen } from '@/myapp/firstScreenData.ts';
import { appQueryClient } from '@/services/queries/client.ts';
import { log } from '@/utils/log.ts';
import { ensureTranslations } from '@/utils/Translations.ts';

/** React's first frames wait at most this long for the login state and the text table. */
const START_WAIT_MS = 300;

void Injector.configure(BUILD_FLAVOR);
// The login state and the text table (preloaded by the page) come in a moment. The first
// screen's requests then travel while React builds the first frames, instead of waiting for
// them, and those frames need no second pass for the texts. A store that never answers holds
// the first frame back by START_WAIT_MS only.
const ready = Promise.all([startFirstScreen(appQueryClient()), ensureTranslations()]);
const root = document.getElementById('root');
if (root) {
  let drawn = false;
  const draw = () => {
    if (drawn) return;
    drawn = true;
    createRoot(root).render(<App />);
  };
  void ready.then(draw);
  setTimeout(draw, START_WAIT_MS);
} else log.error('no #root element to start the app in');
