/// <reference types="vite/client" />
import type { AppLanguage } from './app-language';
import { CATALOGUE_KEYS, type Catalogue, type CatalogueKey } from './catalogue-keys';
import { DE_CATALOGUE } from './catalogues/de';
import { EN_CATALOGUE } from './catalogues/en';
import { FR_CATALOGUE } from './catalogues/fr';
import { IT_CATALOGUE } from './catalogues/it';

/**
 * The tests that cover every language loop over this list. Two of them also count on four entries:
 * the fixed texts are compared with four copies, and the privacy pages must come to four different
 * addresses. A further language therefore needs changes there too.
 */
const CATALOGUES: [AppLanguage, Catalogue][] = [
  ['de', DE_CATALOGUE],
  ['en', EN_CATALOGUE],
  ['fr', FR_CATALOGUE],
  ['it', IT_CATALOGUE],
];

// The first word of a key names the screen area that shows the text.
const KEY_AREAS = [
  'GENERAL',
  'GENERA',
  'SETTINGS',
  'USER',
  'ARTICLE',
  'LOGIN',
  'PASSWORD',
  'PIN',
  'REGISTRATION',
  'MENU',
  'ADD',
  'SUPPORT',
  'ALARMS',
  'ALARM',
  'LOGGER',
  'HYDRANT',
  'SLIDER',
  'NOTIFICATION',
  'BILLING',
  'TRIGGER',
  'MAP',
  'DELETE',
  'ERROR',
  'KQ',
  'MAIN',
  'INPUT',
  'KIVO',
  'SN',
  'IMAGE',
  'LOW',
];
/**
 * A key needs at least two parts joined by single underscores: GENERAL_OK_ICON passes, while
 * GENERAL alone, a doubled underscore or one at the end fails.
 */
const KEY_PATTERN = /^[A-Z][A-Z0-9]*(_[A-Z0-9]+)+$/;
// A quoted text in code or a template that has the form of a catalogue key.
const KEY_LITERAL = new RegExp(`(['"\`])((?:${KEY_AREAS.join('|')})_[A-Z0-9_]*[A-Z0-9])\\1`, 'g');

