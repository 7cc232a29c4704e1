// The entry: small on purpose. It reads the login state and sends the first screen's requests
// while the React half of the app (myapp/drawApp, preloaded by the page) is still arriving;
// the first frames then find the answers in or on their way.
import { BUILD_FLAVOR } from '@/di/Flavor.ts';
import { Injector } from '@/di/Injector.ts';
import { startFirstScreen } from '@/myapp/firstScreenData.ts';
import { appQueryClient } from '@/services/queries/client.ts';
import { codeLoader, retryWithCode } from '@/utils/codeLoad.ts';
import { errorText } from '@/utils/errorText.ts';
import { log } from '@/utils/log.ts';
import { NETWORK_ERROR_TEXT, RETRY_TEXT } from '@/utils/texts.ts';
import { ensureTranslations } from '@/utils/Translations.ts';

/** The first frame waits at most this long for the login state and the text table. */
const START_WAIT_MS = 300;

void Injector.configure(BUILD_FLAVOR);
// The login state and the text table (preloaded by the page) come in a moment; with both in,
// the first frames need no second pass. A store that never answers holds them back by
// START_WAIT_MS only.
const ready = Promise.race([
  Promise.all([startFirstScreen(appQueryClient()), ensureTranslations()]),
  new Promise((resolve) => setTimeout(resolve, START_WAIT_MS)),
]);

// The React half comes as two chunks side by side: the app's code, which the browser compiles
// whole as it arrives, and React DOM, whose renderer it compiles function by function as they
// are first used (see scripts/compileHints.ts). Imported from drawApp, React DOM would share its
// chunk and be compiled as that chunk is.
const loadApp = codeLoader(() =>
  Promise.all([import('@/myapp/drawApp.tsx'), import('react-dom/client')]),
);

/** No app code, no app: say so and offer to ask for it again, rather than a blank page. */
function showNotLoaded(root: HTMLElement, error: unknown): void {
  log.error('app code not loaded:', errorText(error));
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.style.cssText =
    'height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px;color:#717171;font-size:14px;font-family:sans-serif';
  const text = document.createElement('span');
  text.textContent = NETWORK_ERROR_TEXT;
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = RETRY_TEXT;
  retry.style.cssText =
    'padding:3px 9px;border:1px solid #2c73ba;border-radius:4px;background:none;color:#2c73ba;font-size:13px';
  retry.onclick = () =>
    retryWithCode(() => {
      root.replaceChildren();
      start(root);
    });
  box.append(text, retry);
  root.replaceChildren(box);
}

function start(root: HTMLElement): void {
  Promise.all([loadApp(), ready]).then(
    ([[app, dom]]) => app.drawApp(root, dom.createRoot),
    (e: unknown) => showNotLoaded(root, e),
  );
}

const root = document.getElementById('root');
if (root) start(root);
else log.error('no #root element to start the app in');
