import { Component, inject, signal, type OnInit } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackSharp, help } from 'ionicons/icons';
import { switchMap, tap } from 'rxjs';

import type { RegistrationRequest } from '../../core/account/account-requests';
import { UserService } from '../../core/account/user.service';
import { BackButton } from '../../core/common/back-button.service';
import { CountrySelectModule } from '../../core/common/country-select/country-select.module';
import { InfoPopupService } from '../../core/common/info-popup.service';
import { LoadingService } from '../../core/common/loading/loading.service';
import { UtilsService } from '../../core/common/utils.service';
import { KivoValidators, newPasswordValidators, wasEdited } from '../../core/common/validators/form-validators';
import { COUNTRIES, DEFAULT_COUNTRY_CODE, type Country } from '../../core/config/countries';
import { LanguageService } from '../../core/i18n/language.service';
import { SIGN_IN_URL } from '../../core/start/app-urls';
import { loadTermsText } from '../terms/terms-of-use';
import { RegisterFieldComponent, type RegisterField } from './register-field.component';

/** The address of the terms of use, opened from the registration form. */
export const TERMS_URL = '/start/terms';

/** The values of the registration form, as `getRawValue()` gives them. */
export type RegisterFormValue = ReturnType<KivoRegisterComponent['registerForm']['getRawValue']>;

type PersonalField = keyof RegisterFormValue['personal'];

const NAME_LIMIT = 50;
const REQUIRED = 'GENERAL_FIELD_REQUIRED';

// Texts go as typed: the fields' captions, keyboards, limits and error texts.
const PERSONAL_FIELDS: readonly RegisterField<PersonalField>[] = [
  { name: 'firstname', label: 'USER_FIRST_NAME_LABEL', type: 'text', maxlength: NAME_LIMIT, error: REQUIRED },
  { name: 'lastname', label: 'USER_LAST_NAME_LABEL', type: 'text', maxlength: NAME_LIMIT, error: REQUIRED },
  // A malformed address shows the same text as a missing one.
  { name: 'email', label: 'USER_EMAIL_LABEL', type: 'email', inputmode: 'email', error: REQUIRED },
];
const ADDRESS_FIELDS: readonly RegisterField<PersonalField>[] = [
  { name: 'street', label: 'USER_STREET_LABEL', type: 'text', maxlength: NAME_LIMIT, error: REQUIRED },
  { name: 'city', label: 'USER_CITY_LABEL', type: 'text', maxlength: NAME_LIMIT, error: REQUIRED },
  { name: 'zip', label: 'USER_ZIP_LABEL', type: 'text', maxlength: 10 },
];
const PHONE_FIELD: RegisterField<PersonalField> = {
  name: 'telephone',
  label: 'USER_MOBILE_LABEL',
  type: 'tel',
  inputmode: 'tel',
  error: 'GENERAL_INPUT_MOBILE_ERROR',
};
const COMPANY_FIELD: RegisterField<PersonalField> = {
  name: 'company',
  label: 'USER_COMPANY_LABEL',
  type: 'text',
  maxlength: NAME_LIMIT,
};
// Every failing rule shows the requirements; the repetition shows only that the two differ.
const PASSWORD_FIELD: RegisterField = {
  name: 'password',
  label: 'USER_PASSWORD_LABEL',
  type: 'password',
  error: 'GENERAL_ERROR_PASSWORD_NOT_VALID',
};
const PASSWORD2_FIELD: RegisterField = {
  name: 'password2',
  label: 'USER_PASSWORD_CONFIRM_LABEL',
  type: 'password',
  error: 'GENERAL_ERROR_PASSWORD_MISMATCH',
};

/** Registration of a new customer account with its first user. */
@Component({
  selector: 'zq-kivo-register',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    CountrySelectModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCheckbox,
    RegisterFieldComponent,
  ],
  templateUrl: './kivo-register.component.html',
  styleUrl: './kivo-register.component.scss',
})
export class KivoRegisterComponent implements OnInit {
  private readonly userService = inject(UserService);
  private readonly utilsService = inject(UtilsService);
  private readonly loadingService = inject(LoadingService);
  private readonly backButton = inject(BackButton);
  private readonly languageService = inject(LanguageService);
  private readonly infoPopup = inject(InfoPopupService);
  private readonly navController = inject(NavController);
  private readonly formBuilder = inject(NonNullableFormBuilder);

