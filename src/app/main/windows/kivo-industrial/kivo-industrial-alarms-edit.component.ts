import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatIcon } from '@angular/material/icon';
import { IonButton } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { KivoIndustrialInfoAlarmsEditComponent } from './kivo-industrial-info-alarms-edit.component';

/** The sensor-name editor of a device being added: the same editor, in the wizard. */
@Component({
  selector: 'zq-kivo-industrial-alarms-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, ReactiveFormsModule, MatIcon, IonButton, TranslatePipe],
  templateUrl: './kivo-industrial-alarms-edit.component.html',
  styleUrls: ['../kivo-info/window-view.scss', './kivo-industrial-alarms-edit.component.scss'],
})
export class KivoIndustrialAlarmsEditComponent extends KivoIndustrialInfoAlarmsEditComponent {}
