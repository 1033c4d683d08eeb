import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonCheckbox } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { AcknowledgeEvent, AlarmType } from '../../../../core/data/alarm-codes';
import type { AlarmAcknowledgeSelection, AlarmsHistory, PreparedAlarm } from '../../../../core/data/alarm';
import { DatePipesModule } from '../../../../core/dates/date-pipes.module';
import { LastAlertMappingService } from '../last-alert-mapping.service';

/** Height of one history row in pixels; the virtual list lays rows out by it. */
export const HISTORY_ROW_HEIGHT = 84;

type MutableSelection = Record<AcknowledgeEvent, Record<string, boolean>>;

/**
 * One device's alarm rows, those to acknowledge first, with a checkbox on each open row. Only
 * the rows in view are in the page; the selection is kept on the rows' data.
 */
@Component({
  selector: 'zq-alarms-history-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    IonCheckbox,
    TranslatePipe,
    DatePipesModule,
  ],
  templateUrl: './alarms-history-list.component.html',
  styleUrl: './alarms-history-list.component.scss',
})
export class AlarmsHistoryListComponent {
  private readonly mapping = inject(LastAlertMappingService);

  /** The device's rows. */
  readonly alarmsHistory = input<AlarmsHistory | null>(null);
  /** The whole selection, after every change and whenever a new history arrives. */
  readonly alarmSelectionChange = output<AlarmAcknowledgeSelection>();

  protected readonly ALARM_TYPE = AlarmType;
  protected readonly ROW_HEIGHT = HISTORY_ROW_HEIGHT;

  /** The rows to acknowledge, then the history rows. */
  protected readonly alarms = signal<PreparedAlarm[]>([]);
  /** The rows without an acknowledgement. */
  private alarmsToAcknowledge: PreparedAlarm[] = [];
  private selectedAlarmsToAcknowledge: MutableSelection = emptySelection();
  /** Ids in the three groups together. */
  readonly selectedAlarmsToAcknowledgeCount = signal(0);
  /** More than half of the open rows are ticked. */
  readonly isMoreThanHalfSelected = signal(false);
  /** Bumped whenever a row's tick changes, so the rows in view redraw. */
  protected readonly ticks = signal(0);

  private readonly viewport = viewChild.required(CdkVirtualScrollViewport);

  constructor() {
    // The list's height follows the window (an Acknowledge bar coming up, a keyboard, a turn of
    // the phone); the virtual list measures itself only on a window resize, so tell it.
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const viewport = this.viewport();
      const observer = new ResizeObserver(() => viewport.checkViewportSize());
      observer.observe(viewport.elementRef.nativeElement);
      destroyRef.onDestroy(() => observer.disconnect());
    });
    effect(() => {
      const history = this.alarmsHistory();
      if (history) {
        untracked(() => this.takeHistory(history));
      }
    });
  }

  /** The name of a row: a state alarm shows the device's own name of its state, when one is stored. */
  protected title(row: PreparedAlarm): string {
    if (row.type === AlarmType.KIVO && row.acknowledge_event_time) {
      const name = this.mapping.labels[row.acknowledge_event_time];
      if (name) {
        return name;
      }
    }
    return row.label;
  }

  protected readonly trackRow = (_index: number, row: PreparedAlarm) => rowKey(row);

  /** A tick on a row's checkbox. */
  protected onSelectedChange(row: PreparedAlarm, checked: boolean): void {
    if (row.checked_for_acknowledge) {
      this.removeAlarmToAcknowledge(row);
    } else {
      this.addAlarmToAcknowledge(row);
    }
    row.checked_for_acknowledge = checked;
    this.recount();
    this.ticks.update((n) => n + 1);
    this.emitSelection();
  }

  /** Ticks every open row, or clears them all when more than half are ticked. */
  selectDeselectAll(): void {
    const target = !this.isMoreThanHalfSelected();
    for (const row of this.alarmsToAcknowledge) {
      if ((row.checked_for_acknowledge ?? false) !== target) {
        if (target) {
          this.addAlarmToAcknowledge(row);
        } else {
          this.removeAlarmToAcknowledge(row);
        }
        row.checked_for_acknowledge = target;
      }
    }
    this.recount();
    this.ticks.update((n) => n + 1);
    this.emitSelection();
  }

  private takeHistory(history: AlarmsHistory): void {
    const rows = [...history.acknowledge, ...history.history];
    this.alarms.set(rows);
    this.alarmsToAcknowledge = rows.filter((row) => !row.acknowledge);
    this.selectedAlarmsToAcknowledge = emptySelection();
    this.selectedAlarmsToAcknowledgeCount.set(0);
    this.isMoreThanHalfSelected.set(false);
    this.emitSelection();
  }

  private addAlarmToAcknowledge(row: PreparedAlarm): void {
    this.selectedAlarmsToAcknowledge[groupOf(row)][String(row.alarm_id)] = true;
  }

  private removeAlarmToAcknowledge(row: PreparedAlarm): void {
    delete this.selectedAlarmsToAcknowledge[groupOf(row)][String(row.alarm_id)];
  }

  private recount(): void {
    const count = Object.values(this.selectedAlarmsToAcknowledge).reduce(
      (sum, group) => sum + Object.keys(group).length,
      0,
    );
    this.selectedAlarmsToAcknowledgeCount.set(count);
    this.isMoreThanHalfSelected.set(count > this.alarmsToAcknowledge.length / 2);
  }

  private emitSelection(): void {
    const selection = this.selectedAlarmsToAcknowledge;
    this.alarmSelectionChange.emit({
      [AcknowledgeEvent.START]: { ...selection[AcknowledgeEvent.START] },
      [AcknowledgeEvent.END]: { ...selection[AcknowledgeEvent.END] },
      [AcknowledgeEvent.BOTH]: { ...selection[AcknowledgeEvent.BOTH] },
    });
  }
}

function emptySelection(): MutableSelection {
  return { [AcknowledgeEvent.START]: {}, [AcknowledgeEvent.END]: {}, [AcknowledgeEvent.BOTH]: {} };
}

function groupOf(row: PreparedAlarm): AcknowledgeEvent {
  return row.acknowledge_event_time ?? AcknowledgeEvent.BOTH;
}

/** A row's identity: the start and the end row of one alarm share its id. */
function rowKey(row: PreparedAlarm): string {
  return `${String(row.alarm_id)}-${row.acknowledge_event_time ?? AcknowledgeEvent.BOTH}`;
}
