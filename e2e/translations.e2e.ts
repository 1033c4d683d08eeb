/*
 * Checks which language the app starts in for a given stored choice, one test per table row. Each
 * test prepares storage and a request log before loading the page, then compares the title, the
 * stored value and the log.
 */
import { expect, test } from './support/fixtures';
import { screenshot } from './support/screenshot';

// The sign-in page is the first screen with texts; its title shows which catalogue is active.
test.describe('app language at start', () => {
  // With `es` stored the German title appears, yet `es` stays stored; with nothing stored, `de`
  // must be stored after the start.
  for (const { stored, title, kept } of [
    { stored: null, title: 'Anmeldung', kept: 'de' },
    { stored: 'fr', title: 'Connexion', kept: 'fr' },
    { stored: 'it', title: 'Accesso', kept: 'it' },
    { stored: 'es', title: 'Anmeldung', kept: 'es' },
  ]) {
    test(`stored language ${stored ?? 'none'} opens the sign-in page with "${title}"`, async ({
      page,
      consoleErrors,
    }) => {
      const catalogueRequests: string[] = [];
      // Attached before `goto`, since requests sent earlier than the listener would go unnoticed
      // and the empty-list check would prove nothing.
      page.on('request', (request) => {
        if (/i18n|\.json(\?|$)/.test(request.url())) {
          catalogueRequests.push(request.url());
        }
      });
      await page.addInitScript((language) => {
        // Init scripts run again on each navigation; the session marker limits the write to the
        // first.
        if (language !== null && !sessionStorage.getItem('kivo-e2e-started')) {
          sessionStorage.setItem('kivo-e2e-started', '1');
          localStorage.setItem('userLanguage', language);
        }
      }, stored);

      await page.goto('/');

      await expect(page.locator('h1.view-title')).toHaveText(title);
      expect(await page.evaluate(() => localStorage.getItem('userLanguage'))).toBe(kept);
      expect(catalogueRequests).toEqual([]);
      expect(consoleErrors).toEqual([]);
      // Let the route transition end first.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await screenshot(page, `language-stored-${stored ?? 'none'}`);
    });
  }
});
