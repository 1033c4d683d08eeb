import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, catchError, defaultIfEmpty, forkJoin, map, of, switchMap, tap } from 'rxjs';

import { LoadingService } from '../../core/common/loading/loading.service';
import { ToastService } from '../../core/common/toast.service';
import type { LoggerRecord, MapPoint } from '../../core/data/article';
import { ArticleService } from '../../core/data/article.service';
import { PointAction } from '../../core/data/map-points';
import { PointDataService } from '../../core/data/point-data.service';
import { TriggersService } from '../../core/data/triggers.service';
import { MenuService } from '../../core/menu/menu.service';
import type { DeviceDetails } from './device-details-form';
import { buildNewArticleRequest } from './new-article-request';

/** How one kind of device is registered. */
export interface NewDeviceKind {
  /** The device types the registration asks for. */
  readonly loggerTypes: readonly number[];
  /** The map point of the registered device. */
  readonly pointOf: (record: LoggerRecord) => MapPoint;
  /**
   * What is stored for the new device after its creation (names, photo, settings), run in
   * parallel: each yields true when done or when there was nothing to do, false when it failed.
   */
  readonly followUps: (record: LoggerRecord) => Observable<boolean>[];
}

/**
 * Registers a new device at the point chosen on the map, stores what belongs to it, reports the
 * result and closes the add-device window with the device on the map.
 */
@Injectable({ providedIn: 'root' })
export class NewDeviceRegistrationService {
  private readonly articles = inject(ArticleService);
  private readonly pointData = inject(PointDataService);
  private readonly triggers = inject(TriggersService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly menu = inject(MenuService);
  private readonly translate = inject(TranslateService);

  /**
   * Sends the registration under the loading overlay. A refused or failed creation hides the
   * overlay and ends with false (the request chain showed its toast), so the form stays as it is.
   * After a creation the follow-ups and the alarm-rule refresh run together; the success toast
   * shows, then, when a follow-up failed, the partial-failure toast. The rule refresh only reads
   * (the push warning of the menu bar), so its failure stores nothing less and is not reported as
   * such. The stream ends with true once the window is closed.
   */
  register(details: DeviceDetails, kind: NewDeviceKind): Observable<boolean> {
    return this.loading.showMainLoading$().pipe(
      switchMap(() => this.articles.post(buildNewArticleRequest(details, this.pointData.getPoint(), kind.loggerTypes))),
      tap((record) => this.pointData.setPoint(kind.pointOf(record))),
      switchMap((record) =>
        forkJoin(
          [...kind.followUps(record), this.refreshTriggers$()].map((step) => step.pipe(defaultIfEmpty(false))),
        ).pipe(
          map((results) => results.slice(0, -1).some((done) => !done)),
          catchError(() => of(true)),
          tap((partial) => this.autoClose(partial)),
          map(() => true),
        ),
      ),
      catchError(() => {
        this.loading.hideMainLoading();
        return of(false);
      }),
    );
  }

  private refreshTriggers$(): Observable<boolean> {
    return this.triggers.refreshMenuPushWarningVisibility$().pipe(
      map(() => true),
      catchError(() => of(false)),
    );
  }

  private autoClose(partial: boolean): void {
    void this.toast.show(this.translate.instant('ADD_KIVO_SUCCESS'));
    if (partial) {
      void this.toast.error(this.translate.instant('GENERAL_ERROR_ARTICLE_ADDED_PART_DATA'));
    }
    this.pointData.emitPointAction(PointAction.ADD_NEW_SAVED_NEW_ARTICLE);
    this.menu.closeMenu();
  }
}
