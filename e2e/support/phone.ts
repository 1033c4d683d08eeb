import type { APIRequestContext, Page } from '@playwright/test';

import type { WindowSize } from '../../src/app/core/common/window.service';
import type {} from '../../src/app/core/platform/app-lifecycle.port';
import type {} from '../../src/app/core/platform/badge.port';
import type {} from '../../src/app/core/platform/beep.port';
import type { CameraTestAnswer, PictureSource } from '../../src/app/core/platform/camera.port';
import type { PositionRequest } from '../../src/app/core/platform/geolocation.port';
import type {} from '../../src/app/core/platform/keyboard.port';
import type {} from '../../src/app/core/platform/launcher.port';
import type { NetworkState } from '../../src/app/core/platform/network.port';
import type {} from '../../src/app/core/platform/push-bridge.port';
import type { QrScannerTestState } from '../../src/app/core/platform/qr-scanner.port';
import type {} from '../../src/app/core/platform/splash-screen.port';
import type { KivoTestHooks } from '../../src/app/core/platform/test-hooks';
import { API_BASE_PATH, DEV_APP_KEY, STAND_IN_URL } from './stand-in';

// Drives the browser implementations of the phone services through `window.kivoTestHooks`.

/** The phone reports this network state from the app's first moment on. */
export async function launchWithNetwork(page: Page, state: NetworkState): Promise<void> {
  await page.addInitScript((preset) => {
    window.kivoTestSetup = { ...window.kivoTestSetup, network: (hook) => hook.set(preset) };
  }, state);
}

type HookMethod<K extends keyof KivoTestHooks> = keyof KivoTestHooks[K] & string;

/** Calls `method` of the hook `section` in the page, once the app has installed that hook. */
async function callHook<K extends keyof KivoTestHooks, R = void>(
  page: Page,
  section: K,
  method: HookMethod<K>,
  ...args: unknown[]
): Promise<R> {
  await page.waitForFunction((name) => window.kivoTestHooks?.[name as keyof KivoTestHooks] !== undefined, section);
  return page.evaluate(
    ([name, call, callArgs]) => {
      const hook = window.kivoTestHooks![name as keyof KivoTestHooks] as unknown as Record<
        string,
        (...a: unknown[]) => R
      >;
      return hook[call](...callArgs);
    },
    [section, method, args] as const,
  );
}

/** The phone's network state changes to `state`. */
export const setNetwork = (page: Page, state: NetworkState) => callHook(page, 'network', 'set', state);

/** The phone reports the browser's own network state again. */
export const resetNetwork = (page: Page) => callHook(page, 'network', 'reset');

/** A press of the phone's hardware back button. */
export const pressBackButton = (page: Page) => callHook(page, 'app', 'pressBackButton');

/** The app goes to the background. */
export const pauseApp = (page: Page) => callHook(page, 'app', 'pause');

/** The app comes back to the foreground. */
export const resumeApp = (page: Page) => callHook(page, 'app', 'resume');

/** The on-screen keyboard comes up. */
export const showKeyboard = (page: Page) => callHook(page, 'keyboard', 'show');

/** The on-screen keyboard goes away. */
export const hideKeyboard = (page: Page) => callHook(page, 'keyboard', 'hide');

/** The window size the app measured last. */
export const measuredWindowSize = (page: Page) => callHook<'window', WindowSize>(page, 'window', 'size');

/** How often the splash screen was hidden. */
export const splashScreenHides = (page: Page) => callHook<'splashScreen', number>(page, 'splashScreen', 'hides');

/** How often the app icon's badge was cleared. */
export const badgeClears = (page: Page) => callHook<'badge', number>(page, 'badge', 'clears');

/** The count on the app icon's badge now. */
export const badgeCount = (page: Page) => callHook<'badge', number>(page, 'badge', 'count');

/** How often the beep was played. */
export const beepPlays = (page: Page) => callHook<'beep', number>(page, 'beep', 'plays');

/** The phone has this push token from the app's first moment on. */
export async function launchWithPushToken(page: Page, token: string): Promise<void> {
  await page.addInitScript((preset) => {
    window.kivoTestSetup = { ...window.kivoTestSetup, push: (hook) => hook.setToken(preset) };
  }, token);
}

/** A push message arrives: in the foreground, or as a notification the user tapped. */
export const pushMessage = (page: Page, data: Record<string, unknown>, tapped = false) =>
  callHook(page, 'push', 'emitMessage', data, tapped);

/** The QR scanner reads a code with this text; false when no scan was waiting. */
export const scanCode = (page: Page, text: string) => callHook<'qrScanner', boolean>(page, 'qrScanner', 'read', text);

/** The running scan fails as the phone reports it; false when no scan was waiting. */
export const failScan = (page: Page) => callHook<'qrScanner', boolean>(page, 'qrScanner', 'fail');

/** Gives the phone's camera a torch, or takes it away. */
export const setCameraTorch = (page: Page, available: boolean) => callHook(page, 'qrScanner', 'setTorch', available);

/** What the phone's QR scanner does now. */
export const scannerState = (page: Page) => callHook<'qrScanner', QrScannerTestState>(page, 'qrScanner', 'state');
/** The next picture request gets this answer instead of the file chooser. */
export const answerNextPicture = (page: Page, answer: CameraTestAnswer) =>
  callHook(page, 'camera', 'answerNext', answer);

/** The sources of the picture requests so far (0 the gallery, 1 the camera). */
export const pictureRequests = (page: Page) => callHook<'camera', PictureSource[]>(page, 'camera', 'requests');
/** The position asks the app made so far. */
export const positionRequests = (page: Page) =>
  callHook<'geolocation', PositionRequest[]>(page, 'geolocation', 'requests');

/** Every address the app handed to the phone so far (maps app, web pages, "tel:", "mailto:"). */
export const openedAddresses = (page: Page) => callHook<'launcher', string[]>(page, 'launcher', 'opened');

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
