/*
 * The first test is one continuous walk in which each step starts from the state the last one
 * left. Along the way it compares the text in the field, the flag beside it and the value the page
 * says was reported. The tests after it look at the width of the open list on narrow screens.
 */
import { expect, test } from './support/fixtures';
import { screenshot } from './support/screenshot';

// The country select on its development page, preselected with Switzerland, as a person uses it:
// a tap empties the field, typing narrows the list, a tap on a row picks the country.

test('a person picks a country by typing part of its name and tapping its row', async ({ page, consoleErrors }) => {
  await page.goto('/dev/country-select');
  const field = page.locator('zq-country-select input[name="countryCode"]');
  const reported = page.locator('[data-test="dev-reported"]');

  await expect(field).toHaveValue('Switzerland');
  const selectedFlag = page.locator('zq-country-select img.selected-flag');
  await expect(selectedFlag).toHaveAttribute('src', '/assets/icons/country_flags/ch.svg');
  // The src can be right while the file is missing; a natural width above 0 shows that the picture
  // was really decoded. It is polled because pictures load in the background.
  await expect.poll(() => selectedFlag.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  // The dash shows that the preselected country is not itself reported; the first report comes
  // from the tap that empties the field.
  await expect(reported).toHaveText('Reported: –');

  await field.tap();
  await expect(field).toHaveValue('');
  await expect(reported).toHaveText('Reported: null');
  await expect(selectedFlag).toHaveCount(0);
  const rows = page.locator('mat-option');
  await expect(rows.first()).toContainText('AF');

  // Sends one key after another as typing does, whereas fill sets the whole value at once.
  await field.pressSequentially('ital');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('IT');
  await expect(rows.first()).toContainText('| Italy');
  const rowFlag = rows.first().locator('img');
  await expect(rowFlag).toHaveAttribute('src', '/assets/icons/country_flags/it.svg');
  await expect.poll(() => rowFlag.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await field.fill('');
  await field.pressSequentially('land');
  // More than five rows can only come from matching "land" inside the names, as in Finland or
  // Iceland.
  await expect.poll(() => rows.count()).toBeGreaterThan(5);
  await screenshot(page, 'country-select-filtered');

  await field.fill('');
  await field.pressSequentially('ital');
  await rows.first().tap();
  await expect(field).toHaveValue('Italy');
  await expect(reported).toHaveText('Reported: IT');
  await expect(selectedFlag).toHaveAttribute('src', '/assets/icons/country_flags/it.svg');
  await expect(rows).toHaveCount(0);
  await screenshot(page, 'country-select-chosen');

  expect(consoleErrors).toEqual([]);
});

for (const width of [360, 320]) {
  test(`on a ${width} px phone the list fits the screen`, async ({ page }) => {
    await page.setViewportSize({ width, height: 640 });
    await page.goto('/dev/country-select');
    await page.locator('zq-country-select input[name="countryCode"]').tap();
    const panel = page.locator('.zq-country-select-panel');
    await expect(panel).toBeVisible();
    // The box is read once and is null for a hidden element, so the panel has to be visible first.
    const box = await panel.boundingBox();
    expect(box?.x).toBeGreaterThanOrEqual(0);
    // Left edge plus width gives the right edge: at 8 with a width of 304 it ends at 312 and fits
    // 320. The zeros cannot hide a missing box, since the check above fails on it first.
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width);
    await screenshot(page, `country-select-${width}px`);
  });
}
