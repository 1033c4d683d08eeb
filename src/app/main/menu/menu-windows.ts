import { InjectionToken, type Provider, type Type } from '@angular/core';

import { MenuElement } from '../../core/menu/menu-element';

/** One window screen and the menu element that opens it. */
export interface MenuWindowRegistration {
  /** The element whose window this screen is. */
  readonly menu: MenuElement;
  /** The screen shown inside the window frame. */
  readonly component: Type<unknown>;
  /** Whether the screen has an input `data` that takes the data the element was opened with. */
  readonly takesData: boolean;
}

/** Every window screen registered with the main screen. */
export const MENU_WINDOWS = new InjectionToken<readonly MenuWindowRegistration[]>('menu windows');

/** The elements that open a window; HOME and SHOP open none. */
export const WINDOW_ELEMENTS: ReadonlySet<MenuElement> = new Set([
  MenuElement.ALARMS,
  MenuElement.SETTINGS,
  MenuElement.ADD_NEW,
  MenuElement.ARTICLE_INFO,
  MenuElement.REPOSITION_ARTICLE,
  MenuElement.DETACH_ARTICLE,
]);

/**
 * Registers `component` as the window of `menu`. This is how a window slots into the main
 * screen: its module lists `provideMenuWindow(...)` among its providers and `MainModule` imports
 * that module. The main screen then creates the screen inside a `zq-menu-window` frame whenever
 * the element becomes active (setting data on its `data` input when `takesData`), removes it when
 * another element becomes active or the menu closes, and registers the back button to close it.
 * The screen wraps each of its views in `zq-menu-window-view` (from `MenuModule`), which sizes
 * the frame; it closes itself with `closeMenu` of `MenuService`, and a screen with views of its
 * own registers its own back action (`BackButton.setAction`) after each view change.
 */
export function provideMenuWindow(menu: MenuElement, component: Type<unknown>, takesData = false): Provider {
  return { provide: MENU_WINDOWS, multi: true, useValue: { menu, component, takesData } };
}
