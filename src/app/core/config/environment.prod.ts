import { DebugModule } from './debug-service';
import type { Environment } from './environment-model';

// Production build: every value below comes from the build settings (tools/build-prod.mjs).
export const ENVIRONMENT: Environment = {
  production: true,
  apiURL: KIVO_API_URL,
  stagingApiURL: '',
  testApiURL: '',
  googleMapsAPIKey: KIVO_MAPS_API_KEY,
  googleMapsScriptURL: 'https://maps.googleapis.com/maps/api/js',
  mobileAppKey: KIVO_APP_KEY,
  debugModule: DebugModule,
};
