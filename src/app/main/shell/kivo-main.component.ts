import { Component, type OnDestroy, type Type, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';

import { BackButton } from '../../core/common/back-button.service';
import { ImageViewerService } from '../../core/common/image-viewer.service';
import { LoadingService } from '../../core/common/loading/loading.service';
import { MenuElement } from '../../core/menu/menu-element';
import { FULL_SCREEN_WINDOW_HEIGHT, MenuService } from '../../core/menu/menu.service';
import { OPERATOR_VALUES } from '../../core/i18n/operator-values';
import { LAUNCHER } from '../../core/platform/launcher.port';
import { FirebaseService } from '../../core/push/firebase.service';
import { AppDataRefreshService } from './app-data-refresh.service';
import { MENU_WINDOWS, WINDOW_ELEMENTS } from '../menu/menu-windows';

/** The open window as the layout draws it. */
interface OpenWindow {
  readonly menu: MenuElement;
  readonly component: Type<unknown>;
  readonly inputs: Record<string, unknown>;
}

/**
 * The main screen: the map, the dimming overlay, at most one menu window, the menu bar, the
 * full-screen picture and the loading-error screen, bottom to top. It starts push handling and
 * the app data refresh while the user is signed in.
 *
 * Window screens register with `provideMenuWindow` (see menu/menu-windows.ts); an element
 * without a registered screen opens no window.
 */
@Component({
  selector: 'zq-kivo-main',
  standalone: false,
  templateUrl: './kivo-main.component.html',
  styleUrl: './kivo-main.component.scss',
})
export class KivoMainComponent implements OnDestroy {
  private readonly loading = inject(LoadingService);
  private readonly dataRefresh = inject(AppDataRefreshService);
  private readonly menu = inject(MenuService);
  private readonly imageViewer = inject(ImageViewerService);
  private readonly backButton = inject(BackButton);
  private readonly launcher = inject(LAUNCHER);
  private readonly firebase = inject(FirebaseService);
  private readonly windows = new Map(
    (inject(MENU_WINDOWS, { optional: true }) ?? []).map((entry) => [entry.menu, entry]),
  );

  /** The element whose window is open, or null. */
  protected readonly activeMenu = signal<MenuElement | null>(null);
  /** The data of the last active-menu change. */
  protected readonly activeMenuData = signal<unknown>(null);
  /** The picture shown full screen, or null. */
  protected readonly imageSrc = signal<string | null>(null);
  /** Whether the loading-error screen covers everything. */
  protected readonly loadingError = toSignal(this.loading.onInitialLoadingError$(), { initialValue: false });
  protected readonly MENU_ELEMENT = MenuElement;
  /** Whether the dimming overlay covers the map (and its location button). */
  private readonly mapDimmed = signal(false);
  /** Whether the open window is full screen and so covers the whole map. */
  private readonly fullScreenWindow = signal(false);
  /** Whether the loading-error screen or the full-screen picture covers every layer below it. */
  protected readonly allCovered = computed(() => this.loadingError() || this.imageSrc() !== null);
  /**
   * What a layer above covers is `inert`: out of the tab order and hidden from screen readers,
   * as it is out of reach of a finger.
   */
  protected readonly mapInert = computed(() => this.allCovered() || this.mapDimmed() || this.fullScreenWindow());

  /** The window to draw: none, or one, keyed by its element so that a change swaps the frame. */
  protected readonly openWindows = computed<readonly OpenWindow[]>(() => {
    const menu = this.activeMenu();
    const window = menu === null ? null : this.windowOf(menu);
    return window ? [window] : [];
  });

  constructor() {
    this.loading.resetInitialLoading();
    this.firebase.init();
    this.dataRefresh.init();
    this.subscribeMenuWindow();
    this.subscribeImageViewer();
  }

  ngOnDestroy(): void {
    this.dataRefresh.destroy();
    this.backButton.clearAction();
  }

  /** Opens the shop page in the phone's system browser. */
  openShowInExternalBrowser(): void {
    void this.launcher.openUrl(OPERATOR_VALUES.shopPageUrl).catch((error: unknown) => {
      console.error('The shop page did not open', error);
    });
  }

  private subscribeMenuWindow(): void {
    this.menu
      .onActiveMenuChange$()
      .pipe(takeUntilDestroyed())
      .subscribe(({ menu, data }) => {
        if (menu === MenuElement.SHOP) {
          this.openShowInExternalBrowser();
        }
        this.activeMenu.set(menu);
        this.activeMenuData.set(data);
        // The new window reports its height once drawn.
        this.fullScreenWindow.set(false);
        if (WINDOW_ELEMENTS.has(menu)) {
          this.backButton.setAction(() => this.menu.closeMenu());
        }
      });
    this.menu
      .onCloseMenu$()
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.activeMenu.set(null);
        this.fullScreenWindow.set(false);
        this.backButton.clearAction();
      });
    this.menu
      .onMenuOverlayVisibilityChange$()
      .pipe(takeUntilDestroyed())
      .subscribe((visible) => this.mapDimmed.set(visible));
    this.menu
      .onMenuWindowHeight$()
      .pipe(takeUntilDestroyed())
      .subscribe((height) => this.fullScreenWindow.set(height === FULL_SCREEN_WINDOW_HEIGHT));
  }

  private subscribeImageViewer(): void {
    this.imageViewer
      .onShowImage$()
      .pipe(takeUntilDestroyed())
      .subscribe((source) => this.imageSrc.set(source));
    this.imageViewer
      .onClose$()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.imageSrc.set(null));
  }

  private windowOf(menu: MenuElement): OpenWindow | null {
    const registered = WINDOW_ELEMENTS.has(menu) ? this.windows.get(menu) : undefined;
    if (!registered) {
      return null;
    }
    const data = this.activeMenuData();
    return { menu, component: registered.component, inputs: registered.takesData ? { data } : {} };
  }
}
