// Every local storage key of the app, in one place. The texts are what phones already hold: an
// app update that changed one would lose the session or a preference, so they stay as they are.

/** The session record (tokens and their expiry); written by sign-in and renewal, removed by sign-out. */
export const AUTH_STORAGE_KEY = 'auth';

/** The last push token the API accepted for this phone; sent with the server sign-out, kept across it. */
export const PUSH_TOKEN_STORAGE_KEY = 'push-token';

/** The last API version the server announced; a change signs out, and every sign-out removes it. */
export const API_VERSION_STORAGE_KEY = 'apiVersion';

/** The user record of older app versions; never written, removed whenever the record is reset. */
export const LEGACY_USER_STORAGE_KEYS: readonly string[] = ['user', 'userSessionId'];

/** The chosen display language, as its code in plain text; survives sign-out. */
export const LANGUAGE_STORAGE_KEY = 'userLanguage';

/** A display time zone that overrides the phone's; survives sign-out. */
export const USER_TIMEZONE_STORAGE_KEY = 'userTimezone';

/** The API base address chosen in a non-production build's environment switch. */
export const API_CUSTOM_URL_STORAGE_KEY = '[API CUSTOM URL] customApiUrl';

/** The last address saved in the environment switch that was neither test nor staging. */
export const API_LAST_CUSTOM_URL_STORAGE_KEY = '[API LAST CUSTOM URL] apiLastCustomUrl';

/** One user's choice never to see the notification-off popup again; removed when that user signs out. */
export function notificationOffDismissedKey(userId: number): string {
  return `notificationOffHelperDismissed_${userId}`;
}

/** One user's choice never to see the positioning popup again; kept across sign-outs. */
export function positioningHelperDismissedKey(userId: number): string {
  return `positioningHelperDismissed_${userId}`;
}
