import { Component, inject, output, type OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { switchMap } from 'rxjs';

import { UserService } from '../../../core/account/user.service';
import { BackButton } from '../../../core/common/back-button.service';
import { LoadingService } from '../../../core/common/loading/loading.service';
import { ToastService } from '../../../core/common/toast.service';
import { fieldErrorDue } from '../../../core/common/validators/form-validators';

/** Request of a password-reset PIN for an account. */
@Component({
  selector: 'zq-kivo-login-forgot',
  standalone: false,
  templateUrl: './kivo-login-forgot.component.html',
  styleUrl: '../login-view.scss',
})
export class KivoLoginForgotComponent implements OnInit {
  private readonly userService = inject(UserService);
  private readonly loadingService = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly backButton = inject(BackButton);

  /** Back to the sign-in form. */
  // The page listens for "cancel"; no element of this view raises the DOM event of that name.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly cancel = output<void>();
  /** On to the reset with PIN and new password. */
  readonly form = output<void>();

  /** Whether the overlay is up, which disables the submit button. */
  protected readonly loading = toSignal(this.loadingService.loading$, { requireSync: true });
  /** Whether a field's error text is due. */
  protected readonly fieldErrorDue = fieldErrorDue;
  protected readonly forgotForm = inject(NonNullableFormBuilder).group({
    username: ['', Validators.required],
  });

  ngOnInit(): void {
    this.backButton.setAction(() => this.onCancel());
  }

  /** Back to the sign-in form. */
  onCancel(): void {
    this.cancel.emit();
  }

  /** For a user who already holds a PIN: straight to the reset form, without a request. */
  onGotResetPin(): void {
    this.form.emit();
  }

  /** Asks the server to e-mail a reset PIN. */
  onForgot(value: { username: string }): void {
    if (this.forgotForm.invalid) {
      return;
    }
    this.loadingService
      .showMainLoading$()
      .pipe(switchMap(() => this.userService.forgotPassword(value.username)))
      .subscribe({
        next: () => {
          void this.toastService.show(this.translate.instant('PASSWORD_FORGOT_CONFIRMATION_BODY'));
          this.form.emit();
          this.loadingService.hideMainLoading(true);
        },
        // The request chain has shown its toast.
        error: () => this.loadingService.hideMainLoading(true),
      });
  }
}
