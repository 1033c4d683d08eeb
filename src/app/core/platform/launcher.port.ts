import { Injectable, InjectionToken } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';

import { installTestHook } from './test-hooks';

/** Hands addresses to the phone: web pages, the maps app ("geo:", "maps:"), "tel:" and "mailto:". */
export interface LauncherPort {
  /** Opens the address in the app the phone has for it; resolves once handed over. */
  openUrl(url: string): Promise<void>;
}

/** The phone's app launcher. */
export const LAUNCHER = new InjectionToken<LauncherPort>('LAUNCHER');

/** Addresses through the phone's app launcher. */
@Injectable()
export class CapacitorLauncher implements LauncherPort {
  /** Opens the address in the app the phone has for it; resolves once handed over. */
  async openUrl(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}

/** Reads the opened addresses from a browser test. */
export interface LauncherTestHook {
  /** Every address opened so far, oldest first. */
  opened(): string[];
}

declare module './test-hooks' {
  interface KivoTestHooks {
    launcher: LauncherTestHook;
  }
}

/** Addresses in a new browser window; the browser hands other schemes to the system. */
@Injectable()
export class BrowserLauncher implements LauncherPort {
  private readonly urls: string[] = [];

  constructor() {
    installTestHook('launcher', { opened: () => [...this.urls] });
  }

  /** Opens the address in the app the phone has for it; resolves once handed over. */
  openUrl(url: string): Promise<void> {
    this.urls.push(url);
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  }
}
