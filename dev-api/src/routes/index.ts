import type { ApiRoute } from '../http-kit';
import { LOGGER_ROUTES } from './logger';

/**
 * Every API route of the stand-in. Each area of the API keeps its routes in a file of its own
 * in this folder and adds them to this list.
 */
export const API_ROUTES: readonly ApiRoute[] = [...LOGGER_ROUTES];
