import type { AlertController, AlertOptions } from '@ionic/angular/standalone';

import type { BackButton } from '../../core/common/back-button.service';

/** One piece of an alert message: plain or bold text, after a number of line breaks. */
export interface AlertMessagePart {
  readonly text?: string;
  readonly bold?: string;
  readonly breaksBefore?: number;
}

/**
 * Creates an alert whose message holds bold text and line breaks. The pieces are the app's own
 * catalogue texts and become text nodes, bold elements and line breaks of their own: no text is
 * read as markup, and the toolkit's HTML templates stay switched off for every other alert.
 */
export async function createFormattedAlert(
  alerts: AlertController,
  options: Omit<AlertOptions, 'message'>,
  parts: readonly AlertMessagePart[],
): Promise<HTMLIonAlertElement> {
  const alert = await alerts.create({
    ...options,
    message: parts.map((part) => part.bold ?? part.text ?? '').join(' '),
  });
  alert.querySelector('.alert-message')?.replaceChildren(...messageNodes(parts));
  return alert;
}

function messageNodes(parts: readonly AlertMessagePart[]): Node[] {
  return parts.flatMap((part) => {
    const breaks = Array.from({ length: part.breaksBefore ?? 0 }, () => document.createElement('br'));
    let body: Node;
    if (part.bold !== undefined) {
      body = document.createElement('b');
      body.textContent = part.bold;
    } else {
      body = document.createTextNode(part.text ?? '');
    }
    return [...breaks, body];
  });
}

/**
 * Presents an alert of the settings. While it is open the hardware back button does nothing:
 * these alerts close only by their buttons, and the window behind must not close under them.
 */
export async function presentAlert(alert: HTMLIonAlertElement, backButton: BackButton): Promise<void> {
  backButton.setModal(alert);
  void alert.onDidDismiss().then(() => backButton.clearModal());
  await alert.present();
}
