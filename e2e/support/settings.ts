import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { DEMO, expectMainScreen, openSignIn, signIn } from './sign-in';

/** Opens the app, signs in and waits for the main screen. */
export async function signInToMain(page: Page, username = DEMO.username, password = DEMO.password): Promise<void> {
  await openSignIn(page);
  await signIn(page, username, password);
  await expectMainScreen(page);
}

/** A view of the settings window. */
export type SettingsViewName = 'user' | 'general' | 'support';

/** Opens a view of the settings window from the menu bar. */
export async function openSettingsView(page: Page, view: SettingsViewName): Promise<void> {
  await page.locator('zq-menu-button-settings').tap();
  await page.locator(`[data-test="settings-menu-${view}"]`).tap();
  await expect(page.locator(`[data-test="settings-${view}"]`)).toBeVisible();
}

/** An element of the settings by its test name. */
export function byTest(page: Page, name: string) {
  return page.locator(`[data-test="${name}"]`);
}

/** The bodies of the requests the app sent with this method to this path, oldest first. */
export function bodiesOf(
  requests: readonly { method: string; path: string; body: string }[],
  method: string,
  path: string,
) {
  return requests
    .filter((r) => r.method === method && r.path === path)
    .map((r) => JSON.parse(r.body || 'null') as unknown);
}
