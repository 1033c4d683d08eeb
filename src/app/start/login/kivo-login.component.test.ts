/*
 * Checks how the sign-in page finishes a sign-in and switches its views, with stub services in
 * place of the real ones. setUp builds the page and the stubs, which share a call log, a held user
 * id and a session counter, so a test can check the order of calls and act out a sign-out. The
 * stubbed overlay and map load answer synchronously, while the language update stays pending until
 * a test answers it. Most tests create the class without a template; the view tests at the end
 * render it to look at the fade classes.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { NavController } from '@ionic/angular/standalone';
import { of, Subject, throwError } from 'rxjs';

import type { ApiUser } from '../../core/account/api-user';
import { OAuthService } from '../../core/account/oauth.service';
import { UserDataService } from '../../core/account/user-data.service';
import { UserService } from '../../core/account/user.service';
import { BackButton } from '../../core/common/back-button.service';
import { LoadingService } from '../../core/common/loading/loading.service';
import { GoogleMapsLoadService } from '../../core/data/google-maps-load.service';
import { LanguageService } from '../../core/i18n/language.service';
import { FirebaseService } from '../../core/push/firebase.service';
import { KivoLoginComponent } from './kivo-login.component';
import { inOutAnimation } from './in-out.animation';
import { LoginView } from './login-view';

/**
 * Fills just the two fields that the sign-in path reads, the id and the language code; the double
 * cast is needed because the object is no complete ApiUser.
 */
function apiUser(id: number, language: string): ApiUser {
  return { id, api_language: { iso_code: language } } as unknown as ApiUser;
}

/**
 * Creates fresh stubs and a page for one test. Without options the app language is 'de', so a 'de'
 * account causes no language update, and the map load succeeds.
 */
function setUp(
  options: { appLanguage?: string; mapsLoad?: () => ReturnType<GoogleMapsLoadService['load']>; render?: boolean } = {},
) {
  // Shared by several stubs, so that one array shows the order of calls across services.
  const calls: string[] = [];
  // Id of the user the stub holds; 0 stands for nobody signed in.
  let heldUserId = 0;
  // The page notes this number before it sends the language update and compares it when the answer
  // arrives.
  const oauthService = { sessionEpoch: 0 };
  // A Subject emits nothing by itself, so the test decides whether the answer comes before a
  // sign-out, after it, or as an error.
  const patchAnswer = new Subject<ApiUser>();
  const userService = {
    clearUsernameAndPassword: vi.fn(() => calls.push('clearUsernameAndPassword')),
    patch: vi.fn(() => patchAnswer),
  };
  const userDataService = {
    clear: vi.fn(() => {
      calls.push('clear');
      heldUserId = 0;
    }),
    setAfterPatch: vi.fn((user: ApiUser) => {
      calls.push(`setAfterPatch ${user.id}`);
      heldUserId = user.id;
    }),
    get: () => ({ id: heldUserId }),
  };
  const loadingService = {
    showMainLoading$: vi.fn(() => {
      calls.push('showMainLoading');
      return of(true);
    }),
    hideMainLoading: vi.fn(),
  };
  const googleMapsLoadService = {
    load: vi.fn(
      options.mapsLoad ??
        (() => {
          // Logged by the default load only; a test that passes its own mapsLoad gets no such
          // entry.
          calls.push('load maps');
          return of(true);
        }),
    ),
  };
  const navController = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const backButton = { clearAction: vi.fn() };
  const firebaseService = { reset: vi.fn(() => calls.push('reset push token')) };
  TestBed.configureTestingModule({
    providers: [
      { provide: UserService, useValue: userService },
      { provide: OAuthService, useValue: oauthService },
      { provide: UserDataService, useValue: userDataService },
      { provide: LoadingService, useValue: loadingService },
      { provide: GoogleMapsLoadService, useValue: googleMapsLoadService },
      { provide: LanguageService, useValue: { getLanguage: () => options.appLanguage ?? 'de' } },
      { provide: BackButton, useValue: backButton },
      { provide: NavController, useValue: navController },
      { provide: FirebaseService, useValue: firebaseService },
    ],
    // Rendered, the page shows its views as plain elements: each view has tests of its own.
    ...(options.render
      ? {
          imports: [TranslateModule.forRoot()],
          declarations: [KivoLoginComponent],
          schemas: [CUSTOM_ELEMENTS_SCHEMA],
          animationsEnabled: true,
        }
      : {}),
  });
  // Without rendering, the class is created by hand, but its inject() calls and its effect still
  // need an injection context, which TestBed supplies. The fixture is then null.
  const fixture = options.render ? TestBed.createComponent(KivoLoginComponent) : null;
  const page = fixture?.componentInstance ?? TestBed.runInInjectionContext(() => new KivoLoginComponent());
  return {
    page,
    fixture,
    calls,
    userService,
    userDataService,
    loadingService,
    googleMapsLoadService,
    navController,
    backButton,
    patchAnswer,
    // Changes both things the page checks: after a sign-in with id 7, the held id goes from 7 to 0
    // and the epoch from 0 to 1.
    signOut: () => {
      heldUserId = 0;
      oauthService.sessionEpoch++;
    },
    /** Signs out and the same account signs in again before the late answer arrives. */
    signOutAndIn: () => oauthService.sessionEpoch++,
  };
}

