import { TestBed } from '@angular/core/testing';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';

import { ICONS, MENU_ICONS } from '../app/core/config/constants';

/** Registers the app's named icons as empty pictures, as the start-up does with the real ones. */
export function registerBlankIcons(): void {
  const icons = TestBed.inject(MatIconRegistry);
  const sanitizer = TestBed.inject(DomSanitizer);
  for (const name of [...ICONS, ...MENU_ICONS]) {
    icons.addSvgIconLiteral(name, sanitizer.bypassSecurityTrustHtml('<svg></svg>'));
  }
}
