import type { Locator } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { byTest, openSettingsView, signInToMain } from './support/settings';

import { requestCountsOver } from './support/stand-in';
import { screenshot } from './support/screenshot';

const PORTAL = { username: 'portal', password: 'Portal-123' };
/** How long the request log is watched after the switch has settled. */
const QUIET_WINDOW_MS = 3000;

/** The scroll offset of the nearest scrolled box around `element`. */
function scrollOffsetAround(element: Locator): Promise<number> {
  return element.evaluate((start) => {
    for (let box = start.parentElement; box; box = box.parentElement) {
      if (box.scrollTop > 0) {
        return box.scrollTop;
      }
    }
    return 0;
  });
}

test.describe('a project switch in the general settings', () => {
  test('reads the user and the alarm rules once each and keeps the scroll position', async ({ page, standIn }) => {
    await signInToMain(page, PORTAL.username, PORTAL.password);
    await openSettingsView(page, 'general');
    const customer = byTest(page, 'customer-select-input');
    await expect(customer).toHaveValue('Wasserversorgung Seetal');
    // The tap brings the field, far down the page, into view: the page is scrolled.
    await customer.tap();
    await customer.fill('bergd');
    const option = page.locator('mat-option', { hasText: 'Gemeindewerke Bergdorf' });
    await expect(option).toHaveCount(1);
    const before = await scrollOffsetAround(customer);
    expect(before).toBeGreaterThan(100);
    await standIn.clearRequests();
    await option.tap();

    await expect(page.locator('#zq-main-app-loading')).toHaveCount(0, { timeout: 20_000 });
    await expect(customer).toHaveValue('Gemeindewerke Bergdorf');
    await expect(byTest(page, 'notification-kivo').locator('[data-test="push-toggle"]')).not.toHaveClass(
      /toggle-checked/,
    );
    const userReads = (r: { method: string; path: string }) => r.method === 'GET' && r.path === '/api/sf/users';
    const ruleReads = (r: { method: string; path: string }) =>
      r.method === 'GET' && /^\/api\/sf\/customer\/\d+\/alarm-triggers\/$/.test(r.path);
    const [users, rules] = await Promise.all([
      requestCountsOver(standIn, userReads, QUIET_WINDOW_MS),
      requestCountsOver(standIn, ruleReads, QUIET_WINDOW_MS),
    ]);
    expect(new Set(users), 'user reads over the window').toEqual(new Set([1]));
    expect(new Set(rules), 'rule reads over the window').toEqual(new Set([1]));
    expect((await standIn.requests()).filter(ruleReads).map((r) => r.path)).toEqual([
      '/api/sf/customer/2/alarm-triggers/',
    ]);

    await expect(byTest(page, 'settings-general').locator('zq-kivo-loading')).toHaveCount(0);
    // The new project's rules may hold fewer rows above the field, so the offset may shrink a
    // little; the page stays where the user was instead of jumping back to its top.
    expect(await scrollOffsetAround(customer)).toBeGreaterThan(before / 2);
    await expect(customer).toBeInViewport();
    await screenshot(page, 'settings-project-switch-kept-place');
  });
});
