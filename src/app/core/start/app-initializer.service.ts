import { Injectable, inject } from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { defer, lastValueFrom } from 'rxjs';

import { ConfigService } from '../config/config.service';
import { ICONS, MARKER_ICONS, MARKER_ICONS_DIR, MENU_ICONS } from '../config/constants';
import type { MarkerIconConfig } from '../data/marker-icon-config';
import { MarkerIconGeneratorService } from '../data/marker-icon-generator.service';
import { LanguageService } from '../i18n/language.service';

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

/** Folder of the menu bar's vector icons. */
const MENU_ICONS_DIR = '/assets/icons/menu/';
/** Folder of the general vector icons. */
const ICONS_DIR = '/assets/icons/';

/** The one start-up step the app waits for before any screen exists. */
@Injectable({ providedIn: 'root' })
export class AppInitializerService {
  // Built first: it fixes the API base address before any other service can send a request.
  private readonly config = inject(ConfigService);
  private readonly languageService = inject(LanguageService);
  private readonly translate = inject(TranslateService);
  private readonly iconRegistry = inject(MatIconRegistry);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly markerIconGenerator = inject(MarkerIconGeneratorService);

  constructor() {
    this.markerIconGenerator.init(MARKER_ICON_CONFIG);
  }

  /**
   * Registers the icons, sets the language, then loads the catalogue and prepares the marker
   * pictures side by side. Always resolves with true: without a catalogue or marker pictures the
   * app still starts.
   */
  async init(): Promise<boolean> {
    this.addMenuIconsToRegistry();
    this.addIconsToRegistry();
    this.languageService.init();
    const [catalogue, markers] = await Promise.allSettled([
      lastValueFrom(defer(() => this.translate.use(this.languageService.getLanguage()))),
      // Started at once; a generator that throws instead of rejecting is joined all the same.
      new Promise<boolean>((resolve) => resolve(this.markerIconGenerator.initMarkers())),
    ]);
    reportFailure('The message catalogue could not be loaded', catalogue);
    reportFailure('The marker pictures could not be prepared', markers);
    return true;
  }

  /** Registers the menu bar's icons under their names. */
  addMenuIconsToRegistry(): void {
    this.registerIcons(MENU_ICONS, MENU_ICONS_DIR);
  }

  /** Registers the general icons under their names. */
  addIconsToRegistry(): void {
    this.registerIcons(ICONS, ICONS_DIR);
  }

  private registerIcons(names: readonly string[], dir: string): void {
    for (const name of names) {
      // Only the app's own, fixed asset addresses are marked as trusted.
      this.iconRegistry.addSvgIcon(name, this.sanitizer.bypassSecurityTrustResourceUrl(`${dir}${name}.svg`));
    }
  }
}

function reportFailure(message: string, result: PromiseSettledResult<unknown>): void {
  if (result.status === 'rejected') {
    console.warn(message, result.reason);
  }
}
