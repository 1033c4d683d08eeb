import { Directive } from '@angular/core';

/**
 * The look and typing rules of every text field of the sign-in views: an outlined field with its
 * label above it, and nothing corrected, capitalised or spell-checked behind the user's back.
 */
@Directive({
  selector: 'ion-input[zqPlainInput]',
  standalone: false,
  host: {
    class: 'view-field',
    fill: 'outline',
    'label-placement': 'stacked',
    autocorrect: 'off',
    autocapitalize: 'off',
    '[spellcheck]': 'false',
  },
})
export class PlainInputDirective {}
