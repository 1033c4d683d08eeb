/*
 * Tests the form rules on bare Angular controls, without a rendered form. The single-field rules
 * are called directly and count as passed when they answer null; the password rules run together
 * through a control, so the test sees which of them fail at once. The mismatch rule needs a group
 * of two fields, and the last block checks when an error becomes visible.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { KivoValidators, fieldErrorDue, newPasswordValidators } from './form-validators';

describe('KivoValidators', () => {
  it.each([
    ['anna@kivo.example', true],
    ['first.last+tag@mail.example.ch', true],
    ['demo@sub-domain.example.co', true],
    ['', true],
    ['anna', false],
    ['anna@', false],
    ['@kivo.example', false],
    ['anna@kivo', false],
    ['anna@kivo.', false],
    ['anna@@kivo.example', false],
    ['an na@kivo.example', false],
    ['anna..b@kivo.example', false],
    ['anna@-kivo.example', false],
  ])('the e-mail rule takes %j as valid: %s', (value, valid) => {
    expect(KivoValidators.email(new FormControl(value)) === null).toBe(valid);
  });

  // A blank or hyphen must be followed by a letter or digit, so "8001 " and "80-01-" fail. Ten
  // characters is the limit, which "12345678901" exceeds by one.
  it.each([
    ['8001', true],
    ['10115', true],
    ['SW1A 1AA', true],
    ['1234-567', true],
    ['', true],
    ['12', false],
    ['8001 ', false],
    ['80-01-', false],
    ['12345678901', false],
    ['80#01', false],
  ])('the postal-code rule takes %j as valid: %s', (value, valid) => {
    expect(KivoValidators.postalCode(new FormControl(value)) === null).toBe(valid);
  });

  // Length is judged by digits alone: "12345" has 5, one too few, and the last row has 16, one too
  // many. The "+" counts only at the start.
  it.each([
    ['+41 79 123 45 67', true],
    ['079 123 45 67', true],
    ['(044) 123-45.67', true],
    ['', true],
    ['12345', false],
    ['+41 79 abc 45 67', false],
    ['41+791234567', false],
    ['1234567890123456', false],
  ])('the phone rule takes %j as valid: %s', (value, valid) => {
    expect(KivoValidators.phone(new FormControl(value)) === null).toBe(valid);
  });

  // A blank is no sign, so "Demo 1234" breaks two rules. The length limits are inclusive: "Ab-"
  // with 27 digits makes 30 characters and passes, with 28 it makes 31 and fails.
  it.each([
    ['Demo-1234', []],
    ['Grüße-2027', []],
    ['demo-1234', ['passwordUpperCase']],
    ['DEMO-1234', ['passwordLowerCase']],
    ['Demo-abcd', ['passwordDigit']],
    ['Demo12345', ['passwordSign']],
    ['Demo 1234', ['passwordSign', 'passwordNoBlank']],
    ['Demo-12\t34', ['passwordNoBlank']],
    ['Ab-1', ['minlength']],
    ['Ab-12', ['minlength']],
    ['Ab-123', []],
    [`Ab-${'1'.repeat(27)}`, []],
    [`Ab-${'1'.repeat(28)}`, ['maxlength']],
    ['', ['required']],
  ])('a new password %j fails exactly the rules %j', (value, failing) => {
    const control = new FormControl(value, newPasswordValidators());
    // Both lists are sorted because the error keys come in the order of the validators, not in
    // that of the table.
    expect(Object.keys(control.errors ?? {}).sort()).toEqual([...failing].sort());
  });

  describe('the mismatch rule', () => {
    function passwordGroup(password: string, password2: string): FormGroup {
      return new FormGroup(
        {
          password: new FormControl(password, newPasswordValidators()),
          password2: new FormControl(password2, newPasswordValidators()),
        },
        { validators: KivoValidators.passwordMismatch() },
      );
    }

    it('two equal valid passwords make the group valid', () => {
      expect(passwordGroup('Demo-1234', 'Demo-1234').valid).toBe(true);
    });

    it.each([
      ['the first', 'password'],
      ['the repetition', 'password2'],
    ])('changing %s so that they differ raises passwordMismatch on the group, not on a field', (_, name) => {
      const group = passwordGroup('Demo-1234', 'Demo-1234');
      // The new value passes every password rule itself, so the only error left is the group's.
      // Setting a child's value also revalidates its parent group.
      group.get(name)?.setValue('Other-5678');

      expect(group.hasError('passwordMismatch')).toBe(true);
      expect(group.get('password')?.errors).toBeNull();
      expect(group.get('password2')?.errors).toBeNull();
    });
  });
});

describe('fieldErrorDue', () => {
  it.each([
    { edit: 'none', error: undefined, due: false },
    { edit: 'dirty', error: undefined, due: true },
    { edit: 'touched', error: undefined, due: true },
    { edit: 'touched', error: 'required', due: true },
    { edit: 'touched', error: 'email', due: false },
  ])('an empty required field edited "$edit" shows "$error": $due', ({ edit, error, due }) => {
    // The empty required control is invalid from the start, so only the edit state and the named
    // error decide the outcome.
    const control = new FormControl('', Validators.required);
    if (edit === 'dirty') control.markAsDirty();
    if (edit === 'touched') control.markAsTouched();
    expect(fieldErrorDue(control, error)).toBe(due);
  });

  it('a valid field shows no error however much it was edited', () => {
    const control = new FormControl('text', Validators.required);
    control.markAsDirty();
    control.markAsTouched();
    expect(fieldErrorDue(control)).toBe(false);
  });
});
