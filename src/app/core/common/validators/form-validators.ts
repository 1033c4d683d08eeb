import { Validators, type AbstractControl, type ValidationErrors, type ValidatorFn } from '@angular/forms';

/** Shortest new password the forms accept. */
export const PASSWORD_MIN_LENGTH = 6;
/** Longest new password the forms accept. */
export const PASSWORD_MAX_LENGTH = 30;

// One local part, an "@", and a domain of at least two labels whose last label has two or more letters.
const EMAIL_PATTERN =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*\.[A-Za-z]{2,}$/;
// Postal codes of the countries served: 3 to 10 letters and digits, with an optional blank or hyphen inside.
const POSTAL_CODE_PATTERN = /^[A-Za-z0-9](?:[A-Za-z0-9]|[ -](?=[A-Za-z0-9])){2,9}$/;
// A phone number as people write it: an optional leading "+", digits and the usual separators.
const PHONE_PATTERN = /^\+?[0-9 ()./-]+$/;
const PHONE_MIN_DIGITS = 6;
const PHONE_MAX_DIGITS = 15;

/**
 * The shared form rules of the sign-in, registration, profile and support forms.
 * Each rule answers null when the value is valid and an error record otherwise.
 */
export class KivoValidators {
  /** Fails for a text that is no e-mail address; an empty value is left to "required". */
  static readonly email: ValidatorFn = (control) => {
    const value = text(control);
    return value === '' || (value.length <= 254 && EMAIL_PATTERN.test(value) && !value.includes('..'))
      ? null
      : { email: true };
  };

  /** Fails for a text that is no postal code; an empty value passes (the field is optional). */
  static readonly postalCode: ValidatorFn = (control) => {
    const value = text(control);
    return value === '' || POSTAL_CODE_PATTERN.test(value) ? null : { postalCode: true };
  };

  /** Fails for a text that is no phone number; an empty value passes (the field may be optional). */
  static readonly phone: ValidatorFn = (control) => {
    const value = text(control);
    if (value === '') {
      return null;
    }
    const digits = value.replace(/\D/g, '').length;
    return PHONE_PATTERN.test(value) && digits >= PHONE_MIN_DIGITS && digits <= PHONE_MAX_DIGITS
      ? null
      : { phone: true };
  };

  /** Fails unless the password holds a lower-case letter. */
  static readonly passwordLowerCase: ValidatorFn = (control) =>
    passes(control, /\p{Ll}/u) ? null : { passwordLowerCase: true };

  /** Fails unless the password holds an upper-case letter. */
  static readonly passwordUpperCase: ValidatorFn = (control) =>
    passes(control, /\p{Lu}/u) ? null : { passwordUpperCase: true };

  /** Fails unless the password holds a digit. */
  static readonly passwordDigit: ValidatorFn = (control) => (passes(control, /\d/) ? null : { passwordDigit: true });

  /** Fails unless the password holds a sign: anything that is neither a letter, a digit nor a blank. */
  static readonly passwordSign: ValidatorFn = (control) =>
    passes(control, /[^\p{L}\p{N}\s]/u) ? null : { passwordSign: true };

  /** Fails when the password holds a blank or a control character, which nobody can type back reliably. */
  static readonly passwordNoBlank: ValidatorFn = (control) => {
    const value = text(control);
    return value === '' || !/[\s\p{Cc}]/u.test(value) ? null : { passwordNoBlank: true };
  };

  /** The five password rules, to put beside "required" and the length limits. */
  static readonly passwordRules: readonly ValidatorFn[] = [
    KivoValidators.passwordLowerCase,
    KivoValidators.passwordUpperCase,
    KivoValidators.passwordDigit,
    KivoValidators.passwordSign,
    KivoValidators.passwordNoBlank,
  ];

  /** Group rule: fails with `passwordMismatch` when the group's two password fields differ. */
  static passwordMismatch(first = 'password', second = 'password2'): ValidatorFn {
    return (group: AbstractControl): ValidationErrors | null => {
      const a = group.get(first)?.value ?? '';
      const b = group.get(second)?.value ?? '';
      return a === b ? null : { passwordMismatch: true };
    };
  }
}

/** The validators of a new-password field: required, 6 to 30 characters and the five rules. */
export function newPasswordValidators(): ValidatorFn[] {
  return [
    Validators.required,
    Validators.minLength(PASSWORD_MIN_LENGTH),
    Validators.maxLength(PASSWORD_MAX_LENGTH),
    ...KivoValidators.passwordRules,
  ];
}

function text(control: AbstractControl): string {
  const value: unknown = control.value;
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/** An empty value is left to "required", so that an empty field shows one error, not five. */
function passes(control: AbstractControl, pattern: RegExp): boolean {
  const value = text(control);
  return value === '' || pattern.test(value);
}

/** Whether a field has been edited or left, after which its error texts may show. */
export function wasEdited(control: AbstractControl): boolean {
  return control.dirty || control.touched;
}

/** Whether a field's error text is due: it has the error (any, when none is named) and was edited or left. */
export function fieldErrorDue(control: AbstractControl, error?: string): boolean {
  return (error ? control.hasError(error) : control.invalid) && wasEdited(control);
}
