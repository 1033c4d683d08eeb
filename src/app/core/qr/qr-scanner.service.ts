import { Injectable, type Signal, inject, signal } from '@angular/core';
import { BehaviorSubject, Observable, Subscription } from 'rxjs';

import { BEEP } from '../platform/beep.port';
import { QR_SCANNER, type QrScannerStatus } from '../platform/qr-scanner.port';

/** A scan that ended with a failure of the phone's scanner (camera access refused, say), in place of a text. */
export class QrScanFailure {
  constructor(
    /** What the scanner reported. */
    readonly reason: unknown,
  ) {}

  /** The scanner's own words, for the log. */
  get message(): string {
    return this.reason instanceof Error ? this.reason.message : String(this.reason);
  }
}

/** What one scan delivers: the text of the QR code read, or the failure of the scanner. */
export type QrScanResult = string | QrScanFailure;

/**
 * Drives the phone's QR scanner, one scan at a time, and tells whether it is open. Every way out
 * of a scan (a code read, a failure, the close button, the caller leaving, a newer scan) goes
 * through `stopScanning`, which turns the camera off and lets the routed screens show again.
 */
@Injectable({ providedIn: 'root' })
export class QrScannerService {
  private readonly scanner = inject(QR_SCANNER);
  private readonly beep = inject(BEEP);
  private readonly open = new BehaviorSubject<boolean>(false);
  private readonly lastStatus = signal<QrScannerStatus | undefined>(undefined);
  /** The running scan; ending it ends the phone's scan and the caller's stream. */
  private runningScan: Subscription | null = null;
  /** The last release of the camera; a new scan shows the picture only after it. */
  private released: Promise<void> = Promise.resolve();

  /** Whether a scan is in progress; replays the latest value, false at the start. */
  readonly isOpen$: Observable<boolean> = this.open.asObservable();

  /** The scanner's last known status; undefined until the first answer. */
  readonly status: Signal<QrScannerStatus | undefined> = this.lastStatus.asReadonly();

  /** Whether a scan is in progress. */
  get isOpen(): boolean {
    return this.open.value;
  }

  /** Reads the scanner's status; the root screen calls it once the platform is ready. */
  async init(): Promise<void> {
    await this.update(() => this.scanner.status(), 'QR scanner status unavailable');
  }

  /** Asks for camera access unless it is known to be granted; the add-device window calls it when created. */
  async prepare(): Promise<void> {
    if (!this.status()?.authorized) {
      await this.update(() => this.scanner.prepare(), 'Camera access not asked');
    }
  }

  /**
   * One scan per subscription: opens the scanner, shows the camera picture and, once it shows,
   * waits for a code. Delivers the text read (after `isOpen$` has announced false; the beep
   * follows) or a `QrScanFailure` (without a beep), then ends. Closed by the user, or replaced by
   * a newer scan, it ends without a value. Unsubscribing mid-scan closes the scanner.
   */
  scan(): Observable<QrScanResult> {
    return new Observable<QrScanResult>((subscriber) => {
      this.stopScanning();
      let result: QrScanResult | undefined;
      const run = new Subscription(() => {
        if (result !== undefined) {
          subscriber.next(result);
        }
        subscriber.complete();
      });
      this.runningScan = run;
      this.open.next(true);
      this.released
        .then(() => this.scanner.show())
        .then(
          (status) => {
            this.lastStatus.set(status);
            if (run.closed) {
              // Closed while the picture was coming up: the camera it started goes off again.
              this.released = this.releaseCamera();
              return;
            }
            run.add(
              this.scanner.scan().subscribe({
                next: (text) => this.endScan(run, (result = text)),
                error: (failure: unknown) => this.endScan(run, (result = new QrScanFailure(failure))),
              }),
            );
          },
          // No picture, no scan: the overlay stays until the user closes it.
          (error: unknown) => console.warn('Camera picture not shown', error),
        );
      return () => {
        if (this.runningScan === run) {
          this.stopScanning();
        }
      };
    });
  }

  /**
   * Closes the scanner when a scan is in progress: ends the running scan, announces false, then
   * switches the torch off, hides the camera picture and releases the camera, each step whether
   * or not the one before it worked. Does nothing when no scan is in progress.
   */
  stopScanning(): void {
    if (!this.isOpen) {
      return;
    }
    const run = this.runningScan;
    this.runningScan = null;
    this.open.next(false);
    run?.unsubscribe();
    this.released = this.releaseCamera();
  }

  /** Switches the torch off when it is on, else on. */
  async toggleLight(): Promise<void> {
    await (this.status()?.lightEnabled ? this.disableLight() : this.enableLight());
  }

  /** Switches the torch on. */
  async enableLight(): Promise<void> {
    await this.update(() => this.scanner.enableLight(), 'Torch not switched on');
  }

  /** Switches the torch off. */
  async disableLight(): Promise<void> {
    await this.update(() => this.scanner.disableLight(), 'Torch not switched off');
  }

  /** Plays the beep (the player is made once, at the first beep). */
  async playBeepSound(): Promise<void> {
    await this.beep.play();
  }

  private endScan(run: Subscription, result: QrScanResult): void {
    if (this.runningScan === run) {
      this.stopScanning();
    }
    if (typeof result === 'string') {
      void this.playBeepSound();
    }
  }

  private async releaseCamera(): Promise<void> {
    if (this.status()?.canEnableLight !== false) {
      await this.disableLight();
    }
    await this.update(() => this.scanner.hide(), 'Camera picture not hidden');
    await this.update(() => this.scanner.destroy(), 'Camera not released');
  }

  /** Runs one status-changing call and keeps its answer; a failure is logged and keeps the old status. */
  private async update(call: () => Promise<QrScannerStatus>, failure: string): Promise<void> {
    try {
      this.lastStatus.set(await call());
    } catch (error: unknown) {
      console.warn(failure, error);
    }
  }
}
