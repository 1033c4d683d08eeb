import { Injectable, inject } from '@angular/core';
import { type Observable, Subject } from 'rxjs';

import { SessionEndService } from '../account/session-end.service';
import { type RecordId, idText, sameId } from '../common/same-id';
import type { BaseArticle, ExchangeOptions, MapPoint } from './article';
import { ArticleType, BaseArticleType } from './article-kinds';
import type { PointAction } from './map-points';

/** What a probe for `getMapPointByPoint` carries: a point id, or the one device to look for. */
export interface MapPointProbe {
  id?: RecordId;
  /** The devices of the probe; ids may come as numbers or as text. */
  baseArticles?: readonly ({ id: RecordId } & Partial<Omit<BaseArticle, 'id'>>)[];
}

/**
 * Carries the point actions between the windows and the map, holds the point an action works on,
 * and finds the map's points by point or device id.
 */
@Injectable({ providedIn: 'root' })
export class PointDataService {
  private readonly actions$ = new Subject<PointAction>();
  private point: Partial<MapPoint> | null = null;
  private mapPoints: readonly MapPoint[] = [];
  /** Point id and device id to point, built at the first look-up after a new list. */
  private index: PointIndex | null = null;

  constructor() {
    // Lives as long as the app: no teardown.
    inject(SessionEndService).ended$.subscribe(() => {
      this.clearPoint();
      this.setMapPoints([]);
    });
  }

  /** Sends a point action. */
  emitPointAction(action: PointAction): void {
    this.actions$.next(action);
  }

  /** The point actions. */
  onPointAction$(): Observable<PointAction> {
    return this.actions$.asObservable();
  }

  /** A shallow copy of the point being worked on; an empty record when there is none. */
  getPoint(): Partial<MapPoint> {
    return { ...this.point };
  }

  /**
   * Lays the fields of `point` over the point being worked on. The device context and the exchange
   * options (an empty record when none are given) are written into the passed record itself,
   * which may be one of the map's own points.
   */
  setPoint(point: Partial<MapPoint>, articleContext?: BaseArticle, exchangeOptions?: ExchangeOptions): void {
    if (articleContext) {
      point.baseArticleContext = articleContext;
    }
    point.exchangeOptions = exchangeOptions ?? {};
    this.point = { ...this.point, ...point };
  }

  /** Forgets the point being worked on. */
  clearPoint(): void {
    this.point = null;
  }

  /** Keeps the map's current list of points for the look-ups. */
  setMapPoints(points: readonly MapPoint[]): void {
    this.mapPoints = points;
    this.index = null;
  }

  /** The map point that holds the device with that id. */
  getMapPointByArticleId(articleId: RecordId): MapPoint | undefined {
    return this.getMapPointByPoint({
      baseArticles: [{ id: articleId, type: BaseArticleType.KIVO, articleType: ArticleType.KIVO }],
    });
  }

  /**
   * A probe without id and with one device: the first point that holds that device. A probe with
   * an id: the point with that id. Anything else finds nothing.
   */
  getMapPointByPoint(probe: MapPointProbe): MapPoint | undefined {
    if (idText(probe.id) !== '') {
      const pointId = probe.id!;
      return this.lookUp('byPoint', pointId, (point) => sameId(point.id, pointId));
    }
    if (probe.baseArticles?.length === 1) {
      const articleId = probe.baseArticles[0].id;
      return this.lookUp('byArticle', articleId, (point) =>
        point.baseArticles.some((article) => sameId(article.id, articleId)),
      );
    }
    return undefined;
  }

  /**
   * The indexed point when it still fits; else (the map changes its points in place between two
   * lists: a device added, moved or deleted) the first point that fits, found by a scan, after
   * which the index is built anew.
   */
  private lookUp(kind: keyof PointIndex, id: RecordId, fits: (point: MapPoint) => boolean): MapPoint | undefined {
    this.index ??= buildIndex(this.mapPoints);
    const indexed = this.index[kind].get(idText(id));
    if (indexed && fits(indexed)) {
      return indexed;
    }
    const found = this.mapPoints.find(fits);
    if (found) {
      this.index = null;
    }
    return found;
  }
}

/** Point id and device id to point. */
interface PointIndex {
  byPoint: Map<string, MapPoint>;
  byArticle: Map<string, MapPoint>;
}

function buildIndex(points: readonly MapPoint[]): PointIndex {
  const byPoint = new Map<string, MapPoint>();
  const byArticle = new Map<string, MapPoint>();
  for (const point of points) {
    const pointKey = idText(point.id);
    if (pointKey && !byPoint.has(pointKey)) {
      byPoint.set(pointKey, point);
    }
    for (const article of point.baseArticles) {
      const articleKey = idText(article.id);
      if (articleKey && !byArticle.has(articleKey)) {
        byArticle.set(articleKey, point);
      }
    }
  }
  return { byPoint, byArticle };
}
