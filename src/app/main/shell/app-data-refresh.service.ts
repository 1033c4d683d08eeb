import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  EMPTY,
  type Observable,
  Subject,
  catchError,
  concatMap,
  distinctUntilChanged,
  filter,
  map,
  switchMap,
  take,
  takeUntil,
  tap,
  throwError,
} from 'rxjs';

import type { ApiUser } from '../../core/account/api-user';
import { SessionEndService } from '../../core/account/session-end.service';
import { UserDataService } from '../../core/account/user-data.service';
import { UserService } from '../../core/account/user.service';
import { InitialLoadingPart, InitialLoadingState } from '../../core/common/loading/initial-loading';
import { LoadingService } from '../../core/common/loading/loading.service';
import { AlarmsDataService } from '../../core/data/alarms-data.service';
import { MapService } from '../../core/data/map.service';
import { TriggersService } from '../../core/data/triggers.service';
import { APP_LIFECYCLE } from '../../core/platform/app-lifecycle.port';

/** A pause at least this long reloads the data when the app comes back. */
export const WAKE_UP_RELOAD_AFTER_MS = 60000;

/**
 * Loads what the map and the menu depend on, in a fixed order: the user record, then the
 * customer's map points, then the open alarms and the alarm rules together. It does so at entry,
 * after a change of customer, after a long pause of the app and on Retry of the loading-error
 * screen, and reports each part to the initial-loading bookkeeping of `LoadingService`.
 *
 * One instance for the main area (provided by `MainModule`); the main screen starts it with
 * `init` and stops it with `destroy`, and the end of the session stops it too.
 */
@Injectable()
export class AppDataRefreshService {
  private readonly userService = inject(UserService);
  private readonly userData = inject(UserDataService);
  private readonly loading = inject(LoadingService);
  private readonly mapService = inject(MapService);
  private readonly alarmsData = inject(AlarmsDataService);
  private readonly triggers = inject(TriggersService);
  private readonly lifecycle = inject(APP_LIFECYCLE);

  /** When the app last went to the background, in milliseconds; 0 before the first pause. */
  lastPause = 0;
  private teardown$ = new Subject<void>();

  constructor() {
    // The main screen goes only once the sign-out's navigation has run; an answer for the user
    // who left must not land in the stores in between.
    inject(SessionEndService)
      .ended$.pipe(takeUntilDestroyed())
      .subscribe(() => this.destroy());
  }

  /** Reports the user record (loaded before the main area opened) and starts the reload rules. */
  init(): void {
    this.destroy();
    // Reported first: the customer rule below starts loading at once, and a failure there must
    // not count the user record, which is there, as failed.
    this.loading.setInitialLoadingReadyPart(InitialLoadingPart.USER);
    this.subscribeRefreshOnAppWakeUp();
    this.subscribeInitialLoadingError();
    this.subscribeRefreshDataOnCustomerChange();
  }

  /** Ends every subscription of the last `init`. */
  destroy(): void {
    this.teardown$.next();
    this.teardown$.complete();
    this.teardown$ = new Subject<void>();
  }

  /** Reads the user record again and publishes it; fails with "Error loading user". */
  refreshUser$(): Observable<unknown> {
    return this.userService.get().pipe(
      tap((apiUser) => this.publishUser(apiUser)),
      catchError((error: unknown) => this.failed(error, 'Error loading user')),
    );
  }

  /** Publishes a user record read elsewhere (the one a customer switch reads) and reports it loaded. */
  publishUser(apiUser: ApiUser): void {
    this.userData.setAfterPatch(apiUser);
    this.loading.setInitialLoadingReadyPart(InitialLoadingPart.USER);
  }

  /** Loads the customer's network points and publishes them; fails with "Map points loading error". */
  refreshMap$(): Observable<unknown> {
    return this.mapService.getNetworkPoints().pipe(
      tap((points) => {
        this.mapService.setMapPoints(points);
        this.loading.setInitialLoadingReadyPart(InitialLoadingPart.MAP);
      }),
      catchError((error: unknown) => this.failed(error, 'Map points loading error')),
    );
  }

  /** Starts the alarms and the alarm rules together; each reports its own part. */
  refreshOtherInitials(checkNotifications = false): void {
    this.alarmsData.refresh();
    this.triggers.refresh(checkNotifications);
  }

  /** Reports every part that has not reported yet as failed. */
  setAllInitialLoadingError(): void {
    for (const part of Object.values(InitialLoadingPart)) {
      this.loading.setInitialLoadingReadyPart(part, InitialLoadingState.ERROR);
    }
  }

  private subscribeRefreshOnAppWakeUp(): void {
    this.lifecycle.pause$.pipe(takeUntil(this.teardown$)).subscribe(() => (this.lastPause = Date.now()));
    this.lifecycle.resume$
      .pipe(
        concatMap(() => this.loading.onInitialLoadingError$().pipe(take(1))),
        filter((failed) => !failed && this.lastPause + WAKE_UP_RELOAD_AFTER_MS <= Date.now()),
        switchMap(() => {
          this.loading.resetInitialLoading();
          this.mapService.afterAppWakeUp = true;
          return this.fullReload$(true);
        }),
        takeUntil(this.teardown$),
      )
      .subscribe();
  }

  private subscribeInitialLoadingError(): void {
    this.loading
      .onRetryInitial$()
      .pipe(
        switchMap(() => {
          this.loading.resetInitialLoading();
          return this.fullReload$(false);
        }),
        takeUntil(this.teardown$),
      )
      .subscribe();
  }

  /**
   * Runs the customer's load for every new customer of the user record. A record without a
   * customer ends the loading with an error, so the user is offered Retry and Logout instead of
   * an overlay that never goes.
   */
  private subscribeRefreshDataOnCustomerChange(): void {
    this.userData
      .get$()
      .pipe(
        map((user) => customerIdOf(user.customer?.id)),
        distinctUntilChanged(),
        switchMap((customerId) => this.customerData$(customerId, false)),
        takeUntil(this.teardown$),
      )
      .subscribe();
  }

  /** The user record, then the customer's data; a failed step ends the chain. */
  private fullReload$(checkNotifications: boolean): Observable<unknown> {
    return this.refreshUser$().pipe(
      switchMap(() => this.customerData$(this.userData.getCustomerId(), checkNotifications)),
      catchError(() => EMPTY),
    );
  }

  /** The customer's map points, then alarms and rules; without a customer, all parts fail. */
  private customerData$(customerId: number, checkNotifications: boolean): Observable<unknown> {
    if (customerId <= 0) {
      console.error('The user has no customer: nothing to load for the map');
      this.setAllInitialLoadingError();
      return EMPTY;
    }
    return this.refreshMap$().pipe(
      tap(() => this.refreshOtherInitials(checkNotifications)),
      catchError(() => EMPTY),
    );
  }

  private failed(error: unknown, message: string): Observable<never> {
    this.setAllInitialLoadingError();
    console.error(message, error);
    return throwError(() => new Error(message));
  }
}

function customerIdOf(id: number | null | undefined): number {
  return typeof id === 'number' && id > 0 ? id : 0;
}
