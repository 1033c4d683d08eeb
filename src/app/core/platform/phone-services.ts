/*
 * Binds the phone-service tokens to classes through one flag that decides the whole set, so native
 * and browser implementations are not mixed within one call. The flag defaults to Capacitor's own
 * answer, read when the function is called; passing `native` explicitly overrides it. Callers
 * inject a token and see only its port, while Angular creates the chosen class when the token is
 * first injected. For the browser classes that install a test hook in their constructor, the hook
 * therefore appears only at that moment.
 */
import { type EnvironmentProviders, type Type, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { APP_VERSION, type AppVersionPort, BrowserAppVersion, CapacitorAppVersion } from './app-version.port';
import { APP_LIFECYCLE, type AppLifecyclePort, BrowserAppLifecycle, CapacitorAppLifecycle } from './app-lifecycle.port';
import { BADGE, type BadgePort, BrowserBadge, CapacitorBadge } from './badge.port';
import { AudioBeep, BEEP, type BeepPort, BrowserBeep } from './beep.port';
import { BrowserCamera, CAMERA, CapacitorCamera, type CameraPort } from './camera.port';
import { BrowserGeolocation, CapacitorGeolocation, GEOLOCATION, type GeolocationPort } from './geolocation.port';
import { BrowserKeyboard, CapacitorKeyboard, KEYBOARD, type KeyboardPort } from './keyboard.port';
import { BrowserLauncher, CapacitorLauncher, LAUNCHER, type LauncherPort } from './launcher.port';
import { BrowserNetwork, CapacitorNetwork, NETWORK, type NetworkPort } from './network.port';
import { BrowserPlatformInfo, CapacitorPlatformInfo, PLATFORM_INFO, type PlatformInfoPort } from './platform-info.port';
import { BrowserPushBridge, CapacitorPushBridge, PUSH_BRIDGE, type PushBridgePort } from './push-bridge.port';
import { BrowserQrScanner, CapacitorQrScanner, QR_SCANNER, type QrScannerPort } from './qr-scanner.port';
import { BrowserSplashScreen, CapacitorSplashScreen, SPLASH_SCREEN, type SplashScreenPort } from './splash-screen.port';
import { BrowserStatusBar, CapacitorStatusBar, STATUS_BAR, type StatusBarPort } from './status-bar.port';

/**
 * The phone services of the app: the Capacitor implementations inside the native app, the
 * browser implementations everywhere else. This is the one place that tells the two apart.
 */
export function providePhoneServices(native = Capacitor.isNativePlatform()): EnvironmentProviders {
  // Returns the class itself, not an instance, so the class not chosen is never constructed. The
  // phone class comes first: with `native` false, `pick<NetworkPort>(CapacitorNetwork,
  // BrowserNetwork)` gives `BrowserNetwork`. Both classes satisfy the same port, so swapped
  // arguments would still compile. The explicit type argument makes the compiler check both
  // against that port; `useClass` alone does not check a class against its token.
  const pick = <T>(phone: Type<T>, browser: Type<T>): Type<T> => (native ? phone : browser);
  // The wrapped result is accepted only by environment injectors, such as the application's, not
  // by a component's `providers`. Consumers under one injector thus share one instance per token,
  // which matters for services that hold state.
  return makeEnvironmentProviders([
    { provide: NETWORK, useClass: pick<NetworkPort>(CapacitorNetwork, BrowserNetwork) },
    { provide: BADGE, useClass: pick<BadgePort>(CapacitorBadge, BrowserBadge) },
    { provide: SPLASH_SCREEN, useClass: pick<SplashScreenPort>(CapacitorSplashScreen, BrowserSplashScreen) },
    { provide: STATUS_BAR, useClass: pick<StatusBarPort>(CapacitorStatusBar, BrowserStatusBar) },
    { provide: KEYBOARD, useClass: pick<KeyboardPort>(CapacitorKeyboard, BrowserKeyboard) },
    { provide: APP_LIFECYCLE, useClass: pick<AppLifecyclePort>(CapacitorAppLifecycle, BrowserAppLifecycle) },
    { provide: APP_VERSION, useClass: pick<AppVersionPort>(CapacitorAppVersion, BrowserAppVersion) },
    { provide: CAMERA, useClass: pick<CameraPort>(CapacitorCamera, BrowserCamera) },
    { provide: PLATFORM_INFO, useClass: pick<PlatformInfoPort>(CapacitorPlatformInfo, BrowserPlatformInfo) },
    { provide: GEOLOCATION, useClass: pick<GeolocationPort>(CapacitorGeolocation, BrowserGeolocation) },
    { provide: LAUNCHER, useClass: pick<LauncherPort>(CapacitorLauncher, BrowserLauncher) },
    { provide: QR_SCANNER, useClass: pick<QrScannerPort>(CapacitorQrScanner, BrowserQrScanner) },
    { provide: PUSH_BRIDGE, useClass: pick<PushBridgePort>(CapacitorPushBridge, BrowserPushBridge) },
    { provide: BEEP, useClass: pick<BeepPort>(AudioBeep, BrowserBeep) },
  ]);
}
