import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { Observable, Subject } from 'rxjs';

import { installTestHook } from './test-hooks';

/** What the phone's QR scanning service reports about the camera. */
export interface QrScannerStatus {
  /** Camera access is granted. */
  readonly authorized: boolean;
  /** The camera has a torch. */
  readonly canEnableLight: boolean;
  /** The torch is on. */
  readonly lightEnabled: boolean;
}

/** What the scanning service reported when a scan failed (camera access refused, say). */
export class QrScannerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QrScannerError';
  }
}

/**
 * The phone's QR scanning service. It draws the camera picture behind the app's web content;
 * the app makes its own content transparent where the picture shall show. Every call that
 * changes the camera answers the status after it.
 */
export interface QrScannerPort {
  /** The scanner's status of this moment. */
  status(): Promise<QrScannerStatus>;
  /** Asks for camera access. */
  prepare(): Promise<QrScannerStatus>;
  /** Shows the camera picture. */
  show(): Promise<QrScannerStatus>;
  /** Hides the camera picture. */
  hide(): Promise<QrScannerStatus>;
  /**
   * Scans while the picture shows: delivers the text of the first QR code read, then ends; fails
   * with a `QrScannerError` when the service reports a failure. Unsubscribing stops the scan.
   */
  scan(): Observable<string>;
  /** Releases the camera. */
  destroy(): Promise<QrScannerStatus>;
  /** Switches the torch on. */
  enableLight(): Promise<QrScannerStatus>;
  /** Switches the torch off. */
  disableLight(): Promise<QrScannerStatus>;
}

/** The phone's QR scanning service. */
export const QR_SCANNER = new InjectionToken<QrScannerPort>('QR_SCANNER');

/**
 * The phone's barcode scanning plugin. Its camera runs from `show` (which starts the plugin's
 * scan behind the web content) until `hide` or `destroy` (which stop it); `scan` listens for the
 * codes it reads meanwhile.
 */
@Injectable()
export class CapacitorQrScanner implements QrScannerPort {
  private readonly zone = inject(NgZone);

  /** The scanner's status of this moment. */
  async status(): Promise<QrScannerStatus> {
    const [permission, torch, light] = await Promise.all([
      BarcodeScanner.checkPermissions(),
      BarcodeScanner.isTorchAvailable().catch(() => ({ available: false })),
      // Answered only while the camera runs.
      BarcodeScanner.isTorchEnabled().catch(() => ({ enabled: false })),
    ]);
    return {
      authorized: permission.camera === 'granted' || permission.camera === 'limited',
      canEnableLight: torch.available,
      lightEnabled: light.enabled,
    };
  }

  /** Asks for camera access. */
  async prepare(): Promise<QrScannerStatus> {
    await BarcodeScanner.requestPermissions();
    return this.status();
  }

  /** Starts the camera behind the web content, reading QR codes only. */
  async show(): Promise<QrScannerStatus> {
    await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
    return this.status();
  }

  /** Stops the camera picture. */
  async hide(): Promise<QrScannerStatus> {
    await BarcodeScanner.stopScan();
    return this.status();
  }

  /** Delivers the first QR code the running camera reads. */
  scan(): Observable<string> {
    return new Observable<string>((subscriber) => {
      // The plugin calls back outside Angular's zone.
      const handles = Promise.all([
        BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
          const text = barcodes.find((barcode) => barcode.rawValue !== '')?.rawValue;
          if (text !== undefined) {
            this.zone.run(() => {
              subscriber.next(text);
              subscriber.complete();
            });
          }
        }),
        BarcodeScanner.addListener('scanError', ({ message }) =>
          this.zone.run(() => subscriber.error(new QrScannerError(message))),
        ),
      ]);
      return () => void handles.then((all) => all.forEach((handle) => void handle.remove()));
    });
  }

  /** Makes sure the camera is stopped (stopping a stopped camera does nothing). */
  async destroy(): Promise<QrScannerStatus> {
    await BarcodeScanner.stopScan();
    return this.status();
  }

  /** Switches the torch on. */
  async enableLight(): Promise<QrScannerStatus> {
    await BarcodeScanner.enableTorch();
    return this.status();
  }

  /** Switches the torch off. */
  async disableLight(): Promise<QrScannerStatus> {
    await BarcodeScanner.disableTorch();
    return this.status();
  }
}

