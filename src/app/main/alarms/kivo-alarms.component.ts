import { ChangeDetectionStrategy, Component, type OnInit, input, signal, viewChild } from '@angular/core';

import { AlarmTabView, type KivoTabData, type TabChange } from './alarm-tabs';
import { KivoAlarmsListComponent } from './kivo-alarms-list.component';

/**
 * The alarms window: the list of alarms to acknowledge on one tab, the Kivo device window of a
 * row's device on the other. Every return to the list reloads it.
 */
@Component({
  selector: 'zq-kivo-alarms',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kivo-alarms.component.html',
  styleUrl: './kivo-alarms.component.scss',
})
export class KivoAlarmsComponent implements OnInit {
  /** The device to show first (the map's data after a move from the details tab), or nothing. */
  readonly data = input<Partial<KivoTabData> | null>(null);

  /** The tab shown. */
  protected readonly selectedTabIndex = signal<AlarmTabView>(AlarmTabView.ALARMS);
  /** What the details tab shows, or null. */
  protected readonly kivoTabData = signal<KivoTabData | null>(null);
  protected readonly ALARM_TAB_VIEW = AlarmTabView;

  private readonly list = viewChild.required(KivoAlarmsListComponent);

  ngOnInit(): void {
    const data = this.data();
    if (data?.point) {
      this.kivoTabData.set({ ...data, point: data.point });
      this.selectedTabIndex.set(AlarmTabView.DETAILS);
    }
  }

  /** Switches tabs: the details tab with its data, the list tab with a fresh load. */
  tabChange(change: TabChange): void {
    if (change.index === AlarmTabView.DETAILS) {
      this.kivoTabData.set(change.data ?? null);
    } else {
      this.kivoTabData.set(null);
      this.list().refreshAlarms();
    }
    this.selectedTabIndex.set(change.index);
  }
}
