import { expect, screenshot, test } from './support/fixtures';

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
      const original = history[method].bind(history);
      history[method] = (data: unknown, unused: string, url?: string | URL | null) => {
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
  test(`${name} opens the start screen`, async ({ page, consoleErrors, standIn }) => {
    void standIn;
    await page.goto(path);
    await expect.poll(() => page.evaluate(() => window.routedUrls[0])).toBe('/init');
    // From the start screen the app goes on by its own decision: without a stored sign-in, to "/start/".
    await page.waitForLoadState('networkidle');
    await expect(page).toHaveURL(/\/(init|start\/?)$/);
    if (new URL(page.url()).pathname.startsWith('/start')) {
      // Leaving a route destroys its screen; nothing of the start screen is kept for a return.
      await expect(page.locator('zq-kivo-initial-component')).toHaveCount(0);
    }
    await screenshot(page, `start-routes-${path.replace(/\W+/g, '-').replace(/^-|-$/g, '') || 'root'}`);
    expect(consoleErrors).toEqual([]);
  });
}

test('both areas are fetched in the background once the first route has opened', async ({ page, standIn }) => {
  void standIn;
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (/\/chunk-[^/]*\.js$/.test(new URL(response.url()).pathname)) {
      scripts.push(response.text().catch(() => ''));
    }
  });
  await page.goto('/old/link');
  const areasLoaded = async () => {
    const bodies = await Promise.all(scripts);
    return ['class _StartModule', 'class _MainModule'].filter((area) => bodies.some((body) => body.includes(area)));
  };
  await expect.poll(areasLoaded).toEqual(['class _StartModule', 'class _MainModule']);
});
