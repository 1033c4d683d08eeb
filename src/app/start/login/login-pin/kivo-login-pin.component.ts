import { Component, inject, output, signal, type OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { switchMap } from 'rxjs';

import type { ApiUser } from '../../../core/account/api-user';
import { UserService } from '../../../core/account/user.service';
import { BackButton } from '../../../core/common/back-button.service';
import { LoadingService } from '../../../core/common/loading/loading.service';
import { ToastService } from '../../../core/common/toast.service';
import { SignInIncompleteError } from '../../../core/http/api-error';
import { refusalStatus } from '../refusal-status';
import { fieldErrorDue } from '../../../core/common/validators/form-validators';

/** PIN digits as typed: nothing but digits over the whole value. */
export const PIN_PATTERN = '[0-9]*';

/** Activation of a new account with the PIN of the registration e-mail. */
@Component({
  selector: 'zq-kivo-login-pin',
  standalone: false,
  templateUrl: './kivo-login-pin.component.html',
  styleUrl: '../login-view.scss',
})
export class KivoLoginPinComponent implements OnInit {
  private readonly userService = inject(UserService);
  private readonly loadingService = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly backButton = inject(BackButton);

  /** Back to the sign-in form. */
  // The page listens for "cancel"; no element of this view raises the DOM event of that name.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly cancel = output<void>();
  /** Activated and signed in; carries the account record. */
  readonly loginSuccess = output<ApiUser>();

  /** Whether the overlay is up, which disables the submit button. */
  protected readonly loading = toSignal(this.loadingService.loading$, { requireSync: true });
  /** Whether a field's error text is due. */
  protected readonly fieldErrorDue = fieldErrorDue;
  protected readonly form = inject(NonNullableFormBuilder).group({
    pin: ['', [Validators.required, Validators.pattern(PIN_PATTERN)]],
  });
  /** Set while a PIN resend is under way, so that it is not sent twice. */
  protected readonly resending = signal(false);

  ngOnInit(): void {
    this.backButton.setAction(() => this.onCancel());
  }

  /** Leaves the activation: the held credentials are forgotten. */
  onCancel(): void {
    this.userService.clearUsernameAndPassword();
    this.cancel.emit();
  }

  /** Sends the PIN with the credentials of the sign-in attempt. */
  onPinSubmit(value: { pin: string }): void {
    if (this.form.invalid) {
      return;
    }
    this.loadingService
      .showMainLoading$()
      .pipe(switchMap(() => this.userService.loginWithConfirmation(value.pin)))
      .subscribe({
        next: (user) => this.loginSuccess.emit(user),
        error: (error: unknown) => {
          const status = refusalStatus(error, '/api/sf/auth/activate');
          if (status === 403) {
            void this.toastService.show(this.translate.instant('LOGIN_ERROR_INCORRECT_PIN'));
          } else if (status === 401) {
            void this.toastService.show(this.translate.instant('ERROR_401_LOGIN'));
            this.cancel.emit();
          } else if (error instanceof SignInIncompleteError) {
            // The account is active now: a second activation would be refused, the sign-in works.
            this.onCancel();
          }
          this.loadingService.hideMainLoading(true);
        },
      });
  }

  /** Asks the server to send the activation PIN again. */
  resendPin(): void {
    if (this.resending()) {
      return;
    }
    this.resending.set(true);
    this.userService.resendActivationPin().subscribe({
      next: () => {
        this.resending.set(false);
        void this.toastService.show(this.translate.instant('LOGIN_RESEND_ACTIVATION_PIN_SUCCESS'));
      },
      error: () => {
        this.resending.set(false);
        // Back to the sign-in form even when the toast cannot be shown.
        void this.toastService.error().then(
          () => this.onCancel(),
          (error: unknown) => {
            console.warn('Resend refusal not shown', error);
            this.onCancel();
          },
        );
      },
    });
  }
}
