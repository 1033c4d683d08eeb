import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatIcon } from '@angular/material/icon';
import { IonButton } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import type { SensorNames } from '../../../core/data/article-value-mapping';
import { AlarmsConfigFormService, type SensorNameControl } from './alarms-config-form.service';

/** One section of the editor: a sensor's name and its two states. */
interface SensorSection {
  readonly title: string;
  readonly label: SensorNameControl;
  readonly state1: SensorNameControl;
  readonly state2: SensorNameControl;
  readonly state1Key: string;
  readonly state2Key: string;
  readonly swap: () => void;
}

/**
 * The editor of the six sensor and state names of an industrial device. It edits a copy; Save
 * hands the trimmed names to the holder, Back drops the edits.
 */
@Component({
  selector: 'zq-kivo-industrial-info-alarms-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, ReactiveFormsModule, MatIcon, IonButton, TranslatePipe],
  templateUrl: './kivo-industrial-alarms-edit.component.html',
  styleUrls: ['../kivo-info/window-view.scss', './kivo-industrial-alarms-edit.component.scss'],
})
export class KivoIndustrialInfoAlarmsEditComponent {
  protected readonly names = inject(AlarmsConfigFormService);

  /** Back to the switches; the edits are dropped. */
  readonly back = output<void>();
  /** The six names, trimmed and valid. */
  readonly save = output<SensorNames>();

  /** The state-2 field that has the focus (its swap button hides). */
  protected readonly focused = signal<SensorNameControl | null>(null);

  protected readonly sections: readonly SensorSection[] = [
    {
      title: 'MAIN_SENSOR_LABEL',
      label: 'mainSensorLabel',
      state1: 'mainSensorState1',
      state2: 'mainSensorState2',
      state1Key: 'MAIN_SENSOR_STATE_1',
      state2Key: 'MAIN_SENSOR_STATE_2',
      swap: () => this.names.swapMainState(),
    },
    {
      title: 'INPUT_SENSOR_LABEL',
      label: 'inputSensorLabel',
      state1: 'inputSensorState1',
      state2: 'inputSensorState2',
      state1Key: 'INPUT_SENSOR_STATE_1',
      state2Key: 'INPUT_SENSOR_STATE_2',
      swap: () => this.names.swapInputState(),
    },
  ];

  protected readonly form = this.createForm();
  protected readonly required = Object.fromEntries(
    (
      [
        'mainSensorLabel',
        'mainSensorState1',
        'mainSensorState2',
        'inputSensorLabel',
        'inputSensorState1',
        'inputSensorState2',
      ] as const
    ).map((name) => [name, this.names.requiredValidator$(name)]),
  ) as Record<SensorNameControl, ReturnType<AlarmsConfigFormService['requiredValidator$']>>;
  protected readonly sameLabels$ = this.names.needsToHaveUniqueLabelValidator$();
  protected readonly sameMainStates$ = this.names.needsToHaveUniqueMainStatesValidator$();
  protected readonly sameInputStates$ = this.names.needsToHaveUniqueInputStatesValidator$();

  protected sameStates$(section: SensorSection) {
    return section.label === 'mainSensorLabel' ? this.sameMainStates$ : this.sameInputStates$;
  }

  /** Back to the switches, with the saved names in the copy again. */
  protected goBack(): void {
    this.back.emit();
    this.names.resetForm();
  }

  protected clear(name: SensorNameControl): void {
    const control = this.form.controls[name];
    control.setValue('');
    control.markAsDirty();
  }

  /** Trims the names and hands them over when they are valid. */
  protected saveNames(): void {
    this.names.trimInputs();
    if (this.names.newArticleForm.valid) {
      this.save.emit(this.names.newArticleForm.getRawValue());
    }
  }

  private createForm() {
    this.names.createTemporaryForm();
    this.names.resetForm();
    return this.names.newArticleForm;
  }
}