describe('KivoLoginComponent', () => {
  it('a successful sign-in resets the push token, forgets the credentials, stores the user, then loads the map script and replaces the history with the main screen', () => {
    const { page, calls, navController } = setUp();

    page.onLoginSuccess(apiUser(7, 'de'));

    // The order matters: clear must come before setAfterPatch, or it would wipe the user just
    // stored.
    expect(calls).toEqual([
      'reset push token',
      'clearUsernameAndPassword',
      'clear',
      'setAfterPatch 7',
      'showMainLoading',
      'load maps',
    ]);
    // Can be checked at once because the overlay and load stubs emit synchronously on
    // subscription.
    expect(navController.navigateRoot).toHaveBeenCalledWith('/main', { replaceUrl: true });
  });

  it('an account whose language equals the app language gets no language update', () => {
    const { page, userService } = setUp({ appLanguage: 'en' });
    page.onLoginSuccess(apiUser(7, 'en'));
    expect(userService.patch).not.toHaveBeenCalled();
  });

  it('an account in another language is updated to the app language without waiting, and the answer replaces the user', () => {
    const { page, userService, userDataService, navController, patchAnswer } = setUp({ appLanguage: 'fr' });

    page.onLoginSuccess(apiUser(7, 'de'));
    expect(userService.patch).toHaveBeenCalledWith({ language: 'fr' });
    // The patch has not been answered yet at this point, so this shows that navigation does not
    // wait for it.
    expect(navController.navigateRoot).toHaveBeenCalled();

    patchAnswer.next(apiUser(7, 'fr'));
    // The last call counts here, since the sign-in itself has already stored the 'de' record.
    expect(userDataService.setAfterPatch).toHaveBeenLastCalledWith(apiUser(7, 'fr'));
  });

  it('a language answer that arrives after a sign-out does not bring the signed-out user back', () => {
    const { page, userDataService, patchAnswer, signOut } = setUp({ appLanguage: 'fr' });
    page.onLoginSuccess(apiUser(7, 'de'));
    // Drops the call made by the sign-in itself, so that the check below sees only what the late
    // answer does.
    userDataService.setAfterPatch.mockClear();

    signOut();
    patchAnswer.next(apiUser(7, 'fr'));

    expect(userDataService.setAfterPatch).not.toHaveBeenCalled();
  });

  it('a language answer of an ended session is dropped even when the same account signed in again meanwhile', () => {
    const { page, userDataService, patchAnswer, signOutAndIn } = setUp({ appLanguage: 'fr' });
    page.onLoginSuccess(apiUser(7, 'de'));
    userDataService.setAfterPatch.mockClear();

    // The held id stays 7 and only the epoch moves from 0 to 1, so comparing ids alone would let
    // the old answer through.
    signOutAndIn();
    patchAnswer.next(apiUser(7, 'fr'));

    expect(userDataService.setAfterPatch).not.toHaveBeenCalled();
  });

  it('a failed language update leaves the sign-in going on', () => {
    const { page, patchAnswer, navController, userDataService } = setUp({ appLanguage: 'it' });
    page.onLoginSuccess(apiUser(7, 'de'));
    patchAnswer.error(new Error('refused'));
    expect(navController.navigateRoot).toHaveBeenCalled();
    // The user stored before the update was sent is still held after the error.
    expect(userDataService.get().id).toBe(7);
  });

  it('a failed map script load shows the Retry block and hides the overlay; Retry shows the overlay again and opens the main screen', () => {
    // Read at each load, so the same page can fail first and succeed on the retry.
    let fail = true;
    const { page, loadingService, navController } = setUp({
      mapsLoad: () => (fail ? throwError(() => new Error('no script')) : of(true)),
    });

    page.onLoginSuccess(apiUser(7, 'de'));
    expect(page.errorLoadingGoogleMaps()).toBe(true);
    expect(loadingService.hideMainLoading).toHaveBeenCalledWith(true);
    expect(navController.navigateRoot).not.toHaveBeenCalled();

    fail = false;
    page.loadGoogleMaps();
    expect(page.errorLoadingGoogleMaps()).toBe(false);
    // Once for the sign-in and once for the retry.
    expect(loadingService.showMainLoading$).toHaveBeenCalledTimes(2);
    expect(navController.navigateRoot).toHaveBeenCalledWith('/main', { replaceUrl: true });
  });

  it('shows the sign-in form first and switches views only when asked', () => {
    const { page } = setUp();
    expect(page.selectedView()).toBe(0);
    page.goToView(2);
    expect(page.selectedView()).toBe(2);
  });

  it('coming back to the page clears any hardware back action', () => {
    const { page, backButton } = setUp();
    page.ionViewWillEnter();
    expect(backButton.clearAction).toHaveBeenCalled();
  });

  it('leaving the page forgets the credentials held for an activation', () => {
    const { page, userService } = setUp();
    page.ngOnDestroy();
    expect(userService.clearUsernameAndPassword).toHaveBeenCalled();
  });
});

