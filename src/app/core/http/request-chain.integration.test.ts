// The request chain against the running API stand-in, with the browser's real HTTP backend.
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import type { AuthObject } from '../account/auth-object';
import { OAuthService } from '../account/oauth.service';
import { SettingsService } from '../account/settings.service';
import { UserDataService } from '../account/user-data.service';
import { UserService } from '../account/user.service';
import { MOBILE_APP_KEY } from '../config/constants';
import { AUTH_STORAGE_KEY } from '../config/stored-keys';
import { ApiVersionChangedError, MalformedAnswerError } from './api-error';
import { type ChainDoubles, createChainDoubles, provideRequestChain, settle } from './request-chain.testing';
import { STAND_IN, control, requestLog } from './stand-in.testing';

/**
 * Storage holds the session as JSON text. With nothing stored the result is null despite the
 * declared type, so read fields from it only after a sign-in has stored a session.
 */
function storedSession(): AuthObject {
  return JSON.parse(localStorage.getItem(AUTH_STORAGE_KEY) ?? 'null');
}

let doubles: ChainDoubles;
let users: UserService;

beforeEach(async () => {
  await control('/__control/reset', {});
  doubles = createChainDoubles();
  TestBed.configureTestingModule({ providers: provideRequestChain(doubles, `${STAND_IN}/nxl/v1`, false) });
  users = TestBed.inject(UserService);
});

