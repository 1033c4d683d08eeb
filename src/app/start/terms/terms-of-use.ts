import type { AppLanguage } from '../../core/i18n/app-language';
import { TERMS_DOCUMENT_NUMBER, type TermsOfUse } from './terms-document';

/** The product name in the terms' first line. */
const PRODUCT_NAME = 'KIVO';

/**
 * The terms as one block of plain text: the first line, a blank line and the introduction; each
 * section after a blank line, as "number.<tab>heading", its clauses as "number.clause<tab>text"
 * and list items as "-<tab>item"; two blank lines and the closing line.
 */
export function termsText(terms: TermsOfUse): string {
  const lines = [`${TERMS_DOCUMENT_NUMBER} ${PRODUCT_NAME} ${terms.title}`, '', terms.introduction];
  terms.sections.forEach((section, s) => {
    lines.push('', `${s + 1}.\t${section.heading}`);
    section.clauses.forEach((clause, c) => {
      const { text, items = [] } = typeof clause === 'string' ? { text: clause } : clause;
      lines.push(`${s + 1}.${c + 1}\t${text}`, ...items.map((item) => `-\t${item}`));
    });
  });
  lines.push('', '', terms.closing);
  return lines.join('\n');
}

// Each language's text is a chunk of its own, fetched from the app's files when first shown.
const TERMS_BY_LANGUAGE: Readonly<Record<AppLanguage, () => Promise<TermsOfUse>>> = {
  de: () => import('./terms-de').then((m) => m.TERMS_DE),
  en: () => import('./terms-en').then((m) => m.TERMS_EN),
  fr: () => import('./terms-fr').then((m) => m.TERMS_FR),
  it: () => import('./terms-it').then((m) => m.TERMS_IT),
};

/** The terms of use of a language, built into the app, as plain text. */
export async function loadTermsText(language: AppLanguage): Promise<string> {
  return termsText(await TERMS_BY_LANGUAGE[language]());
}
