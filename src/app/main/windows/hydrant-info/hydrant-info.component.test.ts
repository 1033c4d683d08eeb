/*
 * Drives the hydrant and valve windows through their record requests and checks the texts they
 * render. Both windows go through the same helper: it creates the component, and the test then
 * answers the pending request by hand, which lets it look at the window before, after and instead
 * of a successful answer. The HTTP controller is shared by the tests of the file but is replaced
 * before each one. The cases cover full and sparse records, failure with retry, the choice of
 * device, and a point that lacks the wanted device.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import type { Article, BaseArticle, MapPoint } from '../../../core/data/article';
import { ArticleType } from '../../../core/data/article-kinds';
import { apiPathOf } from '../../../core/http/api-address';
import { MenuService } from '../../../core/menu/menu.service';
import { device, openedUrls, pointOf, setUpDeviceWindows, shownText } from '../article-info.testing';
import { SliderInfoComponent } from '../slider-info/slider-info.component';
import { HydrantInfoComponent } from './hydrant-info.component';

let http: HttpTestingController;

beforeEach(async () => {
  http = await setUpDeviceWindows();
});

/**
 * Inputs are set before the first `detectChanges`, so the window knows its device when it chooses
 * which record to ask for. The request is then left pending until `answer` is called.
 */
function open<T extends HydrantInfoComponent | SliderInfoComponent>(
  component: new () => T,
  point: MapPoint,
  inputs: { baseArticle?: BaseArticle; showHeader?: boolean } = {},
) {
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('point', point);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const text = (test: string) => shownText(element, test);
  const answer = (record: Article) => {
    // `expectOne` throws unless exactly one request is pending, so each call of `answer` also
    // proves that the window asked once and not twice.
    const request = http.expectOne(() => true);
    // A record names its device, as the server's always do.
    request.flush({ id: 101, ...record });
    fixture.detectChanges();
    // The path is returned rather than checked here, so that a test can compare the device id in
    // it.
    return apiPathOf(request.request.url);
  };
  return { fixture, element, text, answer };
}

