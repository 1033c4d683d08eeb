/**
 * The app key of development builds: the only key the API stand-in takes. The stand-in, the
 * development environment of the app, the browser tests and the benchmarks all read it from here.
 * It opens nothing but the local stand-in; production builds get their key from the build settings.
 */
export const DEV_APP_KEY = 'KivoDevAppKey0000000000000000001';
