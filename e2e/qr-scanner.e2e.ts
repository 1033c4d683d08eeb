import { expect, test } from './support/fixtures';

import { beepPlays, failScan, scanCode, scannerState, setCameraTorch } from './support/phone';
import { presetLanguage } from './support/sign-in';
import { screenshot } from './support/screenshot';

// The QR scanner overlay over the app, opened from its development page as the add-device window
// opens it; the phone's scanner is played through the scanner stand-in's test hook.

test.describe('QR scanner', () => {
  test.beforeEach(async ({ page }) => {
    await presetLanguage(page);
    await page.goto('/dev/qr-scanner');
  });

  test('the overlay shows close and the hint over the hidden screens; close returns without a value', async ({
    page,
    consoleErrors,
  }) => {
    await page.getByRole('button', { name: 'Scan' }).tap();
    const overlay = page.locator('zq-qr-scanner-overlay');
    await expect(overlay).toBeVisible();
    await expect(overlay.locator('.qr-scanner-hint')).toHaveText('Scan device QR code');
    await expect(overlay.locator('.qr-scanner-close')).toBeVisible();
    // No torch was announced for this camera, so the button is missing altogether rather than
    // disabled.
    await expect(overlay.locator('.qr-scanner-torch')).toHaveCount(0);
    await expect(page.locator('#app-routing-container')).toBeHidden();
    await expect(page.locator('body')).toHaveClass(/scanner-open/);
    expect((await scannerState(page)).cameraOn).toBe(true);
    await screenshot(page, 'qr-scanner-overlay');

    await overlay.locator('.qr-scanner-close').tap();
    await expect(overlay).toHaveCount(0);
    await expect(page.locator('#app-routing-container')).toBeVisible();
    await expect(page.locator('body')).not.toHaveClass(/scanner-open/);
    await expect(page.locator('[data-test="dev-reported"]')).toHaveText('Nothing read');
    // Polled, because the camera may go off a moment after the overlay has left the page.
    await expect.poll(async () => (await scannerState(page)).cameraOn).toBe(false);
    // False means that the code reached no running scan: after closing, a late read must neither
    // be reported nor beep.
    expect(await scanCode(page, 'too late')).toBe(false);
    expect(await beepPlays(page)).toBe(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a lit torch turns accent, and a code read closes the overlay, beeps once and puts the torch out', async ({
    page,
  }) => {
    // Announced before the scan starts, so that the torch button is there when the overlay opens.
    await setCameraTorch(page, true);
    await page.getByRole('button', { name: 'Scan' }).tap();
    const torch = page.locator('zq-qr-scanner-overlay .qr-scanner-torch');
    await expect(torch).toHaveClass(/primary/);
    await torch.tap();
    await expect(torch).toHaveClass(/accent/);
    expect((await scannerState(page)).lightEnabled).toBe(true);
    await screenshot(page, 'qr-scanner-torch-lit');

    // True means that a running scan took the code.
    expect(await scanCode(page, 'KIVO:0123456789:1234')).toBe(true);
    await expect(page.locator('zq-qr-scanner-overlay')).toHaveCount(0);
    await expect(page.locator('[data-test="dev-reported"]')).toHaveText('Read: KIVO:0123456789:1234');
    await expect.poll(() => beepPlays(page)).toBe(1);
    // The whole state is compared in one go, so a torch left lit or a scan left running fails the
    // test even when the overlay has gone.
    await expect
      .poll(() => scannerState(page))
      .toEqual({
        shown: false,
        scanning: false,
        cameraOn: false,
        lightEnabled: false,
      });
  });

  test('a failed scan closes the overlay and delivers the failure, without a beep', async ({ page }) => {
    await page.getByRole('button', { name: 'Scan' }).tap();
    await expect(page.locator('zq-qr-scanner-overlay')).toBeVisible();
    // The failure also needs a running scan to receive it, hence the wait for the overlay first.
    expect(await failScan(page)).toBe(true);
    await expect(page.locator('zq-qr-scanner-overlay')).toHaveCount(0);
    await expect(page.locator('[data-test="dev-reported"]')).toHaveText('Failure: Camera access refused');
    expect(await beepPlays(page)).toBe(0);
  });
});
