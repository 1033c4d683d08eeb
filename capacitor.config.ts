/// <reference types="@capacitor-firebase/messaging" />
/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'com.kivo.app',
  appName: 'Kivo',
  webDir: 'dist/kivo/browser',
  plugins: {
    // The start screen hides the launch picture itself, once it knows where the app goes.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff' },
    // The launch look before the root screen sets its own. The web view overlays (the plugins'
    // default) so that the safe-area insets the root screen measures first are those of iOS, where
    // it keeps overlaying; on Android the root screen takes the overlay away before the launch
    // picture goes, and the white background is Android's alone (iOS draws none while overlaying).
    StatusBar: { style: 'DEFAULT', backgroundColor: '#ffffff' },
    // The window shrinks above the keyboard, so the size measured after "keyboardDidShow" is the
    // room left for the menu windows; on Android also while the web view is drawn edge to edge.
    Keyboard: { resize: KeyboardResize.Native, resizeOnFullScreen: true },
    // A message that arrives while the app is open is the app's to show: it beeps once and offers
    // the device. iOS would otherwise add its own banner and sound (Android shows none then).
    FirebaseMessaging: { presentationOptions: ['badge'] },
  },
};

export default config;
