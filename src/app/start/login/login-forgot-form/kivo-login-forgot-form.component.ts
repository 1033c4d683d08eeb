import { Component, inject, output, type OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, Validators } from '@angular/forms';
import { switchMap } from 'rxjs';

import type { PasswordResetRequest } from '../../../core/account/account-requests';
import { UserService } from '../../../core/account/user.service';
import { BackButton } from '../../../core/common/back-button.service';
import { LoadingService } from '../../../core/common/loading/loading.service';
import { ToastService } from '../../../core/common/toast.service';
import {
  KivoValidators,
  fieldErrorDue,
  newPasswordValidators,
  wasEdited,
} from '../../../core/common/validators/form-validators';
import { PIN_PATTERN } from '../login-pin/kivo-login-pin.component';

/** Reset of a forgotten password with the PIN of the reset e-mail and a new password. */
@Component({
  selector: 'zq-kivo-login-forgot-form',
  standalone: false,
  templateUrl: './kivo-login-forgot-form.component.html',
  styleUrl: '../login-view.scss',
})
export class KivoLoginForgotFormComponent implements OnInit {
  private readonly userService = inject(UserService);
  private readonly loadingService = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly backButton = inject(BackButton);
  private readonly formBuilder = inject(NonNullableFormBuilder);

  /** Back to the sign-in form. */
  // The page listens for "cancel"; no element of this view raises the DOM event of that name.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly cancel = output<void>();

  /** Whether the overlay is up, which disables the submit button. */
  protected readonly loading = toSignal(this.loadingService.loading$, { requireSync: true });
  protected readonly form = this.formBuilder.group({
    pin: ['', [Validators.required, Validators.pattern(PIN_PATTERN)]],
    password: this.formBuilder.group(
      {
        password: ['', newPasswordValidators()],
        password2: ['', newPasswordValidators()],
      },
      { validators: KivoValidators.passwordMismatch('password', 'password2') },
    ),
  });

  ngOnInit(): void {
    this.backButton.setAction(() => this.onCancel());
  }

  /** Back to the sign-in form. */
  onCancel(): void {
    this.cancel.emit();
  }

  /** Sends the PIN with the new password. */
  resetPassword(value: { pin: string; password: { password: string; password2: string } }): void {
    if (this.form.invalid) {
      return;
    }
    const body: PasswordResetRequest = {
      password: value.password.password,
      rePassword: value.password.password2,
      token: value.pin,
    };
    this.loadingService
      .showMainLoading$()
      .pipe(switchMap(() => this.userService.resetPassword(body)))
      .subscribe({
        next: () => {
          void this.toastService.success();
          this.form.reset();
          this.cancel.emit();
          this.loadingService.hideMainLoading(true);
        },
        // The request chain has shown its toast.
        error: () => this.loadingService.hideMainLoading(true),
      });
  }

  /** Whether the password's requirements text is due. */
  protected showsPasswordError(): boolean {
    return fieldErrorDue(this.form.controls.password.controls.password);
  }

  /** Whether the mismatch text under the repetition is due. */
  protected showsMismatch(): boolean {
    const group = this.form.controls.password;
    return group.hasError('passwordMismatch') && wasEdited(group.controls.password2);
  }

  /** Whether the PIN's required text is due. */
  protected showsPinError(): boolean {
    return fieldErrorDue(this.form.controls.pin, 'required');
  }
}
