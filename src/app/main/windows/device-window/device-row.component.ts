import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One caption and value row of a device window; the value is the content. */
@Component({
  selector: 'zq-device-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="device-row-caption">{{ caption() | translate }}</div>
    <div class="device-row-value"><ng-content></ng-content></div>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: space-between;
      align-items: baseline;
      gap: 12px;
      padding: 8px 0;
      border-top: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
    .device-row-caption {
      flex: none;
      font-size: 13px;
      color: var(--ion-color-medium);
    }
    .device-row-value {
      text-align: end;
      overflow-wrap: anywhere;
    }
  `,
})
export class DeviceRowComponent {
  /** The caption's translation key. */
  readonly caption = input.required<string>();
}