describe('HydrantInfoComponent', () => {
  it('asks for the hydrant record and shows name, priority chip, address, models and dates', async () => {
    const { text, answer, element } = open(HydrantInfoComponent, pointOf(device(31, ArticleType.HYDRANT)));
    expect(element.querySelector('zq-kivo-loading')).not.toBeNull();

    // The record is deliberately mixed: it has an upper section but no lower one, and a
    // maintenance date but a null revision date. That covers the filled and the fallback text of
    // both row types in one pass.
    const path = answer({
      label: 'Hydrant Dorfplatz',
      priority: 2,
      location_street: 'Dorfstrasse 1',
      location_zip: '8000',
      location_city: 'Zürich',
      api_hydrant_upper_section: { manufacturer: { label: 'Hawle' } },
      last_maintenance_at: '2024-03-01',
      last_revision_at: null,
    });

    // The path carries 31, the id of the device on the map point, and not 101, the id of the
    // answered record.
    expect(path).toBe('/api/sf/customer/0/hydrants/31');
    expect(text('device-name')).toBe('Hydrant Dorfplatz');
    expect(text('device-chip')).toBe('Prio 2');
    expect(text('device-address')).toBe('Dorfstrasse 1, 8000, Zürich');
    expect(text('hydrant-upper-model')).toBe('Hawle');
    expect(text('hydrant-lower-model')).toBe('Not available');
    // The pattern accepts a dot or a slash as separator but insists on day before month: 1 March,
    // not 3 January.
    expect(text('device-last-maintenance')).toMatch(/^01[./]03[./]2024$/);
    expect(text('device-last-revision')).toBe('Not completed');
  });

  it('a hydrant without priority shows no chip rather than "Prio undefined"', () => {
    const { text, answer, element } = open(HydrantInfoComponent, pointOf(device(31, ArticleType.HYDRANT)));

    // Only the label and the default id are sent, so priority and all address parts are undefined
    // in the view's input.
    answer({ label: 'Hydrant ohne Prio' });

    expect(element.querySelector('[data-test="device-chip"]')).toBeNull();
    expect(element.textContent).not.toContain('undefined');
    expect(text('device-address')).toBe('-');
  });

  // With 31 first and 32 passed as `baseArticle`, a window that ignored the input would ask for
  // 31.
  it('a tab shows its own hydrant, not the first one of the point', () => {
    const second = device(32, ArticleType.HYDRANT);
    const { answer } = open(HydrantInfoComponent, pointOf(device(31, ArticleType.HYDRANT), second), {
      baseArticle: second,
      showHeader: false,
    });

    expect(answer({ label: 'Hydrant Süd' })).toBe('/api/sf/customer/0/hydrants/32');
  });

  it('a failed record shows a retry; the retry asks again and shows the hydrant', () => {
    const { fixture, element, text, answer } = open(HydrantInfoComponent, pointOf(device(31, ArticleType.HYDRANT)));
    // Flushed directly because `answer` can only succeed. This uses up the first request, so the
    // `answer` after the retry passes only if the click sent a new one.
    http.expectOne(() => true).flush({ message: 'down' }, { status: 503, statusText: 'Service Unavailable' });
    fixture.detectChanges();
    expect(element.querySelector('zq-kivo-loading')).toBeNull();
    expect(text('device-window-failed')).toContain('Error occurred');

    (element.querySelector('[data-test="device-window-retry"]') as HTMLElement).click();
    fixture.detectChanges();
    answer({ label: 'Hydrant Dorfplatz', priority: 3 });

    expect(text('device-name')).toBe('Hydrant Dorfplatz');
  });

  it('close closes the menu; the navigation button opens the maps app at the point', async () => {
    const { element, answer } = open(HydrantInfoComponent, pointOf(device(31, ArticleType.HYDRANT)));
    answer({ label: 'Hydrant' });
    let closes = 0;
    TestBed.inject(MenuService)
      .onCloseMenu$()
      .subscribe(() => closes++);

    // Both buttons are clicked before the count is checked: one close in total means that
    // navigating does not close the window.
    (element.querySelector('[data-test="device-navigate"]') as HTMLElement).click();
    (element.querySelector('[data-test="window-close"]') as HTMLElement).click();

    // The URL is opened asynchronously after the click, hence the wait.
    await vi.waitFor(() => expect(openedUrls).toEqual(['geo:47.37,8.54?q=47.37,8.54()']));
    expect(closes).toBe(1);
  });

  // The point's only device is a valve. The window must not fall back to it, and must send no
  // request at all.
  it('a point without hydrant shows that there is nothing to show, with its close button', () => {
    const { element } = open(HydrantInfoComponent, pointOf(device(5, ArticleType.SLIDER)));

    http.expectNone(() => true);
    expect(element.querySelector('[data-test="nothing-to-show"]')?.textContent).toBe('No device to show');
    expect(element.querySelector('[data-test="window-close"]')).not.toBeNull();
  });
});

describe('SliderInfoComponent', () => {
  it('asks for the valve record and titles it by type and number', () => {
    // The title joins the type's label and the number, "Gate valve" and 12, while the null figure
    // number becomes a dash in its own row.
    const { text, answer } = open(SliderInfoComponent, pointOf(device(41, ArticleType.SLIDER)));

    const path = answer({
      slider_type: { label: 'Gate valve' },
      slider_number: 12,
      slider_figure_number: null,
      priority: 4,
      last_maintenance_at: null,
      last_revision_at: '2023-11-20',
    });

    expect(path).toBe('/api/sf/customer/0/sliders/41');
    expect(text('device-name')).toBe('Gate valve 12');
    expect(text('device-chip')).toBe('Prio 4');
    expect(text('slider-type')).toBe('Gate valve');
    expect(text('slider-figure-number')).toBe('-');
    expect(text('device-last-maintenance')).toBe('Not completed');
  });

  it('a valve with neither type nor number is "Unnamed"', () => {
    const { text, answer } = open(SliderInfoComponent, pointOf(device(41, ArticleType.SLIDER)));

    // The same missing type reads differently by place: the title falls back to a word, the row to
    // a dash.
    answer({});

    expect(text('device-name')).toBe('Unnamed');
    expect(text('slider-type')).toBe('-');
  });
});
