import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, normalize, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { drawnMarkers } from './support/main-screen';
import { DEMO, field, presetLanguage, submit } from './support/sign-in';
import { DEV_APP_KEY, STAND_IN_URL } from './support/stand-in';
import { screenshot } from './support/screenshot';

// The production build under its Content-Security-Policy: built with an API base that only this
// test knows, its files answered at an https origin of their own as a phone's web view would load
// them, its API and Maps requests answered by the local stand-in (the Maps stand-in at the real
// script's address). Requests are answered by the browser's request routing, after the policy
// has let them through: the policy decides what may load, as it would on a phone.
const APP_ORIGIN = 'https://app.kivo-csp.invalid';
const API_BASE = 'https://api.kivo-csp.invalid/nxl/v1';
const MAPS_SCRIPT = 'https://maps.googleapis.com/maps/api/js';
const DIST = resolve('dist/csp-test');
const BUILD_TIMEOUT_MS = 240_000;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(BUILD_TIMEOUT_MS);
  const build = spawnSync('node', ['tools/build-prod.mjs', '--output-path', DIST], {
    encoding: 'utf8',
    env: {
      ...process.env,
      NG_CLI_ANALYTICS: 'false',
      KIVO_API_URL: API_BASE,
      KIVO_MAPS_API_KEY: 'EXAMPLE-maps-key-0000000000000000000000',
      // The stand-in takes only the development key.
      KIVO_APP_KEY: DEV_APP_KEY,
    },
  });
  if (build.status !== 0) {
    throw new Error(`the production build failed:\n${build.stdout}\n${build.stderr}`);
  }
});

/** Collects every policy violation the page reports, from its first script on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  const consoleReports: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) {
      consoleReports.push(message.text());
    }
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`),
    );
  });
  return async () => [
    ...(await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations)),
    ...consoleReports,
  ];
}

/**
 * Answers the app's files from the build (the app's page for every other path of its origin),
 * and its API and Maps requests from the stand-in; any other host fails.
 */
async function serveBuild(page: Page): Promise<void> {
  const root = join(DIST, 'browser');
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin === APP_ORIGIN) {
      const file = normalize(join(root, decodeURIComponent(url.pathname)));
      const found = file.startsWith(root) && existsSync(file) && statSync(file).isFile();
      await route.fulfill({ path: found ? file : join(root, 'index.html') });
      return;
    }
    const local = url.href.startsWith(API_BASE)
      ? `${STAND_IN_URL}/nxl/v1${url.href.slice(API_BASE.length)}`
      : url.href.startsWith(MAPS_SCRIPT)
        ? `${STAND_IN_URL}${url.pathname}${url.search}`
        : null;
    if (!local) {
      await route.abort('addressunreachable');
      return;
    }
    // The stand-in allows local origins only; the answer is handed over with CORS for the app's.
    const answer = await route.fetch({
      url: local,
      headers: { ...route.request().headers(), origin: 'http://127.0.0.1' },
    });
    await route.fulfill({
      response: answer,
      headers: { ...answer.headers(), 'access-control-allow-origin': APP_ORIGIN },
    });
  });
}

test.describe('the production build under its Content-Security-Policy', () => {
  test('ships the policy in its page', () => {
    const page = readFileSync(join(DIST, 'browser', 'index.html'), 'utf8');
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(page)?.[1] ?? '';
    expect(policy).toContain(`connect-src 'self' ${API_BASE}/`);
    expect(policy).toContain("script-src 'self' https://maps.googleapis.com");
    expect(policy).not.toContain('unsafe-eval');
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
  });

  test('signs in to the map without a single violation', async ({ page }) => {
    const violations = await watchViolations(page);
    await serveBuild(page);
    await presetLanguage(page);
    await page.goto(`${APP_ORIGIN}/`);
    await expect(field(page, 'login-username')).toBeVisible();
    expect(await violations()).toEqual([]);
    await screenshot(page, 'csp-sign-in');

    await field(page, 'login-username').fill(DEMO.username);
    await field(page, 'login-password').fill(DEMO.password);
    await submit(page, 'login-submit').tap();
    await expect.poll(async () => (await drawnMarkers(page)).length, { timeout: 20_000 }).toBeGreaterThan(0);
    await screenshot(page, 'csp-map');
    // The alarms window: rows with their pictures, from the app and drawn as data: addresses.
    await page.locator('zq-menu-button-alarms').tap();
    await expect(page.locator('[data-test="alarm-row"]').first()).toBeVisible();
    expect(await violations()).toEqual([]);
    await screenshot(page, 'csp-alarms');
  });
});
