import { Component, input } from '@angular/core';
import { ReactiveFormsModule, type FormControl } from '@angular/forms';
import { IonInput } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { PasswordToggleComponent } from '../../core/common/password-toggle/password-toggle.component';
import { fieldErrorDue } from '../../core/common/validators/form-validators';

/** One text field of the registration form. */
export interface RegisterField<Name extends string = string> {
  /** The control's name; browser tests find the field as "register-" followed by it. */
  readonly name: Name;
  /** Catalogue key of the caption. */
  readonly label: string;
  readonly type: 'text' | 'email' | 'tel' | 'password';
  readonly inputmode?: 'text' | 'email' | 'tel';
  readonly maxlength?: number;
  /** Catalogue key of the text shown while the field is invalid and was edited or left; none shows no text. */
  readonly error?: string;
}

/**
 * A field of the registration form with its error line, in the look of the sign-in views: an
 * outlined field, its caption above it, and nothing corrected, capitalised or spell-checked.
 */
@Component({
  selector: 'zq-register-field',
  imports: [ReactiveFormsModule, TranslatePipe, IonInput, PasswordToggleComponent],
  template: `
    <ion-input
      class="view-field"
      fill="outline"
      labelPlacement="stacked"
      [formControl]="control()"
      [label]="field().label | translate"
      [type]="field().type"
      [inputmode]="field().inputmode ?? 'text'"
      [maxlength]="field().maxlength ?? null"
      [placeholder]="placeholder()"
      autocomplete="off"
      autocorrect="off"
      autocapitalize="off"
      [spellcheck]="false"
      [attr.data-test]="'register-' + field().name"
    >
      @if (field().type === 'password') {
        <zq-password-toggle></zq-password-toggle>
      }
    </ion-input>
    <div class="field-error" aria-live="polite">
      @let error = field().error;
      @if (error && showsError()) {
        {{ error | translate }}
      }
    </div>
  `,
  styleUrl: '../login/login-view.scss',
})
export class RegisterFieldComponent {
  /** What the field asks for. */
  readonly field = input.required<RegisterField>();
  /** The form control the field edits. */
  readonly control = input.required<FormControl<string>>();
  /** Text shown while the field is empty. */
  readonly placeholder = input<string>();
  /** Whether the error text is due, where another rule than the field's own decides it. */
  readonly errorDue = input<boolean>();

  /** Whether the error text is due: by default while the field is invalid and was edited or left. */
  protected showsError(): boolean {
    return this.errorDue() ?? fieldErrorDue(this.control());
  }
}
