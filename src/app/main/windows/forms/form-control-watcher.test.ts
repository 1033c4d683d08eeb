/*
 * Tests the correction rules on a form control, first on a bare form whose values are set in code,
 * then on a rendered form with characters typed into its inputs. Each rule subscribes to the
 * control's value changes and answers a bad value by setting a corrected one, which passes through
 * the rules again. The cases therefore check the value that remains once these nested corrections
 * have settled, and that they stop when the end signal fires or the screen is destroyed.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';

import type { FormControlWatcher } from './form-control-watcher';
import { InputLimiter } from './input-limiter';

/** A one-field form, its end signal, and the watcher on the field. */
function watched(rules: (watcher: FormControlWatcher) => void, initial: string | null = '') {
  const form = new FormGroup({ field: new FormControl<string | null>(initial) });
  const end$ = new Subject<void>();
  // The order matters: till needs the control bound by on, and each rule subscribes to the stream
  // that till creates.
  rules(InputLimiter.on(form, 'field').till(end$));
  return { form, end$, field: form.controls.field };
}

describe('FormControlWatcher', () => {
  // In the device name case the limit first cuts to two blanks and 18 letters, and trimming that
  // leaves 18. The outer emission then still hands the original text to the trim rule, which sets
  // all 23 letters, and the limit cuts those to 20. This is why the result has 20 letters and not
  // 18.
  it.each<[string, (watcher: FormControlWatcher) => void, string, string]>([
    [
      'a limit of 20 keeps the first 20 of 25 pasted characters',
      (w) => w.watchMaxLimitChanges(20),
      'abcdefghijklmnopqrstuvwxy',
      'abcdefghijklmnopqrst',
    ],
    [
      'a limit of 20 leaves 20 characters alone',
      (w) => w.watchMaxLimitChanges(20),
      'abcdefghijklmnopqrst',
      'abcdefghijklmnopqrst',
    ],
    ['digits only', (w) => w.watchNumberPatternChanges(), '12a3 4', '1234'],
    ['no whitespace', (w) => w.watchWhiteSpacePatternChanges(), ' a b\tc\n', 'abc'],
    ['letters and digits only', (w) => w.watchSpecialCharactersPatternChanges(), 'Äb_c-1', 'bc1'],
    ['leading blanks trimmed, trailing kept', (w) => w.trimStart(), '  Name ', 'Name '],
    [
      'a pattern that is not global is applied again to its own correction',
      (w) => w.watchPatternChanges(/x/),
      'axbxc',
      'abc',
    ],
    ['a global pattern removes every match', (w) => w.watchPatternChanges(/x/g), 'axbxc', 'abc'],
    [
      'a device name of two blanks and 23 letters ends as the first 20 letters',
      (w) => w.watchMaxLimitChanges(20).trimStart(),
      '  ABCDEFGHIJKLMNOPQRSTUVW',
      'ABCDEFGHIJKLMNOPQRST',
    ],
    [
      'a PIN keeps four digits whatever the order of its rules',
      (w) =>
        w
          .watchMaxLimitChanges(4)
          .watchNumberPatternChanges()
          .watchWhiteSpacePatternChanges()
          .watchSpecialCharactersPatternChanges(),
      'a1 2-3_45',
      '1234',
    ],
  ])('%s', (_case, rules, typed, kept) => {
    const { field } = watched(rules);

    // Value changes are emitted synchronously, so all corrections are done when this call returns.
    // With the pattern /x/, "axbxc" becomes "abxc", and that correction runs through the rule
    // again to give "abc".
    field.setValue(typed);

    expect(field.value).toBe(kept);
  });

  it('a correction runs the validators on the corrected value and marks nothing edited', () => {
    // The validator rejects "abcdef" at first; setting the corrected "abc" runs it again and
    // clears the error.
    const form = new FormGroup({
      field: new FormControl('', (c) => (String(c.value).length > 3 ? { long: true } : null)),
    });
    InputLimiter.on(form, 'field').till(new Subject()).watchMaxLimitChanges(3);

    form.controls.field.setValue('abcdef');

    expect(form.controls.field.value).toBe('abc');
    expect(form.valid).toBe(true);
    // Setting a value from code leaves the dirty and touched flags alone, so a correction by
    // itself does not make a form look edited.
    expect(form.controls.field.dirty).toBe(false);
    expect(form.controls.field.touched).toBe(false);
  });

  it('a field set to no value keeps its rules for what is typed later', () => {
    const { field } = watched((w) => w.watchMaxLimitChanges(30));

    // The rule treats null as empty text, finds nothing to correct and sets nothing, so the
    // control keeps null instead of turning into "".
    field.setValue(null);
    expect(field.value).toBeNull();
    field.setValue('x'.repeat(31));

    expect(field.value).toBe('x'.repeat(30));
  });

  it('no rule acts once the form has ended', () => {
    const { field, end$ } = watched((w) => w.watchMaxLimitChanges(3).watchNumberPatternChanges());

    end$.next();
    // This value breaks both rules, so it would become empty if either subscription were still
    // alive.
    field.setValue('abcdef');

    expect(field.value).toBe('abcdef');
  });

  it('clearPatternValue sets the value with the matches removed', () => {
    const { field } = watched(() => undefined);
    // No till is needed here, because clearPatternValue sets the control directly and adds no
    // subscription.
    InputLimiter.on(new FormGroup({ field }), 'field').clearPatternValue('1-2-3', /-/g);

    expect(field.value).toBe('123');
  });

  // The first misuse fails in on, which finds no such control; the second fails in the rule, which
  // has no stream to subscribe to.
  it.each<[string, () => unknown]>([
    ['a control the form does not have', () => InputLimiter.on(new FormGroup({}), 'missing')],
    ['a rule before till', () => InputLimiter.on(new FormGroup({ a: new FormControl('') }), 'a').trimStart()],
  ])('refuses %s with a plain error', (_case, misuse) => {
    expect(misuse).toThrowError(Error);
  });
});

