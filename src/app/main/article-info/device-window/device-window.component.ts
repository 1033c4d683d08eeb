import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatIcon } from '@angular/material/icon';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonChip,
  IonHeader,
  IonIcon,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { KivoLoadingModule } from '../../../core/common/loading/kivo-loading.module';
import type { RecordState } from './record-loader';

/** The colours of a device window's chip. */
export type ChipColor = 'success' | 'warning' | 'danger';

/**
 * The frame of the read-only device windows: the header with its close button, the spinner while
 * the record loads, a retry after a failure, and once the record is there the title line with its
 * chip, the address with the navigation button, and the window's own rows (projected).
 */
@Component({
  selector: 'zq-device-window',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonChip,
    MatIcon,
    TranslatePipe,
    KivoLoadingModule,
  ],
  templateUrl: './device-window.component.html',
  styleUrl: './device-window.component.scss',
})
export class DeviceWindowComponent {
  /** Whether the header with the close button shows. */
  readonly showHeader = input(true);
  /** Where the record stands. */
  readonly state = input.required<RecordState>();
  /** The device's name; "Unnamed" when empty. */
  readonly name = input<string | null | undefined>('');
  /** The chip's text, already in the display language; no chip when empty. */
  readonly chipText = input<string | null | undefined>('');
  /** The chip's colour. */
  readonly chipColor = input<ChipColor>('success');
  /** The device's address; "-" when empty. */
  readonly address = input<string | null | undefined>('');

  /** The close button was tapped. */
  readonly closed = output<void>();
  /** Retry was tapped after a failure. */
  readonly retried = output<void>();
  /** The navigation button was tapped. */
  readonly navigate = output<void>();

  constructor() {
    addIcons({ closeOutline });
  }
}
