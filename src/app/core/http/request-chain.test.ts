/*
 * Exercises the whole request chain with the test playing the server: a request is started, the
 * test picks up what reaches HttpTestingController and answers it with a chosen body, status or
 * header. Local storage is the state shared with the chain; tests write sessions and versions
 * there and read back what the chain left. Toasts, navigation and network state come from doubles
 * built anew for each test. When a stored token is due, only the refresh call appears at first,
 * and it must be answered before the waiting request can be expected. Toast checks come after
 * settle, since the texts are produced asynchronously.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { OAuthService } from '../account/oauth.service';
import { UserService } from '../account/user.service';
import { MOBILE_APP_KEY } from '../config/constants';
import { API_VERSION_STORAGE_KEY, AUTH_STORAGE_KEY } from '../config/stored-keys';
import {
  ApiVersionChangedError,
  MalformedAnswerError,
  RequestFailure,
  SessionEndedError,
  SignInIncompleteError,
} from './api-error';
import { RequestErrorReporter } from './request-error-reporter.service';
import { REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from './request-time-limit';
import {
  type ChainDoubles,
  TEST_API_URL,
  createChainDoubles,
  provideRequestChain,
  settle,
  tokenAnswer,
} from './request-chain.testing';

const API = TEST_API_URL;
/** The least user record the app takes. */
const API_USER = { id: 7, api_customer: { id: 1 }, api_language: { iso_code: 'de' } };
/**
 * A string given to expectOne or expectNone is compared with the full address including its query.
 * expectOne also throws on a second match, which is how the tests prove that only one renewal was
 * sent.
 */
const REFRESH = `${API}/api/sf/auth/refresh`;

let doubles: ChainDoubles;
let http: HttpClient;
let backend: HttpTestingController;

beforeEach(() => {
  doubles = createChainDoubles();
  TestBed.configureTestingModule({ providers: provideRequestChain(doubles) });
  http = TestBed.inject(HttpClient);
  backend = TestBed.inject(HttpTestingController);
});

// Fails a test that leaves a request nobody picked up. Many tests rely on this for what they don't
// assert, such as a sign-out call that must not be sent.
afterEach(() => backend.verify());

/** Stores a session that expires `inMs` from now. */
function storeSession(inMs: number, name = 'old'): void {
  // The name prefixes both tokens, so a bearer such as old-access or second-refresh tells which
  // session it came from. Writing to storage directly also lets a test put a newer session in
  // place while a renewal is still running.
  localStorage.setItem(
    AUTH_STORAGE_KEY,
    JSON.stringify({ access_token: `${name}-access`, refresh_token: `${name}-refresh`, expires: Date.now() + inMs }),
  );
}

/** Sends a GET and records its outcome. */
function send(path: string): { value?: unknown; error?: unknown; done: boolean } {
  const outcome: { value?: unknown; error?: unknown; done: boolean } = { done: false };
  // Only paths below /api/ get the API base; asset paths and full addresses go out as given.
  // Subscribing sends the request, so the backend can be asked for it, or for its renewal, as soon
  // as this returns.
  http.get(path.startsWith('/api/') ? API + path : path).subscribe({
    next: (value) => (outcome.value = value),
    error: (error: unknown) => {
      outcome.error = error;
      outcome.done = true;
    },
    complete: () => (outcome.done = true),
  });
  // The object is returned while still empty and filled in later, so callers must keep it and read
  // its fields after the flush. As long as done is false, the request is still waiting.
  return outcome;
}

function bearerOf(request: TestRequest): string | null {
  // Gives the whole header value with its Bearer prefix, or null when the header is missing.
  return request.request.headers.get('Authorization');
}

