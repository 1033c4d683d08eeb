import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { MatIcon } from '@angular/material/icon';
import { IonCheckbox, IonToggle } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ImageViewerService } from '../../../../core/common/image-viewer.service';
import type { AlarmAcknowledgeSelection, AlarmsHistory } from '../../../../core/data/alarm';
import type { Article, BatteryState } from '../../../../core/data/article';
import { KivoMode } from '../../../../core/data/article-kinds';
import { AlarmsHistoryListComponent } from '../history/alarms-history-list.component';
import { kivoModeFormat, secondsToHourMin, signalStrengthStatusFormat, temperatureText } from './kivo-formats';

/**
 * The read-only face of an alarm device window: photo, name, serial number, firmware, address,
 * the notification switch, sensor mode, exposure time, battery, signal, temperature and the
 * alarm history.
 */
@Component({
  selector: 'zq-kivo-info-overview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIcon, IonToggle, IonCheckbox, TranslatePipe, AlarmsHistoryListComponent],
  templateUrl: './kivo-info-overview.component.html',
  styleUrl: './kivo-info-overview.component.scss',
})
export class KivoInfoOverviewComponent {
  private readonly imageViewer = inject(ImageViewerService);

  readonly article = input.required<Article>();
  readonly isAlarmingEnabled = input<boolean | null>(null);
  readonly battery = input<BatteryState | null>(null);
  readonly signalStrength = input<string | null>(null);
  readonly alarmsToAcknowledgeCount = input(0);
  readonly alarmsAllCount = input(0);
  readonly alarmsHistory = input<AlarmsHistory | null>(null);
  readonly isKivoIndustrial = input(false);

  /** The location button was tapped. */
  readonly goToLocation = output<void>();
  /** The notification switch took this state. */
  readonly changeAlarming = output<boolean>();
  /** The history list reports a new selection. */
  readonly selectAlarmsToAcknowledge = output<AlarmAcknowledgeSelection>();
  /** The photo placeholder was tapped. */
  readonly goToEditModeOpenCameraMenu = output<void>();

  /** The app's icon folder. */
  protected readonly iconsDir = './assets/icons/';
  /** The switch's own state; the window's value overwrites it whenever that changes. */
  protected readonly alarmingEnabled = signal(false);
  protected readonly list = viewChild(AlarmsHistoryListComponent);

  protected readonly address = computed(() => {
    const { location_street: street, location_city: city } = this.article();
    return [street, city].filter((part) => !!part).join(', ');
  });
  protected readonly showSensorLine = computed(() => {
    const mode = this.article().kivo_mode;
    return mode === KivoMode.REED || (mode === KivoMode.ACCELEROMETER && !this.isKivoIndustrial());
  });
  protected readonly sensorMode = computed(() => kivoModeFormat(this.article().kivo_mode));
  protected readonly exposure = computed(() => {
    const seconds = this.article().exposure_time;
    return seconds ? secondsToHourMin(seconds) : null;
  });
  protected readonly signalBars = computed(() => signalStrengthStatusFormat(this.signalStrength(), 'number'));
  protected readonly temperature = computed(() => temperatureText(this.article().temperature));

  constructor() {
    effect(() => this.alarmingEnabled.set(this.isAlarmingEnabled() ?? false));
  }

  /** Shows the photo full screen. */
  showKivoImage(url: string): void {
    this.imageViewer.showImage(url);
  }

  /** The switch flipped itself; its new state is read one turn later and reported. */
  protected changeAlarmingHandler(toggle: { checked: boolean }): void {
    setTimeout(() => {
      this.alarmingEnabled.set(toggle.checked);
      this.changeAlarming.emit(toggle.checked);
    }, 0);
  }

  protected selectDeselectAll(): void {
    this.list()?.selectDeselectAll();
  }
}
