/*
 * Checks where a launch is routed and which script chunks it fetches. An init script wraps the
 * history methods before the app loads, so the first address the router wrote can still be read
 * after the app has moved on. The chunk test collects script bodies as they arrive and searches
 * them for the class names of the two areas, before and after a sign-in.
 */
import { expect, test } from './support/fixtures';
import { screenshot } from './support/screenshot';

// Every address the app's router writes into the history, in order.
declare global {
  interface Window {
    routedUrls: string[];
  }
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    window.routedUrls = [];
    for (const method of ['pushState', 'replaceState'] as const) {
      // Bound to `history`, because the native methods throw when called without it.
      const original = history[method].bind(history);
      history[method] = (data: unknown, unused: string, url?: string | URL | null) => {
        // A call without a URL changes only the state and is not recorded. Relative addresses are
        // resolved first, and `pathname` drops query and hash.
        if (url !== undefined && url !== null) {
          window.routedUrls.push(new URL(url, location.href).pathname);
        }
        original(data, unused, url);
      };
    }
  });
});

for (const { name, path } of [
  { name: 'a link left over from an older version', path: '/old/link' },
  { name: 'the bare address', path: '/' },
  { name: 'the main area without a signed-in user', path: '/main/' },
]) {
  test(`${name} opens the start screen`, async ({ page, consoleErrors }) => {
    await page.goto(path);
    // Polled because the entry is undefined until the router's first write. The current URL could
    // already be the next page.
    await expect.poll(() => page.evaluate(() => window.routedUrls[0])).toBe('/init');
    // From the start screen the app goes on by its own decision: without a stored sign-in, to "/start/".
    await page.waitForLoadState('networkidle');
    await expect(page).toHaveURL(/\/(init|start\/?)$/);
    if (new URL(page.url()).pathname.startsWith('/start')) {
      // Leaving a route destroys its screen; nothing of the start screen is kept for a return.
      await expect(page.locator('zq-kivo-initial-component')).toHaveCount(0);
    }
    // `/old/link` turns into `-old-link` and then `old-link`; `/` ends up empty and becomes
    // `root`.
    await screenshot(page, `start-routes-${path.replace(/\W+/g, '-').replace(/^-|-$/g, '') || 'root'}`);
    expect(consoleErrors).toEqual([]);
  });
}

test('a launch to sign-in fetches the sign-in area ahead and leaves the main area until it opens', async ({ page }) => {
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (/\/chunk-[^/]*\.js$/.test(new URL(response.url()).pathname)) {
      // A body that can no longer be read counts as empty, so one lost response does not reject
      // the `Promise.all` below.
      scripts.push(response.text().catch(() => ''));
    }
  });
  const areasLoaded = async () => {
    const bodies = await Promise.all(scripts);
    return ['class _StartModule', 'class _MainModule'].filter((area) => bodies.some((body) => body.includes(area)));
  };
  await page.goto('/old/link');
  await expect(page.locator('zq-kivo-login')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Checked after the network is idle, since a main area chunk still on its way would go
  // unnoticed.
  expect(await areasLoaded()).toEqual(['class _StartModule']);

  await page.locator('[data-test="login-username"] input:not(.cloned-input)').fill('demo');
  await page.locator('[data-test="login-password"] input:not(.cloned-input)').fill('Demo-1234');
  await page.locator('[data-test="login-submit"]').tap();
  await expect(page.locator('zq-kivo-main')).toBeVisible({ timeout: 20_000 });
  expect(await areasLoaded()).toEqual(['class _StartModule', 'class _MainModule']);
});
