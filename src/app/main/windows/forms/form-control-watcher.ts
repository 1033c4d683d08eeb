import type { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { AbstractControl, FormGroup } from '@angular/forms';
import { type Observable, takeUntil } from 'rxjs';

/** Every character that is not a digit. */
const NOT_A_DIGIT = /[^0-9]/g;
/** Every whitespace character. */
const WHITESPACE = /\s/g;
/** Every character that is not a Latin letter or a digit (underscores and accented letters too). */
const NOT_A_LETTER_OR_DIGIT = /[^A-Za-z0-9]/g;
/** The whitespace at the start of a text; one match only. */
const LEADING_WHITESPACE = /^\s+/;

/**
 * Corrects one text control of a form while the user types: each rule added is its own
 * subscription to the control's value changes and replaces a value that breaks it with the
 * corrected text. A correction is itself a value change that every rule sees at once, so the
 * value that stays satisfies all rules, whatever their order.
 */
export class FormControlWatcher {
  /** The control this watcher corrects. */
  control?: AbstractControl<string | null>;
  /** The control's value changes, until the end given to `till`. */
  watcher?: Observable<string | null>;

  /** Binds the watcher to the control of that name in the form. */
  on(form: FormGroup, controlName: string): this {
    const control = form.get(controlName);
    if (!control) {
      throw new Error(`The form has no control "${controlName}" to watch.`);
    }
    this.control = control as AbstractControl<string | null>;
    return this;
  }

  /**
   * Follows the control's value changes until the notifier fires, or until the owner of the given
   * `DestroyRef` is destroyed (a form that lives as long as its screen); comes before any rule.
   */
  till(end: Observable<unknown> | DestroyRef): this {
    const changes = this.boundControl().valueChanges;
    this.watcher = isDestroyRef(end) ? changes.pipe(takeUntilDestroyed(end)) : changes.pipe(takeUntil(end));
    return this;
  }

  /** Cuts a value longer than `limit` characters to its first `limit` characters. */
  watchMaxLimitChanges(limit: number): this {
    return this.addRule((value) => (value.length > limit ? value.slice(0, limit) : value));
  }

  /** Removes every character that is not a digit 0-9. */
  watchNumberPatternChanges(): this {
    return this.watchPatternChanges(NOT_A_DIGIT);
  }

  /** Removes every whitespace character. */
  watchWhiteSpacePatternChanges(): this {
    return this.watchPatternChanges(WHITESPACE);
  }

  /** Removes every character that is not an ASCII letter or a digit. */
  watchSpecialCharactersPatternChanges(): this {
    return this.watchPatternChanges(NOT_A_LETTER_OR_DIGIT);
  }

  /** Removes the whitespace at the start of the value. */
  trimStart(): this {
    return this.watchPatternChanges(LEADING_WHITESPACE);
  }

  /** Removes the matches of `pattern` (only the first one for a pattern that is not global). */
  watchPatternChanges(pattern: RegExp): this {
    return this.addRule((value) => value.replace(pattern, ''));
  }

  /** Sets the control to `value` with the matches of `pattern` removed. */
  clearPatternValue(value: string, pattern: RegExp): this {
    this.boundControl().setValue(value.replace(pattern, ''));
    return this;
  }

  /**
   * Adds one rule: `correct` gives the text the value should be; a different text replaces the
   * value through the control's normal value setting (validators run, nothing marks it edited).
   */
  private addRule(correct: (value: string) => string): this {
    if (!this.watcher) {
      throw new Error('A form control watcher needs till(notifier) before its rules.');
    }
    const control = this.boundControl();
    this.watcher.subscribe((value) => {
      // A control without a value (a device without a street) counts as empty text.
      const text = value ?? '';
      const corrected = correct(text);
      if (corrected !== text) {
        control.setValue(corrected);
      }
    });
    return this;
  }

  private boundControl(): AbstractControl<string | null> {
    if (!this.control) {
      throw new Error('A form control watcher needs on(form, controlName) first.');
    }
    return this.control;
  }
}

function isDestroyRef(end: Observable<unknown> | DestroyRef): end is DestroyRef {
  return 'onDestroy' in end;
}
