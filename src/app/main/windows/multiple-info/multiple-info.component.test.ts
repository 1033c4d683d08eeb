import type { HttpTestingController } from '@angular/common/http/testing';
import { Component, forwardRef, input, output, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { type ArticlesVisibility, DEFAULT_ARTICLES_VISIBILITY } from '../../../core/account/articles-visibility';
import type { BaseArticle, MapPoint } from '../../../core/data/article';
import { ArticleType } from '../../../core/data/article-kinds';
import { apiPathOf } from '../../../core/http/api-address';
import { MenuService } from '../../../core/menu/menu.service';
import { device, pointOf, setUpDeviceWindows } from '../article-info.testing';
import { KivoInfoComponent } from '../kivo-info/kivo-info.component';
import { type EditModeChange, KIVO_TAB_WINDOW, type KivoTabWindow } from '../device-window/kivo-tab-window';
import { MultipleInfoComponent } from './multiple-info.component';

/** A Kivo window whose record the test delivers, recording what the multi-device window asks of it. */
@Component({
  selector: 'zq-kivo-info',
  template: `<p class="fake-kivo">{{ baseArticle()?.label }}</p>`,
  providers: [{ provide: KIVO_TAB_WINDOW, useExisting: forwardRef(() => FakeKivoWindowComponent) }],
})
class FakeKivoWindowComponent implements KivoTabWindow {
  static made: FakeKivoWindowComponent[] = [];
  readonly point = input<MapPoint>();
  readonly baseArticle = input<BaseArticle>();
  readonly showHeader = input(true);
  readonly editModeChanged = output<EditModeChange>();
  readonly recordLoaded = signal(false);
  readonly calls: string[] = [];

  constructor() {
    FakeKivoWindowComponent.made.push(this);
  }

  toggleEdit(): void {
    this.calls.push('toggleEdit');
  }

  refreshHistoryComponent(): void {
    this.calls.push('refreshHistory');
  }
}

let http: HttpTestingController;

beforeEach(async () => {
  FakeKivoWindowComponent.made = [];
  http = await setUpDeviceWindows(() =>
    TestBed.overrideComponent(MultipleInfoComponent, {
      remove: { imports: [KivoInfoComponent] },
      add: { imports: [FakeKivoWindowComponent] },
    }),
  );
});

const kivo = (id: number, label: string) => device(id, ArticleType.KIVO, { label, logger_type: 21 });
const hydrant = (id: number, label: string) => device(id, ArticleType.HYDRANT, { label });
const only = (...kinds: ArticleType[]): ArticlesVisibility => ({ onlyWithWarning: false, articles: new Set(kinds) });

function open(point: MapPoint, visibility: ArticlesVisibility = DEFAULT_ARTICLES_VISIBILITY) {
  const fixture = TestBed.createComponent(MultipleInfoComponent);
  fixture.componentRef.setInput('point', point);
  fixture.componentRef.setInput('articlesVisibility', visibility);
  fixture.detectChanges();
  const multiple = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const has = (test: string) => element.querySelector(`[data-test="${test}"]`) !== null;
  /** Answers the open record requests with their device's name, in the order sent. */
  const answerRecords = () => {
    const requests = http.match(() => true);
    for (const request of requests) {
      const id = Number(apiPathOf(request.request.url)?.split('/').pop());
      request.flush({ id, label: point.baseArticles.find((article) => article.id === id)?.label, priority: 2 });
    }
    fixture.detectChanges();
    return requests.map((request) => apiPathOf(request.request.url));
  };
  /** The names in the selected tab. */
  const shownNames = () =>
    [...element.querySelectorAll('mat-tab-body[aria-hidden="false"] [data-test="device-name"]')].map((name) =>
      name.textContent?.trim(),
    );
  const select = (articleId: number | string) => {
    TestBed.inject(MenuService).setActiveArticleMenu(articleId);
    fixture.detectChanges();
  };
  return { fixture, multiple, element, has, answerRecords, shownNames, select };
}

describe('MultipleInfoComponent', () => {
  it('a Kivo device and a hydrant: two tabs titled by kind, both windows made at once', () => {
    const { multiple, answerRecords } = open(pointOf(kivo(1, 'Schacht Markt'), hydrant(2, 'Hydrant Markt')));

    expect(multiple.getTabs().map((tab) => [tab.type, tab.title])).toEqual([
      [ArticleType.KIVO, 'ARTICLE_KIVO'],
      [ArticleType.HYDRANT, 'ARTICLE_HYDRANT'],
    ]);
    expect(FakeKivoWindowComponent.made).toHaveLength(1);
    expect(answerRecords()).toEqual(['/api/sf/customer/0/hydrants/2']);
  });

  it('with two Kivo devices every tab is titled by its device name', () => {
    const { multiple } = open(pointOf(kivo(1, 'Kammer Süd A'), kivo(2, 'Kammer Süd B'), hydrant(3, 'Hydrant')));

    expect(multiple.getTabs().map((tab) => tab.title)).toEqual(['Kammer Süd A', 'Kammer Süd B', 'ARTICLE_HYDRANT']);
  });

  it('two hydrants on one point: each tab asks for and shows its own hydrant', () => {
    const { answerRecords, shownNames, select } = open(
      pointOf(hydrant(140, 'Hydrant Nord A'), hydrant(141, 'Hydrant Nord B')),
    );

    expect(answerRecords()).toEqual(['/api/sf/customer/0/hydrants/140', '/api/sf/customer/0/hydrants/141']);
    expect(shownNames()).toEqual(['Hydrant Nord A']);
    select(141);
    expect(shownNames()).toEqual(['Hydrant Nord B']);
  });

  it('devices the filter hides get no tab; with none left, "No device to show" and a close button', () => {
    const point = pointOf(kivo(1, 'Schacht'), hydrant(2, 'Hydrant'));
    const first = open(point, only(ArticleType.KIVO));
    expect(first.multiple.getTabs().map((tab) => tab.type)).toEqual([ArticleType.KIVO]);

    const none = open(point, only(ArticleType.SLIDER));
    expect(none.element.querySelector('[data-test="nothing-to-show"]')?.textContent).toBe('No device to show');
    let closes = 0;
    TestBed.inject(MenuService)
      .onCloseMenu$()
      .subscribe(() => closes++);
    (none.element.querySelector('[data-test="window-close"]') as HTMLElement).click();
    expect(closes).toBe(1);
  });

  it('opens on the tab of the device in context, its id compared as text', () => {
    const point = {
      ...pointOf(hydrant(1, 'A'), hydrant(2, 'B')),
      baseArticleContext: { ...hydrant(2, 'B'), id: '2' as unknown as number },
    };

    const { multiple } = open(point);

    expect(multiple['selectedIndex']()).toBe(1);
  });

  it('the menu bar switches tabs; a Kivo tab reloads its history; an unknown id or the same tab changes nothing', () => {
    const { multiple, select } = open(pointOf(hydrant(1, 'A'), kivo(2, 'K')));
    const kivoWindow = FakeKivoWindowComponent.made[0] as FakeKivoWindowComponent;

    select(2);
    expect(multiple['selectedIndex']()).toBe(1);
    expect(kivoWindow.calls).toEqual(['refreshHistory']);

    select(2);
    select(99);
    expect(multiple['selectedIndex']()).toBe(1);
    expect(kivoWindow.calls).toEqual(['refreshHistory']);

    select('1');
    expect(multiple['selectedIndex']()).toBe(0);
  });

  it('the edit button shows on a Kivo tab only once its record is there; a tap before does nothing', () => {
    const { fixture, multiple, has, select } = open(pointOf(kivo(1, 'K'), hydrant(2, 'H')));
    const kivoWindow = FakeKivoWindowComponent.made[0] as FakeKivoWindowComponent;
    expect(has('window-edit')).toBe(false);
    expect(has('window-close')).toBe(true);

    multiple.toggleEdit(0);
    expect(kivoWindow.calls).toEqual([]);

    kivoWindow.recordLoaded.set(true);
    fixture.detectChanges();
    expect(has('window-edit')).toBe(true);
    (fixture.nativeElement.querySelector('[data-test="window-edit"]') as HTMLElement).click();
    expect(kivoWindow.calls).toEqual(['toggleEdit']);

    select(2);
    expect(has('window-edit')).toBe(false);
    expect(has('window-close')).toBe(true);
  });

  it('while a Kivo tab is in its edit view the header is gone', () => {
    const { fixture, multiple, has } = open(pointOf(kivo(1, 'K'), hydrant(2, 'H')));

    multiple.editModeChanged({ articleId: '1', isEditMode: true });
    fixture.detectChanges();
    expect(has('window-close')).toBe(false);

    multiple.editModeChanged({ articleId: 1, isEditMode: false });
    fixture.detectChanges();
    expect(has('window-close')).toBe(true);
  });
});
