import { Directive, inject, output } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import { AlarmsConfigFormService } from './alarms-config-form.service';
import { type AlarmSwitches, AlarmsFormService } from './alarms-form.service';

/** One framed group of switches: its header and its switches with their texts. */
interface SwitchGroup {
  readonly header$: Observable<string>;
  readonly switches: readonly { control: keyof AlarmSwitches; label$: Observable<string>; test: string }[];
}

/**
 * What the two screens of the six alarm switches share (the device window's and the wizard's):
 * the switches of the holder's form, grouped under the sensor names, and the way to the names
 * editor.
 */
@Directive()
export abstract class AlarmSwitchesView {
  protected readonly alarmsFormService = inject(AlarmsFormService);
  private readonly names = inject(AlarmsConfigFormService);
  private readonly translate = inject(TranslateService);

  /** Back to the holder's first view. */
  readonly back = output<void>();
  /** To the names editor. */
  readonly edit = output<void>();

  /** Whether the screen has a Save button of its own. */
  protected abstract readonly offersSave: boolean;
  /** The holder's switches, as they are when the screen is made. */
  protected readonly form = this.alarmsFormService.alarmsForm;
  /** The groups of switches: each sensor's two changes, the heartbeat, the battery. */
  protected readonly groups: readonly SwitchGroup[] = [
    {
      header$: this.names.mainSensorLabel$,
      switches: [
        { control: 'mainSensorState1To2', label$: this.names.mainSensorState1To2$, test: 'toggle-main-1-2' },
        { control: 'mainSensorState2To1', label$: this.names.mainSensorState2To1$, test: 'toggle-main-2-1' },
      ],
    },
    {
      header$: this.names.inputSensorLabel$,
      switches: [
        { control: 'inputSensorState1To2', label$: this.names.inputSensorState1To2$, test: 'toggle-input-1-2' },
        { control: 'inputSensorState2To1', label$: this.names.inputSensorState2To1$, test: 'toggle-input-2-1' },
      ],
    },
    {
      header$: this.translate.stream('KQ_ALARMS_MISSING_HEARTBEAT'),
      switches: [
        {
          control: 'missingHeartbeat',
          label$: this.translate.stream('KQ_ALARMS_MISSING_HEARTBEAT_MESSAGE'),
          test: 'toggle-heartbeat',
        },
      ],
    },
    {
      header$: this.translate.stream('KQ_ALARMS_BATTERY_STATUS'),
      switches: [
        {
          control: 'batteryStatus',
          label$: this.translate.stream('KQ_ALARMS_BATTERY_STATUS_MESSAGE'),
          test: 'toggle-battery',
        },
      ],
    },
  ];

  /** The Save button (only where the screen offers one). */
  protected saveSwitches(): void {
    // The device window's screen saves every change by itself.
  }
}