describe('the request chain: app key and bearer', () => {
  it('gives a request without a session the app key and no bearer', () => {
    send('/api/sf/users');
    const request = backend.expectOne(`${API}/api/sf/users`);
    expect(request.request.headers.get('mobile-app-key')).toBe(MOBILE_APP_KEY);
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({});
  });

  it('gives a request with a valid session its bearer without a renewal', () => {
    // 61 seconds lie just beyond the refresh margin; a token with 60 seconds left is renewed, as
    // the table of lifetimes further down shows.
    storeSession(61_000);
    send('/api/sf/users');
    const request = backend.expectOne(`${API}/api/sf/users`);
    expect(bearerOf(request)).toBe('Bearer old-access');
    request.flush({});
  });

  // The last two addresses would pass a plain comparison of leading text: the API host is the
  // beginning of a longer host name, and the base path v1 is the beginning of v1x. The host and
  // the path segment have to match as a whole.
  it.each([
    ['the Maps script', 'https://maps.googleapis.com/maps/api/js?key=k'],
    ['an asset file', '/assets/i18n/de.json'],
    ['another host', 'https://elsewhere.example/api/sf/users'],
    ['a host that merely starts like the API', 'https://api.kivo.test.evil.example/nxl/v1/api/sf/users'],
    ['a path that merely starts like the base', 'https://api.kivo.test/nxl/v1x/api/sf/users'],
  ])('sends no app key and no bearer to %s', (_, url) => {
    // The session is due on purpose. If one of these addresses were taken for the API, a renewal
    // would appear as well as the headers.
    storeSession(10_000);
    send(url);
    const request = backend.expectOne(url);
    expect(request.request.headers.keys()).toEqual([]);
    backend.expectNone(REFRESH);
    request.flush({});
  });

  it('passes the Maps script callback load untouched', () => {
    storeSession(10_000);
    const url = 'https://maps.googleapis.com/maps/api/js?key=k&libraries=geometry';
    http.jsonp(url, 'callback').subscribe();
    // HttpClient adds the callback parameter to the address, so a match on the plain string would
    // fail. The method identifies the request instead, and request.url still holds the address
    // without parameters.
    const request = backend.expectOne((r) => r.method === 'JSONP');
    expect(request.request.headers.keys()).toEqual([]);
    expect(request.request.url).toBe(url);
    backend.expectNone(REFRESH);
    request.flush({});
  });
});

