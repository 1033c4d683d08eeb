import { TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import { LANGUAGE_STORAGE_KEY } from './app-language';
import { LanguageService } from './language.service';
import { TRANSLATE_CONFIG } from './translate-config';

function setUp(): { language: LanguageService; translate: TranslateService } {
  TestBed.configureTestingModule({ imports: [TranslateModule.forRoot(TRANSLATE_CONFIG)] });
  return { language: TestBed.inject(LanguageService), translate: TestBed.inject(TranslateService) };
}

describe('LanguageService', () => {
  describe('start-up', () => {
    it('shows German before the stored language is read', () => {
      const { translate } = setUp();
      expect(translate.getCurrentLang()).toBe('de');
      expect(translate.instant('GENERAL_CANCEL')).toBe('Abbrechen');
    });

    it.each([
      { stored: null, language: 'de', kept: 'de', cancel: 'Abbrechen' },
      { stored: '', language: 'de', kept: 'de', cancel: 'Abbrechen' },
      { stored: 'fr', language: 'fr', kept: 'fr', cancel: 'Annuler' },
      { stored: 'it', language: 'it', kept: 'it', cancel: 'Annulla' },
      { stored: 'en', language: 'en', kept: 'en', cancel: 'Cancel' },
      // A code without a catalogue stays stored as it is; the app runs in German meanwhile.
      { stored: 'es', language: 'de', kept: 'es', cancel: 'Abbrechen' },
      { stored: 'EN', language: 'de', kept: 'EN', cancel: 'Abbrechen' },
    ])('stored $stored starts in "$language" and keeps "$kept" stored', ({ stored, language, kept, cancel }) => {
      if (stored !== null) {
        localStorage.setItem(LANGUAGE_STORAGE_KEY, stored);
      }
      const { language: service, translate } = setUp();

      service.init();

      expect(service.getLanguage()).toBe(language);
      expect(translate.getCurrentLang()).toBe(language);
      expect(document.documentElement.lang).toBe(language);
      expect(translate.instant('GENERAL_CANCEL')).toBe(cancel);
      expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe(kept);
    });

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
    it('activates and stores the language before announcing it', () => {
      const { language, translate } = setUp();
      language.init();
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

      expect(seen).toEqual([{ code: 'it', active: 'it', stored: 'it', text: 'Salva' }]);
      expect(language.getLanguage()).toBe('it');
      expect(document.documentElement.lang).toBe('it');
    });

    it.each([
      { code: 'EN', why: 'codes are compared exactly' },
      { code: 'es', why: 'Spanish has no catalogue' },
      { code: '', why: 'no code at all' },
    ])('setLanguage("$code") gives German: $why', ({ code }) => {
      localStorage.setItem(LANGUAGE_STORAGE_KEY, 'fr');
      const { language, translate } = setUp();
      language.init();
      const received: string[] = [];
      language.onLanguageChange$().subscribe((value) => received.push(value));

      language.setLanguage(code);

      expect(received).toEqual(['de']);
      expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('de');
      expect(translate.instant('GENERAL_CANCEL')).toBe('Abbrechen');
    });

    it('sets the same language again without announcing it twice to a subscriber', () => {
      const { language, translate } = setUp();
      language.init();
      const received: string[] = [];
      language.onLanguageChange$().subscribe((code) => received.push(code));

      language.setLanguage('fr');
      localStorage.setItem(LANGUAGE_STORAGE_KEY, 'something else');
      language.setLanguage('fr');

      expect(received).toEqual(['fr']);
      expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('fr');
      expect(translate.getCurrentLang()).toBe('fr');
    });

    it('gives a late subscriber nothing until the next change', () => {
      const { language } = setUp();
      language.init();
      language.setLanguage('fr');
      const received: string[] = [];
      language.onLanguageChange$().subscribe((code) => received.push(code));

      expect(received).toEqual([]);
      language.setLanguage('fr');
      language.setLanguage('en');
      language.setLanguage('de');

      // This subscriber had received nothing before, so the first "fr" reaches it.
      expect(received).toEqual(['fr', 'en', 'de']);
    });
  });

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
    const { language } = setUp();
    expect(language.checkAndGetAppSupportedLanguage(code)).toBe(expected);
  });
});
