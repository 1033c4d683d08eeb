import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/common';
import type { Observable } from 'rxjs';

/** The phone's operating system, as far as the app tells them apart. */
export type PlatformName = 'android' | 'ios' | 'other';

/** The phone the app runs on: when it is ready, what it is and how large the window is. */
export interface PlatformInfoPort {
  /** Resolves once the phone's platform is ready. */
  ready(): Promise<unknown>;
  /** The phone's operating system. */
  name(): PlatformName;
  /** The window's width in CSS pixels. */
  width(): number;
  /** The window's height in CSS pixels. */
  height(): number;
  /** Each change of the window's size (turning the phone, a resized browser window). */
  readonly resize$: Observable<void>;
}

/** The phone the app runs on. */
export const PLATFORM_INFO = new InjectionToken<PlatformInfoPort>('PLATFORM_INFO');

/** Readiness and window size from the toolkit's platform service. */
abstract class ToolkitPlatformInfo implements PlatformInfoPort {
  protected readonly platform = inject(Platform);

  /** Each change of the window's size (turning the phone, a resized browser window). */
  readonly resize$: Observable<void> = this.platform.resize.asObservable();

  /** Resolves once the phone's platform is ready. */
  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  /** The window's width in CSS pixels. */
  width(): number {
    return this.platform.width();
  }

  /** The window's height in CSS pixels. */
  height(): number {
    return this.platform.height();
  }

  /** The phone's operating system. */
  abstract name(): PlatformName;
}

/** The phone of a native app: its name from the native runtime. */
@Injectable()
export class CapacitorPlatformInfo extends ToolkitPlatformInfo {
  /** The phone's operating system. */
  name(): PlatformName {
    return platformName(Capacitor.getPlatform());
  }
}

/** A browser: the system named by the browser's user agent, so a phone's browser gets its look. */
@Injectable()
export class BrowserPlatformInfo extends ToolkitPlatformInfo {
  /** The phone's operating system. */
  name(): PlatformName {
    return this.platform.is('android') ? 'android' : this.platform.is('ios') ? 'ios' : 'other';
  }
}

function platformName(name: string): PlatformName {
  return name === 'android' || name === 'ios' ? name : 'other';
}
