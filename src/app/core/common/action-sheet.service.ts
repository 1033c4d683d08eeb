import { Injectable, inject } from '@angular/core';
import { type ActionSheetButton, ActionSheetController } from '@ionic/angular/standalone';

/** Shows action sheets: a list of buttons that slides up from the bottom. */
@Injectable({ providedIn: 'root' })
export class ActionSheetService {
  private readonly sheets = inject(ActionSheetController);

  /** Shows a sheet with these buttons; resolves once it is shown. */
  async show(buttons: ActionSheetButton[]): Promise<void> {
    const sheet = await this.sheets.create({ buttons });
    await sheet.present();
  }
}
