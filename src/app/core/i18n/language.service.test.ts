/*
 * Runs LanguageService against the real TranslateService, the app's own catalogues and
 * localStorage. A test puts a code into storage where it needs one, builds both services with
 * setUp, and calls init, which reads that storage. Catalogues arrive asynchronously while init and
 * setLanguage return nothing to wait on, so tests wait through active or by polling the
 * announcements. Storage, the page's lang attribute, the active language and the announced codes
 * are then compared, including their order.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { LANGUAGE_STORAGE_KEY } from '../config/stored-keys';
import { LanguageService } from './language.service';
import { TRANSLATE_CONFIG } from './translate-config';

function setUp(): { language: LanguageService; translate: TranslateService } {
  TestBed.configureTestingModule({ imports: [TranslateModule.forRoot(TRANSLATE_CONFIG)] });
  return { language: TestBed.inject(LanguageService), translate: TestBed.inject(TranslateService) };
}

/** Waits until a language and its catalogue, read from the app, are active. */
async function active(translate: TranslateService, code: string): Promise<void> {
  // Asking again for the language that is being switched to waits for its catalogue.
  await firstValueFrom(translate.use(code));
  // Stops the test here when another language ended up active, rather than at a later text
  // comparison that would be harder to read.
  expect(translate.getCurrentLang()).toBe(code);
}

