import { Component, inject, type OnInit } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateModule, TranslateService, type TranslationObject } from '@ngx-translate/core';
import { vi, type MockInstance } from 'vitest';

import type { AppLanguage } from './app-language';
import type { Catalogue } from './catalogue-keys';
import { DE_CATALOGUE } from './catalogues/de';
import { EN_CATALOGUE } from './catalogues/en';
import { FR_CATALOGUE } from './catalogues/fr';
import { IT_CATALOGUE } from './catalogues/it';
import { EMBEDDED_CATALOGUES } from './embedded-translation.loader';
import { LanguageService } from './language.service';
import { TRANSLATE_CONFIG } from './translate-config';

// A screen with one template text and one text that code looked up when it was built (as alerts do).
@Component({
  selector: 'zq-language-probe',
  imports: [TranslateModule],
  template: `<h1>{{ 'GENERAL_IN_NO_CATALOGUE' | translate }}</h1>
    <button type="button">{{ 'GENERAL_CANCEL' | translate }}</button>
    <p>{{ alertHeader }}</p>`,
})
class LanguageProbeComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  alertHeader = '';

  ngOnInit(): void {
    this.alertHeader = this.translate.instant('ALARM_ALERT_CONFIRM_HEADER');
  }
}

type CatalogueTable = Partial<Record<AppLanguage, Catalogue>>;

function setUp(catalogues?: CatalogueTable): { language: LanguageService; translate: TranslateService } {
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(TRANSLATE_CONFIG)],
    providers: catalogues ? [{ provide: EMBEDDED_CATALOGUES, useValue: catalogues }] : [],
  });
  const language = TestBed.inject(LanguageService);
  language.init();
  return { language, translate: TestBed.inject(TranslateService) };
}

function render(): { text: (selector: string) => string; detectChanges: () => void } {
  const fixture = TestBed.createComponent(LanguageProbeComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    text: (selector) => element.querySelector(selector)?.textContent?.trim() ?? '',
    detectChanges: () => fixture.detectChanges(),
  };
}

const ALL_FOUR: CatalogueTable = { de: DE_CATALOGUE, en: EN_CATALOGUE, fr: FR_CATALOGUE, it: IT_CATALOGUE };

describe('translations', () => {
  let warn: MockInstance<typeof console.warn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    warn.mockRestore();
  });

  it('switches screen texts at once on a language change while texts built by code keep theirs', () => {
    const { language } = setUp();
    const screen = render();
    expect(screen.text('button')).toBe('Abbrechen');
    expect(screen.text('p')).toBe('Neuer Alarm');

    language.setLanguage('fr');
    screen.detectChanges();

    expect(screen.text('button')).toBe('Annuler');
    expect(screen.text('p')).toBe('Neuer Alarm');

    language.setLanguage('en');
    screen.detectChanges();
    expect(screen.text('button')).toBe('Cancel');
  });

  it('shows a key that no catalogue holds as the key itself', () => {
    setUp();
    const screen = render();
    expect(screen.text('h1')).toBe('GENERAL_IN_NO_CATALOGUE');
  });

  it('does not look a key missing from the active catalogue up in German', () => {
    const { GENERAL_CANCEL: _dropped, ...frenchWithoutCancel } = FR_CATALOGUE;
    const { language, translate } = setUp({ ...ALL_FOUR, fr: frenchWithoutCancel as Catalogue });

    language.setLanguage('fr');

    expect(translate.instant('GENERAL_CANCEL')).toBe('GENERAL_CANCEL');
    expect(translate.instant('GENERAL_SAVE')).toBe('Enregistrer');
  });

  it('treats an empty text as missing', () => {
    const { language, translate } = setUp({ ...ALL_FOUR, it: { ...IT_CATALOGUE, GENERAL_SAVE: '' } });

    language.setLanguage('it');

    expect(translate.instant('GENERAL_SAVE')).toBe('GENERAL_SAVE');
  });

  it('answers an error code that is no key with the code, which is how the error toast tells them apart', () => {
    const { translate } = setUp();
    expect(translate.instant('EC_404_1')).toBe('EC_404_1');
  });

  it('warns about a missing key once per language in a development build', () => {
    const { language, translate } = setUp();

    translate.instant('GENERAL_NO_SUCH_TEXT');
    translate.instant('GENERAL_NO_SUCH_TEXT');
    language.setLanguage('en');
    translate.instant('GENERAL_NO_SUCH_TEXT');

    const warnings = warn.mock.calls.filter(([message]) => String(message).includes('GENERAL_NO_SUCH_TEXT'));
    expect(warnings.length).toBe(2);
  });

  describe('a catalogue that cannot be read', () => {
    const unreadable = Object.defineProperty({ de: DE_CATALOGUE }, 'fr', {
      get: (): Catalogue => {
        throw new Error('damaged bundle');
      },
    });

    it.each([
      { what: 'is missing', table: { de: DE_CATALOGUE, en: EN_CATALOGUE, it: IT_CATALOGUE } },
      { what: 'is no table', table: { ...ALL_FOUR, fr: 'not a table' as unknown as Catalogue } },
      { what: 'fails when read', table: unreadable },
    ])('shows German texts when the French catalogue $what', ({ table }) => {
      const { language, translate } = setUp(table as CatalogueTable);
      const screen = render();

      language.setLanguage('fr');
      screen.detectChanges();

      expect(language.getLanguage()).toBe('fr');
      expect(screen.text('button')).toBe('Abbrechen');
      expect(translate.instant('GENERAL_IN_NO_CATALOGUE')).toBe('GENERAL_IN_NO_CATALOGUE');
    });

    it('shows the keys when German itself cannot be read', () => {
      const { translate } = setUp({ en: EN_CATALOGUE });
      expect(translate.instant('GENERAL_CANCEL')).toBe('GENERAL_CANCEL');
    });
  });

  describe('the built-in loader', () => {
    function load(language: string): { values: TranslationObject[]; completed: boolean } {
      const loader = TestBed.inject(TranslateLoader);
      const values: TranslationObject[] = [];
      let completed = false;
      loader.getTranslation(language).subscribe({ next: (v) => values.push(v), complete: () => (completed = true) });
      return { values, completed };
    }

    it.each([
      ['de', 'Speichern'],
      ['en', 'Save'],
      ['fr', 'Enregistrer'],
      ['it', 'Salva'],
    ])('hands over the "%s" catalogue at once and completes', (language, save) => {
      setUp();
      const { values, completed } = load(language);
      expect(completed).toBe(true);
      expect(values.length).toBe(1);
      expect(values[0]['GENERAL_SAVE']).toBe(save);
    });

    it.each(['es', 'ko', 'EN', ''])('hands over an empty table for "%s"', (language) => {
      setUp();
      const { values, completed } = load(language);
      expect(completed).toBe(true);
      expect(values).toEqual([{}]);
    });
  });
});
