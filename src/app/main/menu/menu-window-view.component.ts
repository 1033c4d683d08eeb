import { type AfterViewInit, Component, ElementRef, inject, input, signal } from '@angular/core';

import { FULL_SCREEN_WINDOW_HEIGHT, MenuService } from '../../core/menu/menu.service';

/**
 * Wraps each view of a window screen. It reports its natural height to the frame once it is laid
 * out (or asks for the full height with `maxHeightWindow`), then stretches to fill the frame.
 * Views of one window cross-fade when the window switches between them.
 */
@Component({
  selector: 'zq-menu-window-view',
  standalone: false,
  template: `<ng-content></ng-content>`,
  styleUrl: './menu-window-view.component.scss',
  host: {
    '[class.full-screen-menu-window-view]': 'maxHeightWindow()',
    '[class.after-view-init]': 'afterViewInit()',
    'animate.leave': 'menu-window-view-leave',
  },
})
export class MenuWindowViewComponent implements AfterViewInit {
  private readonly menu = inject(MenuService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Whether the view takes the full screen height. */
  readonly maxHeightWindow = input(false);

  /** Set once the view was measured: it then stretches to fill the frame. */
  protected readonly afterViewInit = signal(false);

  ngAfterViewInit(): void {
    this.menu.setMenuWindowHeight(
      this.maxHeightWindow() ? FULL_SCREEN_WINDOW_HEIGHT : Math.ceil(this.host.nativeElement.offsetHeight),
    );
    setTimeout(() => this.afterViewInit.set(true), 0);
  }
}
