import type { APIRequestContext, Page } from '@playwright/test';

import type {} from '../../src/app/core/platform/app-lifecycle.port';

import { expect } from './fixtures';
import { demoSession, launchWithSession } from './phone';
import { expectMainScreen } from './sign-in';
import { API_BASE_PATH, DEV_APP_KEY, STAND_IN_URL } from './stand-in';
import { animationsDone } from './screenshot';

/** Stores a setting of the demo user at the stand-in, as the settings window would. */
export async function setDemoAlarmsGrouping(request: APIRequestContext, mode: string): Promise<void> {
  const session = JSON.parse(await demoSession(request)) as { access_token: string };
  const headers = { 'mobile-app-key': DEV_APP_KEY, Authorization: `Bearer ${session.access_token}` };
  const user = (await (await request.get(`${STAND_IN_URL}${API_BASE_PATH}/api/sf/users`, { headers })).json()) as {
    id: number;
  };
  const response = await request.patch(`${STAND_IN_URL}${API_BASE_PATH}/api/sf/users/${user.id}`, {
    headers,
    data: { settings: { alarms_grouping_mode: mode } },
  });
  if (!response.ok()) {
    throw new Error(`setting the grouping answered ${response.status()}`);
  }
}

/** Opens the main screen signed in as the demo user, and waits until the map shows its points. */
export async function openMainAsDemo(page: Page, request: APIRequestContext): Promise<void> {
  await launchWithSession(page, await demoSession(request));
  await page.goto('/');
  await expectMainScreen(page);
  // Rows find their devices among the map's points, which the map takes once its pictures are ready.
  await page.waitForFunction(() => {
    const ng = (window as unknown as { ng?: { getComponent(element: Element): { allPoints?: unknown[] } | null } }).ng;
    const map = document.querySelector('zq-kivo-map');
    return ((map && ng?.getComponent(map)?.allPoints?.length) || 0) > 0;
  });
}

/** Opens the alarms window from the menu bar and waits for its rows. */
export async function openAlarmsWindow(page: Page): Promise<void> {
  await page.locator('zq-menu-button-alarms').tap();
  await expect(page.locator('zq-kivo-alarms-list')).toBeVisible();
  await expect(page.locator('[data-test="alarm-row"]').first()).toBeVisible();
}

/** The rows of the alarms window. */
export function alarmRows(page: Page) {
  return page.locator('[data-test="alarm-row"]');
}

/** The stand-in's path of the alarms to acknowledge. */
export const ALARMS_PATH = '/api/sf/customer/:customerId/alarm/acknowledge';

/** The checkbox of the alarm row at `index`. */
export function rowCheck(page: Page, index: number) {
  return alarmRows(page).nth(index).locator('[data-test="alarm-check"]');
}

/** Swipes an element towards the end side with a finger, to show its start-side actions. */
export async function swipeTowardsEnd(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  // A finger aims at a row that stands still, not at one the window is still sliding up.
  await animationsDone(page);
  const box = await target.boundingBox();
  if (!box) {
    throw new Error('nothing to swipe');
  }
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const at = (x: number) => [{ x, y, id: 1 }];
  // Away from the screen edge, where a swipe would be the browser's own way back.
  const start = box.x + box.width / 3;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(start) });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(start + step * 15) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The app comes back to the foreground (it then reloads its data). */
export async function resumeApp(page: Page): Promise<void> {
  await page.waitForFunction(() => window.kivoTestHooks?.app !== undefined);
  await page.evaluate(() => window.kivoTestHooks?.app?.resume());
}

/** A finger tap in the middle of an element, without waiting for it to be the topmost target. */
export async function fingerTap(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  const box = await target.boundingBox();
  if (!box) {
    throw new Error('nothing to tap');
  }
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}
