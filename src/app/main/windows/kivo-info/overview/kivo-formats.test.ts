/*
 * Checks the overview's formatters as plain functions, mainly at their rounding limits and for
 * missing or unknown values.
 */
import { kivoModeFormat, secondsToHourMin, signalStrengthStatusFormat, temperatureText } from './kivo-formats';

describe('display formats of the alarm-device overview', () => {
  // Rounding is to the nearest minute before hours are split off: 3599 s gives floor(60.48) = 60
  // minutes, so "01h 00m" and never "00h 60m". Padding only widens, so 100 hours keep three
  // digits.
  it.each([
    [5400, '01h 30m'],
    [3599, '01h 00m'],
    [29, '00h 00m'],
    [30, '00h 01m'],
    [360000, '100h 00m'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(secondsToHourMin(seconds)).toBe(text);
  });

  it.each([
    ['excellent', 3, 'TRIGGER_SIGNAL_STRENGTH_STATUS_EXCELLENT'],
    ['not_acceptable', 0, 'TRIGGER_SIGNAL_STRENGTH_STATUS_NOT_ACCEPTABLE'],
    ['unknown', null, '-'],
    [null, null, '-'],
  ])('signal status %s: %s bars, key %s', (status, bars, key) => {
    // Zero bars is a known status and must stay distinct from null.
    expect(signalStrengthStatusFormat(status, 'number')).toBe(bars);
    expect(signalStrengthStatusFormat(status)).toBe(key);
  });

  it('names the two sensor modes and nothing else', () => {
    expect([0, 1, 2, null].map(kivoModeFormat)).toEqual([
      'GENERAL_SENSOR_ACCELEROMETER',
      'GENERAL_SENSOR_REED',
      '-',
      '-',
    ]);
  });

  it('shows a real 0 °C and "-" only for a missing temperature', () => {
    expect([0, 21.5, -3, null, undefined].map(temperatureText)).toEqual(['0°C', '21.5°C', '-3°C', '-', '-']);
  });
});
