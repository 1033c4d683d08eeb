import type { CDPSession, Locator, Page } from '@playwright/test';

// A person holds the phone: every input of the browser tests is a finger. Taps go through
// Playwright's touchscreen (a touch start and end, after which the browser sends its own
// compatibility mouse events and click, as on a phone); swipes, holds and pinches are touch
// sequences sent through the DevTools protocol, which Playwright has no call for.

/** A point on the screen, in CSS pixels of the viewport. */
export interface ScreenPoint {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  return cdp;
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

async function touch(page: Page, type: TouchType, points: readonly ScreenPoint[]): Promise<void> {
  const cdp = await session(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : points.map(({ x, y }, id) => ({ x, y, id, radiusX: 4, radiusY: 4 })),
  });
}

/** Two quick taps on the same element, as an impatient finger does. */
export async function doubleTap(target: Locator): Promise<void> {
  const box = await visibleBox(target);
  const page = target.page();
  await page.touchscreen.tap(box.x, box.y);
  await page.touchscreen.tap(box.x, box.y);
}

/** Two quick taps at one point of the screen. */
export async function doubleTapAt(page: Page, point: ScreenPoint): Promise<void> {
  await page.touchscreen.tap(point.x, point.y);
  await page.touchscreen.tap(point.x, point.y);
}

/** A finger pressed at a point and lifted after `holdMs` without moving. */
export async function holdAt(page: Page, point: ScreenPoint, holdMs = 700): Promise<void> {
  await touch(page, 'touchStart', [point]);
  // The length of the press is the input itself, not a wait for the app.
  await page.waitForTimeout(holdMs);
  await touch(page, 'touchEnd', []);
}

/** A finger held on the middle of `target` for `holdMs` and lifted where it was. */
export async function holdOn(page: Page, target: Locator, holdMs: number): Promise<void> {
  await holdAt(page, await visibleBox(target), holdMs);
}

/**
 * A finger put down at `from`, moved in `steps` even steps to `to` and lifted there: a swipe,
 * a pan of the map or the drag of a marker. With `restMs` the finger rests at `to` before it
 * lifts, as it does when it has put something in its place.
 */
export async function swipe(
  page: Page,
  from: ScreenPoint,
  to: ScreenPoint,
  { steps = 10, holdMs = 0, restMs = 0 }: { steps?: number; holdMs?: number; restMs?: number } = {},
): Promise<void> {
  await touch(page, 'touchStart', [from]);
  if (holdMs > 0) {
    await page.waitForTimeout(holdMs);
  }
  for (let step = 1; step <= steps; step++) {
    await touch(page, 'touchMove', [
      { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps },
    ]);
  }
  if (restMs > 0) {
    // The finger stops before it lifts: the browser then starts no fling, which a next tap would
    // only stop (on a phone as here, a tap during a fling is no click).
    await page.waitForTimeout(restMs);
    await touch(page, 'touchMove', [to]);
  }
  await touch(page, 'touchEnd', []);
}

/** A swipe that starts on the middle of `target` and moves the finger by `dx`, `dy` pixels. */
export async function swipeBy(page: Page, target: Locator, dx: number, dy: number, steps = 12): Promise<void> {
  const from = await visibleBox(target);
  await swipe(page, from, { x: from.x + dx, y: from.y + dy }, { steps });
}

/** Two fingers about `centre` moving from `fromDistance` to `toDistance` apart: a pinch or a spread. */
export async function pinch(
  page: Page,
  centre: ScreenPoint,
  fromDistance: number,
  toDistance: number,
  steps = 8,
): Promise<void> {
  const pair = (distance: number): ScreenPoint[] => [
    { x: centre.x - distance / 2, y: centre.y },
    { x: centre.x + distance / 2, y: centre.y },
  ];
  await touch(page, 'touchStart', pair(fromDistance));
  for (let step = 1; step <= steps; step++) {
    await touch(page, 'touchMove', pair(fromDistance + ((toDistance - fromDistance) * step) / steps));
  }
  await touch(page, 'touchEnd', []);
}

/** The middle of an element once it is on screen. */
async function visibleBox(target: Locator): Promise<ScreenPoint> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
