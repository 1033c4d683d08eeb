/*
 * Exercises the add form through its service: the cleaning of typed values, the moment the length
 * message appears, and the replacement of the form. Every replacement creates a new form object,
 * so the tests read newArticleForm again whenever they need the current one.
 */
import { TestBed } from '@angular/core/testing';

import { SessionEndService } from '../../core/account/session-end.service';
import { AddNewFormService } from './add-new-form.service';

describe('the add form of an alarm device', () => {
  let service: AddNewFormService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [AddNewFormService] });
    service = TestBed.inject(AddNewFormService);
    // The form built with the service has no cleaning yet; only initEmptyForm attaches it.
    service.initEmptyForm();
  });

  // Dropped characters do not count towards a limit. "KV3000-01XYZ12" loses its dash and is then
  // cut to ten characters, "KV300001XY"; the device name loses three leading blanks and keeps the
  // next 20 characters.
  it.each([
    ['serial_number', 'KV3000-01XYZ12', 'KV300001XY'],
    ['serial_number', ' kv 300 001 ', 'kv300001'],
    ['serial_number', 'KVé30001', 'KV30001'],
    ['pin', '1 2x34 5', '1234'],
    ['pin', '12-3', '123'],
    ['object', '   Schacht Bahnhof Nord West', 'Schacht Bahnhof Nord'],
    ['street', 'x'.repeat(40), 'x'.repeat(30)],
    ['state0', 'y'.repeat(260), 'y'.repeat(250)],
  ] as const)('cleans %s %j to %j', (name, typed, kept) => {
    service.newArticleForm.controls[name].setValue(typed);
    expect(service.newArticleForm.controls[name].value).toBe(kept);
  });

  it('shows the length message of a short serial once edited, and keeps Save off', () => {
    const serial = service.newArticleForm.controls.serial_number;
    // "KV300" has five characters, one below the minimum. patchValue leaves the form pristine, so
    // the control is invalid but its message is not due until it is touched.
    service.newArticleForm.patchValue({ serial_number: 'KV300', pin: '1234', object: 'Neu' });
    expect(service.newArticleForm.invalid).toBe(true);
    expect(service.hasMinLengthValidator('serial_number')).toBe(false);
    serial.markAsTouched();
    expect(service.hasMinLengthValidator('serial_number')).toBe(true);
    expect(service.requiredValidator('serial_number')).toBe(false);
    serial.setValue('KV30001');
    expect(service.newArticleForm.valid).toBe(true);
  });

  it('a new form stops the cleaning of the one before', () => {
    const old = service.newArticleForm;
    service.initEmptyForm();
    // The replaced form still accepts values, but its cleaning ended when initEmptyForm fired the
    // end subject, so the letter stays.
    old.controls.pin.setValue('12a');
    expect(old.controls.pin.value).toBe('12a');
    service.newArticleForm.controls.pin.setValue('12a');
    expect(service.newArticleForm.controls.pin.value).toBe('12');
  });

  it('a sign-out leaves an empty form that still cleans what is typed', () => {
    service.newArticleForm.patchValue({ serial_number: 'KV30001', pin: '1234', object: 'Schacht Bahnhof' });
    // The service listens for the end of the session and calls initEmptyForm, which also attaches
    // the cleaning to the new form.
    TestBed.inject(SessionEndService).end();
    expect(service.newArticleForm.getRawValue()).toEqual(expect.objectContaining({ serial_number: '', object: '' }));
    expect(Object.values(service.newArticleForm.getRawValue()).every((value) => value === '')).toBe(true);
    service.newArticleForm.controls.pin.setValue('12a');
    expect(service.newArticleForm.controls.pin.value).toBe('12');
  });
});
