/*
 * Drives the store of alarm rows against a mocked HTTP backend, a recording badge and a spied
 * loading service. Rows get in directly through set or by a reload whose list request the test
 * answers itself, so each test decides when and in which order answers arrive. Device ids sit in a
 * static set that outlasts a test's injector, so membership is asserted only after a set or clear
 * in the same test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { UserDataService } from '../account/user-data.service';
import { createDefaultUser } from '../account/user';
import { InitialLoadingPart, InitialLoadingState } from '../common/loading/initial-loading';
import { LoadingService } from '../common/loading/loading.service';
import {
  type ChainDoubles,
  TEST_API_URL,
  createChainDoubles,
  provideRequestChain,
} from '../http/request-chain.testing';
import type { Alarm, PreparedAlarm } from './alarm';
import { alarm } from './alarm.testing';
import { AlarmsDataService } from './alarms-data.service';
import { AlarmsService } from './alarms.service';

const CUSTOMER = `${TEST_API_URL}/api/sf/customer/3`;
/**
 * The testing controller compares the whole address with its query, so parameter order and the
 * encoded brackets (%5B%5D is []) must match exactly.
 */
const LIST_URL = `${CUSTOMER}/alarm/acknowledge?auto_generated=1&strategies%5B%5D=kivo&strategies%5B%5D=kivo_ind`;
const ACK_URL = `${CUSTOMER}/alarm/acknowledge/`;

let doubles: ChainDoubles;
let backend: HttpTestingController;
let data: AlarmsDataService;
let report: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  doubles = createChainDoubles();
  TestBed.configureTestingModule({ providers: provideRequestChain(doubles) });
  backend = TestBed.inject(HttpTestingController);
  const user = createDefaultUser();
  // Customer id 3 has to equal the one in CUSTOMER, or no expected address would match.
  TestBed.inject(UserDataService).set({ id: 7, customer: { ...user.customer, id: 3 } });
  report = vi.spyOn(TestBed.inject(LoadingService), 'setInitialLoadingReadyPart');
  data = TestBed.inject(AlarmsDataService);
});

// Fails a test that leaves a request unmatched; the empty selection test relies on this to prove
// that nothing was sent.
afterEach(() => backend.verify());

/** Open Kivo alarms of these devices, one each. */
function openAlarms(...articleIds: (number | string)[]): Alarm[] {
  return articleIds.map((articleId, index) => alarm(100 + index, 'kivo', { articleId }));
}

/**
 * Builds rows in prepared form, so that set can be tested without a load; alarm ids count up from
 * 100.
 */
function rowsOf(...articleIds: (number | string)[]): PreparedAlarm[] {
  return openAlarms(...articleIds).map((given) => ({
    alarm_id: given.alarm_id,
    article_id: given.base_article.article_id,
    article_label: '',
    article_number: '',
    date: given.started_at_rfc,
    ts: 0,
    acknowledge: null,
    label: '',
    customLabel: null,
    acknowledge_event_time: null,
    type: 'kivo',
    header_type: null,
    trigger_strategy: 'kivo',
    auto_generated: true,
    icon: 'alarm_bell',
  }));
}

