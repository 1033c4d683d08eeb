import { FormControl, type FormGroup, PristineChangeEvent, type ValidatorFn, Validators } from '@angular/forms';
import { type Observable, filter, map, merge, take } from 'rxjs';

import { fieldErrorDue } from '../../core/common/validators/form-validators';
import { InputLimiter } from '../windows/forms/input-limiter';

/** Shortest serial number, in characters. */
export const SERIAL_NUMBER_MIN_LENGTH = 6;
/** Longest serial number, in characters. */
export const SERIAL_NUMBER_MAX_LENGTH = 10;
/** Length of a PIN, in digits. */
export const PIN_LENGTH = 4;
const DEVICE_MAX = 20;
const ADDRESS_MAX = 30;

/** The details of a new device that both add forms ask for. */
export interface DeviceDetails {
  serial_number: string;
  pin: string;
  object: string;
  street: string;
  city: string;
}

/** A control name of the details. */
export type DeviceDetailsControl = keyof DeviceDetails;

/** The controls of the details, all empty. */
export function deviceDetailsControls(): Record<DeviceDetailsControl, FormControl<string>> {
  const control = (validators: ValidatorFn[]) => new FormControl('', { nonNullable: true, validators });
  return {
    serial_number: control([
      Validators.required,
      Validators.minLength(SERIAL_NUMBER_MIN_LENGTH),
      Validators.maxLength(SERIAL_NUMBER_MAX_LENGTH),
    ]),
    pin: control([
      Validators.required,
      Validators.pattern(/^[0-9]*$/),
      Validators.minLength(PIN_LENGTH),
      Validators.maxLength(PIN_LENGTH),
    ]),
    object: control([Validators.required, Validators.maxLength(DEVICE_MAX)]),
    street: control([Validators.maxLength(ADDRESS_MAX)]),
    city: control([Validators.maxLength(ADDRESS_MAX)]),
  };
}

/**
 * Cleans the details while they are typed (and when they are set from a scanned code): the serial
 * number keeps ASCII letters and digits, at most 10; the PIN its digits, at most 4; the name loses
 * its leading blanks, at most 20; street and city at most 30. The cleaning ends with `end$`.
 */
export function watchDeviceDetails(form: FormGroup, end$: Observable<unknown>): void {
  InputLimiter.on(form, 'serial_number')
    .till(end$)
    .watchMaxLimitChanges(SERIAL_NUMBER_MAX_LENGTH)
    .watchWhiteSpacePatternChanges()
    .watchSpecialCharactersPatternChanges();
  InputLimiter.on(form, 'pin')
    .till(end$)
    .watchMaxLimitChanges(PIN_LENGTH)
    .watchNumberPatternChanges()
    .watchWhiteSpacePatternChanges()
    .watchSpecialCharactersPatternChanges();
  InputLimiter.on(form, 'object').till(end$).watchMaxLimitChanges(DEVICE_MAX).trimStart();
  InputLimiter.on(form, 'street').till(end$).watchMaxLimitChanges(ADDRESS_MAX);
  InputLimiter.on(form, 'city').till(end$).watchMaxLimitChanges(ADDRESS_MAX);
}

/** The control shows "This field is required": invalid, edited or touched, and empty. */
export function showsRequired(form: FormGroup, controlName: string): boolean {
  const control = form.get(controlName);
  return !!control && fieldErrorDue(control) && !control.value;
}

/** The control shows its length message: too short, invalid, edited or touched. */
export function showsMinLength(form: FormGroup, controlName: string): boolean {
  const control = form.get(controlName);
  return !!control && fieldErrorDue(control, 'minlength');
}

/**
 * Emits once, when the user first changes the form (typing marks it dirty; values set by the app
 * do not) or picks a picture. Until then the add-device window may swap the form for the one of
 * another kind without losing anything the user entered.
 */
export function firstEdit$(form: FormGroup, pictures$: Observable<string | null>): Observable<void> {
  const typed$ = form.events.pipe(filter((event) => event instanceof PristineChangeEvent && !event.pristine));
  return merge(typed$, pictures$.pipe(filter((picture) => picture !== null))).pipe(
    take(1),
    map(() => undefined),
  );
}
