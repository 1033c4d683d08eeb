/*
 * Checks what MenuService publishes when windows open and close, and how its streams treat
 * repeated values and late subscribers. Each test subscribes first, drives the service through its
 * setters, and compares the recorded values, which arrive synchronously. The image viewer takes
 * part because opening a window closes it.
 */
import { TestBed } from '@angular/core/testing';

import { ImageViewerService } from '../common/image-viewer.service';
import { MenuElement } from './menu-element';
import { MenuService } from './menu.service';

let menu: MenuService;
let viewer: ImageViewerService;

beforeEach(() => {
  // Both come from the same injector, so the viewer watched by the tests is the one the menu
  // service closes.
  menu = TestBed.inject(MenuService);
  viewer = TestBed.inject(ImageViewerService);
});

describe('MenuService', () => {
  it('opening a window closes the image viewer, sets the overlay, then publishes the window', () => {
    // One list for all three streams, because separate lists would not show the order between
    // them.
    const events: string[] = [];
    viewer.onClose$().subscribe(() => events.push('viewer closed'));
    menu.onMenuOverlayVisibilityChange$().subscribe((shown) => events.push(`overlay ${shown}`));
    menu.onActiveMenuChange$().subscribe(({ menu: element, data }) => events.push(`menu ${element} ${String(data)}`));

    menu.setActiveMenu(MenuElement.ALARMS);
    menu.setActiveMenu(MenuElement.ARTICLE_INFO, { menuData: 'point' });

    // The second opening adds no overlay entry: the overlay is already true and the stream passes
    // only changes. The viewer is closed again all the same.
    expect(events).toEqual([
      'viewer closed',
      'overlay true',
      `menu ${MenuElement.ALARMS} null`,
      'viewer closed',
      `menu ${MenuElement.ARTICLE_INFO} point`,
    ]);
  });

  it('keeps the last window after it was closed, and has none before the first', () => {
    expect(menu.getActiveMenu()).toBeUndefined();
    const closes: unknown[] = [];
    menu.onCloseMenu$().subscribe(() => closes.push('closed'));
    menu.setActiveMenu(MenuElement.SETTINGS);
    menu.closeMenu();
    expect(closes).toEqual(['closed']);
    // Closing is announced on its own stream and does not clear the last window. Its data is null
    // because none was given.
    expect(menu.getActiveMenu()).toEqual({ menu: MenuElement.SETTINGS, data: null });
  });

  it('a window without overlay and its closing send false twice; the reader sees one change', () => {
    const overlay: boolean[] = [];
    menu.onMenuOverlayVisibilityChange$().subscribe((shown) => overlay.push(shown));
    menu.setActiveMenu(MenuElement.SHOP, { overlay: false });
    menu.closeMenu();
    // The closing true shows that the stream still delivers, so the single false before it means
    // the repeat was dropped.
    menu.setMenuOverlayVisibility(true);
    expect(overlay).toEqual([false, true]);
  });

  it('replays the push warning (false at start) and passes only its changes', () => {
    const early: boolean[] = [];
    menu.onMenuPushWarningVisiblityChange$().subscribe((warning) => early.push(warning));
    menu.setMenuPushWarningVisibility(true);
    menu.setMenuPushWarningVisibility(true);
    // Subscribes while the warning is true, so its list starts with true, whereas the early one
    // starts with the initial false.
    const late: boolean[] = [];
    menu.onMenuPushWarningVisiblityChange$().subscribe((warning) => late.push(warning));
    menu.setMenuPushWarningVisibility(false);
    expect(early).toEqual([false, true, false]);
    expect(late).toEqual([true, false]);
  });

  it('carries window heights and the devices chosen in the menu bar', () => {
    const heights: number[] = [];
    const articles: unknown[] = [];
    menu.onMenuWindowHeight$().subscribe((height) => heights.push(height));
    menu.onActiveArticleMenuChange$().subscribe((id) => articles.push(id));
    menu.setMenuWindowHeight(320);
    // A negative height is passed on unchanged, neither clamped nor filtered out.
    menu.setMenuWindowHeight(-1);
    menu.setActiveArticleMenu(11);
    expect(heights).toEqual([320, -1]);
    expect(articles).toEqual([11]);
  });
});
