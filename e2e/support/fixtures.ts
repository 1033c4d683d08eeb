import { test as base, expect, type ConsoleMessage } from '@playwright/test';

import { StandIn } from './stand-in';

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