describe('KivoLoginComponent views', () => {
  it.each([
    ['the sign-in form', LoginView.LOGIN, 'zq-kivo-login-form'],
    ['the activation PIN', LoginView.PIN, 'zq-kivo-login-pin'],
    ['the reset PIN request', LoginView.PASSWORD_FORGOT, 'zq-kivo-login-forgot'],
    ['the reset with PIN', LoginView.PASSWORD_FORGOT_FORM, 'zq-kivo-login-forgot-form'],
  ])('%s fades in when the page switches to it', (_name, view, selector) => {
    const { page, fixture } = setUp({ render: true });
    fixture!.detectChanges();
    // The form is already the selected view at the start, so the page must go to another view
    // first for the form to enter anew.
    if (view === LoginView.LOGIN) {
      page.goToView(LoginView.PIN);
      fixture!.detectChanges();
    }
    page.goToView(view);
    fixture!.detectChanges();
    const element = (fixture!.nativeElement as HTMLElement).querySelector(selector);
    expect(element?.classList).toContain(inOutAnimation.enter);
  });

  it('shows the first view at once, without a fade, so the page paints its form straight away', () => {
    const { fixture } = setUp({ render: true });
    fixture!.detectChanges();
    const form = (fixture!.nativeElement as HTMLElement).querySelector('zq-kivo-login-form');
    // Makes sure the form was really rendered, so that the missing class below says something
    // about it.
    expect(form).not.toBeNull();
    expect(form?.classList).not.toContain(inOutAnimation.enter);
  });
});