describe('LanguageService', () => {
  describe('start-up', () => {
    it('activates no language, and so reads no catalogue, before the stored language is read', () => {
      const { translate } = setUp();
      // Creating the service registers language codes but activates none; that is left to init.
      // The loose check accepts undefined, null or an empty string as "no language".
      expect(translate.getCurrentLang()).toBeFalsy();
    });

    // null and '' are both falsy, so init writes 'de' over them. 'es' and 'EN' are truthy, so init
    // leaves them stored, and getLanguage turns them into German on reading.
    it.each([
      { stored: null, language: 'de', kept: 'de', cancel: 'Abbrechen' },
      { stored: '', language: 'de', kept: 'de', cancel: 'Abbrechen' },
      { stored: 'fr', language: 'fr', kept: 'fr', cancel: 'Annuler' },
      { stored: 'it', language: 'it', kept: 'it', cancel: 'Annulla' },
      { stored: 'en', language: 'en', kept: 'en', cancel: 'Cancel' },
      // A code without a catalogue stays stored as it is; the app runs in German meanwhile.
      { stored: 'es', language: 'de', kept: 'es', cancel: 'Abbrechen' },
      { stored: 'EN', language: 'de', kept: 'EN', cancel: 'Abbrechen' },
    ])('stored $stored starts in "$language" and keeps "$kept" stored', async ({ stored, language, kept, cancel }) => {
      // null stands for an absent entry. Passing it to setItem would store the text "null", which
      // counts as a stored code and would not be replaced.
      if (stored !== null) {
        localStorage.setItem(LANGUAGE_STORAGE_KEY, stored);
      }
      const { language: service, translate } = setUp();

      service.init();
      await active(translate, language);

      expect(service.getLanguage()).toBe(language);
      expect(translate.getCurrentLang()).toBe(language);
      expect(document.documentElement.lang).toBe(language);
      expect(translate.instant('GENERAL_CANCEL')).toBe(cancel);
      expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe(kept);
    });

    // init calls activate directly and bypasses setLanguage, the one place that announces. The
    // subscription comes before init because the subject does not replay, so a later one would
    // miss an announcement.
    it('announces nothing at start', () => {
      localStorage.setItem(LANGUAGE_STORAGE_KEY, 'it');
      const { language } = setUp();
      const received: string[] = [];
      language.onLanguageChange$().subscribe((code) => received.push(code));

      language.init();

      expect(received).toEqual([]);
    });
  });

  describe('changing the language', () => {
    it('activates and stores the language before announcing it', async () => {
      const { language, translate } = setUp();
      language.init();
      await active(translate, 'de');
      // The state is captured inside the callback, at the moment of the announcement. Reading it
      // afterwards would show the same values even if storing came after announcing.
      const seen: { code: string; active: string; stored: string | null; text: string }[] = [];
      language.onLanguageChange$().subscribe((code) =>
        seen.push({
          code,
          active: translate.getCurrentLang(),
          stored: localStorage.getItem(LANGUAGE_STORAGE_KEY),
          text: translate.instant('GENERAL_SAVE'),
        }),
      );

      language.setLanguage('it');

      await vi.waitFor(() => expect(seen).toEqual([{ code: 'it', active: 'it', stored: 'it', text: 'Salva' }]));
      expect(language.getLanguage()).toBe('it');
      expect(document.documentElement.lang).toBe('it');
    });

    it.each([
      { code: 'EN', why: 'codes are compared exactly' },
      { code: 'es', why: 'Spanish has no catalogue' },
      { code: '', why: 'no code at all' },
    ])('setLanguage("$code") gives German: $why', async ({ code }) => {
      // Starting in French makes German a real change. Unlike init, which leaves an unsupported
      // stored code alone, setLanguage overwrites storage with the German code it fell back to.
      localStorage.setItem(LANGUAGE_STORAGE_KEY, 'fr');
      const { language, translate } = setUp();
      language.init();
      await active(translate, 'fr');
      const received: string[] = [];
      language.onLanguageChange$().subscribe((value) => received.push(value));

      language.setLanguage(code);

      await vi.waitFor(() => expect(received).toEqual(['de']));
      expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('de');
      expect(translate.instant('GENERAL_CANCEL')).toBe('Abbrechen');
    });

    it('sets the same language again without announcing it twice to a subscriber', async () => {
      const { language, translate } = setUp();
      language.init();
      const received: string[] = [];
      language.onLanguageChange$().subscribe((code) => received.push(code));

      language.setLanguage('fr');
      await active(translate, 'fr');
      // A marker that can disappear only if the second call writes storage again. The French
      // catalogue is already loaded, so that call settles at once and the expectations need no
      // waiting.
      localStorage.setItem(LANGUAGE_STORAGE_KEY, 'something else');
      language.setLanguage('fr');

      // The second 'fr' is sent too, but distinctUntilChanged drops it for this subscriber.
      expect(received).toEqual(['fr']);
      expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('fr');
      expect(translate.getCurrentLang()).toBe('fr');
    });

    it('gives a late subscriber nothing until the next change', async () => {
      const { language, translate } = setUp();
      language.init();
      language.setLanguage('fr');
      await active(translate, 'fr');
      const received: string[] = [];
      language.onLanguageChange$().subscribe((code) => received.push(code));

      expect(received).toEqual([]);
      language.setLanguage('fr');
      language.setLanguage('en');
      // English must settle before German is requested. Otherwise the latest request would already
      // be 'de' when the English catalogue arrives, and 'en' would be neither stored nor
      // announced.
      await active(translate, 'en');
      language.setLanguage('de');

      // This subscriber had received nothing before, so the first "fr" reaches it.
      await vi.waitFor(() => expect(received).toEqual(['fr', 'en', 'de']));
    });

    it('keeps the latest of two quick changes, whichever catalogue arrives last', async () => {
      const { language, translate } = setUp();
      language.init();
      const received: string[] = [];
      language.onLanguageChange$().subscribe((code) => received.push(code));

      language.setLanguage('it');
      // The latest request moves from 'it' to 'en' before either catalogue settles. When Italian
      // settles, its code no longer matches, so it is not stored or announced.
      language.setLanguage('en');

      await active(translate, 'en');
      await vi.waitFor(() => expect(received).toEqual(['en']));
      expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('en');
    });
  });

  // 'De' gives 'de' through the German fallback and not by lower-casing; 'EN' ends in German in
  // the cases above for the same reason.
  it.each([
    ['de', 'de'],
    ['en', 'en'],
    ['fr', 'fr'],
    ['it', 'it'],
    ['De', 'de'],
    ['es', 'de'],
    ['ko', 'de'],
    ['', 'de'],
    [null, 'de'],
    [undefined, 'de'],
  ])('checkAndGetAppSupportedLanguage(%j) is "%s"', (code, expected) => {
    // No init is needed, as the method looks at its argument alone and touches neither storage nor
    // the active language.
    const { language } = setUp();
    expect(language.checkAndGetAppSupportedLanguage(code)).toBe(expected);
  });
});
