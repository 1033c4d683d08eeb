/*
 * Drives the registration page through its public methods, without rendering it. The form and its
 * validators are the real ones, as are the language and phone number helpers; the request,
 * overlay, back button, navigation and popup are fakes. `setUp` opens the page, `fill` makes it
 * ready to send and `register` sends it; the request then stays pending until the test answers
 * through `answer`. What was sent is read with `sent`, and the state of the page from its signals.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of, type Observable } from 'rxjs';

import type { RegistrationRequest } from '../../core/account/account-requests';
import { UserService } from '../../core/account/user.service';
import { BackButton } from '../../core/common/back-button.service';
import { InfoPopupService } from '../../core/common/info-popup.service';
import { LoadingService } from '../../core/common/loading/loading.service';
import { KivoRegisterComponent, type RegisterFormValue } from './kivo-register.component';

/**
 * A form that passes every validator. The stray spaces around the names show that nothing is
 * trimmed, and the empty `zip` and `company` that both may be left out. It is shared, so tests
 * derive variants by spreading it and do not change it.
 */
const VALID: RegisterFormValue = {
  country: 'CH',
  personal: {
    firstname: ' Lea',
    lastname: 'Brunner ',
    email: 'lea.brunner@example.org',
    street: 'Bahnhofstrasse 4',
    city: 'Luzern',
    zip: '',
    telephone: '+41 (79) 123-45.67',
    company: '',
  },
  password: { password: 'Quelle-2027', password2: 'Quelle-2027' },
};

/**
 * Opens a fresh page with fakes of its own. Each call configures the TestBed, so a test calls it
 * once, before anything else.
 */
function setUp() {
  let backAction: (() => void) | undefined;
  // Leaves the request open until the test calls `next` or `error`, which makes the time in
  // between observable. A Subject does not replay, so the answer must come after `register`.
  const answer = new Subject<unknown>();
  const userService = { register: vi.fn<(body: RegistrationRequest) => Observable<unknown>>(() => answer) };
  // Emits at once, so `isLoading` is already set when `onRegister` returns.
  const loadingService = { showMainLoading$: vi.fn(() => of(true)), hideMainLoading: vi.fn() };
  const backButton = {
    setAction: vi.fn((action: () => void) => (backAction = action)),
    clearAction: vi.fn(() => (backAction = undefined)),
  };
  // `pop` resolves to true by default, meaning that there was a page to go back to.
  const navController = {
    pop: vi.fn(() => Promise.resolve(true)),
    navigateBack: vi.fn(() => Promise.resolve(true)),
    navigateForward: vi.fn(() => Promise.resolve(true)),
  };
  const infoPopup = { show: vi.fn(() => Promise.resolve()), showBillingInformation: vi.fn(() => Promise.resolve()) };
  // Storage outlives a single test, so the language is set anew each time; otherwise the 'fr' of
  // one test could reach the next.
  localStorage.setItem('userLanguage', 'en');
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: UserService, useValue: userService },
      { provide: LoadingService, useValue: loadingService },
      { provide: BackButton, useValue: backButton },
      { provide: NavController, useValue: navController },
      { provide: InfoPopupService, useValue: infoPopup },
    ],
  });
  // Built with a bare `new`, so `ngOnInit` does not run and the terms text is not fetched.
  const page = TestBed.runInInjectionContext(() => new KivoRegisterComponent());
  // The toolkit calls this in the app. Here it must be called by hand, or no back action would be
  // registered.
  page.ionViewWillEnter();
  /** Presses the hardware back button once: the registered action runs and is forgotten. */
  const pressBack = () => {
    // Taken out before it runs, so that an action registered meanwhile is not lost.
    const action = backAction;
    backAction = undefined;
    action?.();
  };
  /** Fills the form and ticks the terms, as a person ready to register. */
  const fill = (value: RegisterFormValue = VALID) => {
    page.registerForm.setValue(value);
    page.termsAndConditionCheckboxChange(true);
  };
  const register = () => page.onRegister(page.registerForm.getRawValue());
  // The first argument of each call, so an empty list means that no request was made.
  const sent = () => userService.register.mock.calls.map(([body]) => body);
  return {
    page,
    answer,
    userService,
    loadingService,
    backButton,
    navController,
    infoPopup,
    pressBack,
    fill,
    register,
    sent,
  };
}

