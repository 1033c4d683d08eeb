import { ENVIRONMENT } from './environment';
import type { Environment } from './environment-model';

/** Names of the API environments a build knows. */
export type ApiEnvironmentName = 'prod' | 'staging' | 'test';

/** The API base addresses of a build, by environment name. */
export type ApiUrls = Readonly<Record<ApiEnvironmentName, string>>;

/** The API base addresses of this build; the sign-in page's environment switch offers test and staging. */
export const API_URLS: ApiUrls = apiUrlsOf(ENVIRONMENT);

/** The API base addresses that a build environment names. */
export function apiUrlsOf(environment: Environment): ApiUrls {
  return { prod: environment.apiURL, staging: environment.stagingApiURL, test: environment.testApiURL };
}
