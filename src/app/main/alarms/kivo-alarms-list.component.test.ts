/*
 * Drives the alarms list component, partly through its public methods and partly through the
 * rendered page, and checks loading, ticking, acknowledging and the jump to a device's details.
 * setUp replaces services around the list, creates the component and returns it with the spies.
 * Loads are planned up front: the first answer is used up while setUp renders the component, and
 * later ones by a retry or by the reload after an acknowledgement. LoadingService and
 * PointDataService are real, so tests can spy on the one and fill the other with map points.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, type Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { UserDataService } from '../../core/account/user-data.service';
import { LoadingService } from '../../core/common/loading/loading.service';
import { sameId } from '../../core/common/same-id';
import { ToastService } from '../../core/common/toast.service';
import type { AlarmAcknowledgeSelection, PreparedAlarm } from '../../core/data/alarm';
import { AcknowledgeEvent } from '../../core/data/alarm-codes';
import { AlarmsDataService } from '../../core/data/alarms-data.service';
import { AlarmsService } from '../../core/data/alarms.service';
import type { MapPoint } from '../../core/data/article';
import { ArticleService } from '../../core/data/article.service';
import { MapService } from '../../core/data/map.service';
import { PointDataService } from '../../core/data/point-data.service';
import { DateUtilsService } from '../../core/dates/date-utils.service';
import { MenuService } from '../../core/menu/menu.service';
import type { TabChange } from './alarm-tabs';
import { KivoAlarmsListComponent } from './kivo-alarms-list.component';
import { KivoAlarmsModule } from './kivo-alarms.module';

/**
 * A null event marks a whole alarm, which is ticked under 'both' and not under 'start' or 'end'.
 */
function row(
  alarmId: number,
  articleId: number | string,
  event: PreparedAlarm['acknowledge_event_time'],
): PreparedAlarm {
  return {
    alarm_id: alarmId,
    article_id: articleId,
    article_label: `Device ${articleId}`,
    article_number: `N-${articleId}`,
    date: '2027-01-01T08:00:00+00:00',
    ts: Date.UTC(2027, 0, 1, 8),
    acknowledge: null,
    label: 'Open',
    customLabel: null,
    acknowledge_event_time: event,
    type: 'kivo',
    header_type: null,
    trigger_strategy: 'kivo',
    auto_generated: true,
    icon: 'alarm_kivo',
  };
}

/**
 * The list over a stand-in for the alarm data: each `refresh$` takes the next planned answer
 * (a list, or a failure), and a list also comes through the stream as the real service does.
 */
