/*
 * Drives the four sign-in views as plain class instances: no template is rendered, and a view's
 * dependencies come from fakes registered in the TestBed. A test calls `setUp` first, builds a
 * view with `create`, fills its reactive form and calls the handler that the template would call.
 * What the view did is then read from two sides, the outputs it emitted and the calls that reached
 * the fakes. The default answers of the fakes arrive synchronously, so most expectations follow
 * the handler directly; only what hangs on a toast's promise has to be awaited.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError, type Observable } from 'rxjs';

import type { ApiUser } from '../../core/account/api-user';
import { UserService } from '../../core/account/user.service';
import { BackButton } from '../../core/common/back-button.service';
import { LoadingService } from '../../core/common/loading/loading.service';
import { ToastService } from '../../core/common/toast.service';
import { SignInIncompleteError } from '../../core/http/api-error';
import { KivoLoginForgotFormComponent } from './login-forgot-form/kivo-login-forgot-form.component';
import { KivoLoginForgotComponent } from './login-forgot/kivo-login-forgot.component';
import { KivoLoginFormComponent } from './login-form/kivo-login-form.component';
import { KivoLoginPinComponent } from './login-pin/kivo-login-pin.component';

/**
 * Only the id is filled in. The cast passes it off as a whole record, which is enough because the
 * tests compare it and read no other field.
 */
const user = { id: 3 } as ApiUser;

/**
 * A request that fails on subscription with the given status. The path matters as much as the
 * number: `refusalStatus` compares the end of the error's url, so a 403 from the default path
 * counts as 403 for '/api/sf/auth/login', while a 403 built with '/api/sf/users' counts as 0
 * there.
 */
function refusal(status: number, path = '/api/sf/auth/login'): Observable<never> {
  return throwError(() => new HttpErrorResponse({ status, url: `https://api/nxl/v1${path}` }));
}

/**
 * Builds fresh fakes for one test and registers them, so no call count leaks into the next one. It
 * has to run before `create`, since the providers must be in place when a view is constructed.
 * Every request succeeds by default; a test that wants a failure replaces the answer with
 * `mockReturnValue` before it calls the handler.
 */
function setUp() {
  let backAction: (() => void) | undefined;
  const userService = {
    login: vi.fn((): Observable<ApiUser> => of(user)),
    loginWithConfirmation: vi.fn((): Observable<ApiUser> => of(user)),
    resendActivationPin: vi.fn((): Observable<unknown> => of({})),
    forgotPassword: vi.fn((): Observable<unknown> => of({})),
    resetPassword: vi.fn((): Observable<unknown> => of({})),
    clearUsernameAndPassword: vi.fn(),
  };
  // `showMainLoading$` emits at once, so work chained to it runs inside the handler's own call and
  // can be checked on the next line.
  const loadingService = { loading$: of(false), showMainLoading$: vi.fn(() => of(true)), hideMainLoading: vi.fn() };
  const toastService = {
    show: vi.fn(() => Promise.resolve()),
    error: vi.fn(() => Promise.resolve()),
    success: vi.fn(() => Promise.resolve()),
  };
  // Holds at most one action, like a single slot: `setAction` replaces what was there and
  // `clearAction` empties it.
  const backButton = {
    setAction: vi.fn((action: () => void) => (backAction = action)),
    clearAction: vi.fn(() => (backAction = undefined)),
  };
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: UserService, useValue: userService },
      { provide: LoadingService, useValue: loadingService },
      { provide: ToastService, useValue: toastService },
      { provide: BackButton, useValue: backButton },
      { provide: Router, useValue: router },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
    ],
  });
  // The injection context is what lets `inject()` work while the class is constructed with a bare
  // `new`. Angular does not manage such an instance, so its lifecycle hooks do not run by
  // themselves: a test that needs `ngOnInit` calls it.
  const create = <T>(type: new () => T): T => TestBed.runInInjectionContext(() => new type());
  /** Presses the hardware back button once: the registered action runs and is forgotten. */
  const pressBack = () => {
    // The slot is emptied before the action runs, not after, so that an action which registers a
    // successor would not have it wiped.
    const action = backAction;
    backAction = undefined;
    action?.();
  };
  // The fakes are handed out with the helpers, so that a test can change an answer beforehand and
  // inspect the calls afterwards.
  return { userService, loadingService, toastService, backButton, router, create, pressBack };
}

/**
 * Records the names of the given outputs in the order in which they emit, across all of them.
 * Outputs do not replay, so this has to be called before the action under test. The cast is needed
 * because `keyof T` does not say that the member can be subscribed to.
 */
