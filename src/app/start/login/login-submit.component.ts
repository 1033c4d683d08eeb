import { Component, input } from '@angular/core';

/**
 * The submit button of a sign-in view, across the full width. Beside it sits a native submit
 * button out of sight, so that Enter on the phone's keyboard submits the form like a tap.
 */
@Component({
  selector: 'zq-kivo-login-submit',
  standalone: false,
  template: `
    <button class="implicit-submit" type="submit" tabindex="-1" aria-hidden="true" [disabled]="disabled()"></button>
    <ion-button class="view-submit" expand="block" type="submit" [disabled]="disabled()" [attr.data-test]="testId()">
      {{ label() | translate }}
    </ion-button>
  `,
  styles: `
    :host {
      display: block;
    }
    .view-submit {
      margin: 8px 0 0;
      min-height: 48px;
      font-weight: 600;
      text-transform: none;
      --border-radius: 8px;
    }
    .implicit-submit {
      position: absolute;
      width: 1px;
      height: 1px;
      padding: 0;
      margin: -1px;
      overflow: hidden;
      clip: rect(0, 0, 0, 0);
      border: 0;
    }
  `,
})
export class KivoLoginSubmitComponent {
  /** Catalogue key of the button text. */
  readonly label = input.required<string>();
  /** Whether the form may not be sent now (invalid, or a request under way). */
  readonly disabled = input(false, { transform: (value: boolean | null | undefined) => value === true });
  /** Name by which browser tests find the button. */
  readonly testId = input<string>();
}
