// What the account browser tests share: the app opened signed out or signed in, the profile
// tab, the login form and the stored login state.
import type { Locator, Page } from 'playwright-core';
import { openApp, prefKey, type OpenApp } from './harness/app.ts';
import { signIn, topPage } from './learn-lesson-support.ts';

export { topPage };

export const DEMO = { phone: '13800000000', password: '123456', sms: '123456' } as const;

export async function openSignedOut(path = '/'): Promise<OpenApp> {
  const app = await openApp({ path });
  await app.page.getByRole('tab', { name: '我的' }).waitFor();
  return app;
}

export async function openSignedInApp(path = '/'): Promise<OpenApp> {
  const app = await openApp({ path, prefs: { 'UserInfo:token': await signIn() } });
  await app.page.getByRole('tab', { name: '我的' }).waitFor();
  return app;
}

export async function profileTab(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: '我的' }).tap();
  const tab = page.getByTestId('tab-page-3');
  await tab.getByTestId('profile-header').waitFor();
  return tab;
}

export const promptOf = (page: Page) => page.getByRole('dialog').filter({ hasText: '请先登录' });

/**
 * From a signed-out app: the prompt (open already, or asked for as a guest asks for it, by
 * "个人详情" on the profile tab), "确定"; resolves on the login page.
 */
export async function loginFromPrompt(page: Page): Promise<Locator> {
  if ((await promptOf(page).count()) === 0) {
    const tab = await profileTab(page);
    await tab.getByRole('button', { name: '个人详情' }).tap();
  }
  await promptOf(page).getByText('确定').tap();
  const login = topPage(page);
  await login.getByRole('heading', { name: '登录' }).waitFor();
  return login;
}

/** The system back key. */
export const systemBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { __app: { back(): Promise<boolean> } }).__app.back());

/** A signed-out app on its profile tab; a guest is met by no prompt at the start. */
export async function signedOutProfile(page: Page): Promise<Locator> {
  const tab = await profileTab(page);
  if ((await promptOf(page).count()) !== 0) throw new Error('a guest was met by the prompt');
  return tab;
}

export const fill = (scope: Locator, label: string, text: string) =>
  scope.getByLabel(label, { exact: true }).fill(text);

/** The stored value of a preference (the web store keeps them in localStorage). */
export const storedPref = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(k), prefKey(key));

/** Every stored preference value, to check that no secret was written. */
export const allStored = (page: Page) =>
  page.evaluate(
    () => Object.values(localStorage).join('\n') + Object.values(sessionStorage).join('\n'),
  );

/**
 * Keeps the text of every toast shown from now on (a toast goes after a while, so a test that
 * asks later would miss it); `seen()` gives them in order.
 */
export async function recordToasts(page: Page): Promise<{ seen(): Promise<string[]> }> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __seenToasts: string[] }).__seenToasts = seen;
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof HTMLElement && n.matches('[role="status"]'))
            seen.push(n.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true });
  });
  return {
    seen: () =>
      page.evaluate(() => [...(window as unknown as { __seenToasts: string[] }).__seenToasts]),
  };
}
