import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { defer, lastValueFrom, take } from 'rxjs';

import { OAuthService } from '../account/oauth.service';
import { ConfigService } from '../config/config.service';
import { MARKER_ICONS, MARKER_ICONS_DIR } from '../config/constants';
import type { MarkerIconConfig } from '../data/marker-icon-config';
import { MarkerIconGeneratorService } from '../data/marker-icon-generator.service';
import { LanguageService } from '../i18n/language.service';
import { InitService } from './init.service';

/** How the marker pictures are found and how large they are drawn. */
export const MARKER_ICON_CONFIG: MarkerIconConfig = {
  markerIcons: MARKER_ICONS,
  markerIconsDir: MARKER_ICONS_DIR,
  markerWidth: 46,
  markerHeight: 62,
  silentUrl: `${MARKER_ICONS_DIR}bell_20.png`,
  silentWidth: 20,
  silentHeight: 20,
};

/** The one start-up step the app waits for before any screen exists. */
@Injectable({ providedIn: 'root' })
export class AppInitializerService {
  // Built first: it fixes the API base address before any other service can send a request.
  private readonly config = inject(ConfigService);
  private readonly languageService = inject(LanguageService);
  private readonly translate = inject(TranslateService);
  private readonly markerIconGenerator = inject(MarkerIconGeneratorService);
  private readonly initService = inject(InitService);
  private readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);

  constructor() {
    this.markerIconGenerator.init(MARKER_ICON_CONFIG);
  }

  /**
   * Sets the language and loads its catalogue. Always resolves with true: without a catalogue the
   * app still starts. The map waits for the marker pictures (`ready` of the generator): on a
   * launch with a stored session, where the main area and its map come next, they are prepared
   * at once, beside the user's, the Maps script's and the main area's loads. Otherwise the first
   * screen is the sign-in, which draws no marker and ends in a form to fill in: they are prepared
   * at the first idle moment after it has rendered, so that their decoding does not hold up the
   * form's first taps (no map can show before the user has signed in).
   */
  async init(): Promise<boolean> {
    this.languageService.init();
    // Read now, after the API settings: the session service sends requests.
    if (this.injector.get(OAuthService).isLogged) {
      this.prepareMarkers();
    } else {
      this.initService.firstScreenShown$
        .pipe(take(1))
        .subscribe(() => this.zone.runOutsideAngular(() => whenIdle(() => this.prepareMarkers())));
    }
    try {
      await lastValueFrom(defer(() => this.translate.use(this.languageService.getLanguage())));
    } catch (error: unknown) {
      console.warn('The message catalogue could not be loaded', error);
    }
    return true;
  }

  // Outside Angular: the pictures' load events change nothing on screen, so none of them runs
  // change detection on the screen that has just appeared.
  private prepareMarkers(): void {
    this.zone.runOutsideAngular(() => {
      // A generator that throws instead of rejecting is caught all the same.
      new Promise<boolean>((resolve) => resolve(this.markerIconGenerator.initMarkers())).catch((reason: unknown) =>
        console.warn('The marker pictures could not be prepared', reason),
      );
    });
  }
}

/** Longest wait for an idle moment, on a page that never falls idle. */
const IDLE_WAIT_MS = 1000;

/** Runs `task` once the page has a moment to spare (on a page without idle callbacks: next turn). */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(task, { timeout: IDLE_WAIT_MS });
  } else {
    setTimeout(task);
  }
}
