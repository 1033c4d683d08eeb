import { Injectable, InjectionToken } from '@angular/core';
import { Badge } from '@capawesome/capacitor-badge';

import { installTestHook } from './test-hooks';

/** The count on the app's icon. */
export interface BadgePort {
  /** Shows `count` on the app's icon. */
  set(count: number): Promise<void>;
  /** Removes the count from the app's icon. */
  clear(): Promise<void>;
}

/** The app icon's badge. */
export const BADGE = new InjectionToken<BadgePort>('BADGE');

/** The badge through the phone's badge service. */
@Injectable()
export class CapacitorBadge implements BadgePort {
  /** Shows `count` on the app's icon. */
  set(count: number): Promise<void> {
    return Badge.set({ count });
  }

  /** Removes the count from the app's icon. */
  clear(): Promise<void> {
    return Badge.clear();
  }
}

/** Reads the browser badge from a browser test. */
export interface BadgeTestHook {
  /** The count shown now; 0 when cleared. */
  count(): number;
  /** How often the badge was cleared. */
  clears(): number;
}

declare module './test-hooks' {
  interface KivoTestHooks {
    badge: BadgeTestHook;
  }
}

/** The badge in a browser: kept in memory, and on the installed web app's icon where supported. */
@Injectable()
export class BrowserBadge implements BadgePort {
  private count = 0;
  private clears = 0;

  constructor() {
    installTestHook('badge', { count: () => this.count, clears: () => this.clears });
  }

  /** Shows `count` on the app's icon. */
  async set(count: number): Promise<void> {
    this.count = count;
    await navigator.setAppBadge?.(count).catch(() => undefined);
  }

  /** Removes the count from the app's icon. */
  async clear(): Promise<void> {
    this.count = 0;
    this.clears++;
    await navigator.clearAppBadge?.().catch(() => undefined);
  }
}
