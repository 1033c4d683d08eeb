/**
 * The customers' alarms. Each refers to a device of the network seed and to a rule of the
 * triggers seed by id; the answers fill in the device and the rule as they are at that moment.
 * Dates are relative to the time of seeding, spread over the last week.
 */
import type { DevApiState } from '../state';

/** One acknowledgement of an alarm. */
export interface SeedAcknowledgement {
  event: 'start' | 'end';
  /** RFC text. */
  date: string;
  userName: string;
}

/** An alarm in the stand-in's form. */
export interface SeedAlarm {
  alarm_id: number;
  customerId: number;
  deviceId: number;
  triggerId: number;
  /** RFC texts; `endedAt` empty while the alarm lasts. */
  startedAt: string;
  endedAt: string;
  /** The sensor state of an industrial sensor alarm, else empty. */
  extra: string;
  acknowledges: SeedAcknowledgement[];
}

/** The alarms of every customer (changed in place by the handlers). */
export function alarmsOf(state: DevApiState): SeedAlarm[] {
  return (state.data['alarms'] as SeedAlarm[] | undefined) ?? [];
}

/** An instant as the API writes it: "2027-01-01T08:15:00+00:00". */
export function rfcText(time: number): string {
  return new Date(Math.floor(time / 1000) * 1000).toISOString().replace('.000Z', '+00:00');
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

export function seedAlarmData(now = Date.now()): { alarms: SeedAlarm[] } {
  const at = (daysAgo: number, minutesAgo = 0): string => rfcText(now - daysAgo * DAY - minutesAgo * MINUTE);
  const ack = (event: 'start' | 'end', date: string, userName = 'Hans Muster'): SeedAcknowledgement => ({
    event,
    date,
    userName,
  });
  let id = 5000;
  const alarm = (
    customerId: number,
    deviceId: number,
    triggerId: number,
    startedAt: string,
    fields: Partial<SeedAlarm> = {},
  ): SeedAlarm => ({
    alarm_id: ++id,
    customerId,
    deviceId,
    triggerId,
    startedAt,
    endedAt: '',
    extra: '',
    acknowledges: [],
    ...fields,
  });
  // Months of acknowledged state alarms of one device: its history runs to hundreds of rows.
  const longHistory = (): SeedAlarm[] =>
    Array.from({ length: 160 }, (_, i) => {
      const startedAt = at(8 + i * 2, 90);
      const endedAt = at(8 + i * 2, 30);
      return alarm(1, 14, 101, startedAt, {
        endedAt,
        acknowledges: [ack('start', at(8 + i * 2, 20)), ack('end', at(8 + i * 2, 20))],
      });
    });
  return {
    alarms: [
      // Kivo events: open, ended, ended with the start acknowledged, fully acknowledged.
      alarm(1, 9, 101, at(0, 35)),
      alarm(1, 11, 101, at(1, 180), { endedAt: at(1, 140) }),
      alarm(1, 10, 101, at(2, 60), { endedAt: at(2, 20), acknowledges: [ack('start', at(2, 50))] }),
      alarm(1, 12, 101, at(3, 300), {
        endedAt: at(3, 240),
        acknowledges: [ack('start', at(3, 200), 'Anna Muster'), ack('end', at(3, 190), 'Anna Muster')],
      }),
      alarm(1, 9, 101, at(6, 30), {
        endedAt: at(6, 10),
        acknowledges: [ack('start', at(5, 0)), ack('end', at(5, 0))],
      }),
      // A device without a name.
      alarm(1, 16, 101, at(0, 90)),
      // Alarms acknowledged as a whole: battery (acknowledged once, still open), signal, heartbeat.
      alarm(1, 13, 102, at(1, 30), { acknowledges: [ack('start', at(1, 10))] }),
      alarm(1, 15, 103, at(4, 0)),
      alarm(1, 14, 104, at(2, 400)),
      alarm(1, 9, 105, at(5, 100), { endedAt: at(5, 40) }),
      alarm(1, 11, 106, at(3, 30)),
      // An industrial device's sensor alarms, and one of a device without sensor names.
      alarm(1, 20, 107, at(0, 15), { extra: '1' }),
      alarm(1, 20, 108, at(1, 500), { extra: '0' }),
      alarm(1, 21, 107, at(2, 10), { extra: '' }),
      alarm(1, 21, 109, at(4, 200)),
      alarm(1, 20, 110, at(6, 0)),
      // Of a manual rule: not asked for by the app.
      alarm(1, 9, 111, at(0, 5)),
      // Customer 2.
      alarm(2, 201, 301, at(0, 45)),
      alarm(2, 202, 301, at(2, 120), { endedAt: at(2, 60) }),
      alarm(2, 202, 302, at(3, 0)),
      ...longHistory(),
    ],
  };
}