describe('the request chain: token renewal', () => {
  it('shares one renewal among a burst of 20 requests and sends each once with the new token', () => {
    // 30 seconds are inside the margin, so all 20 requests find the same token due and have to
    // wait.
    storeSession(30_000);
    const outcomes = Array.from({ length: 20 }, (_, i) => send(`/api/sf/item/${i}`));
    const renewal = backend.expectOne(REFRESH);
    expect(bearerOf(renewal)).toBe('Bearer old-refresh');
    expect(renewal.request.headers.get('mobile-app-key')).toBe(MOBILE_APP_KEY);
    // Nothing may go out with the old token while the renewal is open.
    backend.expectNone((r) => r.url.includes('/api/sf/item/'));
    renewal.flush(tokenAnswer('new'));
    for (let i = 0; i < 20; i++) {
      const request = backend.expectOne(`${API}/api/sf/item/${i}`);
      expect(bearerOf(request)).toBe('Bearer new-access');
      request.flush({ i });
    }
    expect(outcomes.every((o) => o.done && o.error === undefined)).toBe(true);
    const stored = JSON.parse(localStorage.getItem(AUTH_STORAGE_KEY) ?? '{}');
    expect(stored.access_token).toBe('new-access');
    // The expiry is stored as an absolute time in milliseconds, which is what the interceptor
    // compares with Date.now(). A bare lifetime would fall far below this bound.
    expect(stored.expires).toBeGreaterThan(Date.now() + 3_500_000);
  });

  // The interceptor asks for an expiry strictly later than now plus the margin, so a token exactly
  // at the margin is renewed as well. The 62 second case leaves room for the time that passes
  // between storing the session and sending the request.
  it.each([
    [60_000, true],
    [59_000, true],
    [62_000, false],
  ])('renews a token that expires in %i ms: %s', (inMs, renews) => {
    storeSession(inMs);
    send('/api/sf/users');
    if (renews) {
      backend.expectOne(REFRESH).flush(tokenAnswer('new'));
    }
    const request = backend.expectOne(`${API}/api/sf/users`);
    expect(bearerOf(request)).toBe(renews ? 'Bearer new-access' : 'Bearer old-access');
    request.flush({});
  });

  it('fails the waiting requests unsent when the renewal is refused, and signs out with one toast', async () => {
    storeSession(10_000);
    const outcomes = [send('/api/sf/a'), send('/api/sf/b')];
    // Both requests wait on this one answer. Its 401 reaches each caller, while the sign-out, the
    // navigation and the toast happen once, not once per waiting request.
    backend.expectOne(REFRESH).flush({ message: 'expired' }, { status: 401, statusText: 'Unauthorized' });
    backend.expectNone((r) => r.url.includes('/api/sf/a') || r.url.includes('/api/sf/b'));
    await settle();
    for (const outcome of outcomes) {
      expect((outcome.error as HttpErrorResponse).status).toBe(401);
    }
    expect(localStorage.getItem(AUTH_STORAGE_KEY)).toBeNull();
    expect(doubles.router.navigations).toEqual(['/start']);
    expect(doubles.toasts.messages()).toEqual(['ERROR_401_LOGIN']);
  });

  it('sends the new refresh token with the next renewal after a refused one and a new sign-in', () => {
    storeSession(10_000);
    send('/api/sf/a');
    backend.expectOne(REFRESH).flush({}, { status: 401, statusText: 'Unauthorized' });
    // The failed renewal must not stay behind as the shared one. Otherwise this request would
    // receive the old failure, or the server would be sent old-refresh again.
    storeSession(10_000, 'second');
    send('/api/sf/b');
    const renewal = backend.expectOne(REFRESH);
    expect(bearerOf(renewal)).toBe('Bearer second-refresh');
    renewal.flush(tokenAnswer('third'));
    backend.expectOne(`${API}/api/sf/b`).flush({});
  });

  it('lets a renewal run to its answer and keeps the new session when every waiting request is dropped', () => {
    storeSession(10_000);
    const waiting = [http.get(`${API}/api/sf/a`).subscribe(), http.get(`${API}/api/sf/b`).subscribe()];
    const renewal = backend.expectOne(REFRESH);
    // Sharing that stops with its last subscriber would cancel the renewal here. Its answer
    // carries the replacement tokens, so it has to be received and stored even when nobody is
    // waiting any more.
    waiting.forEach((subscription) => subscription.unsubscribe());
    expect(renewal.cancelled).toBe(false);
    renewal.flush(tokenAnswer('new'));
    expect(JSON.parse(localStorage.getItem(AUTH_STORAGE_KEY) ?? '{}').access_token).toBe('new-access');
    backend.expectNone((r) => r.url.includes('/api/sf/a') || r.url.includes('/api/sf/b'));
    // A later request profits from the renewal nobody waited for: it goes out at once with the new
    // token.
    send('/api/sf/c');
    backend.expectNone(REFRESH);
    const next = backend.expectOne(`${API}/api/sf/c`);
    expect(bearerOf(next)).toBe('Bearer new-access');
    next.flush({});
  });

  it('keeps a sign-out when a renewal in flight answers afterwards, also across a restart', () => {
    storeSession(10_000);
    const waiting = send('/api/sf/a');
    const renewal = backend.expectOne(REFRESH);
    // With false the sign-out stays local. A call to the server would be left open and fail the
    // check after the test.
    TestBed.inject(UserService).logout(false);
    // The answer is a valid one, but its session is over. It is not stored, and the waiting
    // request fails unsent instead of going out with the late token.
    renewal.flush(tokenAnswer('late'));
    expect(localStorage.getItem(AUTH_STORAGE_KEY)).toBeNull();
    expect(waiting.error).toBeInstanceOf(SessionEndedError);
    backend.expectNone(`${API}/api/sf/a`);
    expect(TestBed.inject(OAuthService).isLogged).toBe(false);
  });

  it('does not let a late renewal of an old session replace a new sign-in', () => {
    storeSession(10_000);
    send('/api/sf/a');
    const renewal = backend.expectOne(REFRESH);
    // Takes the place of a sign-in that completes while the old renewal is open. The answer
    // belongs to a session that is no longer the stored one, so fresh-access has to survive it.
    storeSession(3_600_000, 'fresh');
    renewal.flush(tokenAnswer('late'));
    expect(JSON.parse(localStorage.getItem(AUTH_STORAGE_KEY) ?? '{}').access_token).toBe('fresh-access');
  });

  it.each([
    ['sign-in', 'POST', '/api/sf/auth/login'],
    ['activation', 'POST', '/api/sf/auth/activate'],
    ['registration', 'POST', '/api/sf/registration/customer'],
    ['PIN resend', 'POST', '/api/sf/registration/resend'],
    ['password reset request', 'POST', '/api/sf/sessions/reset'],
    ['password reset', 'POST', '/api/sf/sessions/reset/confirm'],
  ])('sends the %s at once, without the stale bearer, while a renewal runs', (_, method, path) => {
    // The user read below starts a renewal and waits for it. The listed addresses must neither
    // join that wait nor carry a token, since a sign-in has to work even when the stored session
    // is useless.
    storeSession(10_000);
    send('/api/sf/users');
    const renewal = backend.expectOne(REFRESH);
    http.request(method, API + path, { body: {} }).subscribe();
    const request = backend.expectOne(API + path);
    expect(request.request.headers.has('Authorization')).toBe(false);
    expect(request.request.headers.get('mobile-app-key')).toBe(MOBILE_APP_KEY);
    request.flush({});
    renewal.flush(tokenAnswer('new'));
    backend.expectOne(`${API}/api/sf/users`).flush({});
  });

  it('sends the server sign-out with the ending session token, renewed first when due, and no toast', async () => {
    storeSession(10_000);
    localStorage.setItem('push-token', 'device-push-token');
    TestBed.inject(UserService).logout();
    // The local sign-out does not wait for the server.
    expect(localStorage.getItem(AUTH_STORAGE_KEY)).toBeNull();
    expect(doubles.router.navigations).toEqual(['/start']);
    const renewal = backend.expectOne(REFRESH);
    expect(bearerOf(renewal)).toBe('Bearer old-refresh');
    // The sign-out still needs a usable token although storage is already empty. The renewal
    // therefore serves this one request: last-access goes into its header and is not written back.
    renewal.flush(tokenAnswer('last'));
    const request = backend.expectOne(`${API}/api/sf/auth/logout`);
    expect(bearerOf(request)).toBe('Bearer last-access');
    expect(request.request.headers.get('push-token')).toBe('device-push-token');
    // On an ordinary request a 401 would bring a toast and another sign-out. Here it changes
    // nothing, and the navigation list keeps its single entry.
    request.flush({ message: 'Unauthorized' }, { status: 401, statusText: 'Unauthorized' });
    await settle();
    // The renewed session of the signed-out user is not stored, and its refusal is not shown.
    expect(localStorage.getItem(AUTH_STORAGE_KEY)).toBeNull();
    expect(localStorage.getItem('push-token')).toBe('device-push-token');
    expect(doubles.toasts.messages()).toEqual([]);
    expect(doubles.router.navigations).toEqual(['/start']);
  });

  it('ends a session on the server with its own token, never with that of a sign-in after it', () => {
    storeSession(10_000);
    TestBed.inject(UserService).logout();
    const renewal = backend.expectOne(REFRESH);
    // The next user signs in before the old session has been ended on the server. If the sign-out
    // read its token from storage at this point, it would end the new session instead.
    storeSession(3_600_000, 'next');
    renewal.flush(tokenAnswer('last'));
    // This request is never answered. Picking it up is enough for the check after the test, which
    // looks only for requests nobody has claimed.
    expect(bearerOf(backend.expectOne(`${API}/api/sf/auth/logout`))).toBe('Bearer last-access');
    expect(JSON.parse(localStorage.getItem(AUTH_STORAGE_KEY) ?? '{}').access_token).toBe('next-access');
  });
});

