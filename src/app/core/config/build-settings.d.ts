// Constants that the production build defines from its build settings (tools/build-prod.mjs).
declare const KIVO_API_URL: string;
declare const KIVO_MAPS_API_KEY: string;
declare const KIVO_APP_KEY: string;
