/*
 * Loads the root page, waits for the zq-kivo element, then requires that no console error was
 * collected.
 */
import { expect, test } from './support/fixtures';
import { screenshot } from './support/screenshot';

test('the app opens in the browser without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.locator('zq-kivo')).toBeAttached();
  await screenshot(page, 'app-start');
  expect(consoleErrors).toEqual([]);
});
