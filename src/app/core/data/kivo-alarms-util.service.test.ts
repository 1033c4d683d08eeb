/*
 * Checks how alarms become list rows, with the real service and the English catalogue. The large
 * table feeds one alarm at a time through the acknowledge list and compares what a row shows, then
 * the fields copied from the alarm. The tests after it cover what needs several alarms, namely
 * sorting and the split into open and acknowledged rows, and last the icon look-up by itself.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { EN_CATALOGUE } from '../i18n/catalogues/en';
import type { Alarm, PreparedAlarm } from './alarm';
import { ENDED, SENSOR_NAMES, STARTED, ack, alarm } from './alarm.testing';
import { ArticleValueMappingHelper } from './article-value-mapping';
import { KivoAlarmsUtilService } from './kivo-alarms-util.service';

let util: KivoAlarmsUtilService;

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const translate = TestBed.inject(TranslateService);
  // The service reads the default names "Closed" and "Opened" with `instant`, so the catalogue has
  // to be set and in use before any rows are built.
  translate.setTranslation('en', EN_CATALOGUE);
  translate.use('en');
  util = TestBed.inject(KivoAlarmsUtilService);
});

/** What a row shows: label, own state name, the end it acknowledges, icon and date. */
function shown(row: PreparedAlarm): [string, string | null, string | null, string, string] {
  return [row.label, row.customLabel, row.acknowledge_event_time, row.icon, row.date];
}

/**
 * With no names to search, a sensor alarm finds neither sensor nor state and its label shrinks to
 * a single "-". Heartbeat and battery alarms get their label from the translations and never look
 * at the names.
 */
const noSensorNames = { mapping: null };

