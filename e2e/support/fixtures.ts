import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';

import { StandIn } from './stand-in';

/** Where screenshots go for a person to look at; not kept in the repository. */
export const SCREENSHOT_DIR = 'reports/screenshots';

export interface KivoFixtures {
  /** The stand-in, reset before every test, whether the test names it or not. */
  standIn: StandIn;
  /** Console errors of the page during the test. */
  consoleErrors: string[];
}

export const test = base.extend<KivoFixtures>({
  standIn: [
    async ({ request }, use) => {
      const standIn = new StandIn(request);
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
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

/**
 * Saves a screenshot of the screen under reports/screenshots/{name}.png; on the smaller phones of
 * the crowded tests the file name ends in the phone's name, so each size can be looked at.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  const project = base.info().project.name;
  const suffix = project === 'phone' ? '' : `-${project}`;
  await page.screenshot({ path: `${SCREENSHOT_DIR}/${name}${suffix}.png`, fullPage: false });
}
