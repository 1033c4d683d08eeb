import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, Subject, catchError, forkJoin, map, of } from 'rxjs';

import { SessionEndService } from '../account/session-end.service';
import { UserDataService } from '../account/user-data.service';
import type { RecordId } from '../common/same-id';
import { apiUrl } from '../http/api-address';
import { RequestErrorReporter } from '../http/request-error-reporter.service';
import { AcknowledgeEvent, TriggerStrategy } from './alarm-codes';
import type {
  Alarm,
  AlarmAcknowledgeGroup,
  AlarmAcknowledgeRequest,
  AlarmAcknowledgeSelection,
  AlarmFilter,
  AlarmsHistory,
  PreparedAlarm,
} from './alarm';
import { isAcknowledgementAnswer, isAlarmList } from './answer-shapes';
import { KivoAlarmsUtilService } from './kivo-alarms-util.service';

/** One acknowledgement request of a selection failed; the others were still sent and answered. */
export class AcknowledgeFailedError extends Error {
  constructor(readonly failures: readonly unknown[]) {
    super(`${failures.length} acknowledgement request(s) failed`);
    this.name = 'AcknowledgeFailedError';
  }
}

/** The customer's alarm requests, and the requests to open a device's window. */
@Injectable({ providedIn: 'root' })
export class AlarmsService {
  private readonly http = inject(HttpClient);
  private readonly errors = inject(RequestErrorReporter);
  private readonly util = inject(KivoAlarmsUtilService);
  private readonly openArticle$ = new Subject<RecordId>();
  private customerId = 0;

  constructor() {
    // Lives as long as the app: no teardown.
    inject(UserDataService)
      .get$()
      .subscribe((user) => (this.customerId = user.customer?.id ?? 0));
    inject(SessionEndService).ended$.subscribe(() => (this.customerId = 0));
  }

  /** The customer's alarms still to acknowledge, in the reversed order of the answer. */
  getAlarmsToAcknowledge(filter?: AlarmFilter): Observable<Alarm[]> {
    return this.getAlarmList(`/api/sf/customer/${this.customerId}/alarm/acknowledge`, filter);
  }

  /** Every alarm of one device, acknowledged or not, in the reversed order of the answer. */
  getArticleAlarms(articleId: RecordId, filter?: AlarmFilter): Observable<Alarm[]> {
    const id = encodeURIComponent(String(articleId));
    return this.getAlarmList(`/api/sf/customer/${this.customerId}/alarm/baseArticle/${id}/`, filter);
  }

  /** The query text of a filter: empty without one; values are written as they are. */
  prepareAlarmsFilter(filter?: AlarmFilter): string {
    if (!filter) {
      return '';
    }
    const parts = [
      ...(filter.types ?? []).map((type) => `types[]=${type}`),
      ...(filter.auto_generated === undefined ? [] : [`auto_generated=${filter.auto_generated}`]),
      ...(filter.strategy === undefined ? [] : [`strategy=${filter.strategy}`]),
      ...(filter.strategies ?? []).map((strategy) => `strategies[]=${strategy}`),
      ...(filter.header_type ?? []).map((header) => `header_type[]=${header}`),
    ];
    return `?${parts.join('&')}`;
  }

  /** The rows to acknowledge of the customer's automatic Kivo and Kivo industrial alarms. */
  getCustomerAlarmsToAcknowledge(): Observable<PreparedAlarm[]> {
    return this.getAlarmsToAcknowledge({
      auto_generated: 1,
      strategies: [TriggerStrategy.KIVO, TriggerStrategy.KIVO_INDUSTRIAL],
    }).pipe(map((alarms) => this.util.prepareKivoAlarmsForAcknowledge(alarms)));
  }

  /** The rows of one device's automatic alarms. */
  getKivoAlarmsHistory(articleId: RecordId): Observable<AlarmsHistory> {
    return this.getArticleAlarms(articleId, {
      auto_generated: 1,
      strategies: [TriggerStrategy.KIVO_INDUSTRIAL, TriggerStrategy.KIVO],
    }).pipe(map((alarms) => this.util.prepareKivoAlarmsHistory(alarms)));
  }

  /** Acknowledges alarms, as a whole or one of their ends. */
  markGivenAlarmsAsAcknowledged(body: AlarmAcknowledgeRequest): Observable<unknown[]> {
    const path = `/api/sf/customer/${this.customerId}/alarm/acknowledge/`;
    return this.http.post<unknown>(apiUrl(path), body).pipe(this.errors.expect(isAcknowledgementAnswer, path));
  }

  /** The alarm ids of one group of a selection, without an empty id. */
  getIdsFromSelectedAlarmsToAcknowledge(group: AlarmAcknowledgeGroup | undefined): string[] {
    return Object.entries(group ?? {})
      .filter(([id, ticked]) => id !== '' && ticked)
      .map(([id]) => id);
  }

  /**
   * Acknowledges a selection with up to three requests at once (whole alarms, ends, starts) and
   * delivers their answers joined in that order. Every request is waited for, so when one fails
   * the failure comes only after the others have answered. An empty selection answers [] at once.
   */
  massMarkGivenAlarmsAsAcknowledged(selection: AlarmAcknowledgeSelection): Observable<unknown[]> {
    const requests = ACKNOWLEDGE_GROUPS.map(([group, event]) => ({
      ids: this.getIdsFromSelectedAlarmsToAcknowledge(selection[group]),
      event,
    }))
      .filter(({ ids }) => ids.length > 0)
      .map(({ ids, event }) =>
        this.markGivenAlarmsAsAcknowledged(event ? { ids, event } : { ids }).pipe(
          map((answer): Settled => ({ answer })),
          catchError((failure: unknown) => of<Settled>({ failure })),
        ),
      );
    if (requests.length === 0) {
      return of([]);
    }
    return forkJoin(requests).pipe(
      map((settled) => {
        const failures = settled.filter((entry) => 'failure' in entry).map((entry) => entry.failure);
        if (failures.length > 0) {
          throw new AcknowledgeFailedError(failures);
        }
        return settled.flatMap((entry) => entry.answer ?? []);
      }),
    );
  }

  /** Whether a selection holds no alarm id. */
  isSelectionEmpty(selection: AlarmAcknowledgeSelection): boolean {
    return ACKNOWLEDGE_GROUPS.every(
      ([group]) => this.getIdsFromSelectedAlarmsToAcknowledge(selection[group]).length === 0,
    );
  }

  /** Asks the map to open the window of a device. */
  openArticleInfo(articleId: RecordId): void {
    this.openArticle$.next(articleId);
  }

  /** The devices whose window is to open. */
  onOpenArticleInfo$(): Observable<RecordId> {
    return this.openArticle$.asObservable();
  }

  private getAlarmList(path: string, filter: AlarmFilter | undefined): Observable<Alarm[]> {
    return this.http.get<unknown>(apiUrl(path + this.prepareAlarmsFilter(filter))).pipe(
      this.errors.expect(isAlarmList, path),
      map((alarms) => [...alarms].reverse()),
    );
  }
}

/** The groups of a selection in the order of their requests, with the event each request names. */
const ACKNOWLEDGE_GROUPS: readonly [AcknowledgeEvent, AlarmAcknowledgeRequest['event']][] = [
  [AcknowledgeEvent.BOTH, undefined],
  [AcknowledgeEvent.END, AcknowledgeEvent.END],
  [AcknowledgeEvent.START, AcknowledgeEvent.START],
];

/** How one acknowledgement request ended. */
interface Settled {
  readonly answer?: unknown[];
  readonly failure?: unknown;
}
