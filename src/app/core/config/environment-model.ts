import type { DebugModuleType } from './debug-service';

/** The values fixed when the app is built. */
export interface Environment {
  /** Production flag: switches off the framework's development checks and the API switch. */
  readonly production: boolean;
  /** API base address of production, ending in "/nxl/v1". */
  readonly apiURL: string;
  /** API base address of the staging system; empty in production. */
  readonly stagingApiURL: string;
  /** API base address of the test system; empty in production. */
  readonly testApiURL: string;
  /** Key for the Google Maps script; empty where the build loads the local Maps stand-in. */
  readonly googleMapsAPIKey: string;
  /** Address of the Google Maps script (the local stand-in's in development builds). */
  readonly googleMapsScriptURL: string;
  /** The app key sent in "mobile-app-key" with every API request. */
  readonly mobileAppKey: string;
  /** The module that provides `DEBUG_SERVICE`. */
  readonly debugModule: DebugModuleType;
}
