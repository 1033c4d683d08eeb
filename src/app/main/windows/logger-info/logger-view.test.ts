import { describe, expect, it } from 'vitest';

import { LoggerCategory } from '../../../core/data/article-kinds';
import { loggerView } from './logger-view';

describe('loggerView', () => {
  it.each([
    [
      'a logger without leak',
      { category: LoggerCategory.GZ, has_leakage: false },
      'LOGGER_STATUS_HAS_LEAKAGE_TRUE',
      'success',
    ],
    ['a logger whose leak is not known', { category: LoggerCategory.GZ }, 'LOGGER_STATUS_HAS_LEAKAGE_TRUE', 'success'],
    [
      'a leaking logger',
      { category: LoggerCategory.QEN, has_leakage: true },
      'LOGGER_STATUS_HAS_LEAKAGE_FALSE',
      'danger',
    ],
    ['a noise logger, leaking or not', { category: LoggerCategory.JV, has_leakage: true }, '', 'danger'],
  ] as const)('%s gets the chip %j', (_case, record, chipKey, chipColor) => {
    const view = loggerView(record, '');

    expect([view.chipKey, view.chipColor]).toEqual([chipKey, chipColor]);
    expect(view.isNoiseLogger).toBe(record.category === LoggerCategory.JV);
  });

  it.each([
    [0, '-'],
    ['0', '-'],
    [null, '-'],
    ['', '-'],
    [35, '35'],
    ['12.5', '12.5'],
  ])('the alarm level %j shows as %j', (threshold, shown) => {
    expect(loggerView({ threshold_leak: threshold }, '').thresholdLeak).toBe(shown);
  });

  it('takes name, address, note and the last measured value', () => {
    const view = loggerView(
      {
        label: 'GZ Bahnhof',
        info_e: 'Schacht hinter dem Kiosk',
        last_measurement_value: 23,
        last_measurement: '2024-03-01T10:00:00+00:00',
      },
      'Bahnhofstrasse, Zürich',
    );

    expect(view).toMatchObject({
      name: 'GZ Bahnhof',
      address: 'Bahnhofstrasse, Zürich',
      note: 'Schacht hinter dem Kiosk',
      level: '23',
      lastMeasurement: '2024-03-01T10:00:00+00:00',
    });
    expect(loggerView({}, '')).toMatchObject({ name: '', note: '', level: '-' });
  });
});
