/*
 * Runs `MapPointStore` against stubs of the article rules and the point look-ups, and checks three
 * things: its full list, the visible lists it announces and the lists it hands on. `setUp` sets a
 * filter, loads three points and returns two logs that grow as the store calls out. The table
 * cases empty those logs, apply one change to the fixture and compare what the change alone
 * produced. Both logs hold ids copied at the moment of the call, so later edits of a list leave
 * earlier entries as they were.
 */
import { TestBed } from '@angular/core/testing';

import type { ArticlesVisibility } from '../../core/account/articles-visibility';
import type { MapPoint } from '../../core/data/article';
import { ArticleType } from '../../core/data/article-kinds';
import { ArticleService } from '../../core/data/article.service';
import { PointDataService } from '../../core/data/point-data.service';
import { MapPointStore } from './map-point-store.service';

/**
 * The kinds given decide whether the filter lets the point through; the device list can stay empty
 * because the store does not read it.
 */
function point(id: string, ...kinds: ArticleType[]): MapPoint {
  return {
    id,
    position: { lat: 47, lng: 8 },
    options: { icon: null, visible: true },
    baseArticles: [],
    priority: 0,
    articleTypes: new Set(kinds),
  };
}

const show = (...kinds: ArticleType[]): ArticlesVisibility => ({ onlyWithWarning: false, articles: new Set(kinds) });

/** A store over a hydrant point, a Kivo point (with alarms while `alarmed` holds it) and a valve point. */
function setUp() {
  // The stub reads this set at call time, so a case can add a point after `setUp` and the next
  // `refresh` sees the alarm.
  const alarmed = new Set<MapPoint>();
  const handed: string[][] = [];
  TestBed.configureTestingModule({
    providers: [
      MapPointStore,
      { provide: ArticleService, useValue: { isAtLeastOneKivoWithAlarms: (p: MapPoint) => alarmed.has(p) } },
      {
        provide: PointDataService,
        useValue: { setMapPoints: (points: readonly MapPoint[]) => handed.push(points.map((p) => String(p.id))) },
      },
    ],
  });
  const store = TestBed.inject(MapPointStore);
  const announced: string[][] = [];
  // Subscribed before the first list arrives: a `Subject` keeps nothing for late subscribers, so
  // the first announcement would be missed.
  store.visibleChange$.subscribe((points) => announced.push(points.map((p) => String(p.id))));
  const hydrant = point('H', ArticleType.HYDRANT);
  const kivo = point('K', ArticleType.KIVO);
  const valve = point('V', ArticleType.SLIDER);
  // `setFilter` computes nothing by itself. Set before the list, it makes `replaceAll` announce
  // once, with H and K.
  store.setFilter(show(ArticleType.HYDRANT, ArticleType.KIVO));
  store.replaceAll([hydrant, kivo, valve]);
  return { store, hydrant, kivo, valve, alarmed, handed, announced };
}

const ids = (points: readonly MapPoint[]) => points.map((p) => String(p.id));

describe('the map points', () => {
  it('a new list is handed to the look-ups and its visible points announced at once', () => {
    const { store, handed, announced } = setUp();
    expect(handed).toEqual([['H', 'K', 'V']]);
    expect(announced).toEqual([['H', 'K']]);
    expect(ids(store.visible)).toEqual(['H', 'K']);
    expect(store.findVisible('V')).toBeUndefined();
    expect(store.find('V')?.id).toBe('V');
  });

  // A row holds the change, then the ids of the full list, the announcements and the lists handed
  // on. No announcement is `[]`, while `[[]]` is one announcement of an empty list.
  it.each<[string, (fixture: ReturnType<typeof setUp>) => void, string[], string[][], string[][]]>([
    [
      'a point added',
      ({ store }) => store.add(point('N', ArticleType.KIVO)),
      ['H', 'K', 'V', 'N'],
      [['H', 'K', 'N']],
      [['H', 'K', 'V', 'N']],
    ],
    [
      'a hidden point added',
      ({ store }) => store.add(point('N', ArticleType.SLIDER)),
      ['H', 'K', 'V', 'N'],
      [],
      [['H', 'K', 'V', 'N']],
    ],
    ['a point removed', ({ store, kivo }) => store.remove(kivo), ['H', 'V'], [['H']], [['H', 'V']]],
    // A point no longer in the list removes nothing (not the last point instead).
    [
      'a point removed twice',
      ({ store, kivo }) => (store.remove(kivo), store.remove(kivo)),
      ['H', 'V'],
      [['H']],
      [
        ['H', 'V'],
        ['H', 'V'],
      ],
    ],
    [
      'the kinds of a point changed',
      ({ store, valve }) => (valve.articleTypes.add(ArticleType.KIVO), store.refresh()),
      ['H', 'K', 'V'],
      [['H', 'K', 'V']],
      [],
    ],
    ['nothing changed', ({ store }) => store.refresh(), ['H', 'K', 'V'], [], []],
    [
      'the filter changed',
      ({ store }) => (store.setFilter(show(ArticleType.SLIDER)), store.refresh()),
      ['H', 'K', 'V'],
      [['V']],
      [],
    ],
    [
      '"only with warning" and alarms on the Kivo point',
      ({ store, kivo, alarmed }) => {
        alarmed.add(kivo);
        // With `onlyWithWarning` the alarm stub decides and the kinds are not consulted: H and K
        // were visible, K remains.
        store.setFilter({ onlyWithWarning: true, articles: new Set([ArticleType.KIVO]) });
        store.refresh();
      },
      ['H', 'K', 'V'],
      [['K']],
      [],
    ],
    ['an empty list', ({ store }) => store.replaceAll([]), [], [[]], [[]]],
  ])(
    '%s: the points, the announced visible ones and the lists handed on',
    (_case, change, all, announcedAfter, handedAfter) => {
      const fixture = setUp();
      // Emptied in place, because the stub and the subscription go on pushing to these same
      // arrays.
      fixture.announced.length = 0;
      fixture.handed.length = 0;
      change(fixture);
      expect(ids(fixture.store.all)).toEqual(all);
      expect(fixture.announced).toEqual(announcedAfter);
      expect(fixture.handed).toEqual(handedAfter);
    },
  );
});
