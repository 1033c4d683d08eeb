import type { Locator, Page } from '@playwright/test';

// Finger gestures the toolkit has no single call for, sent as the phone's own touch events.

interface Point {
  readonly x: number;
  readonly y: number;
}

/** The middle of an element on screen. */
async function middleOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) {
    throw new Error('the element is not on screen');
  }
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Holds a finger on the middle of `target` for `holdMs` and lifts it where it was. The hold is the
 * gesture itself (a press the user makes), not a wait for the app.
 */
export async function holdOn(page: Page, target: Locator, holdMs: number): Promise<void> {
  const at = await middleOf(target);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...at, id: 1 }] });
  await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Swipes a finger from the middle of `target` by `dx`, `dy` pixels in twelve steps. */
export async function swipe(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const start = await middleOf(target);
  const cdp = await page.context().newCDPSession(page);
  const at = (step: number) => [{ x: start.x + (dx * step) / 12, y: start.y + (dy * step) / 12, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