function events<T extends object>(view: T, ...names: (keyof T)[]): string[] {
  const seen: string[] = [];
  for (const name of names) {
    (view[name] as { subscribe(fn: () => void): void }).subscribe(() => seen.push(String(name)));
  }
  // The same array keeps growing after the return, which is why tests can take it first and
  // compare it at the end.
  return seen;
}

describe('sign-in form', () => {
  // The space before the user name and the one after the password are deliberate: trimming either
  // value would fail the comparison with what the service received.
  it('signs in with the values as typed and reports the account record, leaving the overlay on', () => {
    const { create, userService, loadingService } = setUp();
    const view = create(KivoLoginFormComponent);
    const reported: ApiUser[] = [];
    view.loginSuccess.subscribe((record) => reported.push(record));
    // The bracket notation compiles even for a member that is not public, so the form needs no
    // wider access for the tests.
    view['form'].setValue({ username: ' Demo@Kivo.example', password: 'Demo-1234 ' });

    view.onLogin(view['form'].getRawValue());

    expect(userService.login).toHaveBeenCalledWith(' Demo@Kivo.example', 'Demo-1234 ');
    expect(reported).toEqual([user]);
    // On success the view must not take the overlay away, whereas each refusal below expects it to
    // be hidden.
    expect(loadingService.hideMainLoading).not.toHaveBeenCalled();
  });

  // Only 403 from the login path asks for the PIN, and it is also the one case that keeps the
  // credentials: the activation call is later given nothing but the PIN, so user name and password
  // must still be held. Status 0 is what Angular reports when no response came at all; it is
  // treated like 401 and 500.
  it.each([
    [403, ['pin'], false],
    [401, [], true],
    [500, [], true],
    [0, [], true],
  ])(
    'a refusal with status %s emits %j and hides the overlay (credentials forgotten: %s)',
    (status, emitted, forgotten) => {
      const { create, userService, loadingService } = setUp();
      userService.login.mockReturnValue(refusal(status));
      const view = create(KivoLoginFormComponent);
      // All three outputs are watched, not just the expected one, so that a stray emission shows
      // up as an extra entry.
      const seen = events(view, 'pin', 'loginSuccess', 'forgot');
      view['form'].setValue({ username: 'demo', password: 'wrong' });

      view.onLogin(view['form'].getRawValue());

      expect(seen).toEqual(emitted);
      expect(loadingService.hideMainLoading).toHaveBeenCalledWith(true);
      expect(userService.clearUsernameAndPassword).toHaveBeenCalledTimes(forgotten ? 1 : 0);
      // Forgetting the credentials concerns the service alone; the text in the form stays for
      // another try.
      expect(view['form'].getRawValue()).toEqual({ username: 'demo', password: 'wrong' });
    },
  );

  it('a 403 of the user read after the sign-in is no activation request: the PIN view stays closed', () => {
    const { create, userService, loadingService } = setUp();
    // The same number as in the PIN case above, but from another path. Judged by status alone it
    // would open the PIN view; judged with the path it falls under the other failures.
    userService.login.mockReturnValue(refusal(403, '/api/sf/users'));
    const view = create(KivoLoginFormComponent);
    const seen = events(view, 'pin', 'loginSuccess');
    view['form'].setValue({ username: 'demo', password: 'Demo-1234' });

    view.onLogin(view['form'].getRawValue());

    expect(seen).toEqual([]);
    expect(userService.clearUsernameAndPassword).toHaveBeenCalled();
    expect(loadingService.hideMainLoading).toHaveBeenCalledWith(true);
  });

  // The handler is called directly, so the disabled state of the button plays no part here:
  // `onLogin` has to hold back an invalid form by itself.
  it('sends nothing while a field is empty', () => {
    const { create, userService } = setUp();
    const view = create(KivoLoginFormComponent);
    view['form'].setValue({ username: 'demo', password: '' });
    view.onLogin(view['form'].getRawValue());
    expect(userService.login).not.toHaveBeenCalled();
  });

  it('clears the hardware back action and opens the registration from its right link', () => {
    const { create, backButton, router } = setUp();
    const view = create(KivoLoginFormComponent);
    // Called by hand, because the hardware back action is dealt with on initialisation and not in
    // the constructor's reach of this test.
    view.ngOnInit();
    view['register']();
    expect(backButton.clearAction).toHaveBeenCalled();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/start/register');
  });
});

