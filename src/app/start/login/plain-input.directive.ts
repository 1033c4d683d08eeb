import { Directive, ElementRef, effect, inject, input } from '@angular/core';

let nextErrorTextId = 0;

/**
 * The look and typing rules of every text field of the sign-in views: an outlined field with its
 * label above it, and nothing corrected, capitalised or spell-checked behind the user's back.
 *
 * Given the element that shows the field's error text (`zqErrorText`), the field's input names it
 * as its description and counts as invalid while it shows a text, so screen readers read the
 * error with the field.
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
export class PlainInputDirective {
  /** The element that shows the field's error text. */
  readonly zqErrorText = input<HTMLElement>();

  private readonly host = inject<ElementRef<HTMLIonInputElement>>(ElementRef);

  constructor() {
    effect((onCleanup) => {
      const errorText = this.zqErrorText();
      if (!errorText) {
        return;
      }
      errorText.id ||= `zq-field-error-${++nextErrorTextId}`;
      const update = () => void this.describe(errorText);
      const observer = new MutationObserver(update);
      observer.observe(errorText, { childList: true, characterData: true, subtree: true });
      // The toolkit writes both attributes of its input anew whenever it redraws the field (on
      // focus and blur, say); they are put back after each of its redraws.
      let inputObserver: MutationObserver | null = null;
      void this.host.nativeElement.getInputElement().then((native) => {
        inputObserver = new MutationObserver(update);
        inputObserver.observe(native, { attributes: true, attributeFilter: ['aria-describedby', 'aria-invalid'] });
      });
      update();
      onCleanup(() => {
        observer.disconnect();
        inputObserver?.disconnect();
      });
    });
  }

  private async describe(errorText: HTMLElement): Promise<void> {
    const native = await this.host.nativeElement.getInputElement();
    const invalid = String((errorText.textContent ?? '').trim() !== '');
    // Only what differs, so that the observer above does not answer its own writes for ever.
    if (native.getAttribute('aria-describedby') !== errorText.id) {
      native.setAttribute('aria-describedby', errorText.id);
    }
    if (native.getAttribute('aria-invalid') !== invalid) {
      native.setAttribute('aria-invalid', invalid);
    }
  }
}