/** What the browser scanner is doing, for a browser test. */
export interface QrScannerTestState {
  /** The camera picture shows. */
  readonly shown: boolean;
  /** A scan waits for a code. */
  readonly scanning: boolean;
  /** The camera is in use (shown and not yet released). */
  readonly cameraOn: boolean;
  /** The torch is on. */
  readonly lightEnabled: boolean;
}

/** Plays the phone's QR scanner in a browser test. */
export interface QrScannerTestHook {
  /** The waiting scan reads a code with this text; false when no scan waits. */
  read(text: string): boolean;
  /** The waiting scan fails as the phone reports it; false when no scan waits. */
  fail(message?: string): boolean;
  /** Gives the camera a torch, or none (none from the start). */
  setTorch(available: boolean): void;
  /** Whether camera access is granted when the app asks (granted from the start). */
  setAccess(granted: boolean): void;
  /** What the scanner is doing now. */
  state(): QrScannerTestState;
}

declare module './test-hooks' {
  interface KivoTestHooks {
    qrScanner: QrScannerTestHook;
  }
}

/**
 * A browser has no camera scanning of the app's; this stand-in plays the phone's scanner for the
 * browser tests, which read codes into it. Without a torch switching it fails, as on a phone.
 */
@Injectable()
export class BrowserQrScanner implements QrScannerPort {
  private readonly zone = inject(NgZone);
  private readonly reads = new Subject<{ text: string } | { failure: string }>();
  private authorized = false;
  private grantsAccess = true;
  private torch = false;
  private light = false;
  private shown = false;
  private cameraOn = false;

  constructor() {
    installTestHook('qrScanner', {
      read: (text) => this.deliver({ text }),
      fail: (message = 'Camera access refused') => this.deliver({ failure: message }),
      setTorch: (available) => {
        this.torch = available;
        this.light &&= available;
      },
      setAccess: (granted) => (this.grantsAccess = granted),
      state: () => ({
        shown: this.shown,
        scanning: this.reads.observed,
        cameraOn: this.cameraOn,
        lightEnabled: this.light,
      }),
    });
  }

  /** The scanner's status of this moment. */
  status(): Promise<QrScannerStatus> {
    return Promise.resolve({ authorized: this.authorized, canEnableLight: this.torch, lightEnabled: this.light });
  }

  /** Grants camera access unless the test refuses it. */
  prepare(): Promise<QrScannerStatus> {
    this.authorized = this.grantsAccess;
    return this.status();
  }

  /** Shows the (imagined) camera picture. */
  show(): Promise<QrScannerStatus> {
    this.shown = true;
    this.cameraOn = true;
    return this.status();
  }

  /** Hides the camera picture. */
  hide(): Promise<QrScannerStatus> {
    this.shown = false;
    return this.status();
  }

  /** Waits for the test to read a code or report a failure. */
  scan(): Observable<string> {
    return new Observable<string>((subscriber) =>
      this.reads.subscribe((read) => {
        if ('text' in read) {
          subscriber.next(read.text);
          subscriber.complete();
        } else {
          subscriber.error(new QrScannerError(read.failure));
        }
      }),
    );
  }

  /** Releases the camera; the torch goes off with it. */
  destroy(): Promise<QrScannerStatus> {
    this.cameraOn = false;
    this.light = false;
    return this.status();
  }

  /** Switches the torch on; fails without a torch or a running camera. */
  enableLight(): Promise<QrScannerStatus> {
    return this.switchLight(true);
  }

  /** Switches the torch off; fails without a torch. */
  disableLight(): Promise<QrScannerStatus> {
    return this.switchLight(false);
  }

  private switchLight(on: boolean): Promise<QrScannerStatus> {
    if (!this.torch || (on && !this.cameraOn)) {
      return Promise.reject(new QrScannerError('This camera has no torch'));
    }
    this.light = on;
    return this.status();
  }

  private deliver(read: { text: string } | { failure: string }): boolean {
    if (!this.reads.observed) {
      return false;
    }
    this.zone.run(() => this.reads.next(read));
    return true;
  }
}
