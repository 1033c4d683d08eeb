import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { TranslateService } from '@ngx-translate/core';

/**
 * The app's information popups: a header, a message and one Close button, closed only by that
 * button (a tap beside the popup does nothing).
 */
@Injectable({ providedIn: 'root' })
export class InfoPopupService {
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /** Shows a popup with the texts of two catalogue keys; resolves once it is presented. */
  async show(headerKey: string, messageKey: string): Promise<void> {
    const alert = await this.alertController.create({
      header: this.translate.instant(headerKey),
      message: this.translate.instant(messageKey),
      cssClass: 'info-helper-popup',
      backdropDismiss: false,
      buttons: [{ text: this.translate.instant('GENERAL_CLOSE'), role: 'cancel' }],
    });
    await alert.present();
  }

  /** Explains why the billing address is asked for (registration and profile settings). */
  showBillingInformation(): Promise<void> {
    return this.show('GENERAL_BILLING_LABEL', 'BILLING_INFO_BODY');
  }
}
