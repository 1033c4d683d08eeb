import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { finalize, switchMap } from 'rxjs';

import { UserDataService } from '../../../core/account/user-data.service';
import { UserService } from '../../../core/account/user.service';
import { BackButton } from '../../../core/common/back-button.service';
import { LoadingService } from '../../../core/common/loading/loading.service';
import { ToastService } from '../../../core/common/toast.service';
import { createFormattedAlert, presentAlert } from '../settings-alerts';

/**
 * The account deletion: a Kivo user confirms and the server is asked to delete the account
 * (it does so within 72 hours, the user stays signed in meanwhile); a portal user is told to
 * write to the portal's support.
 */
@Component({
  selector: 'zq-account-delete',
  standalone: false,
  template: `
    <p class="account-delete-body">{{ 'SETTINGS_GENERAL_ACCOUNT_DELETE_BODY' | translate }}</p>
    <div class="account-delete-action">
      <button
        mat-stroked-button
        type="button"
        class="account-delete-button"
        (click)="showPopup()"
        data-test="account-delete"
      >
        {{ 'GENERAL_DELETE' | translate }}
      </button>
    </div>
  `,
  styles: `
    .account-delete-body {
      margin: 6px 0 10px;
    }
    .account-delete-action {
      display: flex;
      justify-content: center;
      padding-bottom: 6px;
    }
    .account-delete-button {
      --mat-button-outlined-label-text-color: var(--ion-color-danger);
      --mat-button-outlined-outline-color: var(--ion-color-danger);
    }
  `,
})
export class AccountDeleteComponent {
  private readonly userService = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly backButton = inject(BackButton);
  private readonly destroyRef = inject(DestroyRef);

  /** The user as read when the block was built. */
  readonly user = inject(UserDataService).get();

  /** The confirmation of a Kivo user, or the support notice of a portal user. */
  showPopup(): Promise<void> {
    return this.user.isKivoUser ? this.showKivoUserPopup() : this.showNexoplaneUserPopup();
  }

  /** Asks a Kivo user to confirm the deletion. */
  async showKivoUserPopup(): Promise<void> {
    const alert = await createFormattedAlert(
      this.alerts,
      {
        header: this.translate.instant('SETTINGS_GENERAL_ACCOUNT_DELETE_LABEL'),
        cssClass: 'info-helper-popup',
        backdropDismiss: false,
        buttons: [
          {
            text: this.translate.instant('GENERAL_CONFIRM'),
            cssClass: 'font-weight-400',
            handler: () => this.deleteUser(),
          },
          { text: this.translate.instant('GENERAL_CANCEL'), cssClass: 'font-weight-bold', role: 'cancel' },
        ],
      },
      [
        { bold: this.translate.instant('DELETE_KIVO_ACCOUNT_CONFIRM_BODY_1') },
        { text: this.translate.instant('DELETE_KIVO_ACCOUNT_CONFIRM_BODY_2'), breaksBefore: 2 },
        { text: this.translate.instant('GENERAL_ARE_YOU_SURE_PROCEED'), breaksBefore: 2 },
      ],
    );
    await presentAlert(alert, this.backButton);
  }

  /** Tells a portal user where to ask for the deletion; nothing is sent. */
  async showNexoplaneUserPopup(): Promise<void> {
    const alert = await createFormattedAlert(
      this.alerts,
      {
        header: this.translate.instant('SETTINGS_GENERAL_ACCOUNT_DELETE_LABEL'),
        cssClass: 'info-helper-popup',
        backdropDismiss: false,
        buttons: [{ text: this.translate.instant('GENERAL_CLOSE'), role: 'cancel' }],
      },
      [
        { bold: this.translate.instant('DELETE_NEXOPLANE_ACCOUNT_CONFIRM_BODY_1') },
        {
          text: `${this.translate.instant('DELETE_NEXOPLANE_ACCOUNT_CONFIRM_BODY_2')} ${this.translate.instant('SUPPORT_NEXOPLANE_DATA_MAIL')}`,
          breaksBefore: 2,
        },
      ],
    );
    await presentAlert(alert, this.backButton);
  }

  /** Asks the server to delete the account; the user stays signed in and the window open. */
  deleteUser(): void {
    this.loading
      .showMainLoading$()
      .pipe(
        switchMap(() => this.userService.delete()),
        finalize(() => this.loading.hideMainLoading()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => void this.toast.show(this.translate.instant('DELETE_CONFIRM_BODY'), 'primary'),
        error: () => undefined,
      });
  }
}
