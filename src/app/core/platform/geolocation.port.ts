import { Injectable, InjectionToken } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

import { installTestHook } from './test-hooks';

/** How a position is asked for. */
export interface PositionRequest {
  /** Ask the satellite receiver rather than the network's rough guess. */
  readonly enableHighAccuracy: boolean;
  /** Milliseconds after which the ask fails. */
  readonly timeout: number;
}

/** A position of the phone. */
export interface PhonePosition {
  readonly coords: { readonly latitude: number; readonly longitude: number; readonly accuracy?: number };
}

/** Reads the phone's position. */
export interface GeolocationPort {
  /** The current position, once; rejects when it is refused, unknown or late. */
  getCurrentPosition(request: PositionRequest): Promise<PhonePosition>;
}

/** The phone's position service. */
export const GEOLOCATION = new InjectionToken<GeolocationPort>('GEOLOCATION');

/** The position from the phone's location service. */
@Injectable()
export class CapacitorGeolocation implements GeolocationPort {
  /** The current position, once; rejects when it is refused, unknown or late. */
  getCurrentPosition(request: PositionRequest): Promise<PhonePosition> {
    return Geolocation.getCurrentPosition({ ...request });
  }
}

/** Reads the browser position asks from a browser test (the browser itself grants and sets the position). */
export interface GeolocationTestHook {
  /** The asks made so far, oldest first. */
  requests(): PositionRequest[];
}

declare module './test-hooks' {
  interface KivoTestHooks {
    geolocation: GeolocationTestHook;
  }
}

/** The position from the browser's geolocation. */
@Injectable()
export class BrowserGeolocation implements GeolocationPort {
  private readonly asked: PositionRequest[] = [];

  constructor() {
    installTestHook('geolocation', { requests: () => this.asked.map((request) => ({ ...request })) });
  }

  /** The current position, once; rejects when it is refused, unknown or late. */
  getCurrentPosition(request: PositionRequest): Promise<PhonePosition> {
    this.asked.push({ ...request });
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) {
        reject(new Error('This browser has no geolocation'));
        return;
      }
      navigator.geolocation.getCurrentPosition(resolve, (error) => reject(new Error(error.message)), { ...request });
    });
  }
}