describe('the request chain: API version and 401', () => {
  it('stores the first version, lets equal ones pass and signs out locally on a change', async () => {
    storeSession(3_600_000);
    // With no version stored, the first one is simply kept and the answer passes; equality then
    // lets the second pass. Only a stored version that differs, here 1.0.0 against 2.0.0, ends the
    // session.
    const first = send('/api/sf/a');
    backend.expectOne(`${API}/api/sf/a`).flush({ ok: 1 }, { headers: { 'X-API-Version': '1.0.0' } });
    expect(localStorage.getItem(API_VERSION_STORAGE_KEY)).toBe('1.0.0');
    expect(first.value).toEqual({ ok: 1 });

    const same = send('/api/sf/b');
    backend.expectOne(`${API}/api/sf/b`).flush({ ok: 2 }, { headers: { 'X-API-Version': '1.0.0' } });
    expect(same.value).toEqual({ ok: 2 });

    const changed = send('/api/sf/users');
    backend.expectOne(`${API}/api/sf/users`).flush({ id: 7 }, { headers: { 'X-API-Version': '2.0.0' } });
    await settle();
    expect(changed.value).toBeUndefined();
    expect(changed.error).toBeInstanceOf(ApiVersionChangedError);
    expect(localStorage.getItem(AUTH_STORAGE_KEY)).toBeNull();
    // The version is cleared together with the session, so the next answer counts as a first one
    // and doesn't sign the user out again.
    expect(localStorage.getItem(API_VERSION_STORAGE_KEY)).toBeNull();
    expect(doubles.router.navigations).toEqual(['/start']);
    // match returns an empty list where expectOne would throw. A version change ends the session
    // on the device only.
    expect(backend.match(`${API}/api/sf/auth/logout`)).toEqual([]);
  });

  it('drops the answers of requests whose session ended while they were on their way', () => {
    storeSession(3_600_000);
    const late = send('/api/sf/customer/1/alarm/acknowledge');
    // The session ends between sending and answering. The answer is a good 200, yet the caller
    // gets an error, so data of the ended session doesn't reach the app.
    TestBed.inject(UserService).logout(false);
    backend.expectOne(`${API}/api/sf/customer/1/alarm/acknowledge`).flush([{ alarm_id: 1 }]);
    expect(late.value).toBeUndefined();
    expect(late.error).toBeInstanceOf(SessionEndedError);
  });

  // The toast and the sign-out are decided separately. A refused sign-in shows a toast but keeps
  // the stored session, a refused activation ends the session silently, and on other requests a
  // 401 does both.
  it.each([
    ['a 401 on sign-in', 'POST', '/api/sf/auth/login', false, ['ERROR_401_LOGIN']],
    ['a 401 on activation', 'POST', '/api/sf/auth/activate', true, []],
    ['a 401 on another request', 'GET', '/api/sf/users', true, ['401: Unauthorized']],
  ])('%s signs out locally: %s', async (_, method, path, signsOut, toasts) => {
    storeSession(3_600_000);
    http.request(method, API + path, { body: {} }).subscribe({ error: () => undefined });
    backend.expectOne(API + path).flush({ message: 'Unauthorized' }, { status: 401, statusText: 'Unauthorized' });
    await settle();
    expect(localStorage.getItem(AUTH_STORAGE_KEY) === null).toBe(signsOut);
    expect(doubles.router.navigations.length).toBe(signsOut ? 1 : 0);
    expect(doubles.toasts.messages()).toEqual(toasts);
  });
});

