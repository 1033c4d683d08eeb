/*
 * Tests the language chip as a plain class, without drawing its template. The alert stub keeps the
 * options it was given, so a test can read the offered languages and call the OK handler as a tap
 * would. A Subject stands for the language service's changes, and destroying the chip's own
 * injector ends its subscription.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import type { AppLanguage } from '../../core/i18n/app-language';
import { LanguageService } from '../../core/i18n/language.service';
import { KivoLoginLanguageComponent } from './kivo-login-language.component';

/**
 * Just the part of the alert's options that these tests read.
 */
interface AlertOptions {
  inputs: { value: string; label: string; checked: boolean }[];
  buttons: { role?: string; handler?: (value: string) => void }[];
}

function setUp(start: AppLanguage) {
  // A plain Subject replays nothing, so the starting language must come from getLanguage().
  const changes = new Subject<AppLanguage>();
  const languageService = { getLanguage: () => start, setLanguage: vi.fn(), onLanguageChange$: () => changes };
  let options: AlertOptions | undefined;
  const alertController = {
    create: vi.fn((given: AlertOptions) => {
      options = given;
      return Promise.resolve({ present: () => Promise.resolve() });
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: LanguageService, useValue: languageService },
      { provide: AlertController, useValue: alertController },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ],
  });
  // The chip's own injector: destroying it is the chip leaving the screen.
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const chip = injector.runInContext(() => new KivoLoginLanguageComponent());
  chip.ngOnInit();
  // Calls the handler of the button without the cancel role, which is OK. Before the alert has
  // been created there are no options, and the call does nothing.
  const confirm = (value: string) => options?.buttons.find((b) => b.role !== 'cancel')?.handler?.(value);
  const leave = () => injector.destroy();
  return { chip, changes, languageService, alertController, confirm, leave, options: () => options };
}

describe('language chip', () => {
  it('offers the four languages in order under their own names, the current one preselected', async () => {
    const { chip, options } = setUp('fr');
    await chip.showLanguageAlert();
    // The translate stub returns the key itself, so the labels appear here as catalogue keys.
    expect(options()?.inputs.map((i) => [i.value, i.label, i.checked])).toEqual([
      ['de', 'SETTINGS_LANGUAGE_OPTION_GERMAN', false],
      ['en', 'SETTINGS_LANGUAGE_OPTION_ENGLISH', false],
      ['fr', 'SETTINGS_LANGUAGE_OPTION_FRENCH', true],
      ['it', 'SETTINGS_LANGUAGE_OPTION_ITALIAN', false],
    ]);
  });

  it.each([
    ['another language', 'it', ['it']],
    ['the active language', 'de', []],
  ])('confirming %s sets %j', async (_, chosen, expected) => {
    const { chip, confirm, languageService } = setUp('de');
    await chip.showLanguageAlert();
    confirm(chosen);
    // An empty list means that setLanguage was not called, as when 'de' is confirmed while 'de' is
    // active.
    expect(languageService.setLanguage.mock.calls.map((call) => call[0])).toEqual(expected);
  });

  it('follows every language change', () => {
    const { chip, changes, leave } = setUp('de');
    changes.next('en');
    expect(chip.userLanguage()).toBe('en');
    // Destroying the injector fires its DestroyRef, so the 'it' sent next no longer reaches the
    // chip and 'en' stays.
    leave();
    changes.next('it');
    expect(chip.userLanguage()).toBe('en');
  });
});
