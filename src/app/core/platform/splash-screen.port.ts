import { Injectable, InjectionToken } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { installTestHook } from './test-hooks';

/** The launch picture that covers the app while it starts. */
export interface SplashScreenPort {
  /** Takes the launch picture away. */
  hide(): Promise<void>;
}

/** The phone's splash screen. */
export const SPLASH_SCREEN = new InjectionToken<SplashScreenPort>('SPLASH_SCREEN');

/** The splash screen of the phone's splash-screen service. */
@Injectable()
export class CapacitorSplashScreen implements SplashScreenPort {
  /** Takes the launch picture away. */
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}

/** Reads the browser splash screen from a browser test. */
export interface SplashScreenTestHook {
  /** How often the splash screen was hidden. */
  hides(): number;
}

declare module './test-hooks' {
  interface KivoTestHooks {
    splashScreen: SplashScreenTestHook;
  }
}

/** A browser has no splash screen; the hides are only counted. */
@Injectable()
export class BrowserSplashScreen implements SplashScreenPort {
  private hides = 0;

  constructor() {
    installTestHook('splashScreen', { hides: () => this.hides });
  }

  /** Takes the launch picture away. */
  hide(): Promise<void> {
    this.hides++;
    return Promise.resolve();
  }
}
