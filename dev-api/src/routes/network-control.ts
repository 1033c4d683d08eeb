import { apiError, json, type ApiRoute } from '../http-kit';
import { generateNetwork } from '../seeds/network';
import { customersOf } from './account';

/** The most points a generated network may have. */
const MAX_GENERATED_POINTS = 100_000;

/**
 * Control route for benchmarks: `POST /__control/network {points: 10000, customerId?: 1}` gives
 * the customer (the demo customer by default) that many generated points beside the seeded ones;
 * `{points: 0}` removes them again.
 */
export const NETWORK_CONTROL_ROUTES: readonly ApiRoute[] = [
  {
    method: 'POST',
    path: '/__control/network',
    handler: ({ state, body }) => {
      const { points, customerId = 1 } = (body ?? {}) as { points?: unknown; customerId?: unknown };
      if (typeof points !== 'number' || !Number.isInteger(points) || points < 0 || points > MAX_GENERATED_POINTS) {
        return apiError(400, { message: `points must be a whole number from 0 to ${MAX_GENERATED_POINTS}` });
      }
      const customer = customersOf(state).find((entry) => entry.id === customerId);
      if (!customer) {
        return apiError(404, { message: `No customer with id ${String(customerId)}` });
      }
      const made = generateNetwork(state, customer.id, points, [
        customer.map_start_latitude,
        customer.map_start_longitude,
      ]);
      return json(200, { customerId: customer.id, generatedPoints: made });
    },
  },
];
