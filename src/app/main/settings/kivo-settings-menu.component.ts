/*
 * Renders four buttons. Three of them pass a SettingsView value out through the route output, and
 * this component swaps no view itself. The fourth opens a confirmation alert, and the logout call
 * sits in that alert's handler, so pressing the menu button alone ends no session. The icon beside
 * General follows a signal fed by the menu service's stream; it starts at false, so no icon shows
 * until the stream emits true.
 */
import { Component, inject, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';

import { UserService } from '../../core/account/user.service';
import { BackButton } from '../../core/common/back-button.service';
import { MenuService } from '../../core/menu/menu.service';
import { presentAlert } from './settings-alerts';
import { SettingsView } from './settings-view';

/** The settings menu: Profile, General (with the push warning), Support and Logout. */
@Component({
  selector: 'zq-kivo-settings-menu',
  standalone: false,
  template: `
    <div class="zq-kivo-menu-list">
      <button type="button" (click)="goToView(SETTINGS_VIEW.USER)" data-test="settings-menu-user">
        {{ 'SETTINGS_USER_SETTINGS_LABEL' | translate }}
      </button>
      <button type="button" (click)="goToView(SETTINGS_VIEW.GENERAL)" data-test="settings-menu-general">
        {{ 'SETTINGS_GENERAL_LABEL' | translate }}
        @if (pushWarning()) {
          <ion-icon
            name="alert-circle-sharp"
            color="danger"
            role="img"
            [attr.aria-label]="'SETTINGS_GENERAL_PUSH_NOTIFICATIONS_WARNING' | translate"
            data-test="settings-menu-warning"
          ></ion-icon>
        }
      </button>
      <button type="button" (click)="goToView(SETTINGS_VIEW.SUPPORT)" data-test="settings-menu-support">
        {{ 'SETTINGS_SUPPORT_LABEL' | translate }}
      </button>
      <button type="button" (click)="presentLogoutConfirm()" data-test="settings-menu-logout">
        {{ 'GENERAL_LOGOUT' | translate }}
      </button>
    </div>
  `,
  styles: `
    .zq-kivo-menu-list {
      display: flex;
      flex-direction: column;
      padding: 4px 0;
    }
    .zq-kivo-menu-list button {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 48px;
      padding: 0 16px;
      border: 0;
      border-bottom: 1px solid var(--ion-color-step-100, #eceff1);
      background: transparent;
      font-size: 17px;
      text-align: left;
      color: inherit;
    }
    .zq-kivo-menu-list button:last-child {
      border-bottom: 0;
    }
    ion-icon {
      font-size: 20px;
    }
  `,
})
export class KivoSettingsMenuComponent {
  private readonly userService = inject(UserService);
  private readonly alerts = inject(AlertController);
  private readonly backButton = inject(BackButton);
  private readonly translate = inject(TranslateService);

  /** The view chosen. */
  readonly route = output<SettingsView>();

  /**
   * A template reaches only members of its class, so the imported SettingsView needs this field
   * for bindings such as SETTINGS_VIEW.USER to resolve.
   */
  protected readonly SETTINGS_VIEW = SettingsView;
  /** Whether some notification rule that matters is not sent to the user as push. */
  protected readonly pushWarning = toSignal(inject(MenuService).onMenuPushWarningVisiblityChange$(), {
    initialValue: false,
  });

  /** Shows a view of the window. */
  goToView(view: SettingsView): void {
    this.route.emit(view);
  }

  /** Asks before signing out. */
  async presentLogoutConfirm(): Promise<void> {
    // Creating the alert does not show it yet. The texts are looked up at this moment, so a later
    // language change does not alter an open alert. With backdropDismiss off, a tap beside the
    // alert does not close it. Cancel has no handler and merely closes. Ionic keeps an alert open
    // when a handler returns false, and the Logout handler passes on whatever logout() returns.
    const alert = await this.alerts.create({
      header: this.translate.instant('GENERAL_LOGOUT_CONFIRM_HEADER'),
      message: this.translate.instant('GENERAL_LOGOUT_CONFIRM_BODY'),
      cssClass: 'zq-alert-popup',
      backdropDismiss: false,
      buttons: [
        { text: this.translate.instant('GENERAL_CANCEL'), role: 'cancel' },
        { text: this.translate.instant('GENERAL_LOGOUT'), handler: () => this.userService.logout() },
      ],
    });
    await presentAlert(alert, this.backButton);
  }
}
