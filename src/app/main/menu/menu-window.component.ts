import { Component, DOCUMENT, ElementRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { delay } from 'rxjs';

import { OpeningTapShieldDirective } from '../../core/common/opening-tap-shield.directive';
import { WindowService } from '../../core/common/window.service';
import { FULL_SCREEN_WINDOW_HEIGHT, MenuService } from '../../core/menu/menu.service';

/** Pixels the frame's margins and borders add around its view. */
const FRAME_CHROME_PX = 22;
/** How long the frame lets the keyboard settle before it looks for the focused input. */
const FOCUS_SETTLE_MS = 100;
const FULL_SCREEN_CLASS = 'full-screen-menu-window';

/**
 * The frame that slides up above the menu bar and holds the screen of the active menu element.
 * It takes the height its view reports (or the full height for a full-screen view) and keeps a
 * focused input in sight when the keyboard comes up.
 */
@Component({
  selector: 'zq-menu-window',
  standalone: false,
  template: `<div class="menu-window-content"><ng-content></ng-content></div>`,
  styleUrl: './menu-window.component.scss',
  // A window opened by a tap shows controls where the finger was; that tap's click is not theirs.
  hostDirectives: [OpeningTapShieldDirective],
  host: {
    '[class.full-screen-menu-window]': 'componentClass() === "full-screen-menu-window"',
    '[style.height]': 'height() === null ? null : height() + "px"',
  },
})
export class MenuWindowComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);

  /** The frame's height in pixels; null for the full-screen frame or before the view reported. */
  protected readonly height = signal<number | null>(null);
  /** "" or "full-screen-menu-window". */
  protected readonly componentClass = signal('');
  /** True until the first window-size value has been handled. */
  private isInitialResize = true;

  constructor() {
    inject(MenuService)
      .onMenuWindowHeight$()
      .pipe(takeUntilDestroyed())
      .subscribe((reported) => this.applyHeight(reported));
    inject(WindowService)
      .size$.pipe(delay(FOCUS_SETTLE_MS), takeUntilDestroyed())
      .subscribe(() => this.makeActiveInputVisible());
  }

  private applyHeight(reported: number): void {
    const fullScreen = reported === FULL_SCREEN_WINDOW_HEIGHT;
    const height = fullScreen ? null : reported + FRAME_CHROME_PX;
    const componentClass = fullScreen ? FULL_SCREEN_CLASS : '';
    if (height !== this.height() || componentClass !== this.componentClass()) {
      // After the current event, so that the view that reported has finished its own layout.
      setTimeout(() => {
        this.height.set(height);
        this.componentClass.set(componentClass);
      }, 0);
    }
  }

  /** Scrolls the frame's content so that the focused text input stands at its visible top. */
  private makeActiveInputVisible(): void {
    if (this.isInitialResize) {
      this.isInitialResize = false;
      return;
    }
    const frame = this.host.nativeElement;
    const focused = this.document.activeElement;
    if (!(focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) || !frame.contains(focused)) {
      return;
    }
    const content = scrollableAncestor(focused, frame);
    if (!content) {
      return;
    }
    const distance = focused.getBoundingClientRect().top - content.getBoundingClientRect().top;
    // By the distance, from where the content stands now: the content may be scrolled already.
    content.scrollTop = Math.ceil(content.scrollTop + distance);
  }
}

/** The nearest element between `element` and `frame` (inclusive) that scrolls vertically. */
function scrollableAncestor(element: HTMLElement, frame: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) {
      return node;
    }
    if (node === frame) {
      break;
    }
  }
  return null;
}