describe('the request chain: a sign-in completes or leaves no session', () => {
  const LOGIN = `${API}/api/sf/auth/login`;
  const ACTIVATE = `${API}/api/sf/auth/activate`;

  // The cases fail in different places: two by status, one without any response, and one with
  // status 200 whose body is not a user record. The outcome has to be the same for all four.
  it.each([
    ['a server failure', (r: TestRequest) => r.flush({ message: 'Down' }, { status: 500, statusText: 'Error' })],
    ['an unavailable server', (r: TestRequest) => r.flush({}, { status: 503, statusText: 'Unavailable' })],
    ['a dropped connection', (r: TestRequest) => r.error(new ProgressEvent('error'))],
    ['a malformed record', (r: TestRequest) => r.flush('<html></html>')],
  ])('ends the new session on the server and here when the user read after a sign-in meets %s', async (_, fail) => {
    const users = TestBed.inject(UserService);
    const calls = [
      [LOGIN, () => users.login('demo', 'pw')],
      [ACTIVATE, () => users.loginWithConfirmation('123456')],
    ] as const;
    // Both ways of signing in run one after the other in the same chain, so the second pass also
    // shows that the first left nothing behind.
    for (const [url, call] of calls) {
      const outcome: { error?: unknown } = {};
      call().subscribe({ error: (error: unknown) => (outcome.error = error) });
      backend.expectOne(url).flush(tokenAnswer('new'));
      fail(backend.expectOne(`${API}/api/sf/users`));
      expect(outcome.error).toBeInstanceOf(SignInIncompleteError);
      expect(localStorage.getItem(AUTH_STORAGE_KEY)).toBeNull();
      const logout = backend.expectOne(`${API}/api/sf/auth/logout`);
      // The new session is gone from storage by now, yet the server call still has its token. The
      // 503 that follows must not change the outcome for the caller.
      expect(bearerOf(logout)).toBe('Bearer new-access');
      logout.flush({}, { status: 503, statusText: 'Unavailable' });
    }
    await settle();
    // The read's failure has its toast (one per call); the sign-out's never has one.
    expect(doubles.toasts.messages()).toHaveLength(2);
    expect(doubles.router.navigations).toEqual([]);
  });

  it('keeps the session of a sign-in whose user read succeeds', () => {
    const outcome: { value?: unknown } = {};
    TestBed.inject(UserService)
      .login('demo', 'pw')
      .subscribe((value) => (outcome.value = value));
    backend.expectOne(LOGIN).flush(tokenAnswer('new'));
    backend.expectOne(`${API}/api/sf/users`).flush(API_USER);
    expect(outcome.value).toEqual(API_USER);
    expect(JSON.parse(localStorage.getItem(AUTH_STORAGE_KEY) ?? '{}').access_token).toBe('new-access');
    // The server sign-out belongs only to a sign-in that did not complete.
    backend.expectNone(`${API}/api/sf/auth/logout`);
  });

  // On other requests a changed version fails the answer and ends the session. A sign-in is
  // exempt, because its answer brings a new session: 2.0.0 replaces 1.0.0, and the user read that
  // follows then finds an equal version.
  it.each([
    ['with nothing stored', false],
    ['while a left-over session is stored', true],
  ])('takes a new API version from the sign-in answer %s and lets the answer through', async (_, leftOver) => {
    localStorage.setItem(API_VERSION_STORAGE_KEY, '1.0.0');
    if (leftOver) {
      storeSession(3_600_000, 'left-over');
    }
    const outcome: { value?: unknown } = {};
    TestBed.inject(UserService)
      .login('demo', 'pw')
      .subscribe((value) => (outcome.value = value));
    backend.expectOne(LOGIN).flush(tokenAnswer('new'), { headers: { 'X-API-Version': '2.0.0' } });
    backend.expectOne(`${API}/api/sf/users`).flush(API_USER, { headers: { 'X-API-Version': '2.0.0' } });
    await settle();
    expect(outcome.value).toEqual(API_USER);
    expect(localStorage.getItem(API_VERSION_STORAGE_KEY)).toBe('2.0.0');
    expect(doubles.router.navigations).toEqual([]);
    expect(doubles.toasts.messages()).toEqual([]);
  });
});

