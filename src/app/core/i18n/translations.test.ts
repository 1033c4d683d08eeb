/*
 * Checks the whole translation path: LanguageService asks TranslateService for a language, the
 * embedded loader reads its catalogue, and the missing-key handler answers what the catalogue
 * lacks. setUp starts the app language with the real catalogues or with tables given by a test,
 * which replace EMBEDDED_CATALOGUES. A small probe component shows what reaches the screen. A
 * switch needs two steps before the screen is compared: waiting for the catalogue with switched,
 * then running change detection.
 */
import { Component, inject, type OnInit } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateModule, TranslateService, type TranslationObject } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { vi, type MockInstance } from 'vitest';

import { SUPPORTED_LANGUAGES, type AppLanguage } from './app-language';
import type { Catalogue } from './catalogue-keys';
import { DE_CATALOGUE } from './catalogues/de';
import { EN_CATALOGUE } from './catalogues/en';
import { FR_CATALOGUE } from './catalogues/fr';
import { IT_CATALOGUE } from './catalogues/it';
import { type CatalogueSource, EMBEDDED_CATALOGUES } from './embedded-translation.loader';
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
    // instant looks the text up once, in the language active now, and the field keeps that string.
    // The pipes in the template look theirs up again after a switch. The catalogue must therefore
    // be loaded before the component is rendered, or the header would stay the bare key.
    this.alertHeader = this.translate.instant('ALARM_ALERT_CONFIRM_HEADER');
  }
}

/**
 * Partial, so that a test can leave a language out and exercise the path for a catalogue that does
 * not exist.
 */
type CatalogueTable = Partial<Record<AppLanguage, Catalogue>>;

/**
 * The translation set-up with the built-in catalogues or the given ones, once the start-up's
 * language is active with its catalogue (as the app initializer waits for it).
 */
async function setUp(catalogues?: CatalogueTable): Promise<{ language: LanguageService; translate: TranslateService }> {
  // Without given tables the token's own factory applies and the real catalogues are imported. The
  // override has to be in place before the first inject, which creates the services.
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(TRANSLATE_CONFIG)],
    providers: catalogues ? [{ provide: EMBEDDED_CATALOGUES, useValue: sources(catalogues) }] : [],
  });
  const language = TestBed.inject(LanguageService);
  const translate = TestBed.inject(TranslateService);
  language.init();
  await switched(translate, language.getLanguage());
  return { language, translate };
}

/** Each table read as the app reads its catalogues: a part that arrives later. A getter that throws stays one. */
function sources(table: CatalogueTable): Partial<Record<AppLanguage, CatalogueSource>> {
  const result: Partial<Record<AppLanguage, CatalogueSource>> = {};
  // The in operator checks for a table without reading it, so a getter that throws does not fail
  // here. It also finds non-enumerable properties, which Object.keys would skip. A language left
  // out gets no source at all.
  for (const code of SUPPORTED_LANGUAGES.filter((language) => language in table)) {
    // The table is read inside the then callback, so a throwing getter becomes a rejected promise,
    // which the loader catches and treats as an unreadable catalogue.
    result[code] = () => Promise.resolve().then(() => table[code] as Catalogue);
  }
  return result;
}

/** Waits until a language and its catalogue are active. */
async function switched(translate: TranslateService, code: string): Promise<void> {
  // Asking again for the language that is being switched to waits for its catalogue.
  await firstValueFrom(translate.use(code));
  expect(translate.getCurrentLang()).toBe(code);
}

function render(): { text: (selector: string) => string; detectChanges: () => void } {
  const fixture = TestBed.createComponent(LanguageProbeComponent);
  // The first change detection runs ngOnInit and fills the template; before it the elements hold
  // no text.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    // A selector that matches nothing gives an empty string, so the comparison fails with a
    // readable difference instead of a thrown error.
    text: (selector) => element.querySelector(selector)?.textContent?.trim() ?? '',
    detectChanges: () => fixture.detectChanges(),
  };
}

const ALL_FOUR: CatalogueTable = { de: DE_CATALOGUE, en: EN_CATALOGUE, fr: FR_CATALOGUE, it: IT_CATALOGUE };

