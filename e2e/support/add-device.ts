import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { scannerState } from './phone';
import type { LoggedRequest, StandIn } from './stand-in';

/** Opens the add-device window from the menu bar and waits until its scan waits for a code. */
export async function openAddDevice(page: Page): Promise<void> {
  await page.locator('zq-menu-button[icon="new-article"]').tap();
  await expect(page.locator('zq-kivo-add-new')).toHaveCount(1);
  await expect.poll(async () => (await scannerState(page)).scanning).toBe(true);
}

/** A field of the add form or the wizard's details. */
export function addField(page: Page, name: string) {
  return page.locator(`[data-test="add-${name}"]`);
}

/** The requests that reached the stand-in with a path ending so, in order. */
export async function requestsEndingWith(standIn: StandIn, end: string | RegExp): Promise<LoggedRequest[]> {
  return (await standIn.requests()).filter((entry) =>
    typeof end === 'string' ? entry.path.endsWith(end) : end.test(entry.path),
  );
}
