import { ConfigService } from '../config/config.service';

/**
 * The path of a request below the API base address, without query and fragment, or `null` when
 * the address lies outside the API (the Maps script, asset files, any other host). Only API
 * requests get the app key and the session's tokens.
 */
export function apiPathOf(url: string, apiUrl: string = ConfigService.getApiUrl()): string | null {
  const base = apiUrl.replace(/\/+$/, '');
  if (!base || !url.startsWith(base)) {
    return null;
  }
  const rest = url.slice(base.length);
  if (rest !== '' && !'/?#'.includes(rest[0])) {
    // "https://api.example/nxl/v1x" or "https://api.example.evil.host/..." are other addresses.
    return null;
  }
  return rest.split(/[?#]/, 1)[0];
}

/** Whether a path below the API base starts with one of the given path prefixes. */
export function pathIsListed(path: string, list: readonly string[]): boolean {
  return list.some((entry) => path.startsWith(entry));
}

/** The full address of an API path ("/api/sf/users"). */
export function apiUrl(path: string): string {
  return ConfigService.getApiUrl() + path;
}

/** One path segment made of an outside text (an id, a scanned token, a serial number), encoded. */
export function pathSegment(value: number | string): string {
  return encodeURIComponent(String(value));
}

/** Whether a scanned or typed text may stand in a request path as it is: letters, digits, "-" and "_". */
export function isPlainToken(text: string): boolean {
  return /^[A-Za-z0-9_-]+$/.test(text);
}
