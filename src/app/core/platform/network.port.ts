import { Injectable, InjectionToken } from '@angular/core';
import { Network } from '@capacitor/network';

import { installTestHook } from './test-hooks';

/** The kind of connection the phone reports; "none" when it has none. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

/** The phone's network state at one moment. */
export interface NetworkState {
  /** Whether the phone has a network connection at all. */
  readonly connected: boolean;
  /** The kind of that connection. */
  readonly connectionType: ConnectionType;
}

/** Reads the phone's network state when it is needed. */
export interface NetworkPort {
  /** The network state of this moment. */
  status(): Promise<NetworkState>;
}

/** The phone's network state. */
export const NETWORK = new InjectionToken<NetworkPort>('NETWORK');

/** Network state from the phone's network service. */
@Injectable()
export class CapacitorNetwork implements NetworkPort {
  /** The network state of this moment. */
  status(): Promise<NetworkState> {
    return Network.getStatus();
  }
}

/** Drives the browser network state from a browser test. */
export interface NetworkTestHook {
  /** Reports this state from now on, in place of the browser's own. */
  set(state: NetworkState): void;
  /** Goes back to the browser's own state. */
  reset(): void;
}

declare module './test-hooks' {
  interface KivoTestHooks {
    network: NetworkTestHook;
  }
}

/**
 * Network state in a browser. The browser tells whether it is online, and at most the rough kind
 * of connection (Network Information API, not in every browser). A connection whose kind the
 * browser does not tell counts as "wifi": it is known to be there, and the phone's own service
 * answers "unknown" only while it cannot tell whether there is one.
 */
@Injectable()
export class BrowserNetwork implements NetworkPort {
  private override: NetworkState | null = null;

  constructor() {
    installTestHook('network', {
      set: (state) => (this.override = { ...state }),
      reset: () => (this.override = null),
    });
  }

  /** The network state of this moment. */
  status(): Promise<NetworkState> {
    return Promise.resolve(this.override ?? browserNetworkState(navigator));
  }
}

/** The browser's own network state. */
export function browserNetworkState(nav: Pick<Navigator, 'onLine'> & { connection?: { type?: string } }): NetworkState {
  if (!nav.onLine) {
    return { connected: false, connectionType: 'none' };
  }
  return { connected: true, connectionType: nav.connection?.type === 'cellular' ? 'cellular' : 'wifi' };
}