describe('KivoRegisterComponent', () => {
  describe('the request', () => {
    it('sends every text as typed and the app language at the moment of sending', () => {
      const { fill, register, sent } = setUp();
      fill();
      // Changed after the page opened, as on the sign-in page's language chip.
      localStorage.setItem('userLanguage', 'fr');

      register();

      // The flat `personal` group is split up: names, e-mail and company go to `user`, address and
      // phone to `customer`. The repeated password is checked by the form but not sent, and the
      // language is 'fr' because it is read when the body is built.
      expect(sent()).toEqual([
        {
          country: 'CH',
          language: 'fr',
          user: {
            firstname: ' Lea',
            lastname: 'Brunner ',
            email: 'lea.brunner@example.org',
            password: 'Quelle-2027',
            company: '',
            customer: { street: 'Bahnhofstrasse 4', city: 'Luzern', zip: '', telephone: '+41791234567' },
          },
        },
      ]);
    });

    // Spaces, brackets, dots and hyphens go, a leading plus stays. '079 123 45 67' becomes
    // '0791234567': the page's '+41' serves the placeholder only and is not put in front.
    it.each([
      ['+41 (79) 123-45.67', '+41791234567'],
      ['079 123 45 67', '0791234567'],
      ['0041.79.123.45.67', '0041791234567'],
      ['(044) 123-4567', '0441234567'],
    ])('sends the phone number %j as %j, without a dial code of its own', (typed, telephone) => {
      const { fill, register, sent } = setUp();
      fill({ ...VALID, personal: { ...VALID.personal, telephone: typed } });
      register();
      expect(sent()[0].user.customer.telephone).toBe(telephone);
    });

    // Each row starts from `VALID` and breaks one thing. The weak password is repeated correctly,
    // so no mismatch interferes, and the last row leaves the form valid so that only the unticked
    // terms stop it.
    it.each<[string, (value: RegisterFormValue) => RegisterFormValue, boolean]>([
      ['no country', (v) => ({ ...v, country: '' }), true],
      ['a malformed e-mail address', (v) => ({ ...v, personal: { ...v.personal, email: 'lea@' } }), true],
      ['a malformed phone number', (v) => ({ ...v, personal: { ...v.personal, telephone: '12ab' } }), true],
      ['a malformed postal code', (v) => ({ ...v, personal: { ...v.personal, zip: '#' } }), true],
      ['a weak password', (v) => ({ ...v, password: { password: 'quelle', password2: 'quelle' } }), true],
      ['different passwords', (v) => ({ ...v, password: { ...v.password, password2: 'Quelle-2028' } }), true],
      ['the terms not ticked', (v) => v, false],
    ])('sends nothing with %s', (_, change, ticked) => {
      const { page, register, sent } = setUp();
      page.registerForm.setValue(change(VALID));
      page.termsAndConditionCheckboxChange(ticked);
      register();
      expect(sent()).toEqual([]);
    });

    // The first call sets `isLoading` and the answer is still open, so the second call returns at
    // the guard.
    it('sends one registration for a double tap', () => {
      const { fill, register, sent } = setUp();
      fill();
      register();
      register();
      expect(sent()).toHaveLength(1);
    });
  });

  describe('while the request runs and after it', () => {
    it('blocks both ways back; the answer ends on sign-in with the success popup', () => {
      const { page, answer, fill, register, backButton, loadingService, navController, infoPopup, pressBack } = setUp();
      fill();
      register();

      expect(page.isLoading()).toBe(true);
      expect(backButton.clearAction).toHaveBeenCalled();
      // `clearAction` has emptied the slot, so this press finds no action to run.
      pressBack();
      expect(navController.pop).not.toHaveBeenCalled();

      // One value is enough, without completion, because the page does its closing work in the
      // `next` handler.
      answer.next({ id: 7 });
      expect(page.isLoading()).toBe(false);
      expect(loadingService.hideMainLoading).toHaveBeenCalledWith(true);
      expect(navController.navigateBack).toHaveBeenCalledWith('/start');
      expect(infoPopup.show).toHaveBeenCalledWith('GENERAL_SUCCESS', 'REGISTRATION_CONFIRM_BODY');
    });

    it('after a refusal keeps the form and the tick, and back works again', () => {
      const { page, answer, fill, register, loadingService, navController, infoPopup, pressBack } = setUp();
      fill();
      register();

      answer.error(new HttpErrorResponse({ status: 409 }));

      expect(page.isLoading()).toBe(false);
      expect(loadingService.hideMainLoading).toHaveBeenCalledWith(true);
      expect(page.registerForm.getRawValue()).toEqual(VALID);
      expect(page.isTermsAndConditionChecked()).toBe(true);
      expect(infoPopup.show).not.toHaveBeenCalled();
      // Works only because the error handler registers the action again; sending had removed it.
      pressBack();
      expect(navController.pop).toHaveBeenCalledTimes(1);
    });
  });

  describe('back', () => {
    it('goes to the page below, or opens sign-in when nothing is below', async () => {
      const { page, navController, pressBack } = setUp();
      pressBack();
      expect(navController.pop).toHaveBeenCalledTimes(1);
      expect(navController.navigateBack).not.toHaveBeenCalled();

      // False means that nothing was popped, and that is what makes `onBack` fall back to sign-in.
      navController.pop.mockResolvedValue(false);
      // Called directly, since the press above has used up the registered action.
      page.onBack();
      // The fallback runs in the `then` of `pop`, so it comes after `onBack` has returned.
      await vi.waitFor(() => expect(navController.navigateBack).toHaveBeenCalledWith('/start'));
    });

    it('is registered again each time the page is shown, as on the way back from the terms', () => {
      const { page, navController, pressBack } = setUp();
      page.goToTerms();
      expect(navController.navigateForward).toHaveBeenCalledWith('/start/terms');
      // On the terms page a press brings the user back here; the page then registers its action anew.
      pressBack();
      page.ionViewWillEnter();
      pressBack();
      // One pop for each press. Without the second `ionViewWillEnter` the last press would find an
      // empty slot and the count would stay at 1.
      expect(navController.pop).toHaveBeenCalledTimes(2);
    });
  });

  it('takes the chosen country into the form and its dial code for the phone; a tap on the select empties it', () => {
    const { page } = setUp();
    // The default country only supplies the dial code; the form's country starts empty and has to
    // be chosen.
    expect(page.countryCode().dial_code).toBe('+41');
    expect(page.registerForm.controls.country.value).toBe('');

    page.onCountryChange('DE');
    expect(page.registerForm.controls.country.value).toBe('DE');
    expect(page.countryCode().dial_code).toBe('+49');

    page.onCountrySelectTap();
    // The select reports null after a tap. The control becomes '' and fails its required rule,
    // while the dial code keeps the last country chosen, here '+49'.
    page.onCountryChange(null);
    expect(page.countrySelectClicked()).toBe(true);
    expect(page.registerForm.controls.country.invalid).toBe(true);
    expect(page.countryCode().dial_code).toBe('+49');
  });

  // The tick lives in a signal outside the form, and `goToTerms` only navigates, so reading the
  // terms neither sets nor clears it.
  it('opening the terms leaves the tick as it was', () => {
    const { page } = setUp();
    page.termsAndConditionCheckboxChange(true);
    page.goToTerms();
    expect(page.isTermsAndConditionChecked()).toBe(true);
    page.termsAndConditionCheckboxChange(false);
    expect(page.isTermsAndConditionChecked()).toBe(false);
  });
});
