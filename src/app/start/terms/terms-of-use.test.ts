/*
 * Checks the rendered terms of four languages against fixed counts, numbering and operator values,
 * then against each other, and then the page that shows them. The first suite renders each
 * language once with `termsText` and lets its tests share the result. The lazy loader is held to
 * the same rendering. The page is built as a bare class without its template, with the language
 * taken from local storage and a fake navigation controller.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';

import { SUPPORTED_LANGUAGES, type AppLanguage } from '../../core/i18n/app-language';
import { OPERATOR_VALUES } from '../../core/i18n/operator-values';
import { KivoTermsComponent } from './kivo-terms.component';
import { TERMS_DE } from './terms-de';
import { TERMS_EN } from './terms-en';
import { TERMS_FR } from './terms-fr';
import { TERMS_IT } from './terms-it';
import { TERMS_VERSION, type TermsOfUse } from './terms-document';
import { loadTermsText, termsText } from './terms-of-use';

/**
 * The titles are typed out here instead of being read from the terms, so a changed title fails
 * until this table agrees.
 */
const TERMS: readonly [AppLanguage, TermsOfUse, string][] = [
  ['de', TERMS_DE, 'Nutzungsbedingungen'],
  ['en', TERMS_EN, 'Terms of Use'],
  ['fr', TERMS_FR, "Conditions d'utilisation"],
  ['it', TERMS_IT, "Condizioni d'uso"],
];

describe('the terms of use', () => {
  describe.each(TERMS)('in %s', (language, terms, title) => {
    // Rendered while the tests are being collected, so an error thrown here stops this file before
    // a test runs.
    const text = termsText(terms);
    const lines = text.split('\n');

    it('form one text of 11 000 to 13 000 characters in 99 lines', () => {
      expect(text.length).toBeGreaterThanOrEqual(11_000);
      expect(text.length).toBeLessThanOrEqual(13_000);
      // 3 opening lines, 2 for each of 18 sections (36), 48 clauses, 9 list items and 3 closing
      // lines make 99. A line break inside a clause would raise the count.
      expect(lines).toHaveLength(99);
    });

    it('open with the number, the product and the title, a blank line and the introduction', () => {
      expect(lines[0]).toBe(`270101 KIVO ${title}`);
      expect(lines[1]).toBe('');
      expect(lines[2]).toContain(`"${OPERATOR_VALUES.shortName}"`);
    });

    it('hold 18 sections numbered in order, with 48 clauses numbered within them and a few list items', () => {
      // The tab right after the dot tells a heading from a clause: "3." and a tab matches, "3.2"
      // and a tab does not.
      const headings = lines.filter((line) => /^\d+\.\t/.test(line)).map((line) => line.split('.')[0]);
      expect(headings).toEqual(Array.from({ length: 18 }, (_, i) => String(i + 1)));
      const clauses = lines.filter((line) => /^\d+\.\d+\t\S/.test(line));
      expect(clauses).toHaveLength(48);
      // Each section's clauses count from 1, without gaps.
      for (const section of headings) {
        // The dot in the prefix keeps section 1 from also taking the clauses of 10 to 18.
        const numbers = clauses.filter((line) => line.startsWith(`${section}.`)).map((line) => line.split('\t')[0]);
        expect(numbers).toEqual(numbers.map((_, i) => `${section}.${i + 1}`));
      }
      // Only the presence of items is checked here; their number is bound by the total of 99
      // lines.
      expect(lines.filter((line) => /^-\t\S/.test(line)).length).toBeGreaterThan(0);
    });

    it('close after two blank lines with the date and the version', () => {
      expect(lines.slice(-3, -1)).toEqual(['', '']);
      // The dot of the version is escaped so that it matches only a dot, and `$` lets nothing
      // follow the version, not even a full stop.
      expect(lines.at(-1)).toMatch(new RegExp(`2027.*${TERMS_VERSION.replace('.', '\\.')}$`));
    });

    it("name the operator's values from the one file that holds them", () => {
      for (const value of [
        OPERATOR_VALUES.legalName,
        OPERATOR_VALUES.registeredSeat[language],
        OPERATOR_VALUES.governingLaw[language],
        OPERATOR_VALUES.webSite,
        OPERATOR_VALUES.hotlineEmail,
        OPERATOR_VALUES.privacyStatementUrl[language],
        ...OPERATOR_VALUES.portals,
      ]) {
        expect(text).toContain(value);
      }
      // Catches a value missing from the operator's file, which a template prints as "undefined",
      // and a placeholder left in ordinary quotes, which stays in the text as typed.
      expect(text).not.toMatch(/undefined|\$\{/);
    });
  });

  it('have the same sections, clauses and list items in every language', () => {
    // Reduces each clause to its number of list items, 0 for a plain string. The Italian second
    // section, a list of three and a plain clause, becomes [3, 0].
    const shape = (terms: TermsOfUse) =>
      terms.sections.map((section) =>
        section.clauses.map((clause) => (typeof clause === 'string' ? 0 : (clause.items?.length ?? 0))),
      );
    // English is the yardstick. With equal shapes, a number such as 6.2 points to the clause at
    // the same place in each language.
    expect(TERMS.map(([, terms]) => shape(terms))).toEqual(TERMS.map(() => shape(TERMS_EN)));
  });

  // Runs over the app's own language list, so a language added there without a row in `TERMS`
  // fails here when `undefined` is destructured.
  it.each(SUPPORTED_LANGUAGES)('load lazily in %s as the text of that language', async (language) => {
    const [, terms] = TERMS.find(([code]) => code === language)!;
    expect(await loadTermsText(language)).toBe(termsText(terms));
  });
});

describe('KivoTermsComponent', () => {
  function create(storedLanguage: string) {
    // Stored before the page is constructed, so the choice is in place whenever the page reads it.
    localStorage.setItem('userLanguage', storedLanguage);
    const navController = { pop: vi.fn(() => Promise.resolve(true)), navigateBack: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: NavController, useValue: navController }],
    });
    // The injection context lets the class call `inject()` although no component fixture is
    // created. Without a fixture Angular does not run the lifecycle hooks, hence the call of
    // `ngOnInit` by hand.
    const page = TestBed.runInInjectionContext(() => new KivoTermsComponent());
    page.ngOnInit();
    return { page, navController };
  }

  it.each([
    ['en', 'Terms of Use'],
    ['it', "Condizioni d'uso"],
    // Only the four languages exist; anything else stored reads as German.
    ['es', 'Nutzungsbedingungen'],
  ])('with %j stored shows the terms titled %j', async (stored, title) => {
    const { page } = create(stored);
    // The text arrives through a dynamic import, so the check is repeated until it holds. The line
    // break in the pattern makes the title the end of the first line. Bracket access reaches
    // members that TypeScript does not let outside code name with a dot.
    await vi.waitFor(() => expect(page['text']()).toMatch(new RegExp(`^270101 KIVO ${title}\n`)));
  });

  it('goes back to the registration page below it, or opens it when nothing is below', async () => {
    const { page, navController } = create('en');
    page['goBack']();
    await vi.waitFor(() => expect(navController.pop).toHaveBeenCalled());
    expect(navController.navigateBack).not.toHaveBeenCalled();

    // From here `pop` reports that there was no page to return to, which has to lead to the
    // registration page. The call count of `pop` carries over from the first half, so only
    // `navigateBack` is checked.
    navController.pop.mockResolvedValue(false);
    page['goBack']();
    await vi.waitFor(() => expect(navController.navigateBack).toHaveBeenCalledWith('/start/register'));
  });
});
