/** Which state or sensor of a device an `ArticleValueMappingEntry` names. */
export enum ValueMappingAttribute {
  LAST_ALERT_VALUE = 'lastAlertValue',
  MAIN_SENSOR_VALUE = 'mainSensorValue',
  INPUT_SENSOR_VALUE = 'inputSensorValue',
  MAIN_SENSOR_LABEL = 'mainSensorLabel',
  INPUT_SENSOR_LABEL = 'inputSensorLabel',
}

/** A state value of a device or sensor: "0" (alarm ended, sensor state 1) or "1". */
export type ValueMappingState = '0' | '1';

/** One name the user gave to a state or a sensor of a device (`article_value_mapping`). */
export interface ArticleValueMappingEntry {
  /** What the entry names. */
  readonly attribute: ValueMappingAttribute;
  /** The state named, for the three state attributes; absent for the two sensor labels. */
  readonly value?: ValueMappingState;
  /** The name, free text. */
  readonly data: string;
}

/** The six sensor names of a Kivo industrial device, as its forms hold them. */
export interface SensorNames {
  mainSensorLabel?: string;
  /** Name of state "0" of sensor 1. */
  mainSensorState1?: string;
  /** Name of state "1" of sensor 1. */
  mainSensorState2?: string;
  inputSensorLabel?: string;
  /** Name of state "0" of sensor 2. */
  inputSensorState1?: string;
  /** Name of state "1" of sensor 2. */
  inputSensorState2?: string;
}

/** Builds and reads the value-mapping entries of a device. */
export class ArticleValueMappingHelper {
  /** Names state "0" of a Kivo device. */
  static createLastValue0(name: string): ArticleValueMappingEntry {
    return stateEntry(ValueMappingAttribute.LAST_ALERT_VALUE, '0', name);
  }

  /** Names state "1" of a Kivo device. */
  static createLastValue1(name: string): ArticleValueMappingEntry {
    return stateEntry(ValueMappingAttribute.LAST_ALERT_VALUE, '1', name);
  }

  /** Names sensor 1 of a Kivo industrial device. */
  static createMainSensorLabel(name: string): ArticleValueMappingEntry {
    return { attribute: ValueMappingAttribute.MAIN_SENSOR_LABEL, data: name };
  }

  /** Names sensor 2 of a Kivo industrial device. */
  static createInputSensorLabel(name: string): ArticleValueMappingEntry {
    return { attribute: ValueMappingAttribute.INPUT_SENSOR_LABEL, data: name };
  }

  /** Names state "0" of sensor 1. */
  static createMainSensorValue0(name: string): ArticleValueMappingEntry {
    return stateEntry(ValueMappingAttribute.MAIN_SENSOR_VALUE, '0', name);
  }

  /** Names state "1" of sensor 1. */
  static createMainSensorValue1(name: string): ArticleValueMappingEntry {
    return stateEntry(ValueMappingAttribute.MAIN_SENSOR_VALUE, '1', name);
  }

  /** Names state "0" of sensor 2. */
  static createInputSensorValue0(name: string): ArticleValueMappingEntry {
    return stateEntry(ValueMappingAttribute.INPUT_SENSOR_VALUE, '0', name);
  }

  /** Names state "1" of sensor 2. */
  static createInputSensorValue1(name: string): ArticleValueMappingEntry {
    return stateEntry(ValueMappingAttribute.INPUT_SENSOR_VALUE, '1', name);
  }

  /** The name of sensor 1, if the entries give one. */
  static findMainSensorLabel(entries: readonly ArticleValueMappingEntry[]): string | undefined {
    return findData(entries, ValueMappingAttribute.MAIN_SENSOR_LABEL);
  }

  /** The name of sensor 2, if the entries give one. */
  static findInputSensorLabel(entries: readonly ArticleValueMappingEntry[]): string | undefined {
    return findData(entries, ValueMappingAttribute.INPUT_SENSOR_LABEL);
  }

  /** The name of state `value` of sensor 1, if the entries give one. */
  static findMainSensorValue(entries: readonly ArticleValueMappingEntry[], value: string): string | undefined {
    return findData(entries, ValueMappingAttribute.MAIN_SENSOR_VALUE, value);
  }

  /** The name of state `value` of sensor 2, if the entries give one. */
  static findInputSensorValue(entries: readonly ArticleValueMappingEntry[], value: string): string | undefined {
    return findData(entries, ValueMappingAttribute.INPUT_SENSOR_VALUE, value);
  }

  /** The sensor names of a device for its forms; names that are absent or empty are left out. */
  static mapArticleMappingToForm(entries: readonly ArticleValueMappingEntry[]): SensorNames {
    const names: SensorNames = {
      mainSensorLabel: ArticleValueMappingHelper.findMainSensorLabel(entries),
      mainSensorState1: ArticleValueMappingHelper.findMainSensorValue(entries, '0'),
      mainSensorState2: ArticleValueMappingHelper.findMainSensorValue(entries, '1'),
      inputSensorLabel: ArticleValueMappingHelper.findInputSensorLabel(entries),
      inputSensorState1: ArticleValueMappingHelper.findInputSensorValue(entries, '0'),
      inputSensorState2: ArticleValueMappingHelper.findInputSensorValue(entries, '1'),
    };
    return Object.fromEntries(Object.entries(names).filter(([, name]) => !!name)) as SensorNames;
  }
}

function stateEntry(
  attribute: ValueMappingAttribute,
  value: ValueMappingState,
  name: string,
): ArticleValueMappingEntry {
  return { attribute, value, data: name };
}

function findData(
  entries: readonly ArticleValueMappingEntry[] | null | undefined,
  attribute: ValueMappingAttribute,
  value?: string,
): string | undefined {
  return (entries ?? []).find(
    (entry) => entry.attribute === attribute && (value === undefined || entry.value === value),
  )?.data;
}
