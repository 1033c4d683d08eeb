/*
 * Clicks the bar's rendered buttons and checks two things: the order of what the menu service
 * emits, and which buttons end up highlighted. `setUp` stubs the alarm and article data but takes
 * `MenuService` from the injector, so a tap travels from the button through the component to the
 * service and back through its streams. The event log is subscribed before the component exists
 * and therefore also holds anything emitted while the bar is created. Tests that call the service
 * directly must run `detectChanges` before they read the DOM; `tap` and `setCount` do so
 * themselves.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import type { ArticlesVisibility } from '../../core/account/articles-visibility';
import type { BaseArticle, MapPoint } from '../../core/data/article';
import { ArticleType } from '../../core/data/article-kinds';
import { AlarmsDataService } from '../../core/data/alarms-data.service';
import { ArticleService } from '../../core/data/article.service';
import { MenuElement } from '../../core/menu/menu-element';
import { MenuService } from '../../core/menu/menu.service';
import { MenuBarComponent } from './menu-bar.component';
import { MenuModule } from './menu.module';
import { registerBlankIcons } from '../../../testing/blank-icons';

/**
 * In the order of the buttons in the template: `tap` and `lit` translate between label and button
 * by index alone, so a column moved there must move here too.
 */
const COLUMNS = ['Home', 'Alarms', 'Add new', 'Settings', 'Shop'] as const;

function setUp(alarmCount = 0) {
  const alarms$ = new BehaviorSubject<unknown[]>([]);
  // Read by the stub on each call, so `setCount` can change the number after the providers are
  // fixed.
  let count = alarmCount;
  TestBed.configureTestingModule({
    imports: [MenuModule, TranslateModule.forRoot()],
    providers: [
      { provide: AlarmsDataService, useValue: { get$: () => alarms$, getAlarmsCount: () => count } },
      {
        provide: ArticleService,
        useValue: {
          // Filters first and numbers afterwards, so the first device left is the selected one.
          // Each article is copied, so the bar can find the preselected device only by its id, not
          // by object identity.
          getArticleMenuItems: (point: MapPoint, filter?: ArticlesVisibility) =>
            point.baseArticles
              .filter((article) => !filter || filter.articles.has(article.articleType!))
              .map((article, index) => ({
                icon: `icon-${article.id}`,
                device_type_label: `kind-${article.id}`,
                label: article.label,
                article: { ...article },
                selected: index === 0,
              })),
        },
      },
    ],
  });
  registerBlankIcons();
  const menu = TestBed.inject(MenuService);
  const events: string[] = [];
  // Indexing the enum with its value gives the member's name, which keeps the expected logs
  // readable.
  menu.onActiveMenuChange$().subscribe(({ menu: element }) => events.push(`open ${MenuElement[element]}`));
  menu.onCloseMenu$().subscribe(() => events.push('close'));
  menu.onMenuOverlayVisibilityChange$().subscribe((visible) => events.push(`overlay ${visible}`));
  const fixture = TestBed.createComponent(MenuBarComponent);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // The child selector keeps the buttons of the per-device bar out of the index.
  const tap = (label: (typeof COLUMNS)[number]) => {
    element.querySelectorAll<HTMLElement>('.menu-bar > .menu-column button')[COLUMNS.indexOf(label)].click();
    fixture.detectChanges();
  };
  const lit = () =>
    [...element.querySelectorAll('.menu-bar > .menu-column button')]
      .map((button, index) => (button.classList.contains('selected') ? COLUMNS[index] : null))
      .filter(Boolean);
  // The count must change before the emission: the alarms button ignores the emitted list and asks
  // for the count inside its subscription.
  const setCount = (next: number) => {
    count = next;
    alarms$.next([]);
    fixture.detectChanges();
  };
  return { fixture, element, menu, events, tap, lit, setCount };
}

function device(id: number, kind: ArticleType): BaseArticle {
  return { id, label: `Device ${id}`, articleType: kind } as BaseArticle;
}

/**
 * `context` becomes the device to preselect; without it the stub's choice of the first device
 * stands.
 */
function point(devices: BaseArticle[], context?: BaseArticle): MapPoint {
  return { id: 'P-1', baseArticles: devices, baseArticleContext: context } as unknown as MapPoint;
}

