import { expect, type Page } from '@playwright/test';

/** The app starts in this language (set once per test, before the first load). */
export async function presetLanguage(page: Page, language = 'en'): Promise<void> {
  await page.addInitScript((preset) => {
    if (!sessionStorage.getItem('kivo-e2e-started')) {
      sessionStorage.setItem('kivo-e2e-started', '1');
      localStorage.setItem('userLanguage', preset);
    }
  }, language);
}

/** Opens the app in English and signs the demo user in through the sign-in form. */
export async function signInAsDemo(page: Page): Promise<void> {
  await presetLanguage(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/start\/?$/);
  await page.locator('[data-test="login-username"] input').fill('demo');
  await page.locator('[data-test="login-password"] input').fill('Demo-1234');
  await page.locator('[data-test="login-submit"]').click();
}
