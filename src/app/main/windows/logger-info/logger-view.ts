import { LoggerCategory } from '../../../core/data/article-kinds';
import type { Article } from '../../../core/data/article';
import type { DeviceSummary } from '../device-window/device-window.component';
import { shownValue } from '../device-window/shown-value';

/** What the logger window shows of a record. */
export interface LoggerView extends DeviceSummary {
  /** A noise logger (category JV) shows its last measured values and no leak state. */
  readonly isNoiseLogger: boolean;
  /** The user's note; empty for none. */
  readonly note: string;
  readonly level: string;
  readonly lastMeasurement: Article['last_measurement'];
  /** The alarm level, "-" when there is none. */
  readonly thresholdLeak: string;
}

/** The logger window's texts for a record and its address. */
export function loggerView(record: Article, address: string): LoggerView {
  const isNoiseLogger = record.category === LoggerCategory.JV;
  const leaking = record.has_leakage === true;
  return {
    name: record.label ?? '',
    isNoiseLogger,
    // The keys say the opposite of their texts: "..._TRUE" reads "Everything OK".
    chipKey: isNoiseLogger ? '' : leaking ? 'LOGGER_STATUS_HAS_LEAKAGE_FALSE' : 'LOGGER_STATUS_HAS_LEAKAGE_TRUE',
    chipColor: leaking ? 'danger' : 'success',
    address,
    note: record.info_e ?? '',
    level: shownValue(record.last_measurement_value),
    lastMeasurement: record.last_measurement,
    thresholdLeak:
      shownValue(record.threshold_leak) === '-' || Number(record.threshold_leak) === 0
        ? '-'
        : String(record.threshold_leak),
  };
}
