import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type Observable, catchError, concatMap, skip, tap, throwError } from 'rxjs';

import { UserDataService } from '../../core/account/user-data.service';
import { LoadingService } from '../../core/common/loading/loading.service';
import { idText } from '../../core/common/same-id';
import { ToastService } from '../../core/common/toast.service';
import type { AlarmAcknowledgeSelection, PreparedAlarm } from '../../core/data/alarm';
import { AlarmGroupingMode } from '../../core/data/alarm-codes';
import { AlarmsDataService } from '../../core/data/alarms-data.service';
import { AlarmsService } from '../../core/data/alarms.service';
import { ArticleService } from '../../core/data/article.service';
import { MapService } from '../../core/data/map.service';
import { PointDataService } from '../../core/data/point-data.service';
import { DateUtilsService } from '../../core/dates/date-utils.service';
import { localDateTimeFormatter } from '../../core/dates/local-date-time-formatter';
import { MenuService } from '../../core/menu/menu.service';
import { type AlarmGroup, alarmDeviceTitle, groupAlarms } from './alarm-groups';
import { countSelected, emptySelection, isMoreThanHalf, isRowSelected, selectionMemberOf } from './alarm-selection';
import { AlarmTabView, type TabChange } from './alarm-tabs';
import { SwipeRows } from './swipe-row.directive';

/** Height of one row in the virtual lists, in pixels. */
export const ALARM_ROW_HEIGHT_PX = 82;
/** Groups with more rows than this get a virtual list of their own. */
const PLAIN_GROUP_MAX_ROWS = 3;

/**
 * The alarms still to acknowledge: grouped by the user's grouping setting, ticked one by one or
 * all at once, acknowledged in one go; each row leads to its device. Long lists are virtual
 * lists, so only the rows near the visible area are built.
 */