@Component({
  imports: [ReactiveFormsModule],
  template: `<form [formGroup]="form">
    <input name="label" formControlName="label" />
    <input name="pin" formControlName="pin" />
  </form>`,
})
class DeviceFormComponent {
  readonly form = new FormGroup({ label: new FormControl(''), pin: new FormControl('') });

  constructor() {
    // This is the component's own DestroyRef, so the rules end together with the screen.
    const end = inject(DestroyRef);
    InputLimiter.on(this.form, 'label').till(end).watchMaxLimitChanges(20).trimStart();
    InputLimiter.on(this.form, 'pin').till(end).watchMaxLimitChanges(4).watchNumberPatternChanges();
  }
}

describe('FormControlWatcher in a form on screen', () => {
  async function typeInto(name: string, text: string) {
    const fixture = TestBed.createComponent(DeviceFormComponent);
    fixture.detectChanges();
    const input = fixture.nativeElement.querySelector(`input[name="${name}"]`) as HTMLInputElement;
    for (const character of text) {
      // Each character is added to what the field shows at that moment, so a correction written
      // back to the input carries over. For "1a2b3" the field goes through "1", "1a" corrected to
      // "1", "12", "12b" corrected to "12", and "123".
      input.value += character;
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    }
    await fixture.whenStable();
    return { fixture, input, form: fixture.componentInstance.form };
  }

  it('a 21st character typed into a device name vanishes from the field', async () => {
    const { input, form } = await typeInto('label', 'Hydrant Bahnhofstr 12');

    expect(input.value).toBe('Hydrant Bahnhofstr 1');
    expect(form.value.label).toBe('Hydrant Bahnhofstr 1');
  });

  it('letters typed into a PIN vanish from the field', async () => {
    const { input, form } = await typeInto('pin', '1a2b3');

    expect(input.value).toBe('123');
    expect(form.value.pin).toBe('123');
  });

  it('a form bound to its screen is no longer corrected once the screen has gone', async () => {
    const { fixture, form } = await typeInto('pin', '12');
    fixture.destroy();
    // The form object outlives its screen, but with the subscriptions gone five digits stay
    // despite the limit of four.
    form.controls.pin.setValue('12345');

    expect(form.value.pin).toBe('12345');
  });
});
