import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatIcon } from '@angular/material/icon';
import { IonButton, IonToggle } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ToggleGroupComponent } from '../../../core/common/toggle-group/toggle-group.component';
import { AlarmSwitchesView } from './alarm-switches-view';

/**
 * The six alarm switches of a device being added: they save nothing by themselves; Save hands
 * them to the wizard, which sends them with the new device.
 */
@Component({
  selector: 'zq-kivo-industrial-alarms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, ReactiveFormsModule, MatIcon, IonButton, IonToggle, TranslatePipe, ToggleGroupComponent],
  templateUrl: './kivo-industrial-alarms.component.html',
  styleUrls: ['../kivo-info/window-view.scss', './kivo-industrial-alarms.component.scss'],
})
export class KivoIndustrialAlarmsComponent extends AlarmSwitchesView {
  /** Save was tapped. */
  readonly save = output<void>();

  protected readonly offersSave = true;

  protected override saveSwitches(): void {
    this.save.emit();
  }
}
