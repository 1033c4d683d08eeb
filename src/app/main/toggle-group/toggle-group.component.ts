import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A framed box of switches under a header line; the using screen places the switches inside. */
@Component({
  selector: 'zq-toggle-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="toggle-group-header" [class.capitalize]="capitalize()" [class.uppercase]="uppercase()">
      {{ header() }}
    </div>
    <div class="toggle-group-content"><ng-content></ng-content></div>
  `,
  styles: `
    :host {
      display: block;
      margin: 0 12px 12px;
      border: 1px solid #d5dce1;
      border-radius: 8px;
      overflow: hidden;
    }
    .toggle-group-header {
      padding: 8px 12px;
      background: #f2f5f7;
      font-weight: 600;
      font-size: 14px;
    }
    .capitalize {
      text-transform: capitalize;
    }
    .uppercase {
      text-transform: uppercase;
    }
    .toggle-group-content {
      padding: 0 4px;
    }
  `,
})
export class ToggleGroupComponent {
  /** The header line's text. */
  readonly header = input('');
  /** First letter of each word in capitals. */
  readonly capitalize = input(true);
  /** The whole header in capitals. */
  readonly uppercase = input(false);
}
