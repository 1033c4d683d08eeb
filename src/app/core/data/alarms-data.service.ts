import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  Subject,
  catchError,
  concatMap,
  filter,
  map,
  of,
  switchMap,
  take,
  throwError,
} from 'rxjs';

import { SessionEndService } from '../account/session-end.service';
import { InitialLoadingPart, InitialLoadingState } from '../common/loading/initial-loading';
import { LoadingService } from '../common/loading/loading.service';
import { type RecordId, idText, sameId } from '../common/same-id';
import { BADGE } from '../platform/badge.port';
import type { AlarmAcknowledgeSelection, AlarmsHistory, PreparedAlarm } from './alarm';
import { AlarmsService } from './alarms.service';

/** The map point whose marker shows a device's alarm state. */
export interface AlarmingPoint {
  readonly id: RecordId;
}

/** How one load of the rows ended; a sign-out's clearing counts as a load that reports nothing. */
type LoadOutcome =
  { readonly rows: readonly PreparedAlarm[]; readonly report: boolean } | { readonly failure: unknown };

/**
 * The customer's alarm rows still to acknowledge: loads and publishes them, keeps their number on
 * the app icon's badge, and answers whether a device has any (the map asks per point).
 */
@Injectable({ providedIn: 'root' })
export class AlarmsDataService {
  private readonly alarms = inject(AlarmsService);
  private readonly loading = inject(LoadingService);
  private readonly badge = inject(BADGE);

  /** Ids (as text) of the devices that have rows; shared, so that it is readable without an instance. */
  private static articleIds: ReadonlySet<string> = new Set();

  private rows: readonly PreparedAlarm[] = Object.freeze([]);
  /** The count the badge shows; null until the badge was first written. */
  private badgeCount: number | null = null;
  private readonly rows$ = new BehaviorSubject<readonly PreparedAlarm[]>(this.rows);
  private readonly loads = new Subject<Observable<LoadOutcome>>();
  private readonly outcomes = new Subject<LoadOutcome>();
  private readonly pointAlarming$ = new Subject<AlarmingPoint>();
  private readonly historyRefresh$ = new Subject<RecordId>();

  constructor() {
    // Lives as long as the app: no teardown. A newer load replaces an older one still under
    // way, so a burst of reloads cannot end with an older answer winning.
    this.loads.pipe(switchMap((load) => load)).subscribe((outcome) => {
      this.apply(outcome);
      this.outcomes.next(outcome);
    });
    inject(SessionEndService).ended$.subscribe(() => this.clear());
  }

  /** Whether a device has rows to acknowledge (ids compared as text). */
  static hasArticleAlarms(articleId: RecordId | null | undefined): boolean {
    return AlarmsDataService.articleIds.has(idText(articleId));
  }

  /** Reloads the rows and reports the loading part "alarms"; on failure keeps the old rows. */
  refresh(): void {
    this.refresh$().subscribe({ error: () => undefined });
  }

  /**
   * Reloads the rows; delivers true once the newest load under way has been applied and the
   * loading part reported, or fails when that load failed.
   */
  refresh$(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      const waiting = this.outcomes.pipe(take(1)).subscribe((outcome) => {
        if ('failure' in outcome) {
          subscriber.error(outcome.failure);
        } else {
          subscriber.next(true);
          subscriber.complete();
        }
      });
      this.loads.next(
        this.alarms.getCustomerAlarmsToAcknowledge().pipe(
          map((rows): LoadOutcome => ({ rows, report: true })),
          catchError((failure: unknown) => of<LoadOutcome>({ failure })),
        ),
      );
      return waiting;
    });
  }

  /**
   * Acknowledges a selection, then reloads the rows whether or not every request succeeded (some
   * may have been applied), and only then delivers the answers or the failure. An empty selection
   * answers [] at once.
   */
  acknowledge$(selection: AlarmAcknowledgeSelection): Observable<unknown[]> {
    if (this.alarms.isSelectionEmpty(selection)) {
      return of([]);
    }
    const reload = (): Observable<boolean> => this.refresh$().pipe(catchError(() => of(false)));
    return this.alarms.massMarkGivenAlarmsAsAcknowledged(selection).pipe(
      concatMap((answers) => reload().pipe(map(() => answers))),
      catchError((failure: unknown) => reload().pipe(concatMap(() => throwError(() => failure)))),
    );
  }

  /** Stores and publishes the rows, and shows their number on the badge (cleared when there are none). */
  set(rows: readonly PreparedAlarm[]): void {
    this.rows = Object.freeze([...rows]);
    AlarmsDataService.articleIds = new Set(this.rows.map((row) => idText(row.article_id)).filter((id) => id !== ''));
    this.showOnBadge(this.rows.length);
    this.rows$.next(this.rows);
  }

  /** Drops every row and clears the badge (at every sign-out); a load still under way is dropped too. */
  clear(): void {
    this.loads.next(of({ rows: [], report: false }));
  }

  /** The rows; replays the latest list (empty at start). Every reader gets the same, unchangeable list. */
  get$(): Observable<readonly PreparedAlarm[]> {
    return this.rows$.asObservable();
  }

  /** The current rows (the same unchangeable list the stream published). */
  get(): readonly PreparedAlarm[] {
    return this.rows;
  }

  /** The number of current rows. */
  getAlarmsCount(): number {
    return this.rows.length;
  }

  /** Whether a device has rows to acknowledge (ids compared as text). */
  hasArticleAlarms(articleId: RecordId | null | undefined): boolean {
    return AlarmsDataService.hasArticleAlarms(articleId);
  }

  /** The number of rows of a list. */
  countPreparedAlarms(rows: readonly PreparedAlarm[] | null | undefined): number {
    return rows?.length ?? 0;
  }

  /** The number of rows of both lists of a device's history. */
  countAlarmsHistory(history: AlarmsHistory | null | undefined): number {
    return (history?.acknowledge.length ?? 0) + (history?.history.length ?? 0);
  }

  /** Asks the map to redraw a point's marker after its device's alarms were switched. */
  changePointAlarming(point: AlarmingPoint): void {
    this.pointAlarming$.next(point);
  }

  /** The points whose marker is to be redrawn. */
  onPointAlarmingChange$(): Observable<AlarmingPoint> {
    return this.pointAlarming$.asObservable();
  }

  /** Asks the window of a device to reload its alarm history. */
  refreshArticleAlarmsHistory(articleId: RecordId): void {
    this.historyRefresh$.next(articleId);
  }

  /** The history reload requests for exactly this device. */
  onRefreshArticleAlarmsHistory$(articleId: RecordId): Observable<RecordId> {
    return this.historyRefresh$.pipe(filter((id) => sameId(id, articleId)));
  }

  private apply(outcome: LoadOutcome): void {
    if ('failure' in outcome) {
      this.loading.setInitialLoadingReadyPart(InitialLoadingPart.ALARMS, InitialLoadingState.ERROR);
      return;
    }
    this.set(outcome.rows);
    if (outcome.report) {
      this.loading.setInitialLoadingReadyPart(InitialLoadingPart.ALARMS);
    }
  }

  private showOnBadge(count: number): void {
    if (count === this.badgeCount) {
      return;
    }
    this.badgeCount = count;
    // A phone without badge permission refuses; the count in the menu bar still shows.
    void (count > 0 ? this.badge.set(count) : this.badge.clear()).catch(() => undefined);
  }
}
