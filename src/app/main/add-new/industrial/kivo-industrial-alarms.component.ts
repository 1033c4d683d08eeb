import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatIcon } from '@angular/material/icon';
import { IonButton, IonToggle } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { alarmSwitchGroups } from '../../kivo-industrial/alarm-switch-groups';
import { AlarmsConfigFormService } from '../../kivo-industrial/alarms-config-form.service';
import { AlarmsFormService } from '../../kivo-industrial/alarms-form.service';
import { ToggleGroupComponent } from '../../toggle-group/toggle-group.component';

/**
 * Step 2 of the industrial wizard: the six alarm switches of the new device, kept in the
 * wizard until Save registers the device.
 */
@Component({
  selector: 'zq-kivo-industrial-alarms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, ReactiveFormsModule, MatIcon, IonButton, IonToggle, TranslatePipe, ToggleGroupComponent],
  templateUrl: '../../kivo-industrial/kivo-industrial-alarms.component.html',
  styleUrls: ['../../kivo-info/window-view.scss', '../../kivo-industrial/kivo-industrial-alarms.component.scss'],
})
export class KivoIndustrialAlarmsComponent {
  private readonly names = inject(AlarmsConfigFormService);
  private readonly translate = inject(TranslateService);

  /** Back to the details. */
  readonly back = output<void>();
  /** To the names editor. */
  readonly edit = output<void>();
  /** Save: register the device. */
  readonly save = output<void>();

  protected readonly offersSave = true;
  protected readonly form = inject(AlarmsFormService).alarmsForm;
  protected readonly groups = alarmSwitchGroups(this.names, this.translate);

  protected onSave(): void {
    this.save.emit();
  }
}
