import { Injectable } from '@angular/core';

import type { MarkerIconConfig } from './marker-icon-config';

/**
 * Prepares the marker pictures once at start-up.
 * (Start-up contract only; the marker work fills it in.)
 */
@Injectable({ providedIn: 'root' })
export class MarkerIconGeneratorService {
  private config: MarkerIconConfig | null = null;

  /** Takes the configuration; called while the app initializer is built. */
  init(config: MarkerIconConfig): void {
    this.config = config;
  }

  /** Prepares every picture; resolves with true, or rejects with false. */
  initMarkers(): Promise<boolean> {
    return this.config ? Promise.resolve(true) : Promise.reject(false);
  }
}
