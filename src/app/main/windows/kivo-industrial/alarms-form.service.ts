import { Injectable } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import type { Observable } from 'rxjs';

import type { AlarmSettings } from '../../../core/data/article';

/** The six alarm switches as the form names them. */
export interface AlarmSwitches {
  mainSensorState1To2: boolean;
  mainSensorState2To1: boolean;
  inputSensorState1To2: boolean;
  inputSensorState2To1: boolean;
  missingHeartbeat: boolean;
  batteryStatus: boolean;
}

/** Form control of each field of the alarm settings, in the record's order. */
const CONTROL_OF: Readonly<Record<keyof AlarmSettings, keyof AlarmSwitches>> = {
  main_closed_opened: 'mainSensorState1To2',
  main_opened_closed: 'mainSensorState2To1',
  input_closed_opened: 'inputSensorState1To2',
  input_opened_closed: 'inputSensorState2To1',
  missing_heartbeat: 'missingHeartbeat',
  battery_status: 'batteryStatus',
};

const FIELDS = Object.keys(CONTROL_OF) as (keyof AlarmSettings)[];

/** The six alarm switches of one industrial device; one instance per holder (device window, wizard). */
@Injectable()
export class AlarmsFormService {
  /** The switches, each on by default. */
  alarmsForm = buildForm();

  /** A new form with every switch on, then the given values over it. */
  setFormValue(values?: Partial<AlarmSwitches>): void {
    this.alarmsForm = buildForm();
    if (values) {
      this.alarmsForm.patchValue(values);
    }
  }

  /** Writes an alarm-settings record into the form; nothing without one. */
  patchDtoValue(settings?: Partial<AlarmSettings> | null, options: { emitEvent?: boolean } = {}): void {
    if (!settings) {
      return;
    }
    const values: Partial<AlarmSwitches> = {};
    for (const field of FIELDS) {
      if (typeof settings[field] === 'boolean') {
        values[CONTROL_OF[field]] = settings[field];
      }
    }
    this.alarmsForm.patchValue(values, options);
  }

  /** The alarm-settings record of the current switches. */
  getRequestBodyTriggers(): AlarmSettings {
    const raw = this.alarmsForm.getRawValue();
    return Object.fromEntries(FIELDS.map((field) => [field, raw[CONTROL_OF[field]]])) as unknown as AlarmSettings;
  }

  /** The value changes of the form that exists now. */
  get valueChanges(): Observable<AlarmSwitches> {
    return this.alarmsForm.valueChanges as Observable<AlarmSwitches>;
  }

  get rawValue(): AlarmSwitches {
    return this.alarmsForm.getRawValue();
  }
}

function buildForm() {
  const on = () => new FormControl(true, { nonNullable: true });
  return new FormGroup({
    mainSensorState1To2: on(),
    mainSensorState2To1: on(),
    inputSensorState1To2: on(),
    inputSensorState2To1: on(),
    missingHeartbeat: on(),
    batteryStatus: on(),
  });
}
