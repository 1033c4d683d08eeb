import { Injectable, InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';

/** The installed app's version number, as the phone reports it. */
export interface AppVersionPort {
  /** The version number ("2.4.1"); null where the platform knows none. */
  version(): Promise<string | null>;
}

/** The app version of the phone. */
export const APP_VERSION = new InjectionToken<AppVersionPort>('APP_VERSION');

/** The version from the native app's package. */
@Injectable()
export class CapacitorAppVersion implements AppVersionPort {
  /** The version number of the installed package. */
  async version(): Promise<string | null> {
    return (await App.getInfo()).version || null;
  }
}

/** A browser has no installed version. */
@Injectable()
export class BrowserAppVersion implements AppVersionPort {
  /** Always null: there is no package. */
  version(): Promise<string | null> {
    return Promise.resolve(null);
  }
}
