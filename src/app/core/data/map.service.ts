import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable, Subject, map } from 'rxjs';

import type { ArticlesVisibility } from '../account/articles-visibility';
import { SessionEndService } from '../account/session-end.service';
import type { RecordId } from '../common/same-id';
import { withoutDateHandling } from '../http/date-rfc.interceptor';
import { RequestErrorReporter } from '../http/request-error-reporter.service';
import { isNetworkPointsAnswer } from './answer-shapes';
import { customerUrl, followCustomerId } from './customer-path';
import type { NetworkPoint } from './map-points';

/** The map type names of the user setting `mapStartMode`. */
const MAP_TYPE_NAMES: Readonly<Record<string, google.maps.MapTypeId>> = {
  roadmap: 'roadmap' as google.maps.MapTypeId.ROADMAP,
  satellite: 'hybrid' as google.maps.MapTypeId.HYBRID,
  hybrid: 'hybrid' as google.maps.MapTypeId.HYBRID,
};

/** Loads the customer's network points and carries the map's events between the screens and the map. */
@Injectable({ providedIn: 'root' })
export class MapService {
  private readonly http = inject(HttpClient);
  private readonly errors = inject(RequestErrorReporter);
  private readonly customerId = followCustomerId();
  private readonly points$ = new BehaviorSubject<readonly NetworkPoint[] | null>(null);
  private readonly mapType$ = new Subject<google.maps.MapTypeId>();
  private readonly visibility$ = new Subject<ArticlesVisibility>();
  private readonly centerToArticle$ = new Subject<RecordId>();
  private readonly readyToOpen$ = new BehaviorSubject<boolean>(false);

  /** Set before a reload after a resume; the map then keeps its view for the next list and clears it. */
  afterAppWakeUp = false;

  constructor() {
    // Lives as long as the app: no teardown. A view kept for a reload must not carry over to the
    // next user's first list.
    inject(SessionEndService).ended$.subscribe(() => {
      this.afterAppWakeUp = false;
      this.clear();
    });
  }

  /**
   * The customer's network points, without those that have no position (latitude and longitude
   * both missing or 0); once, then ends. A failure reaches the caller after its toast.
   */
  getNetworkPoints(): Observable<NetworkPoint[]> {
    // The answer can hold thousands of points and carries no dates: it skips the date handling,
    // which would serialise the whole answer.
    return this.http
      .get<unknown>(customerUrl(this.customerId(), '/network/articles'), { context: withoutDateHandling() })
      .pipe(
        this.errors.expect(isNetworkPointsAnswer, '/network/articles'),
        map((answer) => answer.points.filter(hasPosition)),
      );
  }

  /** Publishes a list of network points. */
  setMapPoints(points: readonly NetworkPoint[]): void {
    this.points$.next(points);
  }

  /** Publishes "no list" (at every sign-out). */
  clear(): void {
    this.points$.next(null);
    this.readyToOpen$.next(false);
  }

  /** Set by the map: true once it follows the open requests and holds its points, false when it goes. */
  setReadyToOpen(ready: boolean): void {
    if (this.readyToOpen$.value !== ready) {
      this.readyToOpen$.next(ready);
    }
  }

  /**
   * Whether the map can open a device's window now; replays the latest, false first. A request
   * sent before it is true goes unheard (the map follows the requests only once its marker
   * pictures are ready).
   */
  onReadyToOpen$(): Observable<boolean> {
    return this.readyToOpen$.asObservable();
  }

  /** The published point lists; replays the latest, and starts with `null`, which stands for no list. */
  onMapPointsChange$(): Observable<readonly NetworkPoint[] | null> {
    return this.points$.asObservable();
  }

  /** The map view's type of a `mapStartMode` name: "roadmap", or "satellite" and "hybrid" (both hybrid); else `fallback`. */
  getMapType(name: string, fallback?: google.maps.MapTypeId): google.maps.MapTypeId | undefined {
    return Object.hasOwn(MAP_TYPE_NAMES, name) ? MAP_TYPE_NAMES[name] : fallback;
  }

  /** Asks the map to show the type of a `mapStartMode` name; an unknown name asks nothing. */
  changeMapType(name: string): void {
    const type = this.getMapType(name);
    if (type !== undefined) {
      this.mapType$.next(type);
    }
  }

  /** The map types asked for. */
  onMapTypeChange$(): Observable<google.maps.MapTypeId> {
    return this.mapType$.asObservable();
  }

  /** Asks the map to show the devices of a filter. */
  changeMapArticlesVisibility(filter: ArticlesVisibility): void {
    this.visibility$.next(filter);
  }

  /** The filters asked for. */
  onMapArticlesVisibilityChange$(): Observable<ArticlesVisibility> {
    return this.visibility$.asObservable();
  }

  /** Asks the map to centre on the point of a device. */
  centerMapToArticle(articleId: RecordId): void {
    this.centerToArticle$.next(articleId);
  }

  /** The devices to centre on. */
  onMapCenterToArticle$(): Observable<RecordId> {
    return this.centerToArticle$.asObservable();
  }
}

function hasPosition(point: NetworkPoint): boolean {
  return !!point.lat || !!point.lng;
}
