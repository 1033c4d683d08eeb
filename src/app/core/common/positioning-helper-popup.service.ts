import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { TranslateService } from '@ngx-translate/core';

import { UserDataService } from '../account/user-data.service';
import { positioningHelperDismissedKey } from '../config/stored-keys';
import { type NeverShowAgainPopup, presentNeverShowAgainPopup } from './never-show-again-popup';

const POPUP: NeverShowAgainPopup = {
  header: 'ADD_NEW_DRAG_MAP_TO_POSITION_HEADER',
  message: 'ADD_NEW_DRAG_MAP_TO_POSITION_BODY',
  checkbox: 'ADD_NEW_DRAG_MAP_TO_POSITION_CHECKBOX',
  checkboxValue: 'nevershow',
};

/** The information popup on how to place a device on the map, shown as each positioning starts. */
@Injectable({ providedIn: 'root' })
export class PositioningHelperPopupService {
  private readonly userData = inject(UserDataService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private open = false;

  /** Presents the popup unless the current user turned it off for good, or it is open already. */
  async show(): Promise<void> {
    const key = positioningHelperDismissedKey(this.userData.get().id);
    // A quick second start (a double tap) must not stack a second popup on the first.
    if (this.open || localStorage.getItem(key) !== null) {
      return;
    }
    this.open = true;
    try {
      await presentNeverShowAgainPopup(this.alerts, this.translate, POPUP, () => localStorage.setItem(key, '1'));
    } finally {
      this.open = false;
    }
  }
}