describe('activation PIN', () => {
  // Digits only, with nothing trimmed: a leading space is as wrong as one in the middle. '000123'
  // shows that leading zeros count, so the PIN has to stay a string. The `%j` in the title puts
  // quotes around the value, which keeps the empty PIN and the spaces visible in the report.
  it.each([
    ['1234', true],
    ['000123', true],
    ['', false],
    ['12a4', false],
    ['12 34', false],
    [' 1234', false],
  ])('a PIN %j makes the form valid: %s', (pin, valid) => {
    const { create } = setUp();
    const view = create(KivoLoginPinComponent);
    view['form'].setValue({ pin });
    expect(view['form'].valid).toBe(valid);
  });

  it('a right PIN signs in and reports the account record', () => {
    const { create, userService } = setUp();
    const view = create(KivoLoginPinComponent);
    const seen = events(view, 'loginSuccess', 'cancel');
    view['form'].setValue({ pin: '4711' });
    view.onPinSubmit(view['form'].getRawValue());
    // Only the PIN is passed on; the user name and password are not the view's to supply.
    expect(userService.loginWithConfirmation).toHaveBeenCalledWith('4711');
    expect(seen).toEqual(['loginSuccess']);
  });

  // The two refusals part ways: after 403 the user can correct the PIN on the same view, after 401
  // `cancel` leads back to the sign-in form. The prefix `t:` comes from the fake translation and
  // shows that the key went through `instant` before it reached the toast.
  it.each([
    [403, 't:LOGIN_ERROR_INCORRECT_PIN', []],
    [401, 't:ERROR_401_LOGIN', ['cancel']],
  ])('a refusal with status %s shows the plain toast %s and emits %j', (status, toast, emitted) => {
    const { create, userService, toastService, loadingService } = setUp();
    // The path has to be the activation's own, or the status would not count as an answer about
    // the PIN.
    userService.loginWithConfirmation.mockReturnValue(refusal(status, '/api/sf/auth/activate'));
    const view = create(KivoLoginPinComponent);
    const seen = events(view, 'cancel', 'loginSuccess');
    view['form'].setValue({ pin: '0000' });

    view.onPinSubmit(view['form'].getRawValue());

    expect(toastService.show).toHaveBeenCalledWith(toast);
    expect(toastService.error).not.toHaveBeenCalled();
    expect(seen).toEqual(emitted);
    expect(loadingService.hideMainLoading).toHaveBeenCalledWith(true);
    // The credentials stay held: a 401 returns to the sign-in form without forgetting them.
    expect(userService.clearUsernameAndPassword).not.toHaveBeenCalled();
  });

  // Both numbers have a meaning when the activation request gives them, as in the table above.
  // Here they come from the read of the user, so neither the incorrect-PIN toast nor `cancel` may
  // follow; only the overlay goes.
  it.each([403, 401])(
    'a %s of the user read after the activation is no PIN refusal: no toast of its own, the view stays',
    (status) => {
      const { create, userService, toastService, loadingService } = setUp();
      userService.loginWithConfirmation.mockReturnValue(refusal(status, '/api/sf/users'));
      const view = create(KivoLoginPinComponent);
      const seen = events(view, 'cancel', 'loginSuccess');
      view['form'].setValue({ pin: '4711' });

      view.onPinSubmit(view['form'].getRawValue());

      expect(toastService.show).not.toHaveBeenCalled();
      expect(seen).toEqual([]);
      expect(loadingService.hideMainLoading).toHaveBeenCalledWith(true);
    },
  );

  it('another failure shows no toast of its own and only hides the overlay', () => {
    const { create, userService, toastService, loadingService } = setUp();
    // The activation path with a status other than 403 and 401, so the path matches and the number
    // alone decides.
    userService.loginWithConfirmation.mockReturnValue(refusal(500, '/api/sf/auth/activate'));
    const view = create(KivoLoginPinComponent);
    view['form'].setValue({ pin: '0000' });
    view.onPinSubmit(view['form'].getRawValue());
    expect(toastService.show).not.toHaveBeenCalled();
    expect(loadingService.hideMainLoading).toHaveBeenCalledWith(true);
  });

  // The counterpart of the read failures above: those arrive as a bare HTTP error and leave the
  // view open, this one is wrapped in `SignInIncompleteError` and closes it. The difference lies
  // in the type of the error, not in its status. Entering the PIN again would not help an account
  // that is already active, hence the way back to the form.
  it('an activation whose user read failed returns to the sign-in form, where the now active account signs in', () => {
    const { create, userService, toastService, loadingService } = setUp();
    const readFailure = new HttpErrorResponse({ status: 503, url: 'https://api/nxl/v1/api/sf/users' });
    userService.loginWithConfirmation.mockReturnValue(throwError(() => new SignInIncompleteError(readFailure)));
    const view = create(KivoLoginPinComponent);
    const seen = events(view, 'cancel', 'loginSuccess');
    view['form'].setValue({ pin: '123456' });
    view.onPinSubmit(view['form'].getRawValue());
    expect(seen).toEqual(['cancel']);
    expect(userService.clearUsernameAndPassword).toHaveBeenCalled();
    expect(toastService.show).not.toHaveBeenCalled();
    expect(loadingService.hideMainLoading).toHaveBeenCalledWith(true);
  });

  it('a resend without the overlay confirms with a toast', () => {
    const { create, toastService, loadingService } = setUp();
    const view = create(KivoLoginPinComponent);
    view.resendPin();
    // The resend runs without the overlay, so there is nothing to hide afterwards either.
    expect(loadingService.showMainLoading$).not.toHaveBeenCalled();
    expect(toastService.show).toHaveBeenCalledWith('t:LOGIN_RESEND_ACTIVATION_PIN_SUCCESS');
  });

  // The toast is requested within `resendPin`, but `cancel` waits for the promise of that toast.
  // The first can be checked at once, the second only after a wait.
  it('a refused resend shows the default error toast, then returns to the sign-in form with the credentials forgotten', async () => {
    const { create, userService, toastService } = setUp();
    userService.resendActivationPin.mockReturnValue(refusal(400));
    const view = create(KivoLoginPinComponent);
    const seen = events(view, 'cancel');

    view.resendPin();
    // Empty brackets assert a call without arguments, which leaves the text to the toast service;
    // passing any message would fail here.
    expect(toastService.error).toHaveBeenCalledWith();

    // Repeats the check until it passes or its time runs out, so the test does not depend on how
    // many promise steps lie between the toast and the emission.
    await vi.waitFor(() => expect(seen).toEqual(['cancel']));
    expect(userService.clearUsernameAndPassword).toHaveBeenCalled();
  });

  it('a refused resend returns to the sign-in form even when its toast cannot be shown', async () => {
    const { create, userService, toastService } = setUp();
    userService.resendActivationPin.mockReturnValue(refusal(500));
    // This promise is rejected from the moment it is created. Everything up to `resendPin` runs in
    // the same synchronous stretch, so the view attaches its handler before the rejection could be
    // reported as unhandled.
    toastService.error.mockReturnValue(Promise.reject(new Error('no toast')));
    // Keeps a warning about the failed toast out of the test output; nothing is asserted about it.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = create(KivoLoginPinComponent);
    const seen = events(view, 'cancel');

    view.resendPin();
    await vi.waitFor(() => expect(seen).toEqual(['cancel']));

    expect(userService.clearUsernameAndPassword).toHaveBeenCalled();
  });

  // The first press consumes the registered action, so the second finds an empty slot. Were the
  // action registered again on the way out, `cancel` would appear twice and the credentials would
  // be cleared twice.
  it('hardware back returns to the sign-in form and forgets the credentials; a second press does nothing', () => {
    const { create, pressBack, userService } = setUp();
    const view = create(KivoLoginPinComponent);
    const seen = events(view, 'cancel');
    // Registers the back action; without this call `pressBack` would have nothing to run.
    view.ngOnInit();

    pressBack();
    pressBack();

    expect(seen).toEqual(['cancel']);
    expect(userService.clearUsernameAndPassword).toHaveBeenCalledTimes(1);
  });
});

