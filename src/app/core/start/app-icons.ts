import { type EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';

import { ICONS, MENU_ICONS } from '../config/constants';

/** Folder of the menu bar's vector icons. */
const MENU_ICONS_DIR = '/assets/icons/menu/';
/** Folder of the general vector icons. */
const ICONS_DIR = '/assets/icons/';

/**
 * Registers the app's vector icons under their names (the five menu icons, then the general ones)
 * when the area that provides this is opened, before any of its screens draws one. Only the main
 * area draws them, so neither the icon registry nor Material is part of the sign-in's start-up.
 */
export function provideAppIcons(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const registry = inject(MatIconRegistry);
    const sanitizer = inject(DomSanitizer);
    addMenuIconsToRegistry(registry, sanitizer);
    addIconsToRegistry(registry, sanitizer);
  });
}

/** Registers the menu bar's icons under their names. */
export function addMenuIconsToRegistry(registry: MatIconRegistry, sanitizer: DomSanitizer): void {
  registerIcons(registry, sanitizer, MENU_ICONS, MENU_ICONS_DIR);
}

/** Registers the general icons under their names. */
export function addIconsToRegistry(registry: MatIconRegistry, sanitizer: DomSanitizer): void {
  registerIcons(registry, sanitizer, ICONS, ICONS_DIR);
}

function registerIcons(
  registry: MatIconRegistry,
  sanitizer: DomSanitizer,
  names: readonly string[],
  dir: string,
): void {
  for (const name of names) {
    // Only the app's own, fixed asset addresses are marked as trusted.
    registry.addSvgIcon(name, sanitizer.bypassSecurityTrustResourceUrl(`${dir}${name}.svg`));
  }
}
