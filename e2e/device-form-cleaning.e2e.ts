import { expect, test } from './support/fixtures';
import { screenshot } from './support/screenshot';

// The cleaning rules of the device forms on their development page, typed as a person would.

test('a device name stops at 20 characters and a PIN takes digits only', async ({ page, consoleErrors }) => {
  await page.goto('/dev/device-form');
  const name = page.locator('[data-test="dev-object"] input');
  const pin = page.locator('[data-test="dev-pin"] input');
  const values = page.locator('[data-test="dev-values"]');

  await name.tap();
  await name.pressSequentially('  Schieber Bahnhofstr 12');
  await expect(name).toHaveValue('Schieber Bahnhofstr ');
  await name.press('X');
  await expect(name).toHaveValue('Schieber Bahnhofstr ');

  await pin.tap();
  await pin.pressSequentially('1a2 b-3_4');
  await expect(pin).toHaveValue('1234');
  await pin.press('5');
  await expect(pin).toHaveValue('1234');
  await expect(values).toHaveText('Form: Schieber Bahnhofstr  / 1234');
  await screenshot(page, 'device-form-cleaned');

  // Pasted text is cut in one go.
  await name.fill('Reservoir am Waldrand oben');
  await expect(name).toHaveValue('Reservoir am Waldran');

  expect(consoleErrors).toEqual([]);
});
