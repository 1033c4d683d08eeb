import { KivoMode, SignalStrengthStatus } from '../../../../core/data/article-kinds';

const SIGNAL: Readonly<Record<SignalStrengthStatus, { bars: number; key: string }>> = {
  [SignalStrengthStatus.STATUS_EXCELLENT]: { bars: 3, key: 'TRIGGER_SIGNAL_STRENGTH_STATUS_EXCELLENT' },
  [SignalStrengthStatus.STATUS_GOOD]: { bars: 2, key: 'TRIGGER_SIGNAL_STRENGTH_STATUS_GOOD' },
  [SignalStrengthStatus.STATUS_SUFFICIENT]: { bars: 1, key: 'TRIGGER_SIGNAL_STRENGTH_STATUS_SUFFICIENT' },
  [SignalStrengthStatus.STATUS_NOT_ACCEPTABLE]: { bars: 0, key: 'TRIGGER_SIGNAL_STRENGTH_STATUS_NOT_ACCEPTABLE' },
};

/** The signal bars of a status (mode "number"), or its translation key; null or "-" for an unknown status. */
export function signalStrengthStatusFormat(status: string | null | undefined, mode: 'number'): number | null;
export function signalStrengthStatusFormat(status: string | null | undefined, mode?: string): string;
export function signalStrengthStatusFormat(status: string | null | undefined, mode?: string): number | string | null {
  const entry =
    typeof status === 'string' && Object.hasOwn(SIGNAL, status) ? SIGNAL[status as SignalStrengthStatus] : null;
  if (mode === 'number') {
    return entry ? entry.bars : null;
  }
  return entry ? entry.key : '-';
}

/** The translation key of a sensor mode, "-" for any other value. */
export function kivoModeFormat(mode: unknown): string {
  switch (mode) {
    case KivoMode.ACCELEROMETER:
      return 'GENERAL_SENSOR_ACCELEROMETER';
    case KivoMode.REED:
      return 'GENERAL_SENSOR_REED';
    default:
      return '-';
  }
}

/** Seconds as hours and minutes, "01h 30m"; minutes rounded half up. */
export function secondsToHourMin(seconds: number): string {
  const totalMinutes = Math.floor(seconds / 60 + 0.5);
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  return `${String(hours).padStart(2, '0')}h ${String(minutes).padStart(2, '0')}m`;
}

/** A temperature for the status box: "-" only when none is known; 0 °C is a real value. */
export function temperatureText(temperature: number | null | undefined): string {
  return typeof temperature === 'number' && Number.isFinite(temperature) ? `${temperature}°C` : '-';
}
