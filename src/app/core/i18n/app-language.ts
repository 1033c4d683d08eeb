/** A language of the app's catalogues; lower case, compared exactly. */
export type AppLanguage = 'de' | 'en' | 'fr' | 'it';

/** The languages that have a catalogue, in the order the pickers offer them. */
export const SUPPORTED_LANGUAGES: readonly AppLanguage[] = ['de', 'en', 'fr', 'it'];

/** The default language: active before the stored choice is read, and the answer for any unsupported code. */
export const DEFAULT_LANGUAGE: AppLanguage = 'de';

/** Every language code the translation facility knows; only the supported ones have a catalogue. */
export const KNOWN_LANGUAGE_CODES: readonly string[] = [
  'cn',
  'cs',
  'de',
  'en',
  'es',
  'fr',
  'it',
  'ko',
  'nl',
  'pl',
  'ru',
  'sr',
];

/** Whether a value is one of the supported language codes (exact, case-sensitive match). */
export function isAppLanguage(value: unknown): value is AppLanguage {
  return typeof value === 'string' && (SUPPORTED_LANGUAGES as readonly string[]).includes(value);
}
