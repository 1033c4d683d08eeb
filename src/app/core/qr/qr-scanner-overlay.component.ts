import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline, flashlightOutline } from 'ionicons/icons';

import { QrScannerService } from './qr-scanner.service';

/**
 * Stands in the place of the routed screens while the QR scanner is open, over the camera
 * picture: close and torch buttons and the hint. Fetched when the scanner first opens, so the
 * icon element is not part of the first bundle.
 */
@Component({
  selector: 'zq-qr-scanner-overlay',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './qr-scanner-overlay.component.html',
  styleUrl: './qr-scanner-overlay.component.scss',
})
export class QrScannerOverlayComponent {
  private readonly scanner = inject(QrScannerService);

  /** The scanner's last known status: whether there is a torch and whether it is lit. */
  protected readonly status = this.scanner.status;

  constructor() {
    // Bundled with the overlay, so the icons never wait for (or miss) a file of their own.
    addIcons({ 'close-outline': closeOutline, 'flashlight-outline': flashlightOutline });
  }

  /** Closes the scanner; the scan that opened it delivers nothing. */
  protected close(): void {
    this.scanner.stopScanning();
  }

  /** Switches the torch on or off. */
  protected toggleLight(): void {
    void this.scanner.toggleLight();
  }
}