describe('the request chain against the API stand-in', () => {
  it('signs in, survives token renewals and signs out, with the right headers on every request', async () => {
    // A lifetime of 30 seconds lies inside the refresh margin, because the interceptor wants
    // expires to be later than now plus that margin. Each token is therefore due as soon as it is
    // issued, and each request that carries a bearer is preceded by a renewal.
    await control('/__control/token-lifetime', { seconds: 30 });
    localStorage.setItem('push-token', 'device-push-token');

    const signedIn = await firstValueFrom(TestBed.inject(OAuthService).login('demo', 'Demo-1234'));
    const user = await firstValueFrom(users.get());
    expect(user.username).toBe('demo');
    // The read has renewed the session by now, so storage no longer holds what the sign-in
    // returned. This copy is kept because the second renewal must present its refresh token, and
    // the next read replaces it in storage.
    const renewed = storedSession();
    expect(renewed.refresh_token).not.toBe(signedIn.refresh_token);
    const again = await firstValueFrom(users.get());
    expect(again.id).toBe(user.id);

    users.logout();
    // The server call of the sign-out runs in the background, so the test polls the log until it
    // arrives. Comparing the log at once could miss its last two entries, the renewal and the
    // sign-out itself.
    await expect.poll(async () => (await requestLog()).some((r) => r.path === '/api/sf/auth/logout')).toBe(true);
    expect(localStorage.getItem(AUTH_STORAGE_KEY)).toBeNull();

    const log = await requestLog();
    expect(log.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
      'POST /api/sf/auth/login 200',
      'GET /api/sf/auth/refresh 200',
      'GET /api/sf/users 200',
      'GET /api/sf/auth/refresh 200',
      'GET /api/sf/users 200',
      // The sign-out renews its expiring token like any request.
      'GET /api/sf/auth/refresh 200',
      'GET /api/sf/auth/logout 200',
    ]);
    expect(log.every((r) => r.headers['mobile-app-key'] === MOBILE_APP_KEY)).toBe(true);
    // These names depend on the exact order asserted above, so the list and this line have to
    // change together.
    const [login, firstRenewal, firstRead, secondRenewal, secondRead, thirdRenewal, logout] = log;
    expect(login.headers['authorization']).toBeUndefined();
    expect(login.headers['scope']).toBe('KIVO');
    expect(firstRenewal.headers['authorization']).toBe(`Bearer ${signedIn.refresh_token}`);
    expect(secondRenewal.headers['authorization']).toBe(`Bearer ${renewed.refresh_token}`);
    // Access tokens belong on the reads and the sign-out, refresh tokens only on the renewals. No
    // refresh token may turn up among these bearers, and three different values show that the new
    // access token of each renewal was put to use.
    const bearers = [firstRead, secondRead, logout].map((r) => r.headers['authorization']);
    for (const renewal of [firstRenewal, secondRenewal, thirdRenewal]) {
      expect(bearers).not.toContain(renewal.headers['authorization']);
    }
    expect(new Set(bearers).size).toBe(3);
    expect(logout.headers['push-token']).toBe('device-push-token');
    expect(
      log.filter((r) => r.path !== '/api/sf/auth/logout').every((r) => r.headers['push-token'] === undefined),
    ).toBe(true);
  });

  it('signs in past a left-over session whose renewal the server refuses', async () => {
    // With 5 seconds left this session is due for renewal. The sign-in address is on the
    // blacklist, though, so the interceptor adds only the app key and passes the request on before
    // it looks at the session.
    localStorage.setItem(
      AUTH_STORAGE_KEY,
      JSON.stringify({ access_token: 'left-over', refresh_token: 'left-over-refresh', expires: Date.now() + 5_000 }),
    );
    const user = await firstValueFrom(users.login('portal@kivo.example', 'Portal-123'));
    expect(user.is_kivo).toBe(false);
    const log = await requestLog();
    // A refresh entry here would mean that the left-over session was still in use. The sign-in has
    // replaced it before the user read starts, so that read carries the new access token.
    expect(log.map((r) => r.path)).toEqual(['/api/sf/auth/login', '/api/sf/users']);
    expect(log[0].headers['authorization']).toBeUndefined();
    expect(log[1].headers['authorization']).toBe(`Bearer ${storedSession().access_token}`);
  });

  // Both refusals reject the call with the server's status. Only the wrong password gets a toast;
  // the 403 stays silent.
  it.each([
    ['a wrong password', 'demo', 'wrong', 401, ['ERROR_401_LOGIN']],
    ['an account that is not activated yet', 'neu@kivo.example', 'Neu-12345', 403, []],
  ])('answers a sign-in with %s as the sign-in form expects', async (_, name, password, status, toasts) => {
    const failure = await firstValueFrom(users.login(name, password)).catch((error: unknown) => error);
    // Toast texts are worked out asynchronously, so reading them straight after the failure could
    // find the list still empty.
    await settle();
    expect((failure as HttpErrorResponse).status).toBe(status);
    expect(doubles.toasts.messages()).toEqual(toasts);
    expect(TestBed.inject(OAuthService).isLogged).toBe(false);
  });

  it('activates a new account with the PIN from the outbox', async () => {
    // The refusal is expected and swallowed. The later confirmation receives nothing but the PIN,
    // so this attempt is the only place where the account is named.
    await firstValueFrom(users.login('neu', 'Neu-12345')).catch(() => undefined);
    const outbox = (await control('/__control/outbox', undefined, 'GET')) as { pin?: string }[];
    const user = await firstValueFrom(users.loginWithConfirmation(outbox.at(-1)?.pin ?? ''));
    expect(user.username).toBe('neu');
  });

  it.each([
    ['an HTML error page', { rawBody: '<!doctype html><html><body>Wartung</body></html>' }],
    ['an empty body', { rawBody: '' }],
    ['cut-off JSON', { rawBody: '{"id": 1, "api_cust' }],
  ])('turns %s with status 200 into the general toast and a failed call', async (_, fault) => {
    await firstValueFrom(users.login('demo', 'Demo-1234'));
    // The fault is set after the sign-in because a sign-in reads the user too. With times at 1, an
    // earlier fault would be used up by that read and the one under test would succeed.
    await control('/__control/faults', { path: '/api/sf/users', method: 'GET', status: 200, times: 1, ...fault });
    const failure = await firstValueFrom(users.get()).catch((error: unknown) => error);
    await settle();
    // Two classes are accepted because the bodies fail at different points: Angular's backend
    // reports text it cannot parse as an HttpErrorResponse even with status 200, while it passes
    // an empty body on as null, which only the check of the record can refuse.
    expect(failure instanceof HttpErrorResponse || failure instanceof MalformedAnswerError).toBe(true);
    expect(doubles.toasts.messages()).toEqual(['GENERAL_ERROR_OCCURRED']);
  });

  it('signs out locally on a new API version and fails the answer that announced it', async () => {
    // The sign-in comes first so that a version is already known. Without one, the next answer
    // would have nothing to differ from.
    await firstValueFrom(users.login('demo', 'Demo-1234'));
    await control('/__control/api-version', { version: '2.0.0' });
    const failure = await firstValueFrom(users.get()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiVersionChangedError);
    expect(localStorage.getItem(AUTH_STORAGE_KEY)).toBeNull();
    expect(doubles.router.navigations).toEqual(['/start']);
  });

  it('reaches every account request of the app at the stand-in', async () => {
    await firstValueFrom(users.login('demo', 'Demo-1234'));
    const customers = await firstValueFrom(users.getCustomers());
    expect(customers.map((c) => c.id)).toEqual([1, 2]);
    const switched = await firstValueFrom(users.switchCustomer({ customer: 2 }));
    expect(switched.api_customer.id).toBe(2);
    TestBed.inject(UserDataService).setAfterPatch(switched);
    const patched = await firstValueFrom(users.patch({ firstname: 'Anne', lastname: 'Muster' }));
    expect(patched.firstname).toBe('Anne');
    await firstValueFrom(
      TestBed.inject(SettingsService).sendSupportMessage({
        message: 'Hydrant 12 leaks',
        firstname: 'Anne',
        lastname: 'Muster',
        company: '',
        email: 'demo@kivo.example',
        telephone: '+41791234567',
      }),
    );
    await firstValueFrom(users.delete());
    // The deletion is only asked for: the session still answers.
    await firstValueFrom(users.get());
    // Seven calls leave nine entries, because the sign-in and the switch of customer are each
    // followed by a read of the user.
    const statuses = (await requestLog()).map((r) => `${r.method} ${r.path} ${r.status}`);
    expect(statuses).toEqual([
      'POST /api/sf/auth/login 200',
      'GET /api/sf/users 200',
      'GET /api/sf/customers/ 200',
      'PATCH /api/sf/auth/switch-customer/2 200',
      'GET /api/sf/users 200',
      'PATCH /api/sf/users/1 200',
      'POST /api/sf/users/support 200',
      'DELETE /api/sf/users 200',
      'GET /api/sf/users 200',
    ]);
  });

  it('checks the old password without replacing the session of a switched project', async () => {
    await firstValueFrom(users.login('demo', 'Demo-1234'));
    const switched = await firstValueFrom(users.switchCustomer({ customer: 2 }));
    TestBed.inject(UserDataService).setAfterPatch(switched);
    // The raw text is kept rather than the parsed object, so a change to either token or to the
    // expiry would show in the comparisons below.
    const session = localStorage.getItem(AUTH_STORAGE_KEY);

    await firstValueFrom(users.checkPassword('Demo-1234'));
    expect(localStorage.getItem(AUTH_STORAGE_KEY)).toBe(session);
    const refusal = await firstValueFrom(users.checkPassword('wrong')).catch((error: unknown) => error);
    await settle();
    expect((refusal as HttpErrorResponse).status).toBe(401);
    expect(doubles.toasts.messages()).toEqual(['ERROR_401_LOGIN']);
    expect(localStorage.getItem(AUTH_STORAGE_KEY)).toBe(session);
    // Storage alone cannot show which project the server has in mind. Customer 2 in this answer
    // proves that neither password check moved the session back to customer 1.
    expect((await firstValueFrom(users.get())).api_customer.id).toBe(2);
  });

  it('resets a forgotten password with the PIN from the outbox', async () => {
    await firstValueFrom(users.forgotPassword('demo@kivo.example'));
    const outbox = (await control('/__control/outbox', undefined, 'GET')) as { kind: string; pin?: string }[];
    const pin = outbox.find((m) => m.kind === 'password-reset')?.pin ?? '';
    await firstValueFrom(users.resetPassword({ password: 'Neu-Pass-77', rePassword: 'Neu-Pass-77', token: pin }));
    const user = await firstValueFrom(users.login('demo', 'Neu-Pass-77'));
    expect(user.username).toBe('demo');
  });

  it('registers an account that the PIN of its e-mail activates', async () => {
    await firstValueFrom(
      users.register({
        country: 'CH',
        language: 'de',
        user: {
          firstname: 'Rita',
          lastname: 'Rhein',
          email: 'rita@kivo.example',
          password: 'Rita-1234',
          company: '',
          customer: { street: 'Ufer 1', city: 'Basel', zip: '4051', telephone: '0611234567' },
        },
      }),
    );
    // The account is not active yet, so this sign-in is refused and the refusal is ignored. It
    // still matters: the resend below takes no argument, and the sign-in is what names the
    // account.
    await firstValueFrom(users.login('rita@kivo.example', 'Rita-1234')).catch(() => undefined);
    await firstValueFrom(users.resendActivationPin());
    const outbox = (await control('/__control/outbox', undefined, 'GET')) as { to: string; pin?: string }[];
    // The resend can leave more than one message for this recipient, so the newest one supplies
    // the PIN.
    const pin = outbox.filter((m) => m.to === 'rita@kivo.example').at(-1)?.pin ?? '';
    const user = await firstValueFrom(users.loginWithConfirmation(pin));
    expect(user.firstname).toBe('Rita');
  });
});
