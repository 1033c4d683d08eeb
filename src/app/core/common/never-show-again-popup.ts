import type { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import type { TranslateService } from '@ngx-translate/core';

/** The texts and the checkbox of a hint popup that the user can turn off for good. */
export interface NeverShowAgainPopup {
  /** Catalogue key of the header. */
  readonly header: string;
  /** Catalogue key of the message. */
  readonly message: string;
  /** Catalogue key of the checkbox label. */
  readonly checkbox: string;
  /** Name and value of the checkbox. */
  readonly checkboxValue: string;
}

/**
 * Presents an information popup with one unticked checkbox and a Close button; a tap beside it
 * does not close it. `neverShowAgain` runs when the box was ticked as the popup closed.
 * Resolves once the popup is dismissed.
 */
export async function presentNeverShowAgainPopup(
  alerts: AlertController,
  translate: TranslateService,
  popup: NeverShowAgainPopup,
  neverShowAgain: () => void,
): Promise<void> {
  const alert = await alerts.create({
    header: translate.instant(popup.header),
    message: translate.instant(popup.message),
    cssClass: 'info-helper-popup',
    backdropDismiss: false,
    inputs: [
      {
        type: 'checkbox',
        name: popup.checkboxValue,
        value: popup.checkboxValue,
        label: translate.instant(popup.checkbox),
        checked: false,
      },
    ],
    buttons: [
      {
        text: translate.instant('GENERAL_CLOSE'),
        handler: (ticked: unknown) => {
          if (Array.isArray(ticked) && ticked.includes(popup.checkboxValue)) {
            neverShowAgain();
          }
        },
      },
    ],
  });
  await alert.present();
  await alert.onDidDismiss();
}
