import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';

/** The toolkit's overlays announce themselves with this event just before they slide in. */
const TOOLKIT_WILL_PRESENT = 'willPresent';

/**
 * Keeps a surface that a tap opens (a window, the dimming overlay, a sheet, a popup, the picture
 * viewer) from taking that same tap's follow-up click.
 *
 * A finger tap ends with touch events; some openers act on those (the maps library fires a
 * marker's `click` on the finger's release), and only afterwards does the browser send its own
 * mouse events and `click` to whatever is under the finger by then: the surface that has just
 * appeared. A surface therefore takes a click only from a pointer sequence that began after it
 * appeared. Clicks that no pointer began (keyboard, assistive tools) always pass.
 */
@Injectable({ providedIn: 'root' })
export class OpeningTapShield {
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  /** When the last finger, pen or mouse went down, on the clock of `performance.now()`. */
  private lastPointerDown = Number.NEGATIVE_INFINITY;

  constructor() {
    // Outside Angular: a pointer going down changes nothing on screen by itself.
    this.zone.runOutsideAngular(() => {
      this.document.addEventListener('pointerdown', (event) => (this.lastPointerDown = event.timeStamp), {
        capture: true,
        passive: true,
      });
      this.document.addEventListener(TOOLKIT_WILL_PRESENT, (event) => {
        if (event.target instanceof HTMLElement) {
          const release = this.shield(event.target);
          event.target.addEventListener('didDismiss', release, { once: true });
        }
      });
    });
  }

  /**
   * Shields `surface` from the moment of the call on: a click inside it whose pointer went down
   * before that moment is dropped. Returns the function that takes the shield away.
   */
  shield(surface: HTMLElement): () => void {
    const shownAt = performance.now();
    const dropOpeningClick = (event: MouseEvent) => {
      if (event.detail > 0 && this.lastPointerDown < shownAt) {
        event.preventDefault();
        event.stopImmediatePropagation();
      }
    };
    this.zone.runOutsideAngular(() => surface.addEventListener('click', dropOpeningClick, { capture: true }));
    return () => surface.removeEventListener('click', dropOpeningClick, { capture: true });
  }
}