  /** The form; the country comes from the country select, not from an input of its own. */
  readonly registerForm = this.formBuilder.group({
    country: ['', Validators.required],
    personal: this.formBuilder.group({
      firstname: ['', Validators.required],
      lastname: ['', Validators.required],
      email: ['', [Validators.required, KivoValidators.email]],
      street: ['', Validators.required],
      city: ['', Validators.required],
      zip: ['', KivoValidators.postalCode],
      telephone: ['', [Validators.required, KivoValidators.phone]],
      company: [''],
    }),
    password: this.formBuilder.group(
      {
        password: ['', newPasswordValidators()],
        password2: ['', newPasswordValidators()],
      },
      { validators: KivoValidators.passwordMismatch('password', 'password2') },
    ),
  });
  /** The fields, for the template. */
  protected readonly personalFields = PERSONAL_FIELDS;
  protected readonly addressFields = ADDRESS_FIELDS;
  protected readonly phoneField = PHONE_FIELD;
  protected readonly companyField = COMPANY_FIELD;
  protected readonly passwordField = PASSWORD_FIELD;
  protected readonly repeatedPasswordField = PASSWORD2_FIELD;
  /** The controls of the personal and billing data, for the template. */
  protected readonly personal = this.registerForm.controls.personal;
  /** The two password controls, for the template. */
  protected readonly passwords = this.registerForm.controls.password;
  /** Set by the first tap on the country select; from then on a missing country shows its error. */
  readonly countrySelectClicked = signal(false);
  /** The country whose dial code leads the phone placeholder; the last one chosen. */
  readonly countryCode = signal<Country>(findCountry(DEFAULT_COUNTRY_CODE)!);
  /** Whether the terms of use are accepted. */
  readonly isTermsAndConditionChecked = signal(false);
  /** Set while the registration request runs. */
  readonly isLoading = signal(false);

  constructor() {
    addIcons({ chevronBackSharp, help });
  }

  ngOnInit(): void {
    // Fetches the terms of the app language now, so that they show at once when opened.
    loadTermsText(this.languageService.getLanguage()).catch(() => undefined);
  }

  /** Called by the toolkit each time the page is about to be shown, also on the way back from the terms. */
  ionViewWillEnter(): void {
    this.backButton.setAction(() => this.onBack());
  }

  /** Back to the page before, the sign-in page. */
  onBack(): void {
    void this.navController.pop().then((popped) => popped || this.navController.navigateBack(SIGN_IN_URL));
  }

  /** Takes the country the select reports (none after a tap on it) into the form. */
  onCountryChange(code: string | null): void {
    this.registerForm.controls.country.setValue(code ?? '');
    const country = code ? findCountry(code) : undefined;
    if (country) {
      this.countryCode.set(country);
    }
  }

  /** Notes a tap on the country select. */
  onCountrySelectTap(): void {
    this.countrySelectClicked.set(true);
  }

  /** Takes the new state of the terms checkbox. */
  termsAndConditionCheckboxChange(checked: boolean): void {
    this.isTermsAndConditionChecked.set(checked);
  }

  /** Opens the terms of use above this page; the form keeps what was typed. */
  goToTerms(): void {
    void this.navController.navigateForward(TERMS_URL);
  }

  /** Explains why the billing address is asked for. */
  openBillingInformation(): void {
    void this.infoPopup.showBillingInformation();
  }

  /** Sends the registration; does nothing while the form is invalid, the terms unticked or a request runs. */
  onRegister(value: RegisterFormValue): void {
    if (this.registerForm.invalid || !this.isTermsAndConditionChecked() || this.isLoading()) {
      return;
    }
    const body = this.registrationRequest(value);
    this.loadingService
      .showMainLoading$()
      .pipe(
        tap(() => {
          this.isLoading.set(true);
          // No way back while the request runs: the header's button is hidden, the hardware one does nothing.
          this.backButton.clearAction();
        }),
        switchMap(() => this.userService.register(body)),
      )
      .subscribe({
        next: () => {
          this.isLoading.set(false);
          this.loadingService.hideMainLoading(true);
          void this.navController.navigateBack(SIGN_IN_URL);
          void this.showRegistrationConfirmPopup();
        },
        // The request chain has shown its toast; the form keeps its values for another try.
        error: () => {
          this.isLoading.set(false);
          this.loadingService.hideMainLoading(true);
          this.backButton.setAction(() => this.onBack());
        },
      });
  }

  /** Tells that the account was created and that the e-mail brings the code for the first sign-in. */
  showRegistrationConfirmPopup(): Promise<void> {
    return this.infoPopup.show('GENERAL_SUCCESS', 'REGISTRATION_CONFIRM_BODY');
  }

  /** The values as typed (nothing trimmed), the phone number without its separators. */
  private registrationRequest({ country, personal, password }: RegisterFormValue): RegistrationRequest {
    return {
      country,
      language: this.languageService.getLanguage(),
      user: {
        firstname: personal.firstname,
        lastname: personal.lastname,
        email: personal.email,
        password: password.password,
        company: personal.company,
        customer: {
          street: personal.street,
          city: personal.city,
          zip: personal.zip,
          telephone: this.utilsService.prepareMobileNumber(personal.telephone),
        },
      },
    };
  }

  /** The phone placeholder: the dial code of the last chosen country, then the sample number. */
  protected phonePlaceholder(sample: string): string {
    return `${this.countryCode().dial_code} ${sample}`;
  }

  /** Whether the select's error is due: it was tapped and no country is chosen. */
  protected showsCountryError(): boolean {
    return this.countrySelectClicked() && this.registerForm.controls.country.invalid;
  }

  /** Whether the mismatch text under the repetition is due. */
  protected showsMismatch(): boolean {
    const group = this.registerForm.controls.password;
    return group.hasError('passwordMismatch') && wasEdited(group.controls.password2);
  }
}

function findCountry(code: string): Country | undefined {
  return COUNTRIES.find((country) => country.code === code);
}
