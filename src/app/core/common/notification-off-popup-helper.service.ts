import { Injectable, inject } from '@angular/core';

import { UserDataService } from '../account/user-data.service';

/** Prefix of the per-user key that silences the notification-off popup for good. */
export const NOTIFICATION_OFF_HELPER_KEY_PREFIX = 'notificationOffHelperDismissed_';

/**
 * The information popup that the user's Kivo notifications are off.
 * (So far only what the sign-out needs: forgetting the user's choice.)
 */
@Injectable({ providedIn: 'root' })
export class NotificationOffPopupHelperService {
  private readonly userData = inject(UserDataService);

  /** The current user's key. */
  getLSKey(): string {
    return NOTIFICATION_OFF_HELPER_KEY_PREFIX + this.userData.get().id;
  }

  /** Forgets the current user's choice (sign-out). */
  clearLS(): void {
    localStorage.removeItem(this.getLSKey());
  }
}
