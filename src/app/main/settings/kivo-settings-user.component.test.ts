/*
 * Tests the profile component's forms and submit methods against stubbed user, toast and lifecycle
 * services. The stubs append to one shared list, calls, so a test can compare what was sent and in
 * which order. Each test begins with setUpProfile, which empties that list, restores an accepting
 * password check and builds a new component.
 */
import { TestBed } from '@angular/core/testing';
import { FormGroupDirective } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';
import { type Observable, Subject, of, throwError } from 'rxjs';

import type { ApiUser } from '../../core/account/api-user';
import { createDefaultUser } from '../../core/account/user';
import { UserDataService } from '../../core/account/user-data.service';
import { UserService } from '../../core/account/user.service';
import { ToastService } from '../../core/common/toast.service';
import { APP_LIFECYCLE } from '../../core/platform/app-lifecycle.port';
import { KivoSettingsUserComponent } from './kivo-settings-user.component';
import { KivoSettingsModule } from './kivo-settings.module';

/**
 * The cast lets a partial object stand for an ApiUser. That is enough here because setAfterPatch,
 * which receives it, is mocked.
 */
const ANSWER = {
  id: 7,
  is_kivo: true,
  api_customer: { id: 1, country_id: 41, name1: 'S' },
  api_language: { iso_code: 'de' },
} as ApiUser;

let calls: unknown[];
/**
 * Looked up at the time of each password check, so a test can swap the result after the component
 * exists.
 */
let checkAnswer: () => Observable<void>;

function setUpProfile(): KivoSettingsUserComponent {
  calls = [];
  checkAnswer = () => of(undefined);
  TestBed.configureTestingModule({
    imports: [KivoSettingsModule, TranslateModule.forRoot()],
    providers: [
      {
        provide: UserService,
        useValue: {
          // The comma expression records the call first and then returns the observable, so even a
          // refused check leaves its entry.
          checkPassword: (password: string) => (calls.push(`check ${password}`), checkAnswer()),
          patch: (body: unknown) => (calls.push(body), of(ANSWER)),
        },
      },
      {
        provide: APP_LIFECYCLE,
        useValue: { resume$: new Subject(), pause$: new Subject(), backButton$: new Subject() },
      },
      { provide: ToastService, useValue: { saveSuccess: () => (calls.push('saved'), Promise.resolve()) } },
    ],
  });
  // The user is stored before the component is created, because the component reads it through
  // toSignal with requireSync, which throws if no value is there at once.
  const userData = TestBed.inject(UserDataService);
  const user = createDefaultUser();
  user.id = 7;
  user.personal = { ...user.personal, firstname: 'Anna', lastname: 'Muster', email: 'anna@example.com' };
  userData.set(user);
  vi.spyOn(userData, 'setAfterPatch').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(KivoSettingsUserComponent);
  fixture.detectChanges();
  return fixture.componentInstance;
}

/**
 * Builds the directive by hand, without a template. It needs the component's own group, since
 * resetForm resets whatever group the directive holds.
 */
function passwordDirective(profile: KivoSettingsUserComponent): FormGroupDirective {
  const directive = new FormGroupDirective([], []);
  directive.form = profile.passwordForm;
  return directive;
}

describe('KivoSettingsUserComponent', () => {
  it('takes an old password from before the password rules', () => {
    const profile = setUpProfile();
    // 'abc' passes because passwordOld is merely required, while both new fields carry the
    // password rules.
    profile.passwordForm.setValue({ passwordOld: 'abc', password: 'Neu-Pass-77', password2: 'Neu-Pass-77' });
    expect(profile.passwordForm.valid).toBe(true);
    profile.passwordForm.controls.password2.setValue('Neu-Pass-78');
    // The mismatch is an error of the group, not of password2, so it is asked of the form.
    expect(profile.passwordForm.hasError('passwordMismatch')).toBe(true);
  });

  it('sends no change when the old password is refused, and only the new password when it is accepted', () => {
    const profile = setUpProfile();
    const value = { passwordOld: 'old', password: 'Neu-Pass-77', password2: 'Neu-Pass-77' };
    profile.passwordForm.setValue(value);
    checkAnswer = () => throwError(() => new Error('401'));
    profile.submitPasswordForm(value, passwordDirective(profile));
    // The check fails before the second switchMap, so neither a patch nor 'saved' follows. The
    // assertion runs right after the submit and therefore relies on the chain completing
    // synchronously.
    expect(calls).toEqual(['check old']);
    expect(profile.passwordForm.getRawValue()).toEqual(value);

    checkAnswer = () => of(undefined);
    profile.submitPasswordForm(value, passwordDirective(profile));
    // The list is cumulative: the first 'check old' belongs to the refused attempt.
    expect(calls).toEqual(['check old', 'check old', { password: 'Neu-Pass-77' }, 'saved']);
    // A non-nullable form resets to its initial empty strings, not to null.
    expect(profile.passwordForm.getRawValue()).toEqual({ passwordOld: '', password: '', password2: '' });
    expect(profile.passwordForm.dirty || profile.passwordForm.touched).toBe(false);
  });

  it('sends the billing data with the phone cleaned and never the e-mail address', () => {
    const profile = setUpProfile();
    profile.changeEdit(true);
    // The firstname key selects the personal form; the billing value below lacks it.
    profile.submitUserForm({ firstname: 'Anne', lastname: 'Muster', email: 'anna@example.com' });
    profile.submitUserForm({
      street: 'Seestrasse 1',
      city: 'Zürich',
      zip: '8008',
      telephone: '+41 (79) 123.45-67',
      company: '',
      country: 'CH',
    });
    // The e-mail is dropped, '+41 (79) 123.45-67' becomes '+41791234567', and the empty company is
    // still sent.
    expect(calls).toEqual([
      { firstname: 'Anne', lastname: 'Muster' },
      'saved',
      { street: 'Seestrasse 1', city: 'Zürich', zip: '8008', telephone: '+41791234567', company: '', country: 'CH' },
      'saved',
    ]);
  });
});
