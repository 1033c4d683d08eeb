import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { MenuService } from '../../core/menu/menu.service';

/**
 * The layer that dims the map while a window is open; a tap on it closes the window. The tap
 * that opened the window (on a marker, say) is not one: its follow-up click lands here.
 */
@Component({
  selector: 'zq-menu-overlay',
  standalone: false,
  template: `
    @if (visible()) {
      <div
        class="menu-overlay"
        animate.enter="menu-overlay-enter"
        animate.leave="menu-overlay-leave"
        aria-hidden="true"
        zqOpeningTapShield
        (click)="hideMenu()"
      ></div>
    }
  `,
  styles: `
    .menu-overlay {
      position: fixed;
      inset: 0;
      z-index: 10;
      background: rgb(0 0 0 / 20%);
    }
    .menu-overlay-enter {
      animation: menu-overlay-fade 0.15s linear;
    }
    .menu-overlay-leave {
      animation: menu-overlay-fade 0.15s linear reverse;
    }
    @keyframes menu-overlay-fade {
      from {
        opacity: 0;
      }
      to {
        opacity: 1;
      }
    }
  `,
})
export class MenuOverlayComponent {
  private readonly menu = inject(MenuService);

  /** Whether the overlay shows. */
  protected readonly visible = signal(false);

  constructor() {
    this.menu
      .onMenuOverlayVisibilityChange$()
      .pipe(takeUntilDestroyed())
      .subscribe((visible) => this.visible.set(visible));
  }

  /** Closes the open window. */
  protected hideMenu(): void {
    this.menu.closeMenu();
  }
}
