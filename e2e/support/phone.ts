import type { APIRequestContext, Page } from '@playwright/test';

import type { WindowSize } from '../../src/app/core/common/window.service';
import type {} from '../../src/app/core/platform/app-lifecycle.port';
import type {} from '../../src/app/core/platform/badge.port';
import type {} from '../../src/app/core/platform/keyboard.port';
import type { NetworkState } from '../../src/app/core/platform/network.port';
import type {} from '../../src/app/core/platform/splash-screen.port';
import type { KivoTestHooks } from '../../src/app/core/platform/test-hooks';
import { API_BASE_PATH, STAND_IN_URL } from './stand-in';

// Drives the browser implementations of the phone services through `window.kivoTestHooks`.

const DEV_APP_KEY = 'KivoDevAppKey0000000000000000001';

/** The phone reports this network state from the app's first moment on. */
export async function launchWithNetwork(page: Page, state: NetworkState): Promise<void> {
  await page.addInitScript((preset) => {
    window.kivoTestSetup = { ...window.kivoTestSetup, network: (hook) => hook.set(preset) };
  }, state);
}

/** Waits until the app has installed the test hooks of `section`. */
async function hookReady(page: Page, section: keyof KivoTestHooks): Promise<void> {
  await page.waitForFunction((name) => window.kivoTestHooks?.[name as keyof KivoTestHooks] !== undefined, section);
}

/** The phone's network state changes to `state`. */
export async function setNetwork(page: Page, state: NetworkState): Promise<void> {
  await hookReady(page, 'network');
  await page.evaluate((s) => window.kivoTestHooks!.network!.set(s), state);
}

/** The phone reports the browser's own network state again. */
export async function resetNetwork(page: Page): Promise<void> {
  await hookReady(page, 'network');
  await page.evaluate(() => window.kivoTestHooks!.network!.reset());
}

/** A press of the phone's hardware back button. */
export async function pressBackButton(page: Page): Promise<void> {
  await hookReady(page, 'app');
  await page.evaluate(() => window.kivoTestHooks!.app!.pressBackButton());
}

/** The window size the app measured last. */
export async function measuredWindowSize(page: Page): Promise<WindowSize> {
  await hookReady(page, 'window');
  return page.evaluate(() => window.kivoTestHooks!.window!.size());
}

/** How often the splash screen was hidden. */
export async function splashScreenHides(page: Page): Promise<number> {
  await hookReady(page, 'splashScreen');
  return page.evaluate(() => window.kivoTestHooks!.splashScreen!.hides());
}

/** Signs the demo user in at the stand-in and gives the session as the app stores it. */
export async function demoSession(request: APIRequestContext): Promise<string> {
  const response = await request.post(`${STAND_IN_URL}${API_BASE_PATH}/api/sf/auth/login`, {
    headers: { 'mobile-app-key': DEV_APP_KEY, scope: 'KIVO' },
    data: { username: 'demo', password: 'Demo-1234' },
  });
  if (!response.ok()) {
    throw new Error(`stand-in sign-in answered ${response.status()}`);
  }
  const { token } = (await response.json()) as { token: { expires: number } };
  return JSON.stringify({ ...token, expires: token.expires * 1000 });
}

/** The app starts with this session stored, as after an earlier sign-in. */
export async function launchWithSession(page: Page, auth: string): Promise<void> {
  await page.addInitScript((stored) => {
    if (!sessionStorage.getItem('kivo-e2e-session-stored')) {
      sessionStorage.setItem('kivo-e2e-session-stored', '1');
      localStorage.setItem('auth', stored);
    }
  }, auth);
}

/** The on-screen keyboard comes up. */
export async function showKeyboard(page: Page): Promise<void> {
  await hookReady(page, 'keyboard');
  await page.evaluate(() => window.kivoTestHooks!.keyboard!.show());
}

/** The on-screen keyboard goes away. */
export async function hideKeyboard(page: Page): Promise<void> {
  await hookReady(page, 'keyboard');
  await page.evaluate(() => window.kivoTestHooks!.keyboard!.hide());
}

/** How often the app icon's badge was cleared. */
export async function badgeClears(page: Page): Promise<number> {
  await hookReady(page, 'badge');
  return page.evaluate(() => window.kivoTestHooks!.badge!.clears());
}
