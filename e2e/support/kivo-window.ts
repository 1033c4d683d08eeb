import type { APIRequestContext, Page } from '@playwright/test';

import { expect, screenshot } from './fixtures';
import { demoSession, launchWithSession } from './phone';
import { expectMainScreen } from './sign-in';

declare global {
  interface Window {
    /** Angular's development tools (development builds only). */
    ng?: { getComponent(element: Element): unknown };
  }
}

/** The part of the map screen that opens a device's window, as from the alarms list. */
interface DeviceOpener {
  openArticleInfo(articleId: number): void;
}

/** Opens the main screen of the demo user, signed in before. */
export async function openMainScreen(page: Page, request: APIRequestContext): Promise<void> {
  await launchWithSession(page, await demoSession(request));
  await page.goto('/');
  await expectMainScreen(page);
  await expect(page.locator('[data-stand-in-marker]').first()).toBeAttached({ timeout: 20_000 });
}

/** Opens the window of a device, as a tap on its row in the alarms list does, and waits for its record. */
export async function openDeviceWindow(page: Page, articleId: number): Promise<void> {
  await page.evaluate((id) => {
    const map = window.ng!.getComponent(document.querySelector('zq-kivo-map')!) as DeviceOpener;
    map.openArticleInfo(id);
  }, articleId);
  await expect(page.locator('zq-kivo-info-overview').first()).toBeVisible();
}

/** The shown text of an element of the alarm-device window by its test name. */
export function part(page: Page, test: string) {
  return page.locator(`zq-kivo-info [data-test="${test}"]`);
}

/**
 * Saves a screenshot once every finite fade and slide has come to rest; the menu buttons' endless
 * pulse is left running.
 */
export async function windowScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
  await screenshot(page, name);
}
