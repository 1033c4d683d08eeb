/*
 * Tests the way from the version label to a changed API address, with the label and the dialog
 * built as plain classes and no template drawn. Ionic, the session services and the platform are
 * replaced by stubs, while ConfigService and localStorage are real. Those two outlast a single
 * test, so the address is put back to the test server before each dialog test. The dialog tests
 * check both what is stored and what is dropped when the server changes.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';

import { OAuthService } from '../../core/account/oauth.service';
import { UserService } from '../../core/account/user.service';
import { ToastService } from '../../core/common/toast.service';
import { API_URLS } from '../../core/config/api-urls';
import { ConfigService } from '../../core/config/config.service';
import { API_CUSTOM_URL_STORAGE_KEY, API_LAST_CUSTOM_URL_STORAGE_KEY } from '../../core/config/stored-keys';
import { PLATFORM_INFO, type PlatformName } from '../../core/platform/platform-info.port';
import { ApiEnvironment, CUSTOM_URL_TEMPLATE } from './api-environment';
import { APP_VERSION } from '../../core/platform/app-version.port';
import { CustomUrlComponent } from './custom-url.component';
import { KivoLoginEnvironmentComponent } from './kivo-login-environment.component';

/**
 * Builds the stubs for one test. The platform defaults to 'other', on which the label does not ask
 * for an app version.
 */
function setUp(platform: PlatformName = 'other') {
  const modal = { present: vi.fn(() => Promise.resolve()) };
  // getTop answers undefined, as when no other overlay is open, so the label passes no presenting
  // element.
  const modalController = {
    create: vi.fn(() => Promise.resolve(modal)),
    getTop: vi.fn(() => Promise.resolve(undefined)),
    dismiss: vi.fn(() => Promise.resolve(true)),
  };
  const toastService = { error: vi.fn(() => Promise.resolve()) };
  // Removes the same 'auth' entry that the session test stores, so that test can check the storage
  // and not just the call.
  const oauthService = { clearAuthObject: vi.fn(() => localStorage.removeItem('auth')) };
  const userService = { clearUsernameAndPassword: vi.fn() };
  const appVersion = { version: vi.fn(() => Promise.resolve('2.4.1')) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modalController },
      { provide: ToastService, useValue: toastService },
      { provide: OAuthService, useValue: oauthService },
      { provide: UserService, useValue: userService },
      { provide: PLATFORM_INFO, useValue: { name: () => platform } },
      { provide: APP_VERSION, useValue: appVersion },
    ],
  });
  // The injection context lets the field initialisers call inject(). Angular runs no lifecycle
  // hooks on an object made this way, so a test that needs ngOnInit calls it itself.
  const create = <T>(type: new () => T): T => TestBed.runInInjectionContext(() => new type());
  return { modalController, toastService, oauthService, userService, appVersion, create };
}

/**
 * The event must be cancelable, because preventDefault() has no effect on one that is not and
 * defaultPrevented would stay false.
 */
const click = () => new MouseEvent('click', { cancelable: true });

describe('version label', () => {
  it.each([
    ['android' as const, 'Kivo 2.4.1'],
    ['ios' as const, 'Kivo 2.4.1'],
    ['other' as const, undefined],
  ])('on platform %s shows the version %j', async (platform, version) => {
    const { create, appVersion } = setUp(platform);
    const label = create(KivoLoginEnvironmentComponent);
    label.ngOnInit();
    // The label's own handling of each answer was queued first, so it has run once these are in.
    await Promise.all(appVersion.version.mock.results.map((result) => result.value));
    // On 'other' the version stub was never called, so the awaited list is empty and the label
    // keeps its initial undefined.
    expect(label.version()).toBe(version);
  });

  it('taps one to nine open nothing, the tenth opens the switch and so does the eleventh', async () => {
    const { create, modalController } = setUp();
    const label = create(KivoLoginEnvironmentComponent);

    // Each tap is awaited, so an early opening would already be recorded at the check below. After
    // nine taps the count is 9, still below the limit of 10.
    for (let tap = 1; tap <= 9; tap++) {
      await label.showEnvironmentAlert();
    }
    expect(modalController.create).not.toHaveBeenCalled();

    await label.showEnvironmentAlert();
    await label.showEnvironmentAlert();
    // The count is not reset on opening: taps ten and eleven leave it at 10 and 11, neither below
    // the limit, so each creates a dialog.
    expect(modalController.create).toHaveBeenCalledTimes(2);
    expect(modalController.create).toHaveBeenCalledWith(
      expect.objectContaining({ component: CustomUrlComponent, keyboardClose: false }),
    );
  });

  it('in a production build any number of taps opens nothing', async () => {
    const { create, modalController } = setUp();
    const label = create(KivoLoginEnvironmentComponent);
    // The cast lifts the readonly mark for this one label; the shared ENVIRONMENT object stays as
    // it is.
    (label as { isProduction: boolean }).isProduction = true;
    for (let tap = 1; tap <= 15; tap++) {
      await label.showEnvironmentAlert();
    }
    // Zero shows that the production check comes before the counting, so these taps are not even
    // remembered.
    expect(label.clickedTimes).toBe(0);
    expect(modalController.create).not.toHaveBeenCalled();
  });
});

