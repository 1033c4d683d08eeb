import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

import { OpeningTapShield } from './opening-tap-shield.service';

/**
 * Put on a surface that a tap may open (or used as a host directive): from the moment it is
 * created it ignores the follow-up click of the tap that opened it (see `OpeningTapShield`).
 */
@Directive({ selector: '[zqOpeningTapShield]' })
export class OpeningTapShieldDirective {
  constructor() {
    const release = inject(OpeningTapShield).shield(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement);
    inject(DestroyRef).onDestroy(release);
  }
}
