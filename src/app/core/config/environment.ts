import { DEV_APP_KEY } from '../../../../dev-api/src/dev-app-key';

import { DebugModule } from './debug-service';
import type { Environment } from './environment-model';

// Development build: the API and the Maps script come from the local stand-in (dev-api), which
// the development server proxies on the app's own origin.
const origin = globalThis.location?.origin ?? 'http://localhost:4200';

export const ENVIRONMENT: Environment = {
  production: false,
  apiURL: `${origin}/nxl/v1`,
  stagingApiURL: `${origin}/staging/nxl/v1`,
  testApiURL: `${origin}/nxl/v1`,
  googleMapsAPIKey: '',
  googleMapsScriptURL: `${origin}/maps/api/js`,
  // The development app key that the local stand-in knows; not a key of any real server.
  mobileAppKey: DEV_APP_KEY,
  debugModule: DebugModule,
};
