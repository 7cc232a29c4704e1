// Touch gestures with exact coordinates for the kit's browser tests, sent through the
// DevTools protocol so every move is a real touch event.
import type { CDPSession, Page } from 'playwright-core';

export interface Pt {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, CDPSession>();

async function cdp(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = await page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

/** Touches at `from`, moves in `steps` even steps to `to`, and lifts the finger there. */
export async function touchDrag(
  page: Page,
  from: Pt,
  to: Pt,
  steps = 8,
  stepMs = 16,
): Promise<void> {
  const s = await cdp(page);
  await s.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let k = 1; k <= steps; k++) {
    const p = {
      x: from.x + ((to.x - from.x) * k) / steps,
      y: from.y + ((to.y - from.y) * k) / steps,
    };
    await s.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
    if (stepMs) await page.waitForTimeout(stepMs);
  }
  await s.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Drags with the mouse button held, in even steps. */
export async function mouseDrag(page: Page, from: Pt, to: Pt, steps = 8): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

export const text = (page: Page, testId: string) => page.getByTestId(testId).innerText();
