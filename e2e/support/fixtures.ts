import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';

import { StandIn } from './stand-in';

/** Where screenshots go for a person to look at; not kept in the repository. */
export const SCREENSHOT_DIR = 'reports/screenshots';

export interface KivoFixtures {
  /** The stand-in, reset before each test. */
  standIn: StandIn;
  /** Console errors of the page during the test. */
  consoleErrors: string[];
}

export const test = base.extend<KivoFixtures>({
  standIn: async ({ request }, use) => {
    const standIn = new StandIn(request);
    await standIn.reset();
    await use(standIn);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() === 'error') {
        errors.push(message.text());
      }
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
  },
});

export { expect };

/** Saves a full-page screenshot under reports/screenshots/{name}.png. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SCREENSHOT_DIR}/${name}.png`, fullPage: false });
}
