import { Component, computed, input } from '@angular/core';

/**
 * A framed box with a header line over the switches or choices a screen places inside. The header
 * shows each word with a capital first letter while `capitalize` is on, wholly in capitals while
 * `uppercase` is on.
 */
@Component({
  selector: 'zq-toggle-group',
  template: `
    <div class="toggle-group-header" [class.uppercase]="uppercase()">{{ shownHeader() }}</div>
    <div class="toggle-group-content"><ng-content></ng-content></div>
  `,
  styles: `
    :host {
      display: block;
      margin: 8px 0 14px;
      border: 1px solid var(--ion-color-step-200, #d5dade);
      border-radius: 8px;
      background: var(--ion-background-color, #fff);
    }
    .toggle-group-header {
      padding: 8px 12px;
      border-bottom: 1px solid var(--ion-color-step-150, #e2e6e9);
      font-size: 13px;
      font-weight: 600;
      letter-spacing: 0.02em;
      color: var(--ion-color-medium-shade, #5b6770);
    }
    .toggle-group-header.uppercase {
      text-transform: uppercase;
    }
    .toggle-group-content {
      padding: 4px 12px 8px;
    }
  `,
})
export class ToggleGroupComponent {
  /** The header text, already translated. */
  readonly header = input('');
  /** Each word of the header starts with a capital. */
  readonly capitalize = input(true);
  /** The header is shown wholly in capitals. */
  readonly uppercase = input(false);

  protected readonly shownHeader = computed(() =>
    this.capitalize() && !this.uppercase() ? capitalizeWords(this.header()) : this.header(),
  );
}

function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\p{Ll})/gu, (_, space: string, letter: string) => space + letter.toUpperCase());
}