// Every screen and service of the app as written, read when the tests are built. Tests are left
// out: they look up missing keys on purpose.
const APP_SOURCES = import.meta.glob<string>(['/src/app/**/*.ts', '/src/app/**/*.html', '!/src/app/**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

describe('message catalogues', () => {
  it.each(CATALOGUES)('the "%s" catalogue holds every key once, in catalogue order', (_language, catalogue) => {
    // Comparing the key lists as arrays checks the order as well as missing and surplus keys,
    // since an object lists such text keys in the order they were written.
    expect(Object.keys(catalogue)).toEqual([...CATALOGUE_KEYS]);
  });

  it('has keys of the catalogue form, none of them like a server error code', () => {
    // A set drops repeats, so a key listed twice makes it smaller than the list.
    expect(new Set(CATALOGUE_KEYS).size).toBe(CATALOGUE_KEYS.length);
    // The first word must be a listed area because the scan of the sources is built from the same
    // list: a key of an unlisted area would never be found there. No listed area starts with EC at
    // present, so the last condition matters only once such an area is added.
    const badKeys = CATALOGUE_KEYS.filter(
      (key) => !KEY_PATTERN.test(key) || !KEY_AREAS.includes(key.split('_')[0]) || key.startsWith('EC'),
    );
    expect(badKeys).toEqual([]);
  });

  it.each(CATALOGUES)('the "%s" catalogue has only clean texts', (_language, catalogue) => {
    // Each check yields its label or false, and the filter drops the false ones. A text of one
    // blank counts as "leading or trailing blank", not as "empty". The markup check wants a letter
    // right after the bracket, so "a < b" passes and "<b>" does not.
    const faults = Object.entries(catalogue).flatMap(([key, text]) => {
      const problems = [
        text === '' && 'empty',
        text !== text.trim() && 'leading or trailing blank',
        /\{\{.*\}\}/.test(text) && 'parameter',
        /<\/?[a-z][^>]*>/i.test(text) && 'markup',
      ].filter(Boolean);
      // A text without faults adds nothing, so a failing test lists every faulty key at once with
      // all its problems.
      return problems.length ? [`${key}: ${problems.join(', ')}`] : [];
    });
    expect(faults).toEqual([]);
  });

  // The app speaks to its users formally (Sie, vous, Lei); informal pronouns and the informal
  // reflexive commands of the sign-in screens give a text away.
  it.each<[AppLanguage, Catalogue, string[]]>([
    [
      'de',
      DE_CATALOGUE,
      ['du', 'dich', 'dir', 'dein', 'deine', 'deinen', 'deinem', 'deiner', 'deines', 'euch', 'eure'],
    ],
    ['fr', FR_CATALOGUE, ['tu', 'toi', 'te', 't', 'ton', 'ta', 'tes']],
    ['it', IT_CATALOGUE, ['tu', 'ti', 'te', 'tuo', 'tua', 'tuoi', 'tue', 'registrati', 'iscriviti', 'accomodati']],
  ])('the "%s" catalogue addresses the user formally', (_language, catalogue, informal) => {
    // Texts are compared word by word, so "durch" is no hit for "du". Splitting at the apostrophe
    // turns "t'aider" into "t" and "aider", which is why the French list holds a lone "t". The
    // split goes by Unicode letters: with plain a to z, "été" would break up and leave a false
    // "t".
    const informalTexts = Object.entries(catalogue)
      .filter(([, text]) =>
        text
          .toLowerCase()
          .split(/[^\p{L}]+/u)
          .some((word) => informal.includes(word)),
      )
      .map(([key, text]) => `${key}: ${text}`);
    expect(informalTexts).toEqual([]);
  });

  // Language names stand in their own language, so that users find theirs whatever language is
  // active. The comparison is exact, down to the lower-case "kivo" of one form title.
  it.each<[CatalogueKey, string]>([
    ['SETTINGS_LANGUAGE_OPTION_GERMAN', 'Deutsch'],
    ['SETTINGS_LANGUAGE_OPTION_ENGLISH', 'English'],
    ['SETTINGS_LANGUAGE_OPTION_FRENCH', 'Français'],
    ['SETTINGS_LANGUAGE_OPTION_ITALIAN', 'Italiano'],
    ['GENERAL_OK_ICON', '✓'],
    ['GENERAL_CANCEL_ICON', 'x'],
    ['GENERAL_MOBILE_NUMBER_PLACEHOLDER', '123456789'],
    ['GENERAL_KIVO', 'KIVO'],
    ['GENERAL_KIVO_INDUSTRIAL', 'KIVO'],
    ['ARTICLE_KIVO', 'KIVO'],
    ['ARTICLE_KIVOS', 'KIVO'],
    ['SETTINGS_KIVO_LABEL', 'KIVO'],
    ['SETTINGS_KIVO_INDUSTRIAL_LABEL', 'KIVO'],
    ['KIVO_INDUSTRIAL_EDIT_FORM_TITLE', 'KIVO'],
    ['KIVO_EDIT_FORM_TITLE', 'kivo'],
    ['ARTICLE_NOISE_LOGGER', 'QUENDRA'],
    ['ARTICLE_NOISE_LOGGERS', 'QUENDRA'],
    ['ARTICLE_JV_LOGGER', 'DRAVOLT'],
    ['ARTICLE_JV_LOGGERS', 'DRAVOLT'],
  ])('%s reads "%s" in every language', (key, text) => {
    // One expected text for each catalogue; a missing key would show up as undefined in its place.
    expect(CATALOGUES.map(([, catalogue]) => catalogue[key])).toEqual([text, text, text, text]);
  });

  it('keeps the operator contact data the same in every language, and one privacy page per language', () => {
    for (const key of [
      'SUPPORT_HOTLINE_DATA_MOBILE',
      'SUPPORT_HOTLINE_DATA_MAIL',
      'SUPPORT_NEXOPLANE_DATA_MAIL',
    ] as const) {
      // One distinct value means that all catalogues agree, which is why the form checks below
      // need to look at the German texts only.
      expect(new Set(CATALOGUES.map(([, catalogue]) => catalogue[key])).size).toBe(1);
    }
    // A plus sign, then groups of digits parted by single blanks, with at least two groups: "+12
    // 345" passes, "+12345" does not.
    expect(DE_CATALOGUE.SUPPORT_HOTLINE_DATA_MOBILE).toMatch(/^\+\d+( \d+)+$/);
    expect(DE_CATALOGUE.SUPPORT_HOTLINE_DATA_MAIL).toMatch(/^[^\s@]+@[^\s@]+\.[a-z]+$/);
    expect(DE_CATALOGUE.SUPPORT_NEXOPLANE_DATA_MAIL).toMatch(/^[^\s@]+@[^\s@]+\.[a-z]+$/);
    const privacyPages = CATALOGUES.map(([, catalogue]) => catalogue.SETTINGS_DATA_PRIVACY_URL);
    expect(new Set(privacyPages).size).toBe(4);
    for (const page of privacyPages) {
      // The URL constructor throws on an address without a scheme, so a relative page fails the
      // test as well.
      expect(new URL(page).protocol).toBe('https:');
    }
  });

  // Code compares against, sends or shows these English texts in this exact form.
  it.each<[CatalogueKey, string]>([
    ['GENERAL_SOMETHING_WENT_WRONG', 'Ups... Something went wrong'],
    ['GENERAL_ERROR_OCCURRED', 'Error occurred'],
    ['GENERAL_ERROR_NO_INTERNET', 'No internet connection'],
    ['ERROR_401_LOGIN', 'Authentication failed'],
    ['GENERAL_FIELD_REQUIRED', 'This field is required'],
    [
      'GENERAL_ERROR_PASSWORD_NOT_VALID',
      'Password requirements: Minimum six characters (max. 30), containing lower and upper case letters, digits and signs.',
    ],
    ['GENERAL_ERROR_PASSWORD_MISMATCH', 'Passwords are different'],
    ['GENERAL_INPUT_MOBILE_ERROR', 'Incorrect phone number'],
    ['LOGIN_ERROR_INCORRECT_PIN', 'Incorrect PIN'],
    ['PIN_HAS_MIN_LENGTH_OF_4', 'Correct PIN format contains 4 numbers'],
    [
      'SN_HAS_MIN_LENGTH_OF_6',
      'Correct serial number format contains from 6 to 10 characters of letters and numbers. Only latin script is allowed',
    ],
    ['IMAGE_TOO_BIG', 'Image cannot be larger then 5MB'],
    ['GENERAL_ERROR_GPS_UNABLE_GET_LOCATION', 'Unable to get location'],
    ['GENERAL_ERROR_IMAGE_COULD_NOT_UPLOADED', 'Image could not be uploaded. Please try again later.'],
    ['GENERAL_ERROR_IMAGE_COULD_NOT_DELETED', 'Image could not be deleted. Please try again later.'],
    [
      'GENERAL_ERROR_ARTICLE_ADDED_PART_DATA',
      'Article has been added but not all data has been saved. Please check data correctness.',
    ],
    ['GENERAL_ERROR_CANT_ADD_KIVO_TO_POINT_SELF', "You can't select this point."],
    ['ADD_NEW_INVALID_QR_CODE', 'Unknown QR code'],
    ['GENERAL_FIELD_HAS_TO_HAVE_UNIQUE_NAME', 'Status 1 and status 2 must have different names'],
    ['MAIN_SENSOR_NAME_CANNOT_BE_EQUAL_INPUT_SENSOR_NAME', 'The names of Sensor 1 and 2 must not be the same.'],
    ['ALARM_GENERAL_DEFAULT_STATE0', 'Closed'],
    ['ALARM_GENERAL_DEFAULT_STATE1', 'Opened'],
    ['MAIN_SENSOR_VALUE', 'Entrance'],
    ['GENERAL_CLOSED', 'Closed'],
    ['GENERAL_OPENED', 'Opened'],
    ['INPUT_SENSOR_VALUE', 'Water Level'],
    ['GENERAL_NORMAL', 'Normal'],
    ['GENERAL_TOO_HIGH', 'Too high'],
  ])('the English %s reads "%s"', (key, text) => {
    expect(EN_CATALOGUE[key]).toBe(text);
  });

  it('gives the two states of a device and of each sensor different names in every language', () => {
    for (const [language, catalogue] of CATALOGUES) {
      // The language stands in both pairs only to show up in the failure message; as it is the
      // same on both sides, the pairs differ exactly when the two texts do.
      expect([language, catalogue.ALARM_GENERAL_DEFAULT_STATE0]).not.toEqual([
        language,
        catalogue.ALARM_GENERAL_DEFAULT_STATE1,
      ]);
      expect(catalogue.GENERAL_CLOSED).not.toBe(catalogue.GENERAL_OPENED);
      expect(catalogue.GENERAL_NORMAL).not.toBe(catalogue.GENERAL_TOO_HIGH);
      expect(catalogue.MAIN_SENSOR_VALUE).not.toBe(catalogue.INPUT_SENSOR_VALUE);
    }
  });

  it('finds the app sources to check', () => {
    // Guards the key check below: if the glob matched no file, that check would find no unknown
    // key and pass without having looked at anything. The second line proves that the exclusion of
    // tests works.
    expect(Object.keys(APP_SOURCES)).toContain('/src/app/core/i18n/language.service.ts');
    expect(Object.keys(APP_SOURCES).some((path) => path.endsWith('.test.ts'))).toBe(false);
  });

  it('holds every key that the app code and templates use', () => {
    // Typed as plain strings, because the keys found in the sources are arbitrary texts and not
    // yet known to be catalogue keys.
    const known = new Set<string>(CATALOGUE_KEYS);
    // The second group of a match is the key without its quotes. matchAll works on a copy of the
    // pattern, so the shared global pattern keeps no position from one file to the next. A wrong
    // key used twice in a file is listed twice.
    const unknown = Object.entries(APP_SOURCES).flatMap(([path, source]) =>
      [...source.matchAll(KEY_LITERAL)]
        .map((match) => match[2])
        .filter((key) => !known.has(key))
        .map((key) => `${path}: ${key}`),
    );
    expect(unknown).toEqual([]);
  });
});

// Shows what the scan can and cannot see. It goes by form alone, so the misspelt GENERAL_SAVEE is
// found and left for the catalogue check to reject. A prefix that ends in an underscore is no hit,
// which means that keys put together at run time are not checked. Lower-case texts and words
// outside the listed areas, such as EC_1234, are passed over.
describe('the key scan', () => {
  it.each([
    { source: `{{ 'GENERAL_SAVE' | translate }}`, keys: ['GENERAL_SAVE'] },
    { source: `<ion-label>{{ "MENU_LABEL_HOME" | translate }}</ion-label>`, keys: ['MENU_LABEL_HOME'] },
    { source: `this.translate.instant('ALARM_ALERT_CONFIRM_HEADER')`, keys: ['ALARM_ALERT_CONFIRM_HEADER'] },
    { source: 'const title = `KQ_DEVICE_HEADER`;', keys: ['KQ_DEVICE_HEADER'] },
    { source: `[label]="'GENERAL_SAVEE' | translate"`, keys: ['GENERAL_SAVEE'] },
    { source: `translate.get('SETTINGS_LANGUAGE_OPTION_' + code)`, keys: [] },
    { source: `const mode = 'kivo_ind_input'; const key = 'EC_1234';`, keys: [] },
  ])('finds $keys in $source', ({ source, keys }) => {
    expect([...source.matchAll(KEY_LITERAL)].map((match) => match[2])).toEqual(keys);
  });
});
