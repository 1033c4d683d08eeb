import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

import { QR_SCANNER, type QrScannerStatus } from '../platform/qr-scanner.port';

/** Drives the phone's QR scanner and tells whether it is open. */
@Injectable({ providedIn: 'root' })
export class QrScannerService {
  private readonly scanner = inject(QR_SCANNER);
  private readonly open = new BehaviorSubject<boolean>(false);
  private scannerStatus: QrScannerStatus | undefined;

  /** Whether a scan is in progress; replays the latest value, false at the start. */
  readonly isOpen$: Observable<boolean> = this.open.asObservable();

  /** The scanner's last known status; undefined until the first answer. */
  get status(): QrScannerStatus | undefined {
    return this.scannerStatus;
  }

  /** Whether a scan is in progress. */
  get isOpen(): boolean {
    return this.open.value;
  }

  /** Reads the scanner's status; the root screen calls it once the platform is ready. */
  async init(): Promise<void> {
    try {
      this.scannerStatus = await this.scanner.status();
    } catch (error: unknown) {
      console.warn('QR scanner status unavailable', error);
    }
  }
}