describe('translations', () => {
  let warn: MockInstance<typeof console.warn>;
  beforeEach(() => {
    // Keeps expected warnings out of the test output and records them, so that a test can count
    // them.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Puts the real console.warn back, so the next test's spy starts with no recorded calls.
  afterEach(() => {
    warn.mockRestore();
  });

  it('switches screen texts on a language change, once its catalogue is read, while texts built by code keep theirs', async () => {
    const { language, translate } = await setUp();
    const screen = render();
    expect(screen.text('button')).toBe('Abbrechen');
    expect(screen.text('p')).toBe('Neuer Alarm');

    language.setLanguage('fr');
    await switched(translate, 'fr');
    screen.detectChanges();

    expect(screen.text('button')).toBe('Annuler');
    // The heading is still German: it was looked up before the switch and nothing looks it up
    // again.
    expect(screen.text('p')).toBe('Neuer Alarm');

    language.setLanguage('en');
    await switched(translate, 'en');
    screen.detectChanges();
    expect(screen.text('button')).toBe('Cancel');
  });

  it('reads only the catalogue of the start-up language, and each other one on its first use', async () => {
    const read: string[] = [];
    // Builds a source that notes its code when it is called, not when it is created, so the list
    // shows actual reads in order.
    const counted =
      (code: AppLanguage, catalogue: Catalogue): CatalogueSource =>
      () => {
        read.push(code);
        return Promise.resolve(catalogue);
      };
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot(TRANSLATE_CONFIG)],
      providers: [
        {
          provide: EMBEDDED_CATALOGUES,
          useValue: {
            de: counted('de', DE_CATALOGUE),
            en: counted('en', EN_CATALOGUE),
            fr: counted('fr', FR_CATALOGUE),
            it: counted('it', IT_CATALOGUE),
          },
        },
      ],
    });
    // Stored before init, so start-up runs in Italian. The first expectation then also shows that
    // German, the default, is not read along the way.
    localStorage.setItem('userLanguage', 'it');
    const language = TestBed.inject(LanguageService);
    const translate = TestBed.inject(TranslateService);
    try {
      language.init();
      await switched(translate, 'it');
      expect(read).toEqual(['it']);

      language.setLanguage('en');
      await switched(translate, 'en');
      language.setLanguage('it');
      await switched(translate, 'it');
      // Going back to Italian adds no third entry, because TranslateService keeps a table it has
      // already loaded.
      expect(read).toEqual(['it', 'en']);
    } finally {
      // Done in finally so that the stored Italian code is not left behind when an expectation
      // fails.
      localStorage.removeItem('userLanguage');
    }
  });

  it('shows a key that no catalogue holds as the key itself', async () => {
    await setUp();
    const screen = render();
    expect(screen.text('h1')).toBe('GENERAL_IN_NO_CATALOGUE');
  });

  it('does not look a key missing from the active catalogue up in German', async () => {
    // Takes one key out of a copy of the French table; the imported catalogue stays whole for the
    // other tests. The cast further down is needed because the type requires the key.
    const { GENERAL_CANCEL: _dropped, ...frenchWithoutCancel } = FR_CATALOGUE;
    const { language, translate } = await setUp({ ...ALL_FOUR, fr: frenchWithoutCancel as Catalogue });

    language.setLanguage('fr');
    await switched(translate, 'fr');

    expect(translate.instant('GENERAL_CANCEL')).toBe('GENERAL_CANCEL');
    // A French answer for another key shows that the French table itself is active, so the bare
    // key above does not come from a failed load.
    expect(translate.instant('GENERAL_SAVE')).toBe('Enregistrer');
  });

  it('treats an empty text as missing', async () => {
    // The loader drops the empty text while copying the table, so the lookup finds no entry and
    // goes to the missing-key handler.
    const { language, translate } = await setUp({ ...ALL_FOUR, it: { ...IT_CATALOGUE, GENERAL_SAVE: '' } });

    language.setLanguage('it');
    await switched(translate, 'it');

    expect(translate.instant('GENERAL_SAVE')).toBe('GENERAL_SAVE');
  });

  it('answers an error code that is no key with the code, which is how the error toast tells them apart', async () => {
    const { translate } = await setUp();
    expect(translate.instant('EC_404_1')).toBe('EC_404_1');
  });

  it('warns about a missing key once per language in a development build', async () => {
    const { language, translate } = await setUp();

    // Two lookups in German make one entry, "de:GENERAL_NO_SUCH_TEXT", and one warning. The lookup
    // after the switch makes a second entry under "en", hence two warnings in all.
    translate.instant('GENERAL_NO_SUCH_TEXT');
    translate.instant('GENERAL_NO_SUCH_TEXT');
    language.setLanguage('en');
    await switched(translate, 'en');
    translate.instant('GENERAL_NO_SUCH_TEXT');

    // The spy records every console warning, so only those naming this key are counted.
    const warnings = warn.mock.calls.filter(([message]) => String(message).includes('GENERAL_NO_SUCH_TEXT'));
    expect(warnings.length).toBe(2);
  });

  describe('a catalogue that cannot be read', () => {
    // A French table whose reading throws. The property is not enumerable, so this object has to
    // be handed to setUp as it is; spreading it would lose the French entry.
    const unreadable = Object.defineProperty({ de: DE_CATALOGUE }, 'fr', {
      get: (): Catalogue => {
        throw new Error('damaged bundle');
      },
    });

    // Three ways to the same result: no source to call, a value that isTable rejects, and an error
    // that readCatalogue catches. Each gives undefined, which makes the loader read German
    // instead.
    it.each([
      { what: 'is missing', table: { de: DE_CATALOGUE, en: EN_CATALOGUE, it: IT_CATALOGUE } },
      { what: 'is no table', table: { ...ALL_FOUR, fr: 'not a table' as unknown as Catalogue } },
      { what: 'fails when read', table: unreadable },
    ])('shows German texts when the French catalogue $what', async ({ table }) => {
      const { language, translate } = await setUp(table as CatalogueTable);
      const screen = render();

      language.setLanguage('fr');
      await switched(translate, 'fr');
      screen.detectChanges();

      // The chosen language stays French. Only the texts are German, because the loader handed the
      // German table over as the French one.
      expect(language.getLanguage()).toBe('fr');
      expect(screen.text('button')).toBe('Abbrechen');
      expect(translate.instant('GENERAL_IN_NO_CATALOGUE')).toBe('GENERAL_IN_NO_CATALOGUE');
    });

    it('shows the keys when German itself cannot be read', async () => {
      // Start-up asks for German, which has no source here. As German is the default itself, the
      // loader does not try it a second time and hands over an empty table.
      const { translate } = await setUp({ en: EN_CATALOGUE });
      expect(translate.instant('GENERAL_CANCEL')).toBe('GENERAL_CANCEL');
    });
  });

  describe('the built-in loader', () => {
    // Asks the loader directly, past the tables TranslateService keeps, and collects what it
    // emits. setUp has to run first, since it configures which loader is injected.
    async function load(language: string): Promise<{ values: TranslationObject[]; completed: boolean }> {
      const loader = TestBed.inject(TranslateLoader);
      const values: TranslationObject[] = [];
      let completed = false;
      loader.getTranslation(language).subscribe({ next: (v) => values.push(v), complete: () => (completed = true) });
      // A supported language is read through promises and completes later, while an unsupported
      // code completes during subscribe; waiting covers both.
      await vi.waitFor(() => expect(completed).toBe(true));
      return { values, completed };
    }

    it.each([
      ['de', 'Speichern'],
      ['en', 'Save'],
      ['fr', 'Enregistrer'],
      ['it', 'Salva'],
    ])('hands over the "%s" catalogue and completes', async (language, save) => {
      await setUp();
      const { values, completed } = await load(language);
      expect(completed).toBe(true);
      expect(values.length).toBe(1);
      expect(values[0]['GENERAL_SAVE']).toBe(save);
    });

    // These codes are turned away before any catalogue is read, so German does not stand in for
    // them as it does for an unreadable catalogue.
    it.each(['es', 'ko', 'EN', ''])('hands over an empty table for "%s"', async (language) => {
      await setUp();
      const { values, completed } = await load(language);
      expect(completed).toBe(true);
      expect(values).toEqual([{}]);
    });
  });
});
