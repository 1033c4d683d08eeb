import { LoggerCategory } from '../data/article-kinds';
import { ENVIRONMENT } from './environment';

export { LOGGER_TYPE_TO_CATEGORY } from '../data/article-kinds';

/** Product code of the app, sent in the sign-in request's "scope" header. */
export const PRODUCT_CODE = 'KIVO';

/** The app key of the build, sent in the "mobile-app-key" header of every request. */
export const MOBILE_APP_KEY: string = ENVIRONMENT.mobileAppKey;

/** Where the map starts when neither geocoding nor the phone's position gives a place. */
export const FALLBACK_COORDS: Readonly<google.maps.LatLngLiteral> = { lat: 47.3716203, lng: 8.5401517 };

/** Folder of the marker pictures, their sprite and the cluster and position markers. */
export const MARKER_ICONS_DIR = './assets/icons/marker/';

/** Logger codes in the order the marker sprite holds them, per colour. */
const MARKER_LOGGER_CODES: readonly LoggerCategory[] = [
  LoggerCategory.FH,
  LoggerCategory.LORA,
  LoggerCategory.GZ,
  LoggerCategory.GZW,
  LoggerCategory.QEN,
  LoggerCategory.KIVO,
  LoggerCategory.JV,
];

/** The marker pictures, in the order of the marker sprite. */
export const MARKER_ICONS: readonly string[] = [
  'hydrant_grey.png',
  ...prioritySeries('hydrant'),
  ...['blue', 'grey', 'red'].flatMap((colour) => MARKER_LOGGER_CODES.map((code) => `logger_${colour}_${code}.png`)),
  'slider_grey.png',
  ...prioritySeries('slider'),
  'multiple_red.png',
  'multiple_blue.png',
  'multiple_orange.png',
  'multiple_grey.png',
];

/** The menu bar's vector icons, registered under these names from "/assets/icons/menu/". */
export const MENU_ICONS: readonly string[] = ['settings', 'shop', 'alarm', 'home', 'new-article'];

/** The general vector icons, registered under these names from "/assets/icons/". */
export const ICONS: readonly string[] = [
  'close',
  'edit',
  'keyboard_arrow_left',
  'battery_0',
  'battery_1',
  'battery_2',
  'battery_3',
  'battery_4',
  'battery_5',
  'signal_0',
  'signal_1',
  'signal_2',
  'signal_3',
  'alarm_battery',
  'alarm_kivo',
  'alarm_bell',
  'alarm_signal',
  'alarm_clock',
  'alarm_battery_disabled',
  'alarm_kivo_disabled',
  'alarm_bell_disabled',
  'alarm_signal_disabled',
  'alarm_clock_disabled',
  'near_me',
];

/** Folder of the country flag pictures named by `Country.flag`. */
export const COUNTRY_FLAGS_DIR = '/assets/icons/country_flags/';

/** "{kind}_prio_1.png" to "{kind}_prio_4.png". */
function prioritySeries(kind: string): string[] {
  return [1, 2, 3, 4].map((priority) => `${kind}_prio_${priority}.png`);
}
