import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { splashScreenHides } from './support/phone';
import { screenshot } from './support/screenshot';

const MARKER_PICTURES = '/assets/icons/marker/';

declare global {
  interface Window {
    /** Ids (or tag names) of the elements that played a scripted animation, in order. */
    kivoAnimated?: string[];
    /** Page time at which the sign-in's user name field was first in the page. */
    kivoFormAt?: number;
  }
}

/** Records scripted animations and the moment the sign-in form appears, from the page's first moment. */
async function watchLaunch(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('userLanguage', 'en');
    window.kivoAnimated = [];
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      window.kivoAnimated!.push(this.id || this.tagName.toLowerCase());
      return animate.apply(this, args);
    };
    new MutationObserver((_changes, observer) => {
      if (document.querySelector('[data-test="login-username"] input')) {
        window.kivoFormAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** Start times of the marker picture requests so far. */
function markerRequestTimes(page: Page): Promise<number[]> {
  return page.evaluate(
    (dir) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.startsWith(dir))
        .map((entry) => entry.startTime),
    MARKER_PICTURES,
  );
}

test('the sign-in page shows at once on launch; the marker pictures follow it and later screens fade in', async ({
  page,
  consoleErrors,
}) => {
  await watchLaunch(page);
  await page.goto('/');
  const form = page.locator('zq-kivo-login-form');
  await expect(page.locator('[data-test="login-username"] input')).toBeVisible();

  // No fade: neither the route nor the form's first view was animated in.
  expect(await page.evaluate(() => window.kivoAnimated)).not.toContain('app-routing-container');
  await expect(form).not.toHaveClass(/in-out-enter/);
  await expect.poll(() => splashScreenHides(page)).toBe(1);

  // The marker pictures (35 and the bell) are still prepared, only after the form was there.
  await expect.poll(async () => (await markerRequestTimes(page)).length).toBe(36);
  const formAt = await page.evaluate(() => window.kivoFormAt ?? Number.NaN);
  expect(Math.min(...(await markerRequestTimes(page)))).toBeGreaterThan(formAt);
  await screenshot(page, 'first-screen-sign-in');

  // A later view of the page, and a later route, fade in as before.
  await page.getByRole('button', { name: 'Password reset' }).tap();
  await expect(page.locator('zq-kivo-login-forgot')).toHaveClass(/in-out-enter/);
  await page.getByRole('button', { name: 'Cancel' }).tap();
  await expect(form).toHaveClass(/in-out-enter/);
  await page.locator('[data-test="login-username"] input:not(.cloned-input)').fill('demo');
  await page.locator('[data-test="login-password"] input:not(.cloned-input)').fill('Demo-1234');
  await page.locator('[data-test="login-submit"]').tap();
  await expect(page.locator('zq-kivo-main')).toBeVisible({ timeout: 20_000 });
  expect(await page.evaluate(() => window.kivoAnimated)).toContain('app-routing-container');
  expect(consoleErrors).toEqual([]);
});