describe('the request chain: error toasts', () => {
  // The last column is the only toast expected, or null for none. A usable message wins over
  // detail, and either is shown behind the status, as in 500: Internal failure. A code counts only
  // with its leading EC and without field errors; text of the wrong type, HTML and empty bodies
  // fall back to the general text.
  it.each([
    ['a 403 on sign-in', '/api/sf/auth/login', 403, { message: 'Not activated' }, null],
    ['a 403 on activation', '/api/sf/auth/activate', 403, { message: 'Wrong PIN' }, null],
    ['any failure of the PIN resend', '/api/sf/registration/resend', 500, { message: 'Down' }, null],
    ['a 404 on sign-in', '/api/sf/auth/login', 404, { message: 'No route' }, '404: No route'],
    ['a 401 on the renewal', '/api/sf/auth/refresh', 401, { message: 'x' }, 'ERROR_401_LOGIN'],
    ['a 401 on the sign-out', '/api/sf/auth/logout', 401, {}, 'ERROR_401_LOGIN'],
    [
      'a body with message and detail',
      '/api/sf/users',
      500,
      { message: 'Internal failure', detail: 'd' },
      '500: Internal failure',
    ],
    ['a body with only detail', '/api/sf/users', 422, { detail: 'Zip too long' }, '422: Zip too long'],
    [
      'an error code',
      '/api/sf/users',
      404,
      { code: 'ECArticleNotFound', error: 'Article not found' },
      'Article not found',
    ],
    [
      'a code without the mark',
      '/api/sf/users',
      400,
      { code: 'userNotFound', error: 'No user' },
      'GENERAL_ERROR_OCCURRED',
    ],
    ['a code whose key loses the mark', '/api/sf/users', 400, { code: 'ECx', error: 'Bad x' }, 'E_CX'],
    [
      'an error code with field errors',
      '/api/sf/users',
      400,
      { code: 'ECInvalid', error: 'e', fields: [{ f: 1 }] },
      'GENERAL_ERROR_OCCURRED',
    ],
    ['a message of the wrong type', '/api/sf/users', 500, { message: 42, detail: { a: 1 } }, 'GENERAL_ERROR_OCCURRED'],
    ['an HTML error page', '/api/sf/users', 502, '<html><body>Bad gateway</body></html>', 'GENERAL_ERROR_OCCURRED'],
    ['an empty error body', '/api/sf/users', 500, null, 'GENERAL_ERROR_OCCURRED'],
  ])('shows for %s: %s', async (_, path, status, body, toast) => {
    // POST is used for every address, also for those the app calls with GET, because these cases
    // vary the address, the status and the body. No session is stored, so no renewal comes first.
    http.post(API + path, {}).subscribe({ error: () => undefined });
    backend.expectOne(API + path).flush(body, { status, statusText: 'Error' });
    await settle();
    expect(doubles.toasts.messages()).toEqual(toast === null ? [] : [toast]);
    // The loop body doesn't run for the silent cases; their empty list has been checked above.
    for (const shown of doubles.toasts.shown) {
      expect(shown).toMatchObject({
        color: 'danger',
        duration: 5000,
        position: 'bottom',
        cssClass: 'toast-above-menu',
      });
    }
  });

  // These failures have no HTTP status, so the text begins with the code. The resend address
  // silences a failure that comes from the server, but not one raised by the app. Without a
  // detail, or without any fields, the general text is used.
  it.each([
    [
      'with code and detail, also on an address the sign-in views handle',
      new RequestFailure('NO_CREDENTIALS', 'no sign-in'),
      `${API}/api/sf/registration/resend`,
      'NO_CREDENTIALS: no sign-in',
    ],
    ['with a code but no detail', { code: 'ECBroken' }, `${API}/api/sf/users`, 'GENERAL_ERROR_OCCURRED'],
    ['without any fields', new Error('boom'), null, 'GENERAL_ERROR_OCCURRED'],
  ])('words a failure raised inside the app %s', async (_, failure, url, text) => {
    expect(await TestBed.inject(RequestErrorReporter).toastText(failure, url)).toBe(text);
  });

  it('shows the no-internet text when offline, also for an otherwise silent sign-in refusal', async () => {
    // The same 403 shows no toast while the device is online. Being offline takes precedence over
    // the rule that leaves sign-in refusals to the form.
    doubles.network.connectionType = 'none';
    http.post(`${API}/api/sf/auth/login`, {}).subscribe({ error: () => undefined });
    backend.expectOne(`${API}/api/sf/auth/login`).flush({}, { status: 403, statusText: 'Forbidden' });
    await settle();
    expect(doubles.toasts.messages()).toEqual(['GENERAL_ERROR_NO_INTERNET']);
  });

  it('shows a network failure with the general text and passes the same failure on', async () => {
    const outcome = send('/api/sf/users');
    backend.expectOne(`${API}/api/sf/users`).error(new ProgressEvent('error'));
    await settle();
    // Status 0 is how Angular reports a request that got no response. The toast doesn't use up the
    // failure: the caller still receives it.
    expect((outcome.error as HttpErrorResponse).status).toBe(0);
    expect(doubles.toasts.messages()).toEqual(['GENERAL_ERROR_OCCURRED']);
  });
});

