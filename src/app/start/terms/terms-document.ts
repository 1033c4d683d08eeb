/** One clause of a section, with the list items that follow it, if any. */
export interface TermsClause {
  readonly text: string;
  readonly items?: readonly string[];
}

/** A numbered section: its heading and its numbered clauses. */
export interface TermsSection {
  readonly heading: string;
  readonly clauses: readonly (string | TermsClause)[];
}

/** The terms of use in one language, as the app builds them into its plain text. */
export interface TermsOfUse {
  /** The title after the document number and the product name. */
  readonly title: string;
  /** The paragraph that introduces the terms and the short name they go by. */
  readonly introduction: string;
  readonly sections: readonly TermsSection[];
  /** The last line: the date and the number of the version. */
  readonly closing: string;
}

/** The document number of the terms, at the start of their first line. */
export const TERMS_DOCUMENT_NUMBER = '270101';
/** The version of the terms, named in their closing line. */
export const TERMS_VERSION = '1.0';
