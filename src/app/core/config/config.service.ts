import { Injectable, InjectionToken, inject } from '@angular/core';

import { apiUrlsOf } from './api-urls';
import { ENVIRONMENT } from './environment';
import type { Environment } from './environment-model';
import { API_CUSTOM_URL_STORAGE_KEY } from './stored-keys';

/** The build environment that `ConfigService` reads; tests replace it to play another build. */
export const BUILD_ENVIRONMENT = new InjectionToken<Environment>('BUILD_ENVIRONMENT', {
  providedIn: 'root',
  factory: () => ENVIRONMENT,
});

/**
 * The API base address and the Google Maps key of the run. Built once at start-up, before any
 * request; its operations are class-wide so that interceptors and services need no instance.
 */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private static apiUrl = '';
  private static googleMapsApiKey = '';

  constructor() {
    const environment = inject(BUILD_ENVIRONMENT);
    const urls = apiUrlsOf(environment);
    ConfigService.googleMapsApiKey = environment.googleMapsAPIKey;
    if (environment.production) {
      // A production build never keeps an address chosen by a test build on the same phone.
      ConfigService.apiUrl = urls.prod;
      localStorage.removeItem(API_CUSTOM_URL_STORAGE_KEY);
    } else {
      ConfigService.setCustomApiUrl(localStorage.getItem(API_CUSTOM_URL_STORAGE_KEY) || urls.test);
    }
  }

  /** Makes `url` the API base address for the rest of the run and keeps it for the next start. */
  static setCustomApiUrl(url: string): void {
    ConfigService.apiUrl = url;
    localStorage.setItem(API_CUSTOM_URL_STORAGE_KEY, url);
  }

  /** The API base address; every API path is appended to it. */
  static getApiUrl(): string {
    return ConfigService.apiUrl;
  }

  /** The Google Maps key of the build. */
  static getGoogleMapsApiKey(): string {
    return ConfigService.googleMapsApiKey;
  }
}