describe('the request chain: time limit', () => {
  // This runs after the outer setup and before the request is sent, so the time limit starts on
  // the fake clock. The real one has to come back afterwards, or later tests would wait on timers
  // that never fire.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a sign-in', 'POST', '/api/sf/auth/login', REQUEST_TIMEOUT_MS],
    ['a user read', 'GET', '/api/sf/users', REQUEST_TIMEOUT_MS],
    ['a photo upload', 'POST', '/api/sf/customer/1/loggers/5/files', UPLOAD_TIMEOUT_MS],
    ['a photo replacement', 'PATCH', '/api/sf/customer/1/loggers/5/files/9', UPLOAD_TIMEOUT_MS],
  ])('gives up on %s the server never answers, like on a dropped connection', async (_, method, path, limit) => {
    // Fixes the ordinary limit itself. The cases below take their limits from the constants and
    // would follow a change without noticing it.
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
    const outcome: { error?: unknown } = {};
    http.request(method, API + path, { body: {} }).subscribe({ error: (error: unknown) => (outcome.error = error) });
    const request = backend.expectOne(API + path);
    // Checks the boundary from both sides. For a sign-in nothing has failed after 29,999 ms, and
    // one more millisecond reaches the limit of 30,000. The async form also lets pending promises
    // run.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(outcome.error).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect((outcome.error as HttpErrorResponse).status).toBe(0);
    // Giving up also cancels the request, so it doesn't stay open behind a call that has already
    // failed.
    expect(request.cancelled).toBe(true);
    await settle();
    expect(doubles.toasts.messages()).toEqual(['GENERAL_ERROR_OCCURRED']);
  });
});

