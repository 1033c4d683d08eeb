import type { Catalogue } from './catalogue-keys';

/** Every language is offered under its own name, whatever the active language. */
export const LANGUAGE_NAMES = {
  SETTINGS_LANGUAGE_OPTION_ENGLISH: 'English',
  SETTINGS_LANGUAGE_OPTION_FRENCH: 'Français',
  SETTINGS_LANGUAGE_OPTION_GERMAN: 'Deutsch',
  SETTINGS_LANGUAGE_OPTION_ITALIAN: 'Italiano',
  SETTINGS_LANGUAGE_OPTION_KOREAN: '한국어',
  SETTINGS_LANGUAGE_OPTION_SPANISH: 'Español',
  SETTINGS_LANGUAGE_OPTION_RUSSIAN: 'Русский',
  SETTINGS_LANGUAGE_OPTION_CZECH: 'Čeština',
  SETTINGS_LANGUAGE_OPTION_CROATIAN: 'Hrvatski',
  SETTINGS_LANGUAGE_OPTION_DUTCH: 'Nederlands',
  SETTINGS_LANGUAGE_OPTION_POLISH: 'Polski',
  SETTINGS_LANGUAGE_OPTION_SERBIAN: 'Srpski',
  SETTINGS_LANGUAGE_OPTION_CHINESE: '中文',
} as const satisfies Partial<Catalogue>;