describe('AlarmsDataService', () => {
  it('hands every reader the same unchangeable list, and answers device membership by id text', () => {
    const seen: (readonly PreparedAlarm[])[] = [];
    data.get$().subscribe((rows) => seen.push(rows));
    data.set(rowsOf(9, '11', 11));

    // The empty start list comes first, because the stream replays its latest value on
    // subscription.
    expect(seen).toHaveLength(2);
    expect(seen[0]).toEqual([]);
    expect(data.get()).toBe(seen[1]);
    expect(data.get()).toBe(data.get());
    expect(Object.isFrozen(data.get())).toBe(true);
    // Three rows but two device ids: '11' and 11 are separate rows that share one entry in the id
    // set.
    expect(data.getAlarmsCount()).toBe(3);
    expect(AlarmsDataService.hasArticleAlarms('9')).toBe(true);
    expect(data.hasArticleAlarms(11)).toBe(true);
    expect(data.hasArticleAlarms(10)).toBe(false);
    expect(data.hasArticleAlarms('')).toBe(false);
  });

  it('sets the badge only when the count changes, and clears it rather than showing 0', () => {
    data.set(rowsOf(9, 10));
    data.set(rowsOf(11, 12));
    data.set(rowsOf(9));
    data.set([]);
    data.set([]);
    // The five calls give counts 2, 2, 1, 0, 0: the repeated 2 and 0 are skipped, and the first 0
    // becomes a clear.
    expect(doubles.badge.counts).toEqual([2, 1]);
    expect(doubles.badge.clears).toBe(1);
    expect(data.hasArticleAlarms(9)).toBe(false);
  });

  it('refresh loads the rows and reports the loading part; a failure keeps rows and badge', () => {
    data.refresh();
    backend.expectOne(LIST_URL).flush(openAlarms(9, 10));
    expect(data.getAlarmsCount()).toBe(2);
    expect(report).toHaveBeenLastCalledWith(InitialLoadingPart.ALARMS);

    data.refresh();
    backend.expectOne(LIST_URL).flush({}, { status: 503, statusText: 'Service Unavailable' });
    expect(data.getAlarmsCount()).toBe(2);
    expect(doubles.badge.counts).toEqual([2]);
    expect(report).toHaveBeenLastCalledWith(InitialLoadingPart.ALARMS, InitialLoadingState.ERROR);
  });

  it('lets the newest of overlapping reloads win, and answers every caller once it is applied', async () => {
    const first = firstValueFrom(data.refresh$());
    const second = firstValueFrom(data.refresh$());
    const [older, newer] = backend.match(LIST_URL);
    newer.flush(openAlarms(9, 10, 11));
    // The second refresh$ makes switchMap drop the first request, and flushing a cancelled request
    // throws, hence the guard.
    if (!older.cancelled) {
      older.flush(openAlarms(12));
    }
    // Both callers wait for the next outcome, so the newer load's single outcome answers the two
    // of them.
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    expect(data.get().map((row) => row.article_id)).toEqual([11, 10, 9]);
    expect(doubles.badge.counts).toEqual([3]);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('refresh$ fails when the load fails', async () => {
    const result = firstValueFrom(data.refresh$());
    backend.expectOne(LIST_URL).flush({}, { status: 500, statusText: 'Server Error' });
    await expect(result).rejects.toBeTruthy();
  });

  it('clear drops the rows, clears the badge and drops a load still under way (sign-out)', () => {
    data.set(rowsOf(9));
    data.refresh();
    const pending = backend.expectOne(LIST_URL);
    // Sends an empty list through the same switchMap as the loads, which drops the pending request
    // and takes effect at once.
    data.clear();
    if (!pending.cancelled) {
      pending.flush(openAlarms(9, 10));
    }
    expect(data.get()).toEqual([]);
    expect(doubles.badge.clears).toBe(1);
    expect(data.hasArticleAlarms(9)).toBe(false);
  });

  it('after a failed acknowledgement reloads the rows, then reports the failure', async () => {
    data.set(rowsOf(9, 10));
    let outcome = 'pending';
    data.acknowledge$({ both: { '100': true }, end: {}, start: { '101': true } }).subscribe({
      next: () => (outcome = 'delivered'),
      error: () => (outcome = 'failed'),
    });
    // Destructuring relies on the order both, then start; the empty end group sends no request.
    const [both, start] = backend.match(ACK_URL);
    both.flush([{ alarm_id: 100 }]);
    start.flush({}, { status: 500, statusText: 'Server Error' });
    // The failure is held back until the reload it triggered has been answered.
    expect(outcome).toBe('pending');
    backend.expectOne(LIST_URL).flush(openAlarms(10));
    expect(outcome).toBe('failed');
    expect(data.get().map((row) => row.article_id)).toEqual([10]);
  });

  it('after a successful acknowledgement delivers the answers once the rows are reloaded', async () => {
    const answers = firstValueFrom(data.acknowledge$({ both: {}, end: { '100': true }, start: {} }));
    backend.expectOne(ACK_URL).flush([{ alarm_id: 100 }]);
    // This request exists only once the acknowledgement was answered, so the two flushes cannot be
    // swapped.
    backend.expectOne(LIST_URL).flush([]);
    expect(await answers).toEqual([{ alarm_id: 100 }]);
  });

  it('answers an empty selection at once, without any request', async () => {
    expect(await firstValueFrom(data.acknowledge$({ both: {}, end: {}, start: {} }))).toEqual([]);
  });

  it('carries history reloads for exactly one device and point alarming changes', () => {
    const reloads: unknown[] = [];
    const points: unknown[] = [];
    // Subscribes before the calls, since a plain Subject replays nothing to late subscribers.
    data.onRefreshArticleAlarmsHistory$(9).subscribe((id) => reloads.push(id));
    data.onPointAlarmingChange$().subscribe((point) => points.push(point.id));
    data.refreshArticleAlarmsHistory('9');
    data.refreshArticleAlarmsHistory(10);
    data.refreshArticleAlarmsHistory(9);
    data.changePointAlarming({ id: 'P-9' });
    // Ids match as text, so '9' and 9 both pass while 10 is filtered out, and each arrives in the
    // type it was sent with.
    expect(reloads).toEqual(['9', 9]);
    expect(points).toEqual(['P-9']);
    expect(data.countAlarmsHistory({ acknowledge: rowsOf(9), history: rowsOf(9, 9) })).toBe(3);
    expect(data.countPreparedAlarms(rowsOf(1, 2))).toBe(2);
    expect(TestBed.inject(AlarmsService)).toBeTruthy();
  });
});