describe('the request chain: malformed answers', () => {
  it.each([
    ['an HTML page', '<!doctype html><html><body>Maintenance</body></html>'],
    ['a cut-off JSON text', '{"id": 1, "api_customer": {"id"'],
  ])('turns %s with status 200 into the general toast and a failed call', async (_, text) => {
    // firstValueFrom subscribes at once, so the request exists before the next line looks for it.
    // The catch turns the rejection into an ordinary value, which can be awaited after the answer
    // has been given.
    const outcome = firstValueFrom(TestBed.inject(UserService).get()).catch((error: unknown) => error);
    const request = backend.expectOne(`${API}/api/sf/users`);
    // What the browser backend reports for a 200 whose body is no JSON.
    request.flush(text, { status: 200, statusText: 'OK' });
    const failure = await outcome;
    await settle();
    expect(failure).toBeInstanceOf(MalformedAnswerError);
    expect(doubles.toasts.messages()).toEqual(['GENERAL_ERROR_OCCURRED']);
  });

  // The check looks at types as well as presence: the id '7' is refused although the number 7
  // passes elsewhere. A null body counts as malformed too, not as a user without data.
  it.each([
    ['an empty body', null],
    ['a user id of the wrong type', { id: '7', api_customer: { id: 1 }, api_language: { iso_code: 'de' } }],
    ['a user without customer', { id: 7, api_language: { iso_code: 'de' } }],
  ])('fails the user read on %s with the general toast', async (_, body) => {
    const outcome = firstValueFrom(TestBed.inject(UserService).get()).catch((error: unknown) => error);
    backend.expectOne(`${API}/api/sf/users`).flush(body);
    expect(await outcome).toBeInstanceOf(MalformedAnswerError);
    await settle();
    expect(doubles.toasts.messages()).toEqual(['GENERAL_ERROR_OCCURRED']);
  });

  it('fails a sign-in whose token answer lacks the tokens, storing nothing', async () => {
    const outcome = firstValueFrom(TestBed.inject(OAuthService).login('demo', 'Demo-1234')).catch((e: unknown) => e);
    // There is an access token, but the refresh token is missing and the expiry is a word. Storing
    // part of it would leave a session that could not be renewed, so nothing is written.
    backend.expectOne(`${API}/api/sf/auth/login`).flush({ token: { access_token: 'a', expires: 'soon' } });
    expect(await outcome).toBeInstanceOf(MalformedAnswerError);
    expect(localStorage.getItem(AUTH_STORAGE_KEY)).toBeNull();
  });

  it('never shows the password or tokens in toasts or error texts', async () => {
    const outcome = firstValueFrom(TestBed.inject(OAuthService).login('demo', 'Secret-Pass1')).catch((e: unknown) => e);
    // The answer is incomplete on purpose, to provoke an error while both a password and a token
    // are in play.
    backend.expectOne(`${API}/api/sf/auth/login`).flush({ token: { access_token: 'tok-123' } });
    const failure = (await outcome) as Error;
    await settle();
    // Joins everything the failure puts into words, the error message and the toasts, so one
    // search per value covers both.
    const visible = [failure.message, ...doubles.toasts.messages()].join(' ');
    expect(visible).not.toContain('Secret-Pass1');
    expect(visible).not.toContain('tok-123');
  });
});
