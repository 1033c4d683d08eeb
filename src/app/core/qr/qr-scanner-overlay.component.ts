import { Component, inject } from '@angular/core';

import { QrScannerService } from './qr-scanner.service';

/** Stands in the place of the routed screens while the QR scanner is open, over the camera picture. */
@Component({
  selector: 'zq-qr-scanner-overlay',
  standalone: false,
  templateUrl: './qr-scanner-overlay.component.html',
  styleUrl: './qr-scanner-overlay.component.scss',
})
export class QrScannerOverlayComponent {
  /** The scanner this overlay belongs to. */
  protected readonly scanner = inject(QrScannerService);
}
