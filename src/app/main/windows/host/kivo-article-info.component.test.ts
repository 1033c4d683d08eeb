/*
 * Checks which device window the host puts on screen for a tapped map point. Each test builds a
 * point from sample devices, hands it to the component as its `data` input and reads the result
 * from the rendered DOM. The shared setup runs before the component is created, so that its
 * services can be injected.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { DEFAULT_ARTICLES_VISIBILITY } from '../../../core/account/articles-visibility';
import type { MapPoint } from '../../../core/data/article';
import { ArticleType } from '../../../core/data/article-kinds';
import { MenuService } from '../../../core/menu/menu.service';
import { device, pointOf, setUpDeviceWindows } from '../article-info.testing';
import { KivoArticleInfoComponent } from './kivo-article-info.component';

beforeEach(async () => {
  await setUpDeviceWindows();
});

/**
 * `windows` is a function because it has to read the DOM at the time of the call. Its selector
 * takes direct children only, so elements inside a device window are not listed.
 */
function open(point: MapPoint) {
  const fixture = TestBed.createComponent(KivoArticleInfoComponent);
  fixture.componentRef.setInput('data', { point, articlesVisibility: DEFAULT_ARTICLES_VISIBILITY });
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  /** The device windows the host placed, by their tag names. */
  const windows = () =>
    [...element.querySelectorAll('zq-menu-window-view > *')].map((child) => child.tagName.toLowerCase());
  return { element, windows };
}

describe('KivoArticleInfoComponent', () => {
  it.each([
    [ArticleType.KIVO, 'zq-kivo-info'],
    [ArticleType.LOGGER, 'zq-logger-info'],
    [ArticleType.JV_LOGGER, 'zq-logger-info'],
    [ArticleType.HYDRANT, 'zq-hydrant-info'],
    [ArticleType.SLIDER, 'zq-slider-info'],
  ])('a point with one device of kind %s shows %s in a full-height view', (kind, tag) => {
    const { element, windows } = open(pointOf(device(7, kind)));

    expect(windows()).toEqual([tag]);
    expect(element.querySelector('zq-menu-window-view')?.classList).toContain('full-screen-menu-window-view');
  });

  // The count of devices decides, not the filter: two devices give `length > 1` although the
  // filter names KIVO alone.
  it('a point with two devices shows the tabbed window, also when the filter hides one of them', () => {
    const point = pointOf(device(1, ArticleType.KIVO), device(2, ArticleType.HYDRANT));
    const fixture = TestBed.createComponent(KivoArticleInfoComponent);
    fixture.componentRef.setInput('data', {
      point,
      articlesVisibility: { onlyWithWarning: false, articles: new Set([ArticleType.KIVO]) },
    });
    fixture.detectChanges();

    expect((fixture.nativeElement as HTMLElement).querySelector('zq-multiple-info')).not.toBeNull();
  });

  // One device means no tabs, and an undefined kind matches no case of the template's switch, so
  // its default branch renders.
  it('a single device of no known kind shows "No device to show" with a working close button', () => {
    const { element, windows } = open(pointOf(device(9, undefined)));
    let closes = 0;
    // Subscribed before the click, so that the close it causes is counted.
    TestBed.inject(MenuService)
      .onCloseMenu$()
      .subscribe(() => closes++);

    expect(windows()).toEqual(['zq-nothing-to-show']);
    expect(element.querySelector('[data-test="nothing-to-show"]')?.textContent).toBe('No device to show');
    (element.querySelector('[data-test="window-close"]') as HTMLElement).click();
    expect(closes).toBe(1);
  });
});
