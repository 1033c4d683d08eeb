import { apiError, json, type ApiRoute } from '../http-kit';
import { type SeedAlarm, alarmsOf, rfcText } from '../seeds/alarms';
import { devicesOf } from '../seeds/network';
import { triggersOf } from '../seeds/triggers';

/** The most alarms a benchmark may ask for. */
const MAX_GENERATED_ALARMS = 50_000;
/** Generated alarms have ids from here on, so that a new request replaces them. */
const GENERATED_ALARM_ID_BASE = 10_000_000;
const MINUTE = 60_000;
/** Generated alarms spread over this many days before now. */
const SPREAD_DAYS = 7;

/**
 * Control route for benchmarks: `POST /__control/alarms {alarms: 5000, customerId?: 1}` gives the
 * customer (the demo customer by default) that many generated open alarms of its Kivo devices
 * beside the seeded ones, every other one ended, spread over the last week; `{alarms: 0}` removes
 * them again.
 */
export const ALARMS_CONTROL_ROUTES: readonly ApiRoute[] = [
  {
    method: 'POST',
    path: '/__control/alarms',
    handler: ({ state, body }) => {
      const { alarms: count, customerId = 1 } = (body ?? {}) as { alarms?: unknown; customerId?: unknown };
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_GENERATED_ALARMS) {
        return apiError(400, { message: `alarms must be a whole number from 0 to ${MAX_GENERATED_ALARMS}` });
      }
      const devices = devicesOf(state).filter(
        (device) => device.customerId === customerId && device.type === 'article_logger' && device.logger_type === 21,
      );
      const rule = triggersOf(state).find(
        (candidate) => candidate.customerId === customerId && candidate.type === 'kivo' && candidate.auto_generated,
      );
      if (count > 0 && (devices.length === 0 || !rule)) {
        return apiError(404, { message: `Customer ${String(customerId)} has no Kivo device or no Kivo rule` });
      }
      const kept = alarmsOf(state).filter(
        (alarm) => !(alarm.customerId === customerId && alarm.alarm_id >= GENERATED_ALARM_ID_BASE),
      );
      const now = Date.now();
      const step = (SPREAD_DAYS * 24 * 60 * MINUTE) / Math.max(1, count);
      const made: SeedAlarm[] = [];
      for (let i = 0; i < count; i++) {
        const started = now - (i + 1) * step;
        made.push({
          alarm_id: GENERATED_ALARM_ID_BASE + i,
          customerId: customerId as number,
          deviceId: devices[i % devices.length].id,
          triggerId: rule!.id,
          startedAt: rfcText(started),
          endedAt: i % 2 ? rfcText(started + step / 2) : '',
          extra: '',
          acknowledges: [],
        });
      }
      state.data['alarms'] = [...kept, ...made];
      return json(200, { customerId, generatedAlarms: made.length });
    },
  },
];
