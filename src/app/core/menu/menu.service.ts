import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable, Subject, distinctUntilChanged } from 'rxjs';

import { SessionEndService } from '../account/session-end.service';
import { ImageViewerService } from '../common/image-viewer.service';
import type { RecordId } from '../common/same-id';
import type { MenuElement } from './menu-element';

/** The open menu window and the data it was opened with. */
export interface ActiveMenu<D = unknown> {
  readonly menu: MenuElement;
  /** The window's data (for the window of a map point: the point and the map filter), or null. */
  readonly data: D | null;
}

/** How a window opens. */
export interface ActiveMenuOptions<D = unknown> {
  /** Whether the dimming overlay shows while the window is open; true when not given. */
  readonly overlay?: boolean;
  /** Handed to the window as the `data` of its `ActiveMenu`. */
  readonly menuData?: D;
}

/** The window height that stands for a full-screen window. */
export const FULL_SCREEN_WINDOW_HEIGHT = -1;

/**
 * Which menu window is open over the map, and the shell's events around it: closing, the dimming
 * overlay, the window's height, the settings button's push warning and the device chosen in the
 * menu bar.
 */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly imageViewer = inject(ImageViewerService);

  private activeMenu: ActiveMenu | undefined;
  private readonly activeMenu$ = new Subject<ActiveMenu>();
  private readonly close$ = new Subject<void>();
  private readonly overlay$ = new Subject<boolean>();
  private readonly windowHeight$ = new Subject<number>();
  private readonly pushWarning$ = new BehaviorSubject<boolean>(false);
  private readonly articleMenu$ = new Subject<RecordId>();

  constructor() {
    // Lives as long as the app: no teardown. The warning and the last window's data (a point of
    // the network) belong to the user who signs out.
    inject(SessionEndService).ended$.subscribe(() => {
      this.activeMenu = undefined;
      this.setMenuPushWarningVisibility(false);
    });
  }

  /** Opens a window: closes the image viewer, sets the overlay, then publishes the new window. */
  setActiveMenu<D>(menu: MenuElement, options: ActiveMenuOptions<D> = {}): void {
    this.imageViewer.close();
    this.overlay$.next(options.overlay ?? true);
    const active: ActiveMenu<D> = { menu, data: options.menuData ?? null };
    this.activeMenu = active;
    this.activeMenu$.next(active);
  }

  /** The window opened last (still given after it was closed); undefined before the first. */
  getActiveMenu(): ActiveMenu | undefined {
    return this.activeMenu;
  }

  /** Each window opened. */
  onActiveMenuChange$(): Observable<ActiveMenu> {
    return this.activeMenu$.asObservable();
  }

  /** Closes the open window and lifts the overlay. */
  closeMenu(): void {
    this.close$.next();
    this.overlay$.next(false);
  }

  /** An event on each close. */
  onCloseMenu$(): Observable<void> {
    return this.close$.asObservable();
  }

  /** Shows or hides the dimming overlay. */
  setMenuOverlayVisibility(visible: boolean): void {
    this.overlay$.next(visible);
  }

  /** The overlay flag, passing only changes. */
  onMenuOverlayVisibilityChange$(): Observable<boolean> {
    return this.overlay$.pipe(distinctUntilChanged());
  }

  /** Reports the open window's height in pixels, or `FULL_SCREEN_WINDOW_HEIGHT`. */
  setMenuWindowHeight(height: number): void {
    this.windowHeight$.next(height);
  }

  /** The window heights reported. */
  onMenuWindowHeight$(): Observable<number> {
    return this.windowHeight$.asObservable();
  }

  /** Sets whether the settings button shows the warning that some push notifications are off. */
  setMenuPushWarningVisibility(visible: boolean): void {
    this.pushWarning$.next(visible);
  }

  /** The push-warning flag; replays the latest (false at start) and passes only changes. */
  onMenuPushWarningVisiblityChange$(): Observable<boolean> {
    return this.pushWarning$.pipe(distinctUntilChanged());
  }

  /** Reports the device chosen in the menu bar's device buttons. */
  setActiveArticleMenu(articleId: RecordId): void {
    this.articleMenu$.next(articleId);
  }

  /** The devices chosen in the menu bar. */
  onActiveArticleMenuChange$(): Observable<RecordId> {
    return this.articleMenu$.asObservable();
  }
}
