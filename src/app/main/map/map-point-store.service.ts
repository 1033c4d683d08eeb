import { Injectable, inject } from '@angular/core';
import { type Observable, Subject } from 'rxjs';

import { type ArticlesVisibility, DEFAULT_ARTICLES_VISIBILITY } from '../../core/account/articles-visibility';
import { type RecordId, sameId } from '../../core/common/same-id';
import type { MapPoint } from '../../core/data/article';
import { ArticleService } from '../../core/data/article.service';
import { PointDataService } from '../../core/data/point-data.service';
import { showsAnyKind } from '../../core/data/point-rules';

/**
 * The map's points: every point of the customer and the ones the filter lets through. The one
 * owner of both lists. The map hands it each new list from the server and the filter in force;
 * the positioning flows add and remove points through it; both read the lists from here.
 *
 * A change of the visible points is announced at once, inside the call that made it, so the
 * map's markers are drawn before the caller goes on (the flows dim or light the markers of the
 * visible points right after).
 */
@Injectable()
export class MapPointStore {
  private readonly articles = inject(ArticleService);
  private readonly pointData = inject(PointDataService);

  private allPoints: MapPoint[] = [];
  private visiblePoints: readonly MapPoint[] = [];
  private visibility: ArticlesVisibility = DEFAULT_ARTICLES_VISIBILITY;
  private readonly visibleChanges = new Subject<readonly MapPoint[]>();

  /** The visible points, each time they changed. */
  readonly visibleChange$: Observable<readonly MapPoint[]> = this.visibleChanges.asObservable();

  /** Every point of the customer. */
  get all(): readonly MapPoint[] {
    return this.allPoints;
  }

  /** The points the filter lets through, in the order of `all`; the map draws one marker each. */
  get visible(): readonly MapPoint[] {
    return this.visiblePoints;
  }

  /** The filter in force. */
  get filter(): ArticlesVisibility {
    return this.visibility;
  }

  /** Sets the filter in force; the visible points follow at the next `refresh`. */
  setFilter(filter: ArticlesVisibility): void {
    this.visibility = filter;
  }

  /** A new list from the server takes the place of every point. */
  replaceAll(points: MapPoint[]): void {
    this.allPoints = points;
    this.listChanged();
  }

  /** Adds a point: a device saved on a new point, or a device detached to a place of its own. */
  add(point: MapPoint): void {
    this.allPoints.push(point);
    this.listChanged();
  }

  /** Removes a point: one whose device joined another point, or whose last device was deleted. */
  remove(point: MapPoint): void {
    const index = this.allPoints.indexOf(point);
    if (index >= 0) {
      this.allPoints.splice(index, 1);
    }
    this.listChanged();
  }

  /** The point with that id. */
  find(id: RecordId | undefined): MapPoint | undefined {
    return this.allPoints.find((point) => sameId(point.id, id));
  }

  /** The visible point with that id. */
  findVisible(id: RecordId | undefined): MapPoint | undefined {
    return this.visiblePoints.find((point) => sameId(point.id, id));
  }

  /**
   * Computes the visible points again, after a change of the filter, the alarms or a point's
   * kinds; announces them and answers true when they changed.
   */
  refresh(): boolean {
    const filter = this.visibility;
    const next = this.allPoints.filter((point) =>
      filter.onlyWithWarning ? this.articles.isAtLeastOneKivoWithAlarms(point) : showsAnyKind(point, filter),
    );
    const previous = this.visiblePoints;
    const changed = next.length !== previous.length || next.some((point, index) => point !== previous[index]);
    this.visiblePoints = next;
    if (changed) {
      this.visibleChanges.next(next);
    }
    return changed;
  }

  /** The look-ups for the alarm screens follow every change of the list. */
  private listChanged(): void {
    this.pointData.setMapPoints(this.allPoints);
    this.refresh();
  }
}