describe('environment switch', () => {
  // Saving compares the new address with the current one, so each test needs a known starting
  // point to tell a switch from no change.
  beforeEach(() => ConfigService.setCustomApiUrl(API_URLS.test));

  it('starts with the stored address, or the test address when none is stored', () => {
    const { create } = setUp();
    // setCustomApiUrl in the step above stores its address under this key, so the key must go
    // before the fallback can be seen.
    localStorage.removeItem(API_CUSTOM_URL_STORAGE_KEY);
    // The form is protected; bracket access reaches it from a test without widening its
    // visibility. The field is filled at construction, so each stored value needs a new dialog.
    expect(create(CustomUrlComponent)['form'].controls.url.value).toBe(API_URLS.test);
    localStorage.setItem(API_CUSTOM_URL_STORAGE_KEY, 'https://chosen.example/nxl/v1');
    expect(create(CustomUrlComponent)['form'].controls.url.value).toBe('https://chosen.example/nxl/v1');
  });

  it.each([
    ['nothing remembered', null, CUSTOM_URL_TEMPLATE],
    ['a remembered address', 'https://mine.example/nxl/v1', 'https://mine.example/nxl/v1'],
  ])('"custom" with %s fills in the address to edit and saves nothing', (_, remembered, expected) => {
    const { create } = setUp();
    if (remembered) {
      localStorage.setItem(API_LAST_CUSTOM_URL_STORAGE_KEY, remembered);
    }
    const dialog = create(CustomUrlComponent);
    const event = click();

    dialog.setEnvironment(event, CUSTOM_URL_TEMPLATE, ApiEnvironment.Custom);

    expect(event.defaultPrevented).toBe(true);
    expect(dialog['form'].controls.url.value).toBe(expected);
    // The current address is still the test server, since choosing an entry changes the form field
    // alone.
    expect(ConfigService.getApiUrl()).toBe(API_URLS.test);
  });

  it('saving an empty address shows "Url is mandatory" and keeps the dialog open', () => {
    const { create, toastService, modalController } = setUp();
    const dialog = create(CustomUrlComponent);
    dialog.onSave('');
    expect(toastService.error).toHaveBeenCalledWith('Url is mandatory');
    expect(modalController.dismiss).not.toHaveBeenCalled();
    expect(ConfigService.getApiUrl()).toBe(API_URLS.test);
  });

  it('saving a custom address remembers it, switches to it as typed and closes the dialog', () => {
    const { create, modalController } = setUp();
    const dialog = create(CustomUrlComponent);
    // The leading space is deliberate: it must come back in each stored value below, which proves
    // that the address is not trimmed.
    dialog.onSave(' https://other.example/nxl/v1');
    expect(localStorage.getItem(API_LAST_CUSTOM_URL_STORAGE_KEY)).toBe(' https://other.example/nxl/v1');
    expect(ConfigService.getApiUrl()).toBe(' https://other.example/nxl/v1');
    expect(localStorage.getItem(API_CUSTOM_URL_STORAGE_KEY)).toBe(' https://other.example/nxl/v1');
    expect(modalController.dismiss).toHaveBeenCalled();
  });

  it('saving the staging address switches to it but leaves the remembered custom address as it was', () => {
    const { create } = setUp();
    localStorage.setItem(API_LAST_CUSTOM_URL_STORAGE_KEY, 'https://mine.example/nxl/v1');
    // Staging is a predefined address, so saveCustomUrl skips the step that remembers it and the
    // earlier custom address survives.
    create(CustomUrlComponent).onSave(API_URLS.staging);
    expect(ConfigService.getApiUrl()).toBe(API_URLS.staging);
    expect(localStorage.getItem(API_LAST_CUSTOM_URL_STORAGE_KEY)).toBe('https://mine.example/nxl/v1');
  });

  it('switching to another server drops the stored session and held credentials before any request can reach it', () => {
    const { create, oauthService, userService } = setUp();
    localStorage.setItem('auth', '{"access_token":"a","refresh_token":"r","expires":1}');
    localStorage.setItem('apiVersion', '1.0');
    // Records which address was current at the moment the session was cleared, since the end state
    // alone could not show the order of the two steps.
    let urlWhenCleared = '';
    oauthService.clearAuthObject.mockImplementation(() => {
      urlWhenCleared = ConfigService.getApiUrl();
      localStorage.removeItem('auth');
    });

    create(CustomUrlComponent).onSave('https://other.example/nxl/v1');

    // Still the old server: the session is gone before setCustomApiUrl makes the new address
    // current.
    expect(urlWhenCleared).toBe(API_URLS.test);
    expect(localStorage.getItem('auth')).toBeNull();
    // The stored API version belongs to the old server too, so it is dropped along with the
    // session.
    expect(localStorage.getItem('apiVersion')).toBeNull();
    expect(userService.clearUsernameAndPassword).toHaveBeenCalled();
  });

  it('saving the address already in use keeps the session', () => {
    const { create, oauthService } = setUp();
    // The address equals the current one, so the whole clearing branch is skipped and the user
    // stays signed in.
    create(CustomUrlComponent).onSave(API_URLS.test);
    expect(oauthService.clearAuthObject).not.toHaveBeenCalled();
  });
});
