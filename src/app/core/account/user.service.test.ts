import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { LoadingService } from '../common/loading/loading.service';
import { API_VERSION_STORAGE_KEY, AUTH_STORAGE_KEY } from '../config/stored-keys';
import { AlarmsDataService } from '../data/alarms-data.service';
import { MapService } from '../data/map.service';
import {
  type ChainDoubles,
  TEST_API_URL,
  createChainDoubles,
  provideRequestChain,
  settle,
  tokenAnswer,
} from '../http/request-chain.testing';
import type { ApiUser } from './api-user';
import { UserDataService } from './user-data.service';
import { UserService } from './user.service';

const API = TEST_API_URL;

const USER: ApiUser = {
  id: 7,
  is_kivo: true,
  api_customer: { id: 3, country_id: 41, name1: 'Seetal' },
  api_language: { iso_code: 'de' },
};

let doubles: ChainDoubles;
let backend: HttpTestingController;
let service: UserService;

beforeEach(() => {
  doubles = createChainDoubles();
  TestBed.configureTestingModule({ providers: provideRequestChain(doubles) });
  backend = TestBed.inject(HttpTestingController);
  service = TestBed.inject(UserService);
});

afterEach(() => backend.verify());

describe('UserService', () => {
  it('signs in with the scope header, stores the session and reads the user', async () => {
    const user = firstValueFrom(service.login('demo', 'Demo-1234'));
    const login = backend.expectOne(`${API}/api/sf/auth/login`);
    expect(login.request.method).toBe('POST');
    expect(login.request.headers.get('scope')).toBe('KIVO');
    expect(login.request.body).toEqual({ username: 'demo', password: 'Demo-1234' });
    login.flush(tokenAnswer('s'));
    const read = backend.expectOne(`${API}/api/sf/users`);
    expect(read.request.headers.get('Authorization')).toBe('Bearer s-access');
    read.flush(USER);
    expect(await user).toEqual(USER);
    const stored = JSON.parse(localStorage.getItem(AUTH_STORAGE_KEY) ?? '{}');
    expect(stored.expires % 1000).toBe(0);
    expect(stored.expires).toBeGreaterThan(Date.now());
  });

  it('keeps the credentials of a sign-in refused with 403 for the PIN activation', async () => {
    service.login('neu', 'Neu-12345').subscribe({ error: () => undefined });
    backend.expectOne(`${API}/api/sf/auth/login`).flush({}, { status: 403, statusText: 'Forbidden' });
    await settle();
    expect(doubles.toasts.messages()).toEqual([]);

    service.loginWithConfirmation('482913').subscribe();
    const activation = backend.expectOne(`${API}/api/sf/auth/activate`);
    expect(activation.request.body).toEqual({ username: 'neu', password: 'Neu-12345', pin_code: '482913' });
    activation.flush(tokenAnswer('n'));
    backend.expectOne(`${API}/api/sf/users`).flush(USER);

    service.resendActivationPin().subscribe();
    const resend = backend.expectOne(`${API}/api/sf/registration/resend`);
    expect(resend.request.body).toEqual({ user: { email: 'neu', password: 'Neu-12345' } });
    resend.flush({});
  });

  it('fails a PIN resend without kept credentials, sending nothing', async () => {
    service.clearUsernameAndPassword();
    await expect(firstValueFrom(service.resendActivationPin())).rejects.toMatchObject({ code: 'NO_CREDENTIALS' });
  });

  it.each([
    ['forgotPassword', () => service.forgotPassword('demo'), 'POST', '/api/sf/sessions/reset', { username: 'demo' }],
    [
      'resetPassword',
      () => service.resetPassword({ password: 'Ab-123456', rePassword: 'Ab-123456', token: '1234' }),
      'POST',
      '/api/sf/sessions/reset/confirm',
      { password: 'Ab-123456', rePassword: 'Ab-123456', token: '1234' },
    ],
    ['delete', () => service.delete(), 'DELETE', '/api/sf/users', null],
  ])('%s sends %s %s', (_, call, method, path, body) => {
    call().subscribe();
    const request = backend.expectOne(API + path);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    request.flush({});
  });

  it('patches the user of the latest published record', () => {
    TestBed.inject(UserDataService).setAfterPatch(USER);
    service.patch({ firstname: 'A', lastname: 'B' }).subscribe();
    const request = backend.expectOne(`${API}/api/sf/users/7`);
    expect(request.request.method).toBe('PATCH');
    request.flush(USER);
  });

  it('asks for the customers once, but again after an empty answer or a sign-out', () => {
    service.getCustomers().subscribe();
    backend.expectOne(`${API}/api/sf/customers/`).flush([]);
    service.getCustomers().subscribe();
    backend.expectOne(`${API}/api/sf/customers/`).flush([{ id: 3, country_id: 41, name1: 'Seetal' }]);
    service.getCustomers().subscribe();
    backend.expectNone(`${API}/api/sf/customers/`);
    service.logout(false);
    service.getCustomers().subscribe();
    backend.expectOne(`${API}/api/sf/customers/`).flush([]);
  });

  it('keeps the new session of a customer switch even when the user read after it fails', async () => {
    service.switchCustomer({ customer: 5 }).subscribe({ error: () => undefined });
    const patch = backend.expectOne(`${API}/api/sf/auth/switch-customer/5`);
    expect(patch.request.method).toBe('PATCH');
    expect(patch.request.body).toEqual({});
    patch.flush(tokenAnswer('switched'));
    backend.expectOne(`${API}/api/sf/users`).flush({}, { status: 500, statusText: 'Error' });
    await settle();
    expect(JSON.parse(localStorage.getItem(AUTH_STORAGE_KEY) ?? '{}').access_token).toBe('switched-access');
  });

  it('signs out in its order and opens the sign-in area with the overlay forced off', async () => {
    const userData = TestBed.inject(UserDataService);
    userData.setAfterPatch(USER);
    localStorage.setItem(
      AUTH_STORAGE_KEY,
      JSON.stringify({ access_token: 'a', refresh_token: 'r', expires: Date.now() + 3_600_000 }),
    );
    localStorage.setItem(API_VERSION_STORAGE_KEY, '1.0.0');
    localStorage.setItem('notificationOffHelperDismissed_7', '3');
    localStorage.setItem('notificationOffHelperDismissed_8', '3');
    localStorage.setItem('push-token', 'p');
    const loading = TestBed.inject(LoadingService);
    loading.resetInitialLoading();
    const overlay: boolean[] = [];
    loading.loading$.subscribe((shown) => overlay.push(shown));
    // The stores the main screen created; each follows the sign-out. The popup's service is not
    // among them: the leaving user's popup choice goes all the same.
    TestBed.inject(AlarmsDataService);
    const points: unknown[] = [];
    TestBed.inject(MapService)
      .onMapPointsChange$()
      .subscribe((list) => points.push(list));

    service.logout();
    const serverSignOut = backend.expectOne(`${API}/api/sf/auth/logout`);
    expect(serverSignOut.request.headers.get('Authorization')).toBe('Bearer a');
    expect(serverSignOut.request.headers.get('push-token')).toBe('p');
    serverSignOut.flush({});
    await settle();

    expect(localStorage.getItem(AUTH_STORAGE_KEY)).toBeNull();
    expect(localStorage.getItem(API_VERSION_STORAGE_KEY)).toBeNull();
    expect(localStorage.getItem('notificationOffHelperDismissed_7')).toBeNull();
    expect(localStorage.getItem('notificationOffHelperDismissed_8')).toBe('3');
    expect(localStorage.getItem('push-token')).toBe('p');
    expect(userData.get().id).toBe(0);
    expect(points).toEqual([null, null]);
    expect(doubles.badge.clears).toBe(1);
    expect(doubles.router.navigations).toEqual(['/start']);
    expect(overlay).toEqual([true, false]);
  });

  it('signs out locally without telling the server', () => {
    service.logout(false);
    backend.expectNone(`${API}/api/sf/auth/logout`);
    expect(doubles.router.navigations).toEqual(['/start']);
  });
});