function setUp(answers: ('fail' | PreparedAlarm[])[]) {
  // Starts empty and replays its latest list, so the component gets a value as soon as it
  // subscribes.
  const rows$ = new BehaviorSubject<readonly PreparedAlarm[]>([]);
  const refreshes: number[] = [];
  // Takes its answer when called and not when subscribed, so the length of refreshes counts calls.
  // Once the plan is used up a further call fails, so an unplanned reload does not pass as a
  // success.
  const answer = (): Observable<boolean> => {
    refreshes.push(Date.now());
    const next = answers.shift() ?? 'fail';
    if (next === 'fail') {
      return throwError(() => new Error('load failed'));
    }
    // The list goes out before the true, so by the time a caller sees success the rows have
    // already arrived; a failed answer leaves the previous rows in the stream.
    rows$.next(next);
    return of(true);
  };
  const acknowledge = vi.fn((_selection: AlarmAcknowledgeSelection): Observable<unknown[]> => of([]));
  const openArticleInfo = vi.fn();
  const toastError = vi.fn(() => Promise.resolve());
  const closeMenu = vi.fn();
  TestBed.configureTestingModule({
    imports: [KivoAlarmsModule, TranslateModule.forRoot()],
    providers: [
      {
        provide: AlarmsDataService,
        useValue: {
          get$: () => rows$.asObservable(),
          refresh$: answer,
          // The empty error handler keeps a planned failure from surfacing as an unhandled RxJS
          // error.
          refresh: () => answer().subscribe({ error: () => undefined }),
        },
      },
      { provide: AlarmsService, useValue: { massMarkGivenAlarmsAsAcknowledged: acknowledge, openArticleInfo } },
      { provide: UserDataService, useValue: { get: () => ({ settings: { alarmsGroupingMode: 'default' } }) } },
      {
        provide: DateUtilsService,
        useValue: { formatTimestampToUserDate: (ts: number) => new Date(ts).toDateString() },
      },
      { provide: MenuService, useValue: { closeMenu } },
      { provide: ToastService, useValue: { error: toastError } },
      { provide: MapService, useValue: { centerMapToArticle: vi.fn() } },
      {
        provide: ArticleService,
        useValue: {
          // sameId lets a row's text id '9' find the device whose id is the number 9.
          getBaseArticleById: (point: MapPoint, id: number) => point.baseArticles.find((a) => sameId(a.id, id)),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(KivoAlarmsListComponent);
  fixture.detectChanges();
  const list = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    list,
    element,
    rows$,
    refreshes,
    acknowledge,
    toastError,
    closeMenu,
    loading: TestBed.inject(LoadingService),
    // The first pass renders changes the test made, whenStable waits for pending work, and the
    // second pass shows what that work changed.
    async render(): Promise<void> {
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
    },
  };
}

describe('the alarms list', () => {
  it('offers a retry when its load fails, instead of a spinner that never ends', async () => {
    const { element, render, refreshes } = setUp(['fail', [row(1, 9, null)]]);
    await render();
    expect(element.querySelector('zq-kivo-loading')).toBeNull();
    const retry = element.querySelector<HTMLButtonElement>('[data-test="alarms-retry"]');
    expect(retry).not.toBeNull();
    retry!.click();
    await render();
    expect(refreshes).toHaveLength(2);
    expect(element.querySelector('[data-test="alarms-failed"]')).toBeNull();
    expect(element.querySelectorAll('[data-test="alarm-row"]').length).toBe(1);
  });

  it('shows "No active alarms" without select-all or bar for an empty list', async () => {
    const { element, render } = setUp([[]]);
    await render();
    expect(element.querySelector('[data-test="alarms-empty"]')).not.toBeNull();
    expect(element.querySelector('[data-test="alarms-select-all"]')).toBeNull();
    expect(element.querySelector('.alarms-bar-shown')).toBeNull();
  });

  // Half of two rows is 1, so one tick is not past half (1 > 1 is false) and two are (2 > 1). With
  // both ticked selectDeselectAll clears them, with none ticked it ticks both.
  it('turns select-all into "untick all" only past half, and a pushed list clears every tick', () => {
    const rows = [row(1, 9, AcknowledgeEvent.START), row(2, 10, null)];
    const { list, rows$ } = setUp([rows]);
    list.onSelectedChange(rows[0]);
    expect([list.selectedAlarmsToAcknowledgeCount(), list.isMoreThanHalfSelected()]).toEqual([1, false]);
    list.onSelectedChange(rows[1]);
    expect([list.selectedAlarmsToAcknowledgeCount(), list.isMoreThanHalfSelected()]).toEqual([2, true]);
    list.selectDeselectAll();
    expect(list.selectedAlarmsToAcknowledgeCount()).toBe(0);
    list.selectDeselectAll();
    expect(list.selectedAlarmsToAcknowledgeCount()).toBe(2);
    // The pushed rows carry the same ids as before, so the ticks must be dropped on the push
    // itself and not because their rows vanished.
    rows$.next([row(1, 9, AcknowledgeEvent.START), row(2, 10, null)]);
    expect(list.selectedAlarmsToAcknowledgeCount()).toBe(0);
    expect(list.isSelected(rows[0])).toBe(false);
  });

  it('ticks the start and the end row of one alarm apart and sends each with its event', () => {
    const rows = [row(7, 9, AcknowledgeEvent.END), row(7, 9, AcknowledgeEvent.START), row(8, 10, null)];
    const after = [row(8, 10, null)];
    const { list, acknowledge } = setUp([rows, after]);
    for (const entry of rows) {
      list.addAlarmToAcknowledge(entry);
    }
    // Adding a ticked row again leaves the count at 3: this call sets a tick and does not toggle
    // it.
    list.addAlarmToAcknowledge(rows[0]);
    expect(list.selectedAlarmsToAcknowledgeCount()).toBe(3);
    list.acknowledgeSelectedAlarms();
    // Alarm 7 appears under both start and end, since the ids are kept per event; a single set of
    // ids would merge the two rows into one tick.
    expect(acknowledge).toHaveBeenCalledWith({ start: { '7': true }, end: { '7': true }, both: { '8': true } });
    expect(list.alarms()).toEqual(after);
    expect(list.selectedAlarmsToAcknowledgeCount()).toBe(0);
  });

  it('reloads after a failed acknowledgement and hides the overlay; closes only when the reload alone fails', () => {
    const rows = [row(1, 9, null)];
    const failing = setUp([rows, rows]);
    failing.acknowledge.mockReturnValueOnce(throwError(() => new Error('refused')));
    const hide = vi.spyOn(failing.loading, 'hideMainLoading');
    failing.list.addAlarmToAcknowledge(rows[0]);
    failing.list.acknowledgeSelectedAlarms();
    expect(failing.refreshes).toHaveLength(2);
    expect(hide).toHaveBeenCalled();
    expect(failing.closeMenu).not.toHaveBeenCalled();

    // setUp configures the test module again, which Angular refuses once services have been
    // created from the previous one.
    TestBed.resetTestingModule();
    // Here the acknowledgement succeeds and only the reload fails, which has to close the window
    // once.
    const reloadFails = setUp([rows, 'fail']);
    reloadFails.list.addAlarmToAcknowledge(rows[0]);
    reloadFails.list.acknowledgeSelectedAlarms();
    expect(reloadFails.closeMenu).toHaveBeenCalledTimes(1);
  });

  it('finds a row device sent as numeric text on the map, and toasts for a device on no point', () => {
    const rows = [row(1, '9', null), row(2, 77, null)];
    const { list, toastError } = setUp([rows]);
    const device = { id: 9, type: 'article_logger', logger_type: 21 };
    // Filled before the jump, because the device is looked up among the points stored here.
    TestBed.inject(PointDataService).setMapPoints([{ id: 'P-9', baseArticles: [device] } as unknown as MapPoint]);
    const changes: TabChange[] = [];
    list.goToTab.subscribe((change) => changes.push(change));
    list.goToKivoInfoWindow(rows[0]);
    // Index 1 is AlarmTabView.DETAILS. objectContaining leaves the point in the data unchecked.
    expect(changes).toEqual([
      { index: 1, data: expect.objectContaining({ baseArticle: device, isRedirectedFromAlarmsList: true }) },
    ]);
    list.goToKivoInfoWindow(rows[1]);
    expect(changes).toHaveLength(1);
    expect(toastError).toHaveBeenCalledTimes(1);
  });
});
