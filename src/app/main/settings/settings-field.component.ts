import { Component, input } from '@angular/core';
import type { FormControl } from '@angular/forms';

import { fieldErrorDue } from '../../core/common/validators/form-validators';

/**
 * A text field of the settings forms with the line of its error text below it. Autocorrection,
 * automatic capitals and spell checking are off; the error shows once the field was edited or
 * left while it is invalid.
 */
@Component({
  selector: 'zq-settings-field',
  standalone: false,
  template: `
    <mat-form-field class="form-field" appearance="outline" subscriptSizing="dynamic">
      <mat-label>{{ label() }}</mat-label>
      <input
        matInput
        [formControl]="control()"
        [type]="type()"
        [attr.inputmode]="inputmode()"
        [attr.maxlength]="maxlength()"
        [attr.autocomplete]="autocomplete()"
        [placeholder]="placeholder()"
        autocorrect="off"
        autocapitalize="off"
        [spellcheck]="false"
        [attr.data-test]="testId()"
      />
    </mat-form-field>
    <div class="field-error" [attr.data-test]="testId() + '-error'">
      @if (error() && errorDue()) {
        {{ error() }}
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .form-field {
      width: 100%;
    }
    .field-error {
      min-height: 18px;
      padding: 2px 4px 4px;
      font-size: 12px;
      color: var(--ion-color-danger);
    }
  `,
})
export class SettingsFieldComponent {
  /** The form control of the field. */
  readonly control = input.required<FormControl<string>>();
  /** The caption, already translated. */
  readonly label = input('');
  /** The error text, already translated; none when empty. */
  readonly error = input('');
  readonly type = input('text');
  readonly inputmode = input<string | null>(null);
  /** The most characters that can be typed. */
  readonly maxlength = input<number | null>(null);
  readonly autocomplete = input<string | null>(null);
  readonly placeholder = input('');
  /** The field's name for the browser tests. */
  readonly testId = input('');
  /** Decides alone whether the error text shows (for errors of the whole form); unset: the field's own. */
  readonly errorShown = input<boolean | null>(null);

  protected errorDue(): boolean {
    return this.errorShown() ?? fieldErrorDue(this.control());
  }
}
