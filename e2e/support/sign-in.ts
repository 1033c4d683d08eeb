import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import type { StandIn } from './stand-in';

/** The demo accounts of the stand-in. */
export const DEMO = { username: 'demo', email: 'demo@kivo.example', password: 'Demo-1234' };
export const NEW_ACCOUNT = { username: 'neu', email: 'neu@kivo.example', password: 'Neu-12345' };

/** The app starts in `language` (stored before the first load only, so a reload keeps a change). */
export async function presetLanguage(page: Page, language = 'en'): Promise<void> {
  await page.addInitScript((lang) => {
    if (!sessionStorage.getItem('kivo-e2e-started')) {
      sessionStorage.setItem('kivo-e2e-started', '1');
      localStorage.setItem('userLanguage', lang);
    }
  }, language);
}

/** Opens the app in `language` on a phone with nothing stored, and waits for the sign-in form. */
export async function openSignIn(page: Page, language = 'en'): Promise<void> {
  await presetLanguage(page, language);
  await page.goto(process.env['SIGNIN_ENTRY'] ?? '/');
  await expect(page).toHaveURL(/\/start\/?$/);
  await expect(field(page, 'login-username')).toBeVisible();
}

/** Opens the app in English and signs the demo user in through the sign-in form. */
export async function signInAsDemo(page: Page): Promise<void> {
  await openSignIn(page);
  await signIn(page);
}

/** An input of a sign-in view by its test name. */
export function field(page: Page, name: string) {
  // The toolkit keeps a disabled copy of a focused input for its scroll assistance; the real one is typed into.
  return page.locator(`[data-test="${name}"] input:not(.cloned-input)`);
}

/** A submit button of a sign-in view by its test name. */
export function submit(page: Page, name: string) {
  return page.locator(`[data-test="${name}"]`);
}

/** Fills in the sign-in form and sends it. */
export async function signIn(page: Page, username = DEMO.username, password = DEMO.password): Promise<void> {
  await field(page, 'login-username').fill(username);
  await field(page, 'login-password').fill(password);
  await submit(page, 'login-submit').tap();
}

/** The newest toast that shows `text`. */
export function toast(page: Page, text: string | RegExp) {
  return page.locator('ion-toast').filter({ hasText: text }).last();
}

/** The PIN of the newest message of a kind sent to an address. */
export async function lastPin(standIn: StandIn, to: string): Promise<string> {
  const messages = (await standIn.outbox()).filter((m) => m.to === to && m.pin);
  expect(messages.length, `a PIN message to ${to}`).toBeGreaterThan(0);
  return messages.at(-1)?.pin ?? '';
}

/** The main area is open and answers: no overlay covers it. */
export async function expectMainScreen(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/main\/?$/, { timeout: 20_000 });
  await expect(page.locator('zq-kivo-main')).toBeVisible();
  await expect(page.locator('#zq-main-app-loading')).toHaveCount(0);
}

/** Signs out from the main screen, through the settings menu and its confirmation. */
export async function signOutFromMain(page: Page, logoutLabel: string | RegExp = /^(Logout|Abmelden)$/): Promise<void> {
  await page.locator('zq-menu-button-settings').tap();
  await page.locator('[data-test="settings-menu-logout"]').tap();
  await page.locator('ion-alert').getByRole('button', { name: logoutLabel }).tap();
  await expect(page).toHaveURL(/\/start\/?$/);
}
