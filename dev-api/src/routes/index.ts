import type { ApiRoute } from '../http-kit';
import { ACCOUNT_ROUTES } from './account';
import { ALARM_ROUTES } from './alarms';
import { DEVICE_ROUTES } from './devices';
import { FILE_ROUTES } from './files';
import { LOGGER_ROUTES } from './logger';
import { PUSH_ROUTES } from './push';
import { SESSION_ROUTES } from './session';

/**
 * Every API route of the stand-in. Each area of the API keeps its routes in a file of its own
 * in this folder and adds them to this list.
 */
export const API_ROUTES: readonly ApiRoute[] = [
  ...LOGGER_ROUTES,
  ...SESSION_ROUTES,
  // Before the account routes, whose user-record path would also match the push token's.
  ...PUSH_ROUTES,
  ...ACCOUNT_ROUTES,
  ...ALARM_ROUTES,
  ...DEVICE_ROUTES,
  ...FILE_ROUTES,
];
