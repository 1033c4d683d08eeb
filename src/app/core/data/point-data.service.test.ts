/*
 * Checks the two things PointDataService holds: the point being worked on, and the map's list of
 * points searched by point or device id. The working point is built up by repeated `setPoint`
 * calls until `clearPoint`. The list is shared with the map, which changes its points in place, so
 * several tests alter a point after a look-up and expect the next one to follow. Point actions
 * pass through as a plain stream.
 */
import { TestBed } from '@angular/core/testing';

import type { MapPoint } from './article';
import { ArticleType } from './article-kinds';
import { device } from './article.testing';
import { PointAction } from './map-points';
import { PointDataService } from './point-data.service';

let service: PointDataService;

beforeEach(() => {
  service = TestBed.inject(PointDataService);
});

/**
 * The articles array is created fresh for each point, so a test can splice or push without
 * touching another point.
 */
function mapPoint(id: MapPoint['id'], ...articles: MapPoint['baseArticles']): MapPoint {
  return {
    id,
    position: { lat: 47, lng: 8 },
    options: { icon: null, visible: true },
    baseArticles: articles,
    priority: 0,
    articleTypes: new Set(),
  };
}

describe('PointDataService', () => {
  it('gives an empty record while no point is worked on', () => {
    expect(service.getPoint()).toEqual({});
    service.setPoint({ id: 'P-1' });
    service.clearPoint();
    expect(service.getPoint()).toEqual({});
  });

  it('lays each new record over the point being worked on, exchange options empty when none are given', () => {
    service.setPoint({ position: { lat: 47, lng: 8 } });
    service.setPoint({ id: 'P-11' });
    // The position from the first call survives the second, which brought only an id.
    expect(service.getPoint()).toEqual({ position: { lat: 47, lng: 8 }, id: 'P-11', exchangeOptions: {} });
    const copy = service.getPoint();
    // `getPoint` hands out a copy: a new id on it does not reach the stored record.
    copy.id = 'changed';
    expect(service.getPoint().id).toBe('P-11');
  });

  it('writes the device context and exchange options into the record it is given', () => {
    const onMap = mapPoint('P-11', device.kivo(11), device.kivo(12));
    service.setPoint(onMap, onMap.baseArticles[1], { menu: 5 });
    // Checked on the passed object itself, not on a copy: the caller's map point is changed by
    // `setPoint`.
    expect(onMap.baseArticleContext).toBe(onMap.baseArticles[1]);
    expect(onMap.exchangeOptions).toEqual({ menu: 5 });
    expect(service.getPoint().baseArticleContext).toBe(onMap.baseArticles[1]);
  });

  it('carries point actions', () => {
    const seen: PointAction[] = [];
    service.onPointAction$().subscribe((action) => seen.push(action));
    service.emitPointAction(PointAction.ADD_NEW_START);
    service.emitPointAction(PointAction.DELETE_ARTICLE);
    // Pins the numeric values of the two actions, so reordering the enum's members would show
    // here.
    expect(seen).toEqual([0, 13]);
  });

  it('finds the point of a device whatever its kind, by a numeric or a text id', () => {
    const points = [
      mapPoint('P-1', device.hydrant(101, 2)),
      mapPoint(7, device.hydrant(102, 1), device.logger(120, 1)),
    ];
    service.setMapPoints(points);
    expect(service.getMapPointByArticleId(120)).toBe(points[1]);
    // Alarm rows and pushes carry ids as text.
    expect(service.getMapPointByArticleId('120')).toBe(points[1]);
    // The point's id is the number 7, yet the text "7" finds it.
    expect(service.getMapPointByPoint({ id: '7' })).toBe(points[1]);
    // The point id goes before the device: device 102 sits on the second point, but "P-1" decides.
    expect(service.getMapPointByPoint({ id: 'P-1', baseArticles: [{ id: 102 }] })).toBe(points[0]);
    expect(service.getMapPointByArticleId(999)).toBeUndefined();
  });

  it('finds nothing for a probe without id and with other than one device', () => {
    service.setMapPoints([mapPoint('P-1', device.hydrant(101, 2), device.hydrant(102, 2))]);
    // Device 101 is on the point, but a probe without an id counts only when it names exactly one
    // device.
    expect(service.getMapPointByPoint({ baseArticles: [{ id: 101 }, { id: 102 }] })).toBeUndefined();
    expect(service.getMapPointByPoint({ baseArticles: [] })).toBeUndefined();
    expect(service.getMapPointByPoint({})).toBeUndefined();
  });

  it('answers the first point that holds a device, and follows each new list and a device moved in place', () => {
    const first = mapPoint('A', device.kivo(9));
    const second = mapPoint('B', device.kivo(9, { articleType: ArticleType.KIVO }));
    service.setMapPoints([first, second]);
    // Both points hold device 9; the order of the list decides.
    expect(service.getMapPointByArticleId(9)).toBe(first);
    // The map moved the device off the first point without handing over a new list.
    first.baseArticles.splice(0, 1);
    // The earlier answer for device 9 must not be reused once that point has lost the device.
    expect(service.getMapPointByArticleId(9)).toBe(second);
    const third = mapPoint('C', device.kivo(9));
    service.setMapPoints([third]);
    expect(service.getMapPointByArticleId(9)).toBe(third);
  });

  it('finds a device the map added to one of its points after the last look-up', () => {
    const point = mapPoint('P-11', device.kivo(11));
    service.setMapPoints([point]);
    // This first look-up matters: anything the service remembered from it would not know device
    // 300, which joins next.
    expect(service.getMapPointByArticleId(11)).toBe(point);
    // A new device joins the point in place (the add flow), before the next list is handed over.
    point.baseArticles.push(device.kivo(300));
    expect(service.getMapPointByArticleId(300)).toBe(point);
    expect(service.getMapPointByArticleId('300')).toBe(point);
  });
});
