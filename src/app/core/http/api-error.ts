/** The fields of an error answer's JSON body that the error toast reads. */
export interface ApiErrorBody {
  /** Readable failure text. */
  message?: unknown;
  /** Readable failure detail. */
  detail?: unknown;
  /** An error code of the API; its codes carry the mark "EC". */
  code?: unknown;
  /** Readable description that goes with `code`. */
  error?: unknown;
  /** Field errors; only whether the list is empty matters. */
  fields?: unknown;
}

/** The mark of an error code of the API. */
export const ERROR_CODE_PREFIX = 'EC';

/** A failure that the screen which sent the request reports itself: no toast. */
export interface IgnoredErrorUrl {
  /** Fragment of the path below the API base address. */
  readonly fragment: string;
  /** The status the entry is for; any status when absent. */
  readonly status?: number;
}

/** Failures that the sign-in views handle themselves. */
export const IGNORED_ERROR_URLS: readonly IgnoredErrorUrl[] = [
  { fragment: 'auth/login', status: 403 },
  { fragment: 'auth/activate', status: 403 },
  { fragment: 'auth/activate', status: 401 },
  { fragment: 'registration/resend' },
];

/**
 * A failure raised inside the app's own request handling; it carries `code` and `detail` like
 * the server's error bodies, so the error toast can show it.
 */
export class RequestFailure extends Error {
  /** Short machine-readable name of the failure. */
  readonly code: string;
  /** Readable detail. */
  readonly detail: string;

  constructor(code: string, detail: string) {
    super(`${code}: ${detail}`);
    this.name = 'RequestFailure';
    this.code = code;
    this.detail = detail;
  }
}

/** An answer arrived but its body is not what the request promises (empty, cut off, wrong type). */
export class MalformedAnswerError extends RequestFailure {
  constructor(path: string) {
    super('MALFORMED_ANSWER', `unexpected answer from ${path}`);
    this.name = 'MalformedAnswerError';
  }
}

/** The session ended (sign-out, new sign-in) while a request waited for it; nothing was sent. */
export class SessionEndedError extends RequestFailure {
  constructor() {
    super('SESSION_ENDED', 'the session ended before the request could be sent');
    this.name = 'SessionEndedError';
  }
}

/**
 * The sign-in (or activation) answered with a session, but the user read after it failed; the
 * session has been ended again. `cause` is the failure of the read, which has had its toast.
 */
export class SignInIncompleteError extends RequestFailure {
  constructor(override readonly cause: unknown) {
    super('SIGN_IN_INCOMPLETE', 'the user could not be read after the sign-in');
    this.name = 'SignInIncompleteError';
  }
}

/** The server announced another API version: the app signed out and dropped the answer. */
export class ApiVersionChangedError extends RequestFailure {
  constructor() {
    super('API_VERSION_CHANGED', 'the server changed its API version');
    this.name = 'ApiVersionChangedError';
  }
}

/**
 * The catalogue key of an API error code: "ECArticleNotFound" gives "EC_ARTICLE_NOT_FOUND",
 * "EC1001" gives "EC_1001". A word starts at an upper-case letter (two upper-case letters, or one
 * followed by its lower-case run) or at a run of digits, and gets an underscore in front of it;
 * the first character of the code never does.
 */
export function errorCodeToKey(code: string): string {
  let out = '';
  let i = 0;
  const leading = leadingWordLength(code);
  const afterLeading = leading > 0 ? countedPieceLength(code, leading) : 0;
  if (afterLeading > 0) {
    out = `${code.slice(0, leading)}_${code.slice(leading, leading + afterLeading)}`;
    i = leading + afterLeading;
  } else if (code.length > 0) {
    out = code[0];
    i = 1;
  }
  while (i < code.length) {
    const piece = countedPieceLength(code, i);
    if (piece > 0) {
      out += `_${code.slice(i, i + piece)}`;
      i += piece;
    } else {
      out += code[i];
      i += 1;
    }
  }
  return out.toUpperCase();
}

function isUpper(char: string | undefined): boolean {
  return char !== undefined && char >= 'A' && char <= 'Z';
}

function isLower(char: string | undefined): boolean {
  return char !== undefined && char >= 'a' && char <= 'z';
}

function isDigit(char: string | undefined): boolean {
  return char !== undefined && char >= '0' && char <= '9';
}

function isLetter(char: string | undefined): boolean {
  return isUpper(char) || isLower(char);
}

/** Length of the word at the start of a code: two capitals, or a letter and its lower-case run. */
function leadingWordLength(code: string): number {
  if (isUpper(code[0]) && isUpper(code[1])) {
    return 2;
  }
  if (!isLetter(code[0])) {
    return 0;
  }
  return 1 + lowerRunLength(code, 1);
}

/** Length of the piece that starts at `at` when it counts as a word, else 0. */
function countedPieceLength(code: string, at: number): number {
  const first = code[at];
  const counts = isDigit(first) || (isLetter(first) && isLetter(code[at + 1]));
  if (!counts) {
    return 0;
  }
  if (isDigit(first)) {
    let end = at;
    while (isDigit(code[end])) {
      end++;
    }
    return end - at;
  }
  if (!isUpper(first)) {
    return 0;
  }
  return isUpper(code[at + 1]) ? 2 : 1 + lowerRunLength(code, at + 1);
}

function lowerRunLength(code: string, from: number): number {
  let end = from;
  while (isLower(code[end])) {
    end++;
  }
  return end - from;
}
