import { expect, screenshot, test } from './support/fixtures';

test('the app opens in the browser without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.locator('zq-kivo')).toBeAttached();
  await screenshot(page, 'app-start');
  expect(consoleErrors).toEqual([]);
});
