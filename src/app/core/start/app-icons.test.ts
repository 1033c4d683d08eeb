/*
 * Provides the icons to a test injector whose icon registry is a plain map, then checks which
 * names arrive, in what order and with which addresses. The first `TestBed.inject` creates the
 * injector and thereby runs the registration.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';

import { ICONS, MENU_ICONS } from '../config/constants';
import { provideAppIcons } from './app-icons';

describe('provideAppIcons', () => {
  it('registers the menu icons, then the general icons, from their folders, when the area opens', () => {
    const icons = new Map<string, SafeResourceUrl>();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: MatIconRegistry,
          useValue: {
            addSvgIcon: (name: string, url: SafeResourceUrl) => icons.set(name, url),
          },
        },
        provideAppIcons(),
      ],
    });
    const sanitizer = TestBed.inject(DomSanitizer);
    const address = (name: string) => sanitizer.sanitize(SecurityContext.RESOURCE_URL, icons.get(name) ?? null);

    // A map keeps a repeated key once, at its first place, so a name present in both lists would
    // fail here.
    expect([...icons.keys()]).toEqual([...MENU_ICONS, ...ICONS]);
    expect(address('new-article')).toBe('/assets/icons/menu/new-article.svg');
    expect(address('near_me')).toBe('/assets/icons/near_me.svg');
  });
});
