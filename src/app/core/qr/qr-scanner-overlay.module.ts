import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';

import { QrScannerOverlayComponent } from './qr-scanner-overlay.component';

/** The QR scanner overlay of the root screen. */
@NgModule({
  declarations: [QrScannerOverlayComponent],
  imports: [CommonModule, IonIcon, TranslateModule],
  exports: [QrScannerOverlayComponent],
})
export class QrScannerOverlayModule {}
