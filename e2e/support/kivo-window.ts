import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';
import { tapMarkerAt } from './map';
import { demoSession, launchWithSession } from './phone';
import { expectMainScreen } from './sign-in';
import type { LoggedRequest } from './stand-in';

/** The demo customer's part of the API paths. */
export const CUSTOMER = '/api/sf/customer/1';

/** The requests of the log with this method and path. */
export const sent = (log: readonly LoggedRequest[], method: string, path: string) =>
  log.filter((entry) => entry.method === method && entry.path === path);

/** Where the seeded alarm devices of the demo customer stand, by device id. */
export const DEVICE_POSITIONS: Readonly<Record<number, { lat: number; lng: number }>> = {
  9: { lat: 47.3779, lng: 8.5403 },
  10: { lat: 47.3921, lng: 8.5452 },
  // 11, 12 and 13 share this point; its window opens on 11.
  11: { lat: 47.3689, lng: 8.5612 },
  14: { lat: 47.3544, lng: 8.5201 },
  16: { lat: 47.3815, lng: 8.5288 },
  20: { lat: 47.3655, lng: 8.5299 },
};

/** Opens the main screen of the demo user, signed in before. */
export async function openMainScreen(page: Page, request: APIRequestContext): Promise<void> {
  await launchWithSession(page, await demoSession(request));
  await page.goto('/');
  await expectMainScreen(page);
  await expect(page.locator('[data-stand-in-marker]').first()).toBeAttached({ timeout: 20_000 });
}

/** Taps the marker of a seeded alarm device. */
export function tapDeviceMarker(page: Page, deviceId: keyof typeof DEVICE_POSITIONS): Promise<void> {
  return tapMarkerAt(page, DEVICE_POSITIONS[deviceId]);
}

/** Taps the marker of a seeded alarm device and waits for its window's record. */
export async function openDeviceWindow(page: Page, deviceId: keyof typeof DEVICE_POSITIONS): Promise<void> {
  await tapDeviceMarker(page, deviceId);
  await expect(page.locator('zq-kivo-info-overview').first()).toBeVisible();
}

/** The shown text of an element of the alarm-device window by its test name. */
export function part(page: Page, test: string) {
  return page.locator(`zq-kivo-info [data-test="${test}"]`);
}

/** An input or button of the alarm-device window's edit view by its test name. */
export function editField(page: Page, name: string) {
  return page.locator(`zq-kivo-info-edit [data-test="edit-${name}"]`);
}

/** Opens the edit view from the window's header. */
export async function openEdit(page: Page): Promise<void> {
  await page.locator('zq-kivo-info [data-test="window-edit"]').first().tap();
  await expect(page.locator('zq-kivo-info-edit')).toBeVisible();
}
