// The wallet's balance, the points and the withdrawable amount come from one answer of the shop.
// When it cannot be read, each page says so and offers "重试"; none shows a made-up 0. Long
// texts of the account (a nickname, a bank's name) stay inside their rows.
import type { Locator, Page } from 'playwright-core';
import { afterEach, expect, inject, test } from 'vitest';
import type { Fault } from '../devserver/control.ts';
import { profileTab, systemBack, topPage } from './account-support.ts';
import { appPerTest, stand } from './harness/app.ts';

const openApp = appPerTest();
// A test that fails before it lifts its own fault would otherwise leave the summary broken for the
// next one.
afterEach(() => stand.clearFaults());

/** The account summary that all three figures come from. */
const SUMMARY = '/api/member/memberAccount';

/** Each page that shows a figure of the summary, and the row that shows it. */
const PAGES = {
  Rwallet: { title: '我的钱包', figure: (p: Page) => topPage(p).getByTestId('wallet-balance') },
  Rjifen: {
    title: '我的积分',
    // Steps from the label up to its parent, so the locator also covers the number, the failure
    // text and the "重试" button.
    figure: (p: Page) => topPage(p).getByText('当前积分').locator('..'),
  },
  Rwithdraw: { title: '提现', figure: (p: Page) => topPage(p).getByText(/^可提现金额/) },
};

/**
 * Needs a loaded app. It waits for the page's title, then returns the locator of the figure,
 * whether or not the figure could be read.
 */
async function openRoute(page: Page, route: keyof typeof PAGES) {
  await page.evaluate((r) => (location.hash = `#/route/${r}`), route);
  await topPage(page).getByRole('heading', { name: PAGES[route].title }).waitFor();
  return PAGES[route].figure(page);
}

// The cases differ in where reading breaks: an error status, a body that is empty or not JSON, no
// answer at all, and a proper answer that refuses.
test.each<[string, Omit<Fault, 'path'>]>([
  ['a 500', { status: 500 }],
  ['an empty body', { empty: true }],
  ['an answer that is not JSON', { badJson: true }],
  ['a dropped connection', { drop: true }],
  ['a refusal', { refuse: '稍后再试' }],
])(
  'after %s the figures say they could not be read, never 0; "重试" reads them',
  async (_n, fault) => {
    const { page } = await openApp({ prefs: { 'UserInfo:token': await stand.demoToken() } });
    await page.getByRole('tab', { name: '我的' }).waitFor();
    // Set once the app is up but before any of the three pages is opened, so the fault meets their
    // reading of the summary.
    await stand.fault({ path: SUMMARY, ...fault });
    for (const route of Object.keys(PAGES) as (keyof typeof PAGES)[]) {
      const figure = await openRoute(page, route);
      await figure.getByText('未能读取').waitFor();
      await page.screenshot({ path: `node_modules/.cache/figure-failed-${route}.png` });
      // Matches a lone 0 or 0.00, also directly after Chinese text, which does not count as word
      // characters. The 0 in 10 does not match, as no word boundary precedes it.
      expect(await figure.textContent()).not.toMatch(/\b0(\.0+)?\b/);
      // The page must be gone before the next route opens, or the top page could still be this
      // one.
      await systemBack(page);
      await expect
        .poll(() => page.getByRole('heading', { name: PAGES[route].title }).count())
        .toBe(0);
    }

    const points = await openRoute(page, 'Rjifen');
    await points.getByText('未能读取').waitFor();
    // The fault is lifted while the failed page stays open, so the figure can be read by the tap
    // on "重试". The pattern below spans the whole row, so the failure text and the button must have
    // gone too.
    await stand.clearFaults();
    await points.getByRole('button', { name: '重试' }).tap();
    await expect.poll(() => points.textContent()).toMatch(/^当前积分\d+$/);
  },
);

/** Whether `text` ends in an ellipsis on one line, and `kept` stands whole beside it, on screen. */
async function endsBefore(text: Locator, kept: Locator[]) {
  // All values are read in one call, so they describe the same layout. The ellipsis style is
  // present on short text as well; only a scrollWidth above clientWidth shows that the text is
  // really cut.
  const shown = await text.evaluate((el) => ({
    ellipsis: getComputedStyle(el).textOverflow === 'ellipsis',
    cut: el.scrollWidth > el.clientWidth,
    oneLine: getComputedStyle(el).whiteSpace === 'nowrap',
    right: el.getBoundingClientRect().right,
  }));
  expect(shown).toMatchObject({ ellipsis: true, cut: true, oneLine: true });
  // With no viewport size the width becomes 0, which makes the right-edge check fail instead of
  // passing unnoticed.
  const width = (text.page().viewportSize() ?? { width: 0 }).width;
  for (const k of kept) {
    const box = (await k.boundingBox())!;
    // Half a pixel is allowed for fractional layout: with the text ending at 300.25, a neighbour
    // starting at 299.75 still passes.
    expect(box.x).toBeGreaterThanOrEqual(shown.right - 0.5);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
  }
}

/**
 * Twelve characters repeated eight times, 96 in all.
 */
const LONG = '禾川学苑LongName'.repeat(8);

test('a long nickname ends in an ellipsis before the picture and the arrow', async () => {
  const { page } = await openApp({
    prefs: { 'UserInfo:token': await stand.demoToken(), 'UserInfo:nick': LONG },
  });
  const tab = await profileTab(page);
  const detail = tab.getByRole('button', { name: '个人详情' });
  await endsBefore(tab.getByTestId('profile-nick'), [detail]);
});

test("a long bank name ends in an ellipsis before the card's number and the arrow", async () => {
  // The card is added with the same token the app then starts with, so it belongs to the user who
  // opens the list.
  const token = await stand.demoToken();
  const added = await fetch(`${inject('shopUrl')}/api/member/addAccount`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: JSON.stringify({
      account_type: '1',
      account_type_name: LONG,
      account_number: '6225880012345678',
      branch_bank_name: '',
      realname: '林小禾',
      mobile: '13800000009',
    }),
  });
  expect(await added.json()).toMatchObject({ code: 0 });
  const { page } = await openApp({ prefs: { 'UserInfo:token': token } });
  await page.getByRole('tab', { name: '我的' }).waitFor();
  await openRoute(page, 'Rwithdraw');
  await topPage(page).getByTestId('withdraw-card').tap();
  await topPage(page).getByRole('heading', { name: '银行卡选择' }).waitFor();
  // Tapping the card closes the list and returns to the withdrawal page, whose row then shows the
  // chosen bank.
  await topPage(page).getByTestId('bank-card').filter({ hasText: LONG }).getByText(LONG).tap();
  await topPage(page).getByRole('heading', { name: '提现' }).waitFor();
  const row = topPage(page).getByTestId('withdraw-card');
  await endsBefore(row.getByText(LONG), [row.getByText('(6225880012345678)'), row.locator('img')]);
});
