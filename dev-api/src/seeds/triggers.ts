/**
 * The customers' alarm rules ("alarm triggers") with their notification channels. Customer 1
 * has the automatic rules of Kivo and Kivo industrial devices for nearly every kind, and one
 * manual rule; customer 2 a few automatic rules.
 */
import type { DevApiState } from '../state';

/** One notification channel of a rule, as the API sends it. */
export interface SeedNotificationChannel {
  id: number;
  channeltype: 'PSH' | 'EML';
  enabled: boolean;
  /** User names (push) or e-mail addresses (e-mail), separated by commas or semicolons. */
  recipients: string;
}

/** A rule in the API's form; `customerId` is the stand-in's own. */
export interface SeedTrigger {
  id: number;
  customerId: number;
  type: string;
  label: string;
  header_type: number | null;
  value_type: number | null;
  warning_type: number | null;
  strategy: string;
  auto_generated: boolean;
  articles: number[];
  notification_channels: SeedNotificationChannel[];
}

/** The rules of every customer (changed in place by the handlers). */
export function triggersOf(state: DevApiState): SeedTrigger[] {
  return (state.data['alarmTriggers'] as SeedTrigger[] | undefined) ?? [];
}

let channelId = 0;

const push = (recipients: string, enabled = true): SeedNotificationChannel => ({
  id: ++channelId,
  channeltype: 'PSH',
  enabled,
  recipients,
});
const mail = (recipients: string, enabled = true): SeedNotificationChannel => ({
  id: ++channelId,
  channeltype: 'EML',
  enabled,
  recipients,
});

function rule(
  id: number,
  customerId: number,
  type: string,
  label: string,
  channels: SeedNotificationChannel[],
  fields: Partial<SeedTrigger> = {},
): SeedTrigger {
  return {
    id,
    customerId,
    type,
    label,
    header_type: null,
    value_type: null,
    warning_type: null,
    strategy: type.startsWith('kivo_ind') ? 'kivo_ind' : 'kivo',
    auto_generated: true,
    articles: [],
    notification_channels: channels,
    ...fields,
  };
}

export function seedTriggerData(): { alarmTriggers: SeedTrigger[] } {
  channelId = 0;
  return {
    alarmTriggers: [
      // Customer 1. The demo user "demo" is on most push lists; the drawer rule's push list
      // does not name him, so the settings button shows its warning. "portal" is on none.
      rule(101, 1, 'kivo', 'Kivo Ereignis', [
        push('demo, Hans Muster; j.meier'),
        mail('demo@kivo.example; leitstelle@seetal.example'),
      ]),
      rule(102, 1, 'header', 'Batterie schwach', [push('Hans Muster, demo'), mail('', false)], { header_type: 1 }),
      rule(103, 1, 'header', 'Signalstärke schwach', [push('Anna Muster;demo'), mail('demo@kivo.example')], {
        header_type: 7,
      }),
      rule(104, 1, 'pingkivo', 'Fehlender Heartbeat', [push('demo'), mail('leitstelle@seetal.example')]),
      rule(105, 1, 'kivovalue', 'Schublade zu lange offen', [push('Hans Muster, Petra Portal'), mail('')], {
        value_type: 1,
      }),
      rule(106, 1, 'kivoexposure', 'Expositionszeit überschritten', [push('demo'), mail('demo@kivo.example')], {
        warning_type: 1,
      }),
      // A trailing separator and an empty entry: neither names a user without a login.
      rule(107, 1, 'kivo_ind', 'Sensor 1', [push('demo;'), mail('demo@kivo.example,')]),
      rule(108, 1, 'kivo_ind_input', 'Sensor 2', [push('Hans Muster,,demo'), mail('')]),
      rule(109, 1, 'kivo_ind_ping', 'Heartbeat Industrie', [push('demo', false), mail('demo@kivo.example')]),
      rule(110, 1, 'kivo_ind_header', 'Batterie Industrie', [push('demo'), mail('')], { header_type: 1 }),
      // A rule a user made by hand for one device: never read by the app.
      rule(111, 1, 'kivo', 'Schacht Bahnhof offen (manuell)', [push('demo'), mail('')], {
        auto_generated: false,
        articles: [9],
      }),
      // Customer 2.
      rule(301, 2, 'kivo', 'Kivo Ereignis', [push('demo'), mail('werke@bergdorf.example')]),
      rule(302, 2, 'header', 'Batterie schwach', [push('Werkhof Bergdorf'), mail('werke@bergdorf.example')], {
        header_type: 1,
      }),
      // A switched-off push channel that still lists others: switching it on names the user alone.
      rule(303, 2, 'kivo_ind', 'Sensor 1', [push('Werkhof Bergdorf, Anna Muster', false), mail('')]),
    ],
  };
}
