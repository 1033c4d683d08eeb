/*
 * Checks how the app's root reacts to the phone around it: the back button, a turned screen and
 * the on-screen keyboard. The back-button tests press it more often than there is something to
 * undo, since a surplus press must leave the page as it is.
 */
import { expect, test } from './support/fixtures';
import { measuredWindowSize, pressBackButton, showKeyboard, hideKeyboard } from './support/phone';
import { screenshot } from './support/screenshot';

test.describe('root screen', () => {
  test('a back-button press with no action does nothing: the sign-in page stays', async ({ page }) => {
    await page.goto('/main/');
    await expect(page).toHaveURL(/\/start$/);
    await expect(page.locator('zq-kivo-login')).toBeVisible();

    await pressBackButton(page);
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/start$/);
    await expect(page.locator('zq-kivo-login')).toBeVisible();
    await expect(page.locator('zq-kivo-initial-component')).toHaveCount(0);
  });

  test('a back-button press runs the action the open view set, once', async ({ page }) => {
    await page.goto('/');
    const form = page.locator('zq-kivo-login-form');
    await expect(form).toBeVisible();
    await form.getByRole('button', { name: 'Passwort zurücksetzen' }).tap();
    await expect(page.locator('zq-kivo-login-forgot')).toBeVisible();
    await expect(form).toHaveCount(0);

    await pressBackButton(page);
    await expect(form).toBeVisible();
    // The first press used up the view's action, so this one finds none, and the form and the
    // address must both stay.
    await pressBackButton(page);
    await expect(form).toBeVisible();
    await expect(page).toHaveURL(/\/start$/);
  });

  test('the measured window size and the body classes follow the phone', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/start$/);
    await expect(page.locator('body')).toHaveClass(/\bzq-android\b/);
    const viewport = page.viewportSize()!;
    expect(await measuredWindowSize(page)).toEqual({
      width: viewport.width,
      height: viewport.height,
      sat: 0,
      sar: 0,
      sab: 0,
      sal: 0,
    });

    await page.setViewportSize({ width: viewport.height, height: viewport.width });
    // Polled, because the app may measure the turned screen only after the viewport call has
    // returned.
    await expect.poll(() => measuredWindowSize(page)).toMatchObject({ width: viewport.height, height: viewport.width });
    // A picture taken during a running animation would differ from run to run.
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    await screenshot(page, 'root-turned-phone');
    await page.setViewportSize(viewport);

    await showKeyboard(page);
    await expect(page.locator('body')).toHaveClass(/\bkeyboard-open\b/);
    await hideKeyboard(page);
    await expect(page.locator('body')).not.toHaveClass(/\bkeyboard-open\b/);
    // Closing the keyboard must remove its own class only and leave the platform class beside it.
    await expect(page.locator('body')).toHaveClass(/\bzq-android\b/);
  });
});
