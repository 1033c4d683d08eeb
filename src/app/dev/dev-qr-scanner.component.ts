import { Component, type OnInit, inject, signal } from '@angular/core';

import { QrScannerService, type QrScanResult } from '../core/qr/qr-scanner.service';

/** Opens the QR scanner from a button and shows what the scan delivered. */
@Component({
  selector: 'zq-dev-qr-scanner',
  standalone: false,
  template: `
    <ion-content class="ion-padding">
      <h1 class="dev-title">QR scanner</h1>
      <ion-button data-test="dev-scan" (click)="scan()">Scan</ion-button>
      <p class="dev-reported" data-test="dev-reported">{{ reported() }}</p>
    </ion-content>
  `,
  styleUrl: './dev-page.scss',
})
export class DevQrScannerComponent implements OnInit {
  private readonly scanner = inject(QrScannerService);
  protected readonly reported = signal('Nothing read');

  ngOnInit(): void {
    void this.scanner.prepare();
  }

  /** Starts one scan, as the add-device window does when it opens. */
  protected scan(): void {
    this.scanner.scan().subscribe((result) => this.reported.set(describe(result)));
  }
}

function describe(result: QrScanResult): string {
  return typeof result === 'string' ? `Read: ${result}` : `Failure: ${result.message}`;
}