describe('MenuBarComponent', () => {
  // Each row gives a name, the taps, the full event log and the lit columns. An overlay state that
  // stays the same is expected only once: Alarms then Settings logs a single `overlay true`, and
  // Shop's close adds no second `overlay false`.
  it.each<[string, (typeof COLUMNS)[number][], string[], string[]]>([
    [
      'a tap opens the window with the overlay and lights its button',
      ['Alarms'],
      ['overlay true', 'open ALARMS'],
      ['Alarms'],
    ],
    [
      'a second tap on the lit button closes the window and lights Home',
      ['Alarms', 'Alarms'],
      ['overlay true', 'open ALARMS', 'close', 'overlay false'],
      ['Home'],
    ],
    [
      'another button replaces the window',
      ['Alarms', 'Settings'],
      ['overlay true', 'open ALARMS', 'open SETTINGS'],
      ['Settings'],
    ],
    [
      'Shop opens no window: chosen without overlay, then closed',
      ['Shop'],
      ['overlay false', 'open SHOP', 'close'],
      ['Home'],
    ],
    [
      'Home closes the open window',
      ['Add new', 'Home'],
      ['overlay true', 'open ADD_NEW', 'close', 'overlay false'],
      ['Home'],
    ],
  ])('%s', (_, taps, expectedEvents, expectedLit) => {
    const bar = setUp();
    for (const label of taps) {
      bar.tap(label);
    }
    expect(bar.events).toEqual(expectedEvents);
    expect(bar.lit()).toEqual(expectedLit);
  });

  // Only the point elements move the highlight when the service opens them, so ALARMS leaves Home
  // lit. ARTICLE_INFO does become the current element, but no column stands for it.
  it('a window opened by other code leaves the highlight; a point window lights no column', () => {
    const bar = setUp();
    bar.menu.setActiveMenu(MenuElement.ALARMS);
    bar.fixture.detectChanges();
    expect(bar.lit()).toEqual(['Home']);
    bar.menu.setActiveMenu(MenuElement.ARTICLE_INFO, { menuData: { point: point([device(1, ArticleType.KIVO)]) } });
    bar.fixture.detectChanges();
    expect(bar.lit()).toEqual([]);
    // Alarms now differs from the current element, so a tap opens it rather than closing.
    bar.tap('Alarms');
    expect(bar.events.at(-1)).toBe('open ALARMS');
  });

  // The stub selects device 1, then the bar selects device 3 through the same path as a tap, which
  // is why 3 is announced once. A preselected device that was already selected would announce
  // nothing.
  it('a point opened with a preselected device shows that device selected in the per-device bar', () => {
    const bar = setUp();
    const chosen: string[] = [];
    bar.menu.onActiveArticleMenuChange$().subscribe((id) => chosen.push(String(id)));
    const devices = [device(1, ArticleType.KIVO), device(2, ArticleType.HYDRANT), device(3, ArticleType.KIVO)];
    bar.menu.setActiveMenu(MenuElement.ARTICLE_INFO, { menuData: { point: point(devices, devices[2]) } });
    bar.fixture.detectChanges();
    const buttons = [...bar.element.querySelectorAll('.article-menu-bar button')];
    expect(buttons.map((button) => button.classList.contains('selected'))).toEqual([false, false, true]);
    expect(chosen).toEqual(['3']);
    // The five buttons under the per-device bar are out of reach of keys and screen readers too.
    const columns = () => [...bar.element.querySelectorAll('.menu-bar > .menu-column')];
    expect(columns().map((column) => column.hasAttribute('inert'))).toEqual([true, true, true, true, true]);
    // A tap on the selected device does nothing; on another one it switches.
    (buttons[2] as HTMLElement).click();
    // The handler finds the tapped entry by identity, so the rendered items must still be the
    // current ones; the ignored tap before this one replaced nothing.
    (buttons[0] as HTMLElement).click();
    expect(chosen).toEqual(['3', '1']);
    bar.menu.closeMenu();
    bar.fixture.detectChanges();
    // Closing sets the items to null, which removes the per-device bar and makes the five columns
    // reachable again.
    expect(bar.element.querySelector('.article-menu-bar')).toBeNull();
    expect(columns().filter((column) => column.hasAttribute('inert'))).toEqual([]);
  });

  it('a point whose devices the filter all hides shows an empty per-device bar over the five buttons', () => {
    const bar = setUp();
    const onlyHydrants: ArticlesVisibility = { onlyWithWarning: false, articles: new Set([ArticleType.HYDRANT]) };
    // The only device is a KIVO and the filter lets only HYDRANT through, so the item list is
    // empty but not null. The bar hides on null alone.
    bar.menu.setActiveMenu(MenuElement.ARTICLE_INFO, {
      menuData: { point: point([device(1, ArticleType.KIVO)]), articlesVisibility: onlyHydrants },
    });
    bar.fixture.detectChanges();
    const perDevice = bar.element.querySelector('.article-menu-bar');
    expect(perDevice).not.toBeNull();
    expect(perDevice!.querySelectorAll('zq-menu-button')).toHaveLength(0);
  });

  // 99 is the last count shown exactly; 100 is the first above the limit and reads `99+`.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('%i alarms show the badge %s', (count, text) => {
    const bar = setUp();
    bar.setCount(count);
    const badge = bar.element.querySelector('zq-menu-button-alarms .menu-button-badge');
    // A missing badge becomes null, while a badge drawn with empty text would give an empty string
    // and fail the row for 0.
    expect(badge?.textContent ?? null).toBe(text);
  });
});