describe('reset PIN request', () => {
  it('a sent request confirms with a toast, moves on to the reset form and hides the overlay', () => {
    const { create, userService, toastService, loadingService } = setUp();
    const view = create(KivoLoginForgotComponent);
    // `cancel` is watched as well, to prove that the view moves on to the reset form and does not
    // fall back to sign-in.
    const seen = events(view, 'form', 'cancel');
    view['forgotForm'].setValue({ username: 'demo' });

    view.onForgot(view['forgotForm'].getRawValue());

    expect(userService.forgotPassword).toHaveBeenCalledWith('demo');
    expect(toastService.show).toHaveBeenCalledWith('t:PASSWORD_FORGOT_CONFIRMATION_BODY');
    expect(seen).toEqual(['form']);
    expect(loadingService.hideMainLoading).toHaveBeenCalledWith(true);
  });

  it('a refused request stays on the view and hides the overlay', () => {
    const { create, userService, loadingService } = setUp();
    userService.forgotPassword.mockReturnValue(refusal(404));
    const view = create(KivoLoginForgotComponent);
    const seen = events(view, 'form', 'cancel');
    view['forgotForm'].setValue({ username: 'nobody' });
    view.onForgot(view['forgotForm'].getRawValue());
    // Neither output may fire, so the user can correct the name in place.
    expect(seen).toEqual([]);
    expect(loadingService.hideMainLoading).toHaveBeenCalledWith(true);
  });

  it('"I\'ve got the PIN" opens the reset form without any request', () => {
    const { create, userService } = setUp();
    const view = create(KivoLoginForgotComponent);
    const seen = events(view, 'form');
    view.onGotResetPin();
    expect(seen).toEqual(['form']);
    expect(userService.forgotPassword).not.toHaveBeenCalled();
  });
});