describe('KivoAlarmsUtilService', () => {
  // A Kivo alarm is matched by event: acknowledging "start" removes only the start row. Other
  // alarms are counted instead: with one acknowledgement the battery row stays (1 <= 1), with two
  // it goes. They also give no end row, so the ended signal alarm still shows its start date and a
  // null event.
  it.each<[string, Alarm, ReturnType<typeof shown>[]]>([
    ['an open Kivo alarm', alarm(1, 'kivo'), [['Opened', 'Offen', 'start', 'alarm_bell', STARTED]]],
    [
      'an ended Kivo alarm without acknowledgement',
      alarm(1, 'kivo', { ended_at_rfc: ENDED }),
      [
        ['Closed', 'Zu', 'end', 'alarm_bell', ENDED],
        ['Opened', 'Offen', 'start', 'alarm_bell', STARTED],
      ],
    ],
    [
      'an ended Kivo alarm whose end is acknowledged',
      alarm(1, 'kivo', { ended_at_rfc: ENDED, acknowledges: [ack('end')] }),
      [['Opened', 'Offen', 'start', 'alarm_bell', STARTED]],
    ],
    [
      'an ended Kivo alarm whose start is acknowledged',
      alarm(1, 'kivo', { ended_at_rfc: ENDED, acknowledges: [ack('start')] }),
      [['Closed', 'Zu', 'end', 'alarm_bell', ENDED]],
    ],
    [
      'a fully acknowledged Kivo alarm',
      alarm(1, 'kivo', { ended_at_rfc: ENDED, acknowledges: [ack('start'), ack('end')] }),
      [],
    ],
    [
      'a Kivo alarm of a device without state names',
      alarm(1, 'kivo', { mapping: [] }),
      [['Opened', null, 'start', 'alarm_bell', STARTED]],
    ],
    [
      'a battery alarm',
      alarm(1, 'header', { header_type: 1, label: 'Batterie schwach' }),
      [['Batterie schwach', null, null, 'alarm_battery', STARTED]],
    ],
    [
      'a battery alarm acknowledged once',
      alarm(1, 'header', { header_type: 1, label: 'Batterie schwach', acknowledges: [ack('start')] }),
      [['Batterie schwach', null, null, 'alarm_battery', STARTED]],
    ],
    [
      'a battery alarm acknowledged twice',
      alarm(1, 'header', { header_type: 1, acknowledges: [ack('start'), ack('end')] }),
      [],
    ],
    [
      'a signal alarm that has ended',
      alarm(1, 'header', { header_type: 7, label: 'Signal', ended_at_rfc: ENDED }),
      [['Signal', null, null, 'alarm_signal', STARTED]],
    ],
    [
      'a drawer alarm',
      alarm(1, 'kivovalue', { label: 'Schublade' }),
      [['Schublade', null, null, 'alarm_clock', STARTED]],
    ],
    [
      'a sensor 1 alarm in state 1',
      alarm(1, 'kivo_ind', { extra: '1', mapping: SENSOR_NAMES }),
      [['Druck - Zu tief', null, null, 'alarm_bell', STARTED]],
    ],
    [
      'a sensor 2 alarm in state 0',
      alarm(1, 'kivo_ind_input', { extra: '0', mapping: SENSOR_NAMES }),
      [['Tür - Geschlossen', null, null, 'alarm_bell', STARTED]],
    ],
    [
      'a sensor alarm whose state has no name',
      alarm(1, 'kivo_ind', { extra: '1', mapping: [ArticleValueMappingHelper.createMainSensorLabel('Druck')] }),
      [['Druck - -', null, null, 'alarm_bell', STARTED]],
    ],
    [
      'a sensor alarm without names and an empty value',
      alarm(1, 'kivo_ind', { extra: '', ...noSensorNames }),
      [['-', null, null, 'alarm_bell', STARTED]],
    ],
    // The value missing altogether used to reach the name look-ups and show "undefined - undefined".
    [
      'a sensor alarm without names and without value',
      alarm(1, 'kivo_ind_input', noSensorNames),
      [['-', null, null, 'alarm_bell', STARTED]],
    ],
    [
      'a missing heartbeat',
      alarm(1, 'kivo_ind_ping', noSensorNames),
      [['Missing heartbeat', null, null, 'alarm_kivo', STARTED]],
    ],
    [
      'an industrial low battery',
      alarm(1, 'kivo_ind_header', { header_type: 1, ...noSensorNames }),
      [['Low battery', null, null, 'alarm_battery', STARTED]],
    ],
  ])('rows to acknowledge of %s', (_case, given, expected) => {
    const rows = util.prepareKivoAlarmsForAcknowledge([given]);
    expect(rows.map(shown)).toEqual(expected);
    for (const row of rows) {
      // `acknowledge` is null because this list holds open rows only, even where the alarm itself
      // carries an acknowledgement, as the battery alarm acknowledged once does. `ts` has to be
      // the row's own date in milliseconds, since the sort relies on it.
      expect(row).toMatchObject({
        alarm_id: 1,
        article_id: 9,
        article_label: 'Schacht Bahnhof',
        article_number: 'KIVO-0009',
        acknowledge: null,
        checked_for_acknowledge: false,
        type: given.alarm_trigger.type,
        trigger_strategy: given.alarm_trigger.strategy,
        auto_generated: true,
        ts: Date.parse(row.date),
      });
    }
  });

  // Alarm b starts and ends at the same moment as c starts. The end row is built before the start
  // row and b before c, and the stable sort keeps that order between d, the newest, and a, the
  // oldest.
  it('sorts the rows newest first; rows of the same time keep the order they were built in', () => {
    const rows = util.prepareKivoAlarmsForAcknowledge([
      alarm('a', 'kivo', { started_at_rfc: '2026-12-29T08:00:00+00:00' }),
      alarm('b', 'kivo', { started_at_rfc: STARTED, ended_at_rfc: STARTED }),
      alarm('c', 'header', { started_at_rfc: STARTED }),
      alarm('d', 'kivo', { started_at_rfc: '2026-12-31T08:00:00+00:00' }),
    ]);
    expect(rows.map((row) => `${row.alarm_id} ${row.acknowledge_event_time ?? 'both'}`)).toEqual([
      'd start',
      'b end',
      'b start',
      'c both',
      'a start',
    ]);
  });

  it('splits a device history into rows to acknowledge and acknowledged rows, each newest first', () => {
    const endAck = ack('end', 'Anna Muster');
    // Alarm 1 lands in both lists: its end is acknowledged, its start is not. Alarm 2 is no Kivo
    // alarm, so it gives one row, placed by its "start" acknowledgement; the "end" one adds no
    // second row. Alarm 3 has not ended and gives one open row.
    const history = util.prepareKivoAlarmsHistory([
      alarm(1, 'kivo', { ended_at_rfc: ENDED, acknowledges: [endAck] }),
      alarm(2, 'header', {
        header_type: 1,
        started_at_rfc: '2026-12-31T08:00:00+00:00',
        acknowledges: [ack('start'), ack('end')],
      }),
      alarm(3, 'kivo', { started_at_rfc: '2026-12-28T08:00:00+00:00' }),
    ]);
    expect(history.acknowledge.map((row) => `${row.alarm_id} ${row.acknowledge_event_time}`)).toEqual([
      '1 start',
      '3 start',
    ]);
    expect(history.history.map((row) => `${row.alarm_id} ${row.acknowledge_event_time}`)).toEqual(['2 null', '1 end']);
    // The row carries the alarm's own acknowledgement object, not a copy, so its details stay
    // available to the list.
    expect(history.history[1].acknowledge).toBe(endAck);
    // Only the acknowledge list adds this flag, as false; history rows leave it unset.
    expect(history.acknowledge.every((row) => row.checked_for_acknowledge === undefined)).toBe(true);
  });

  // Header types other than 1 and 7 are dropped before the look-up, so "kivo" with 2 finds the
  // entry "kivo/" and its bell. With 1 the key is "kivo/1", which the table lacks, and the icon
  // falls back to "alarm_kivo". The same fallback serves "header" with 2 and "kivo_ind_header"
  // with 7.
  it.each([
    ['kivo', null, 'alarm_bell'],
    ['kivo', 1, 'alarm_kivo'],
    ['kivo', 2, 'alarm_bell'],
    ['header', 1, 'alarm_battery'],
    ['header', 7, 'alarm_signal'],
    ['header', 2, 'alarm_kivo'],
    ['kivoexposure', null, 'alarm_clock'],
    ['kivovalue', 5, 'alarm_clock'],
    ['kivo_ind', null, 'alarm_bell'],
    ['kivo_ind_input', null, 'alarm_bell'],
    ['kivo_ind_header', 1, 'alarm_battery'],
    ['kivo_ind_header', 7, 'alarm_kivo'],
    ['pingkivo', null, 'alarm_kivo'],
  ])('the icon of type %s with header type %s is %s', (type, header, icon) => {
    expect(util.getAlarmIcon(type, header)).toBe(icon);
  });
});
