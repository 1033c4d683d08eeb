// Test support for the request chain: the four interceptors in their order with test doubles
// for the toolkit's toasts, the phone's network and badge, and the router. Used by unit tests only.
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { Router } from '@angular/router';
// The toast service fetches the controller from its own file.
import { ToastController } from '@ionic/angular/standalone/providers/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';

import { ConfigService } from '../config/config.service';
import { BADGE, type BadgePort } from '../platform/badge.port';
import { type ConnectionType, NETWORK, type NetworkPort } from '../platform/network.port';
import { provideApiInterceptors } from './request-chain';

/** The API base address of the unit tests. */
export const TEST_API_URL = 'https://api.kivo.test/nxl/v1';

/** A toast as the tests see it. */
export interface ShownToast {
  readonly message: string;
  readonly color: string;
  readonly duration: number;
  readonly position: string;
  readonly cssClass: string;
  readonly buttons: unknown;
}

/** Records the toasts instead of showing them. */
export class RecordingToasts {
  readonly shown: ShownToast[] = [];

  create(options: ShownToast): Promise<{ present: () => Promise<void> }> {
    return Promise.resolve({
      present: () => {
        this.shown.push(options);
        return Promise.resolve();
      },
    });
  }

  /** The messages shown so far. */
  messages(): string[] {
    return this.shown.map((toast) => toast.message);
  }
}

/** A network whose connection type the test sets. */
export class FakeNetwork implements NetworkPort {
  connectionType: ConnectionType = 'wifi';

  status(): Promise<{ connected: boolean; connectionType: ConnectionType }> {
    return Promise.resolve({ connected: this.connectionType !== 'none', connectionType: this.connectionType });
  }
}

/** Counts the badge changes. */
export class FakeBadge implements BadgePort {
  clears = 0;
  counts: number[] = [];

  set(count: number): Promise<void> {
    this.counts.push(count);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.clears++;
    return Promise.resolve();
  }
}

/** Records navigations; each one finishes at once. */
export class FakeRouter {
  readonly navigations: string[] = [];

  navigateByUrl(url: string): Promise<boolean> {
    this.navigations.push(url);
    return Promise.resolve(true);
  }
}

/** The doubles of one test. */
export interface ChainDoubles {
  readonly toasts: RecordingToasts;
  readonly network: FakeNetwork;
  readonly badge: FakeBadge;
  readonly router: FakeRouter;
}

/** Fresh doubles. */
export function createChainDoubles(): ChainDoubles {
  return {
    toasts: new RecordingToasts(),
    network: new FakeNetwork(),
    badge: new FakeBadge(),
    router: new FakeRouter(),
  };
}

/**
 * Providers of the real request chain, in the app's order; `testing` false keeps the real HTTP
 * backend (for tests against the running stand-in).
 */
export function provideRequestChain(
  doubles: ChainDoubles,
  apiUrl = TEST_API_URL,
  testing = true,
): (Provider | EnvironmentProviders)[] {
  ConfigService.setCustomApiUrl(apiUrl);
  return [
    provideHttpClient(withInterceptorsFromDi()),
    ...(testing ? [provideHttpClientTesting()] : []),
    provideApiInterceptors(),
    provideTranslateService(),
    { provide: ToastController, useValue: doubles.toasts },
    { provide: NETWORK, useValue: doubles.network },
    { provide: BADGE, useValue: doubles.badge },
    { provide: Router, useValue: doubles.router },
  ];
}

/** A token answer as the server sends it (`expires` in Unix seconds), its tokens named after `name`. */
export function tokenAnswer(name: string, inSeconds = 3600): object {
  return {
    token: {
      access_token: `${name}-access`,
      refresh_token: `${name}-refresh`,
      expires: Math.floor(Date.now() / 1000) + inSeconds,
    },
  };
}

/**
 * Waits for the toasts, popups and navigations under way: the toast service and the popups fetch
 * their controller modules in the background, and vitest's wait for such a module returns once
 * the promises behind it have run.
 */
export function settle(): Promise<void> {
  return vi.dynamicImportSettled();
}
