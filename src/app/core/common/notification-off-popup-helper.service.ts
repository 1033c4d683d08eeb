import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { SessionEndService } from '../account/session-end.service';
import { UserDataService } from '../account/user-data.service';
import { notificationOffDismissedKey } from '../config/stored-keys';
import { injectFetched } from './inject-fetched';
import { LoadingService } from './loading/loading.service';
import { type NeverShowAgainPopup, presentNeverShowAgainPopup } from './never-show-again-popup';

const POPUP: NeverShowAgainPopup = {
  header: 'NOTIFICATION_OFF_INFO_HEADER',
  message: 'NOTIFICATION_OFF_INFO_BODY',
  checkbox: 'NOTIFICATION_OFF_INFO_CHECKBOX',
  checkboxValue: 'nevershow2',
};

/**
 * The information popup that the user's Kivo notifications are off. Armed by the alarm rules'
 * check, it shows once the app's data have loaded without failure, at most once per arming.
 */
@Injectable({ providedIn: 'root' })
export class NotificationOffPopupHelperService {
  private readonly userData = inject(UserDataService);
  private readonly alerts = injectFetched(() =>
    import('@ionic/angular/standalone/providers/alert-controller').then((m) => m.AlertController),
  );
  private readonly translate = inject(TranslateService);
  private armed = false;

  constructor() {
    // Lives as long as the app: no teardown.
    inject(LoadingService)
      .onInitialLoadingHide$()
      .subscribe(() => void this.show());
    // A popup armed for the user who signed out must not greet the next one. (That user's stored
    // choice is removed by the sign-out itself.)
    inject(SessionEndService).ended$.subscribe(() => (this.armed = false));
  }

  /** Arms the popup for the next end of the initial loading. */
  setToShow(): void {
    this.armed = true;
  }

  /** Presents the popup when armed, and disarms; does nothing otherwise. */
  async show(): Promise<void> {
    if (!this.armed) {
      return;
    }
    this.armed = false;
    await presentNeverShowAgainPopup(await this.alerts(), this.translate, POPUP, () =>
      localStorage.setItem(this.getLSKey(), JSON.stringify(this.userData.getCustomerId())),
    );
  }

  /** Whether the current user has not turned the popup off for good. */
  shouldCheck(): boolean {
    return localStorage.getItem(this.getLSKey()) === null;
  }

  /** The current user's key. */
  getLSKey(): string {
    return notificationOffDismissedKey(this.userData.get().id);
  }

  /** Forgets the current user's choice. */
  clearLS(): void {
    localStorage.removeItem(this.getLSKey());
  }
}
