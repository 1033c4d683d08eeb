import { Component, DestroyRef, NgZone, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { type FormGroupDirective, NonNullableFormBuilder, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { finalize, switchMap } from 'rxjs';

import type { UserPatch } from '../../core/account/account-requests';
import { UserDataService } from '../../core/account/user-data.service';
import { UserService } from '../../core/account/user.service';
import { BackButton } from '../../core/common/back-button.service';
import { LoadingService } from '../../core/common/loading/loading.service';
import { ToastService } from '../../core/common/toast.service';
import { UtilsService } from '../../core/common/utils.service';
import { KivoValidators, fieldErrorDue, newPasswordValidators } from '../../core/common/validators/form-validators';
import { COUNTRIES, type Country, DEFAULT_COUNTRY_CODE } from '../../core/config/countries';
import { MenuService } from '../../core/menu/menu.service';
import { presentAlert } from './settings-alerts';
import { SettingsView } from './settings-view';

/** Longest name, street, city and company the forms take. */
const TEXT_MAX_LENGTH = 50;
/** The billing help button pulses briefly this often. */
const HELP_PULSE_EVERY_MS = 5000;
const HELP_PULSE_MS = 600;

/** Longest postal code the form takes. */
const ZIP_MAX_LENGTH = 10;

/** The personal form's value. */
export interface PersonalValue {
  firstname: string;
  lastname: string;
  email?: string;
}

/** The billing form's value. */
export interface BillingValue {
  street: string;
  city: string;
  zip: string;
  telephone: string;
  company: string;
  country: string;
}

/** The password form's value. */
export interface PasswordValue {
  passwordOld: string;
  password: string;
  password2: string;
}

/** The profile: personal data, billing data and the password change. */
@Component({
  selector: 'zq-kivo-settings-user',
  standalone: false,
  templateUrl: './kivo-settings-user.component.html',
  styleUrls: ['./settings-view.scss', './kivo-settings-user.component.scss'],
})
export class KivoSettingsUserComponent {
  private readonly userData = inject(UserDataService);
  private readonly userService = inject(UserService);
  private readonly utils = inject(UtilsService);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoadingService);
  private readonly menu = inject(MenuService);
  private readonly alerts = inject(AlertController);
  private readonly backButton = inject(BackButton);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly fb = inject(NonNullableFormBuilder);

  /** Emits MENU to show the settings menu again. */
  readonly back = output<SettingsView>();

  protected readonly TEXT_MAX_LENGTH = TEXT_MAX_LENGTH;
  protected readonly ZIP_MAX_LENGTH = ZIP_MAX_LENGTH;
  /** The current user, followed through its stream. */
  protected readonly user = toSignal(this.userData.get$(), { requireSync: true });
  protected readonly isEditMode = signal(false);
  /** The country whose dial code the phone placeholder shows. */
  protected readonly countryCode = signal<Country>(countryOf(DEFAULT_COUNTRY_CODE));

  readonly userForm = this.fb.group({
    firstname: ['', [Validators.required, Validators.maxLength(TEXT_MAX_LENGTH)]],
    lastname: ['', [Validators.required, Validators.maxLength(TEXT_MAX_LENGTH)]],
    email: [{ value: '', disabled: true }, [Validators.required, KivoValidators.email]],
  });

  readonly billingForm = this.fb.group({
    street: ['', [Validators.required, Validators.maxLength(TEXT_MAX_LENGTH)]],
    city: ['', [Validators.required, Validators.maxLength(TEXT_MAX_LENGTH)]],
    zip: ['', [KivoValidators.postalCode, Validators.maxLength(ZIP_MAX_LENGTH)]],
    telephone: ['', [Validators.required, KivoValidators.phone]],
    company: ['', [Validators.maxLength(TEXT_MAX_LENGTH)]],
    country: ['', [Validators.required]],
  });

  // The old password is only required: it may come from before today's password rules.
  readonly passwordForm = this.fb.group(
    {
      passwordOld: ['', [Validators.required]],
      password: ['', newPasswordValidators()],
      password2: ['', newPasswordValidators()],
    },
    { validators: KivoValidators.passwordMismatch() },
  );

  protected readonly fieldErrorDue = fieldErrorDue;
  /** The personal form's fields, in their order. */
  protected readonly personalFields = [
    { name: 'firstname', label: 'USER_FIRST_NAME_LABEL', error: 'GENERAL_FIELD_REQUIRED' },
    { name: 'lastname', label: 'USER_LAST_NAME_LABEL', error: 'GENERAL_FIELD_REQUIRED' },
    // Shown, never editable: a disabled field is never invalid.
    { name: 'email', label: 'USER_EMAIL_LABEL', error: 'GENERAL_FIELD_REQUIRED' },
  ] as const;
  /** Set while the billing help button pulses. */
  protected readonly helpPulse = signal(false);

  constructor() {
    // Outside the zone: a repeating timer must not keep the app from counting as settled.
    inject(NgZone).runOutsideAngular(() => {
      const timer = setInterval(() => {
        this.helpPulse.set(true);
        setTimeout(() => this.helpPulse.set(false), HELP_PULSE_MS);
      }, HELP_PULSE_EVERY_MS);
      this.destroyRef.onDestroy(() => clearInterval(timer));
    });
  }

  /** Switches between reading and editing. */
  toggleEdit(): void {
    this.changeEdit(!this.isEditMode());
  }

  /** Enters edit mode with the forms filled from the saved user, or leaves it. */
  changeEdit(flag: boolean): void {
    if (flag) {
      const { personal, settings } = this.userData.get();
      this.userForm.reset({ firstname: personal.firstname, lastname: personal.lastname, email: personal.email });
      this.billingForm.reset({
        street: personal.street,
        city: personal.city,
        zip: personal.zip,
        telephone: personal.telephone,
        company: personal.company,
        country: settings.country,
      });
    }
    this.isEditMode.set(flag);
  }

  /** A country picked in the select; the phone placeholder follows it. */
  onCountryChange(code: string | null): void {
    if (!code) {
      return;
    }
    const control = this.billingForm.controls.country;
    if (control.value !== code) {
      // A pick is typed input like any other: a save of the personal form must keep it.
      control.markAsDirty();
    }
    control.setValue(code);
    const country = COUNTRIES.find((entry) => entry.code === code);
    if (country) {
      this.countryCode.set(country);
    }
  }

  /**
   * Saves the personal or the billing form; the phone number goes without blanks and separators.
   * When the other form holds typed changes, edit mode stays, so that what was typed there is
   * not lost; the saved form counts as unchanged again.
   */
  submitUserForm(value: PersonalValue | Partial<BillingValue>): void {
    const saved = 'firstname' in value ? this.userForm : this.billingForm;
    const other = saved === this.userForm ? this.billingForm : this.userForm;
    const body: Record<string, string | undefined> = { ...value };
    delete body['email'];
    if (typeof body['telephone'] === 'string') {
      body['telephone'] = this.utils.prepareMobileNumber(body['telephone']);
    }
    this.loading
      .showMainLoading$()
      .pipe(
        switchMap(() => this.userService.patch(body as UserPatch)),
        finalize(() => this.loading.hideMainLoading()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => {
          this.userData.setAfterPatch(answer);
          if (other.dirty) {
            saved.markAsPristine();
          } else {
            this.isEditMode.set(false);
          }
          void this.toast.saveSuccess();
        },
        // Edit mode and the typed values stay; the toast came from the request chain.
        error: () => undefined,
      });
  }

  /**
   * Checks the old password, then saves the new one. The check does not touch the session; a
   * refused check shows the request chain's one toast and sends no change.
   */
  submitPasswordForm(value: Partial<PasswordValue>, form: FormGroupDirective): void {
    this.loading
      .showMainLoading$()
      .pipe(
        switchMap(() => this.userService.checkPassword(value.passwordOld ?? '')),
        switchMap(() => this.userService.patch({ password: value.password ?? '' })),
        finalize(() => this.loading.hideMainLoading()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          void this.toast.saveSuccess();
          form.resetForm();
        },
        error: () => undefined,
      });
  }

  /** Explains why the billing data are asked for. */
  async openBillingInformation(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('GENERAL_BILLING_LABEL'),
      message: this.translate.instant('BILLING_INFO_BODY'),
      cssClass: 'info-helper-popup',
      backdropDismiss: false,
      buttons: [{ text: this.translate.instant('GENERAL_CLOSE'), role: 'cancel' }],
    });
    await presentAlert(alert, this.backButton);
  }

  /** Shows the settings menu. */
  goBack(): void {
    this.back.emit(SettingsView.MENU);
  }

  /** Closes the settings window. */
  close(): void {
    this.menu.closeMenu();
  }

  /** Whether the confirmation meets the password rules by itself (its own error text then gives way). */
  protected passwordConfirmationValid(): boolean {
    return this.passwordForm.controls.password2.valid;
  }

  /** Whether the mismatch text shows under the confirmation. */
  protected mismatchDue(): boolean {
    const confirmation = this.passwordForm.controls.password2;
    return (
      this.passwordForm.invalid &&
      this.passwordForm.hasError('passwordMismatch') &&
      (confirmation.dirty || confirmation.touched)
    );
  }
}

function countryOf(code: string): Country {
  return COUNTRIES.find((entry) => entry.code === code) ?? COUNTRIES[0];
}
