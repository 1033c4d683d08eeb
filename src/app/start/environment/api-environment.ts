import { API_URLS } from '../../core/config/api-urls';

/** The API environments the environment switch offers. */
export enum ApiEnvironment {
  Custom = 'custom',
  Staging = 'staging',
  Test = 'test',
}

/** One entry of the environment switch: its name and API base address. */
export interface PredefinedEnvironment {
  readonly name: ApiEnvironment;
  readonly url: string;
}

/** Template address for a freely typed environment. */
export const CUSTOM_URL_TEMPLATE = 'https://XXX/nxl/v1';

/** The environments the switch offers, in this order. */
export const PREDEFINED_ENVIRONMENTS: readonly PredefinedEnvironment[] = [
  { name: ApiEnvironment.Test, url: API_URLS.test },
  { name: ApiEnvironment.Staging, url: API_URLS.staging },
  { name: ApiEnvironment.Custom, url: CUSTOM_URL_TEMPLATE },
];
