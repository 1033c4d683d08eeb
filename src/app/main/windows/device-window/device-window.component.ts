import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatIcon } from '@angular/material/icon';
import { IonButton, IonChip } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { KivoLoadingModule } from '../../../core/common/loading/kivo-loading.module';
import { NothingToShowComponent } from './nothing-to-show.component';
import type { RecordState } from './record-loader';
import { WindowHeaderComponent } from './window-header.component';

/** The colours of a device window's chip. */
export type ChipColor = 'success' | 'warning' | 'danger';

/** Where a device window stands: its record's state, or "none" without a device to show. */
export type DeviceWindowState = RecordState | 'none';

/** The title line and address of a device window. */
export interface DeviceSummary {
  /** The device's name; "Unnamed" when empty. */
  readonly name: string;
  /** The chip's text as a translation key, or as a plain text; no chip when both are empty. */
  readonly chipKey?: string;
  readonly chipText?: string;
  readonly chipColor: ChipColor;
  /** The device's address; "-" when empty. */
  readonly address: string;
}

/**
 * The frame of the read-only device windows: the header with its close button, the spinner while
 * the record loads, a retry after a failure, and once the record is there the title line with its
 * chip, the address with the navigation button, and the window's own rows (projected); a short
 * line when there is no device to show.
 */
@Component({
  selector: 'zq-device-window',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonChip,
    MatIcon,
    TranslatePipe,
    KivoLoadingModule,
    NothingToShowComponent,
    WindowHeaderComponent,
  ],
  templateUrl: './device-window.component.html',
  styleUrl: './device-window.component.scss',
})
export class DeviceWindowComponent {
  /** Whether the header with the close button shows. */
  readonly showHeader = input(true);
  /** Where the window stands. */
  readonly state = input.required<DeviceWindowState>();
  /** The title line and address, once the record is there. */
  readonly summary = input<DeviceSummary | null>(null);

  /** The close button was tapped. */
  readonly closed = output<void>();
  /** Retry was tapped after a failure. */
  readonly retried = output<void>();
  /** The navigation button was tapped. */
  readonly navigate = output<void>();
}
