import { Component, DestroyRef, inject, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { finalize, switchMap } from 'rxjs';

import { type SupportMessage, SettingsService } from '../../core/account/settings.service';
import { UserDataService } from '../../core/account/user-data.service';
import { LoadingService } from '../../core/common/loading/loading.service';
import { ToastService } from '../../core/common/toast.service';
import { KivoValidators, fieldErrorDue } from '../../core/common/validators/form-validators';
import { COUNTRIES, type Country, DEFAULT_COUNTRY_CODE } from '../../core/config/countries';
import { MenuService } from '../../core/menu/menu.service';
import { LAUNCHER } from '../../core/platform/launcher.port';
import { SettingsView } from './settings-view';

/** Longest message the form takes. */
export const SUPPORT_MESSAGE_MAX_LENGTH = 500;
const TEXT_MAX_LENGTH = 50;

/** The support view: a message to the support team, the hotline and the support e-mail address. */
@Component({
  selector: 'zq-kivo-settings-support',
  standalone: false,
  templateUrl: './kivo-settings-support.component.html',
  styleUrls: ['./settings-view.scss', './kivo-settings-support.component.scss'],
})
export class KivoSettingsSupportComponent {
  private readonly settings = inject(SettingsService);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoadingService);
  private readonly menu = inject(MenuService);
  private readonly translate = inject(TranslateService);
  private readonly launcher = inject(LAUNCHER);
  private readonly destroyRef = inject(DestroyRef);

  /** Emits MENU to show the settings menu again. */
  readonly back = output<SettingsView>();

  /** The user as read when the view was built. */
  readonly user = inject(UserDataService).get();
  /** The country whose dial code the phone placeholder shows: the user's, else Switzerland. */
  protected readonly countryCode: Country =
    COUNTRIES.find((entry) => entry.code === this.user.settings.country) ??
    COUNTRIES.find((entry) => entry.code === DEFAULT_COUNTRY_CODE) ??
    COUNTRIES[0];
  protected readonly MESSAGE_MAX_LENGTH = SUPPORT_MESSAGE_MAX_LENGTH;
  protected readonly TEXT_MAX_LENGTH = TEXT_MAX_LENGTH;
  protected readonly fieldErrorDue = fieldErrorDue;

  readonly messageForm = inject(NonNullableFormBuilder).group({
    message: ['', [Validators.required, Validators.maxLength(SUPPORT_MESSAGE_MAX_LENGTH)]],
    firstname: [this.user.personal.firstname, [Validators.required, Validators.maxLength(TEXT_MAX_LENGTH)]],
    lastname: [this.user.personal.lastname, [Validators.maxLength(TEXT_MAX_LENGTH)]],
    company: [this.user.personal.company, [Validators.maxLength(TEXT_MAX_LENGTH)]],
    email: [this.user.personal.email, [Validators.required, KivoValidators.email]],
    telephone: [this.user.personal.telephone, [KivoValidators.phone]],
  });

  /** Sends the message as typed; on success the window closes. */
  sendMessage(value: SupportMessage): void {
    this.loading
      .showMainLoading$()
      .pipe(
        switchMap(() => this.settings.sendSupportMessage(value)),
        finalize(() => this.loading.hideMainLoading()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          void this.toast.show(this.translate.instant('SETTINGS_SUPPORT_MESSAGE_SUCCESS'), 'primary');
          this.close();
        },
        // The view stays with the typed values; the toast came from the request chain.
        error: () => undefined,
      });
  }

  /** Dials the hotline. */
  callSupport(): void {
    const number = (this.translate.instant('SUPPORT_HOTLINE_DATA_MOBILE') as string).replace(/\s/g, '');
    this.launcher.openUrl(`tel:${number}`).catch((error: unknown) => console.error('The dialer did not start', error));
  }

  /** Opens the e-mail composer for the support address. */
  openEmailClient(): void {
    const address: string = this.translate.instant('SUPPORT_HOTLINE_DATA_MAIL');
    this.launcher
      .openUrl(`mailto:${encodeURI(address)}`)
      .catch((error: unknown) => console.error('The e-mail composer did not open', error));
  }

  /** Shows the settings menu. */
  goBack(): void {
    this.back.emit(SettingsView.MENU);
  }

  /** Closes the settings window. */
  close(): void {
    this.menu.closeMenu();
  }
}
