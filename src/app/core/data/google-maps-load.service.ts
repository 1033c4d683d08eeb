import { HttpClient, JsonpClientBackend } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, catchError, finalize, map, of, share, throwError } from 'rxjs';

import { BUILD_ENVIRONMENT, ConfigService } from '../config/config.service';

/**
 * Loads the Google Maps script once per run, by a callback request with the build's key. Builds
 * without a key load the local Maps stand-in from the same kind of address.
 */
@Injectable({ providedIn: 'root' })
export class GoogleMapsLoadService {
  // The script request goes straight to the script loader: the request chain would add the app
  // key and the session's token, which are not Google's to see (and a script tag sends no headers).
  private readonly scripts = new HttpClient(inject(JsonpClientBackend));
  private readonly scriptUrl = inject(BUILD_ENVIRONMENT).googleMapsScriptURL;
  private loaded = false;
  private pending$: Observable<boolean> | null = null;

  constructor() {
    // Building the configuration fixes the run's Maps key.
    inject(ConfigService);
  }

  /** Whether the Maps script has loaded in this run. */
  get isLoaded(): boolean {
    return this.loaded;
  }

  /**
   * Delivers true and ends once the Maps script has loaded; at once when it has already. Calls
   * made while a load runs share it; after a failure the next call tries again.
   */
  load(): Observable<boolean> {
    if (this.loaded) {
      return of(true);
    }
    this.pending$ ??= this.scripts
      .jsonp(mapsScriptUrl(this.scriptUrl, ConfigService.getGoogleMapsApiKey()), 'callback')
      .pipe(
        map(() => {
          this.loaded = true;
          return true;
        }),
        catchError(() => throwError(() => new Error('The Maps script did not load'))),
        finalize(() => (this.pending$ = null)),
        share(),
      );
    return this.pending$;
  }
}

/** The script's address with the key, when the build has one. */
export function mapsScriptUrl(base: string, key: string): string {
  return key ? `${base}${base.includes('?') ? '&' : '?'}key=${encodeURIComponent(key)}` : base;
}