@Component({
  selector: 'zq-kivo-alarms-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kivo-alarms-list.component.html',
  styleUrl: './kivo-alarms-list.component.scss',
  providers: [SwipeRows],
})
export class KivoAlarmsListComponent implements OnInit {
  private readonly alarmsData = inject(AlarmsDataService);
  private readonly alarmsService = inject(AlarmsService);
  private readonly userData = inject(UserDataService);
  private readonly dates = inject(DateUtilsService);
  private readonly menu = inject(MenuService);
  private readonly loading = inject(LoadingService);
  private readonly pointData = inject(PointDataService);
  private readonly mapService = inject(MapService);
  private readonly toast = inject(ToastService);
  private readonly articles = inject(ArticleService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly swipeRows = inject(SwipeRows);
  /**
   * The shown date of each row date, made once per list: recycled rows of the virtual lists
   * would otherwise format a date (and read the time zone) for every row scrolled in.
   */
  private dateTexts = new Map<string, string>();
  /** The formatter of the row dates, made once per list. */
  private formatRowDate: (date: string) => string = () => '';

  /** The tab to ask for when a row's device is to be shown. */
  readonly detailsTabIndex = input<AlarmTabView>(AlarmTabView.DETAILS);
  /** Tab requests. */
  readonly goToTab = output<TabChange>();

  /** The rows, newest first; null while a list is being loaded. */
  readonly alarms = signal<readonly PreparedAlarm[] | null>(null);
  /** Whether the last load failed with no list shown: the list offers a retry. */
  readonly loadFailed = signal(false);
  /** The grouping mode, read once when the list starts. */
  readonly groupingMode = signal<string>(AlarmGroupingMode.DEFAULT);
  /** The groups of the rows under a mode other than "default". */
  readonly groupedAlarms = signal<readonly AlarmGroup[]>([]);
  /** The ticked rows by acknowledge event. */
  readonly selectedAlarmsToAcknowledge = signal<AlarmAcknowledgeSelection>(emptySelection());
  /** The number of ticked rows. */
  readonly selectedAlarmsToAcknowledgeCount = computed(() => countSelected(this.selectedAlarmsToAcknowledge()));
  /** Whether more than half of the rows are ticked: the header button then unticks all. */
  readonly isMoreThanHalfSelected = computed(() =>
    isMoreThanHalf(this.selectedAlarmsToAcknowledgeCount(), this.alarms()?.length ?? 0),
  );

  protected readonly ALARM_GROUPING_MODE = AlarmGroupingMode;
  protected readonly ROW_HEIGHT = ALARM_ROW_HEIGHT_PX;
  protected readonly PLAIN_GROUP_MAX_ROWS = PLAIN_GROUP_MAX_ROWS;
  /** Whether the rows show as one list: mode "default" (or unknown), or a single group. */
  protected readonly layout = computed<'list' | 'single-group' | 'groups'>(() => {
    const groups = this.groupedAlarms();
    if (this.isDefaultMode() || groups.length === 0) {
      return 'list';
    }
    return groups.length === 1 ? 'single-group' : 'groups';
  });

  ngOnInit(): void {
    this.groupingMode.set(this.userData.get().settings.alarmsGroupingMode || AlarmGroupingMode.DEFAULT);
    // The stream replays the list it holds at once; a list kept from earlier is never shown.
    this.alarmsData
      .get$()
      .pipe(skip(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((rows) => this.showList(rows));
    this.load();
  }

  /** Clears the rows (the spinner shows) and reloads the list. */
  refreshAlarms(): void {
    this.alarms.set(null);
    this.load();
  }

  /**
   * Acknowledges the ticked rows under the loading overlay, then reloads the list. When a request
   * fails the list is reloaded all the same (others may have been applied) and the overlay goes;
   * when only the reload fails, the window closes.
   */
  acknowledgeSelectedAlarms(): void {
    const selection = this.selectedAlarmsToAcknowledge();
    if (countSelected(selection) === 0) {
      return;
    }
    let acknowledged = false;
    this.loading
      .showMainLoading$()
      .pipe(
        concatMap(() => this.alarmsService.massMarkGivenAlarmsAsAcknowledged(selection)),
        tap(() => (acknowledged = true)),
        catchError((failure: unknown) => {
          this.alarmsData.refresh();
          return throwError(() => failure);
        }),
        concatMap(() => this.alarmsData.refresh$()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          this.clearSelection();
          this.loading.hideMainLoading();
        },
        error: () => {
          this.loading.hideMainLoading();
          if (acknowledged) {
            this.close();
          }
        },
      });
  }

  /** Builds the groups of the rows under the grouping mode. */
  groupAlarms(): void {
    this.groupedAlarms.set(groupAlarms(this.alarms() ?? [], this.groupingMode(), this.dates));
  }

  /** Ticks every row, or unticks every row once more than half are ticked. */
  selectDeselectAll(): void {
    const rows = this.alarms() ?? [];
    const next = emptySelection();
    if (!this.isMoreThanHalfSelected()) {
      for (const row of rows) {
        next[selectionMemberOf(row)][idText(row.alarm_id)] = true;
      }
    }
    this.selectedAlarmsToAcknowledge.set(next);
    this.swipeRows.closeOpen();
  }

  /** A tap on a row's checkbox toggles the row. */
  onSelectedChange(row: PreparedAlarm): void {
    if (this.isSelected(row)) {
      this.removeAlarmToAcknowledge(row);
    } else {
      this.addAlarmToAcknowledge(row);
    }
  }

  /** Puts a row into the selection; a row already in it changes nothing. */
  addAlarmToAcknowledge(row: PreparedAlarm): void {
    this.changeSelection(row, true);
  }

  /** Takes a row out of the selection. */
  removeAlarmToAcknowledge(row: PreparedAlarm): void {
    this.changeSelection(row, false);
  }

  /** Whether the row is ticked. */
  isSelected(row: PreparedAlarm): boolean {
    return isRowSelected(this.selectedAlarmsToAcknowledge(), row);
  }

  /** Opens the row's device in the details tab, or shows the error toast when no map point carries it. */
  goToKivoInfoWindow(row: PreparedAlarm): void {
    const point = this.pointData.getMapPointByArticleId(row.article_id);
    if (!point) {
      void this.toast.error();
      return;
    }
    this.goToTab.emit({
      index: this.detailsTabIndex(),
      data: {
        point,
        baseArticle: this.articles.getBaseArticleById(point, row.article_id),
        isRedirectedFromAlarmsList: true,
      },
    });
  }

  /** Asks the map to open the window of the row's device. */
  showPoint(row: PreparedAlarm): void {
    this.alarmsService.openArticleInfo(row.article_id);
  }

  /** Asks the map to centre on the row's device. */
  showOnMap(row: PreparedAlarm): void {
    this.mapService.centerMapToArticle(row.article_id);
  }

  /** Closes the window. */
  close(): void {
    this.menu.closeMenu();
  }

  protected trackRow(_index: number, row: PreparedAlarm): string {
    return `${selectionMemberOf(row)}:${idText(row.alarm_id)}`;
  }

  /** The row's date in the display language and time zone. */
  protected rowDate(row: PreparedAlarm): string {
    let text = this.dateTexts.get(row.date);
    if (text === undefined) {
      text = this.formatRowDate(row.date);
      this.dateTexts.set(row.date, text);
    }
    return text;
  }

  /** The row's first line: the device's name, or its number for a device without a name. */
  protected deviceTitle(row: PreparedAlarm): string {
    return alarmDeviceTitle(row);
  }

  /** The row's second line: the user's own state name, else the alarm's text. */
  protected rowLabel(row: PreparedAlarm): string {
    return row.customLabel || row.label;
  }

  private isDefaultMode(): boolean {
    const mode = this.groupingMode();
    return mode !== AlarmGroupingMode.BY_DATE && mode !== AlarmGroupingMode.BY_OBJECT;
  }

  private load(): void {
    this.loadFailed.set(false);
    this.subscribeUntilDestroyed(this.alarmsData.refresh$()).subscribe({
      error: () => {
        if (this.alarms() === null) {
          this.loadFailed.set(true);
        }
      },
    });
  }

  private showList(rows: readonly PreparedAlarm[]): void {
    this.loadFailed.set(false);
    this.dateTexts = new Map();
    this.formatRowDate = localDateTimeFormatter();
    this.alarms.set(rows);
    if (!this.isDefaultMode()) {
      this.groupAlarms();
    }
    this.clearSelection();
  }

  private clearSelection(): void {
    this.selectedAlarmsToAcknowledge.set(emptySelection());
  }

  private changeSelection(row: PreparedAlarm, ticked: boolean): void {
    const member = selectionMemberOf(row);
    const id = idText(row.alarm_id);
    const current = this.selectedAlarmsToAcknowledge();
    if ((current[member][id] === true) === ticked) {
      return;
    }
    const changed = { ...current[member] };
    if (ticked) {
      changed[id] = true;
    } else {
      delete changed[id];
    }
    this.selectedAlarmsToAcknowledge.set({ ...current, [member]: changed });
  }

  private subscribeUntilDestroyed<T>(source: Observable<T>): Observable<T> {
    return source.pipe(takeUntilDestroyed(this.destroyRef));
  }
}