describe('reset with PIN and new password', () => {
  // Fills both levels of the form: the inner `password` group holds a control that is also called
  // `password`. Setting values from code leaves controls untouched, so they are marked by hand;
  // otherwise the error texts would not be due, as the test without `fill` shows.
  function fill(view: KivoLoginForgotFormComponent, pin: string, password: string, password2: string) {
    view['form'].setValue({ pin, password: { password, password2 } });
    view['form'].markAllAsTouched();
  }

  // Each row breaks one rule only. The first three use equal passwords, so just the requirements
  // text is due; 'Ab-' with 28 digits makes the 31 characters. In the fourth both passwords meet
  // the rules and merely differ. In the last the passwords are fine and the PIN alone is at fault,
  // so both password texts stay off.
  it.each([
    ['5 characters', '1234', 'Ab-12', 'Ab-12', true, false],
    ['31 characters', '1234', `Ab-${'1'.repeat(28)}`, `Ab-${'1'.repeat(28)}`, true, false],
    ['no sign', '1234', 'Abc12345', 'Abc12345', true, false],
    ['different passwords', '1234', 'Demo-1234', 'Demo-5678', false, true],
    ['a PIN with letters', '12a4', 'Demo-1234', 'Demo-1234', false, false],
  ])(
    '%s keep the form invalid (requirements text: %s, mismatch text: %s)',
    (_, pin, password, password2, rules, mismatch) => {
      const { create } = setUp();
      const view = create(KivoLoginForgotFormComponent);
      fill(view, pin, password, password2);
      expect(view['form'].valid).toBe(false);
      expect(view['showsPasswordError']()).toBe(rules);
      expect(view['showsMismatch']()).toBe(mismatch);
    },
  );

  // Every rule is broken at once here: an empty PIN and two passwords that are too short and
  // differ. That no text shows is therefore due to the untouched state alone.
  it('shows no error text before a field was edited or left', () => {
    const { create } = setUp();
    const view = create(KivoLoginForgotFormComponent);
    view['form'].setValue({ pin: '', password: { password: 'x', password2: 'y' } });
    expect(view['showsPasswordError']()).toBe(false);
    expect(view['showsMismatch']()).toBe(false);
    expect(view['showsPinError']()).toBe(false);
  });

  it('sends the new password, its repetition and the PIN, then confirms and returns to the sign-in form', () => {
    const { create, userService, toastService, loadingService } = setUp();
    const view = create(KivoLoginForgotFormComponent);
    const seen = events(view, 'cancel');
    fill(view, '4711', 'Neu-Pass-1', 'Neu-Pass-1');

    view.resetPassword(view['form'].getRawValue());

    // The names change on the way out: `password2` becomes `rePassword` and `pin` becomes `token`.
    // Mixing them up would still compile, since all three are strings.
    expect(userService.resetPassword).toHaveBeenCalledWith({
      password: 'Neu-Pass-1',
      rePassword: 'Neu-Pass-1',
      token: '4711',
    });
    expect(toastService.success).toHaveBeenCalled();
    expect(seen).toEqual(['cancel']);
    expect(loadingService.hideMainLoading).toHaveBeenCalledWith(true);
  });

  it('a refused reset stays on the view with what was typed and hides the overlay', () => {
    const { create, userService, loadingService } = setUp();
    userService.resetPassword.mockReturnValue(refusal(400));
    const view = create(KivoLoginForgotFormComponent);
    const seen = events(view, 'cancel');
    fill(view, '0000', 'Neu-Pass-1', 'Neu-Pass-1');
    view.resetPassword(view['form'].getRawValue());
    expect(seen).toEqual([]);
    // The PIN is read back from the control to show that a refusal does not reset the form.
    expect(view['form'].controls.pin.value).toBe('0000');
    expect(loadingService.hideMainLoading).toHaveBeenCalledWith(true);
  });
});
