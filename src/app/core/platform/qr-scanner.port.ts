import { Injectable, InjectionToken } from '@angular/core';

/** What the phone's QR scanning service reports about the camera. */
export interface QrScannerStatus {
  /** Camera access is granted. */
  readonly authorized: boolean;
  /** The camera has a torch. */
  readonly canEnableLight: boolean;
  /** The torch is on. */
  readonly lightEnabled: boolean;
}

/** The phone's QR scanning service. */
export interface QrScannerPort {
  /** The scanner's status of this moment. */
  status(): Promise<QrScannerStatus>;
}

/** The phone's QR scanning service. */
export const QR_SCANNER = new InjectionToken<QrScannerPort>('QR_SCANNER');

/** A browser without camera scanning: no access granted yet, no torch. */
@Injectable()
export class BrowserQrScanner implements QrScannerPort {
  /** The scanner's status of this moment. */
  status(): Promise<QrScannerStatus> {
    return Promise.resolve({ authorized: false, canEnableLight: false, lightEnabled: false });
  }
}
