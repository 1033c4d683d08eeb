import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/standalone/providers/action-sheet-controller';
import type { ActionSheetButton } from '@ionic/core/components';

/**
 * Shows action sheets: a list of buttons that slides up from the bottom. One at a time: a second
 * tap on the control that opens a sheet, before the first sheet has gone, opens no second one.
 */
@Injectable({ providedIn: 'root' })
export class ActionSheetService {
  private readonly sheets = inject(ActionSheetController);
  /** Whether a sheet is being made, shown or is still up. */
  private isOpen = false;

  /** Shows a sheet with these buttons; resolves once it is shown (at once while another is up). */
  async show(buttons: ActionSheetButton[]): Promise<void> {
    if (this.isOpen) {
      return;
    }
    this.isOpen = true;
    try {
      const sheet = await this.sheets.create({ buttons });
      void sheet.onDidDismiss().then(() => (this.isOpen = false));
      await sheet.present();
    } catch (error) {
      this.isOpen = false;
      throw error;
    }
  }
}
