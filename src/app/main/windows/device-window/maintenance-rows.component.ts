import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { DateInput } from '../../../core/dates/date-helper';
import { DatePipesModule } from '../../../core/dates/date-pipes.module';
import { DeviceRowComponent } from './device-row.component';

/** The last maintenance and revision of a hydrant or valve; "Not completed" for one never done. */
@Component({
  selector: 'zq-maintenance-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DeviceRowComponent, TranslatePipe, DatePipesModule],
  template: `
    <zq-device-row caption="HYDRANT_LAST_MAINTENANCE_AT_SHORT" data-test="device-last-maintenance">
      {{ (lastMaintenanceAt() | zqlRFCToLocalDate) || ('GENERAL_NOT_EXECUTED' | translate) }}
    </zq-device-row>
    <zq-device-row caption="HYDRANT_LAST_REVISION_AT_SHORT" data-test="device-last-revision">
      {{ (lastRevisionAt() | zqlRFCToLocalDate) || ('GENERAL_NOT_EXECUTED' | translate) }}
    </zq-device-row>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class MaintenanceRowsComponent {
  /** The last maintenance's date. */
  readonly lastMaintenanceAt = input<DateInput | null | undefined>();
  /** The last revision's date. */
  readonly lastRevisionAt = input<DateInput | null | undefined>();
}
