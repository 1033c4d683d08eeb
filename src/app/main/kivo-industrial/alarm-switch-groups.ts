/*
 * Describes the alarm switches as plain data for a screen to render: four groups, each a header
 * stream with one or two switches under it. Sensor headers and labels come from the names service,
 * while the heartbeat and battery texts come from the translation service. The function keeps no
 * state, and each call returns a fresh array.
 */
import type { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import type { AlarmsConfigFormService } from './alarms-config-form.service';
import type { AlarmSwitches } from './alarms-form.service';

/** One framed group of switches: its header and its switches with their texts. */
export interface SwitchGroup {
  /**
   * A stream rather than a string, so a header on screen can change its text without the groups
   * being rebuilt.
   */
  readonly header$: Observable<string>;
  /**
   * `control` must be a key of `AlarmSwitches`, so a renamed or misspelt switch fails to compile
   * instead of binding to nothing.
   */
  readonly switches: readonly { control: keyof AlarmSwitches; label$: Observable<string>; test: string }[];
}

/** The groups of the six alarm switches: each sensor's two changes, the heartbeat, the battery. */
export function alarmSwitchGroups(names: AlarmsConfigFormService, translate: TranslateService): readonly SwitchGroup[] {
  // `stream` emits again after a language change, where `instant` would keep the old text.
  return [
    {
      header$: names.mainSensorLabel$,
      switches: [
        { control: 'mainSensorState1To2', label$: names.mainSensorState1To2$, test: 'toggle-main-1-2' },
        { control: 'mainSensorState2To1', label$: names.mainSensorState2To1$, test: 'toggle-main-2-1' },
      ],
    },
    {
      header$: names.inputSensorLabel$,
      switches: [
        { control: 'inputSensorState1To2', label$: names.inputSensorState1To2$, test: 'toggle-input-1-2' },
        { control: 'inputSensorState2To1', label$: names.inputSensorState2To1$, test: 'toggle-input-2-1' },
      ],
    },
    {
      header$: translate.stream('KQ_ALARMS_MISSING_HEARTBEAT'),
      switches: [
        {
          control: 'missingHeartbeat',
          label$: translate.stream('KQ_ALARMS_MISSING_HEARTBEAT_MESSAGE'),
          test: 'toggle-heartbeat',
        },
      ],
    },
    {
      header$: translate.stream('KQ_ALARMS_BATTERY_STATUS'),
      switches: [
        {
          control: 'batteryStatus',
          label$: translate.stream('KQ_ALARMS_BATTERY_STATUS_MESSAGE'),
          test: 'toggle-battery',
        },
      ],
    },
  ];
}
