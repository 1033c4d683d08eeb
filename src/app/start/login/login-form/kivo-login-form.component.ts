import { Component, inject, output, type OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { switchMap } from 'rxjs';

import type { ApiUser } from '../../../core/account/api-user';
import { UserService } from '../../../core/account/user.service';
import { BackButton } from '../../../core/common/back-button.service';
import { LoadingService } from '../../../core/common/loading/loading.service';
import { refusalStatus } from '../refusal-status';
import { fieldErrorDue } from '../../../core/common/validators/form-validators';

/** The sign-in form: user name or e-mail address and password. */
@Component({
  selector: 'zq-kivo-login-form',
  standalone: false,
  templateUrl: './kivo-login-form.component.html',
  styleUrl: '../login-view.scss',
})
export class KivoLoginFormComponent implements OnInit {
  private readonly userService = inject(UserService);
  private readonly loadingService = inject(LoadingService);
  private readonly backButton = inject(BackButton);
  private readonly router = inject(Router);

  /** The user asks to reset the password. */
  readonly forgot = output<void>();
  /** The account is not activated yet: the PIN view takes over. */
  readonly pin = output<void>();
  /** Signed in; carries the account record. */
  readonly loginSuccess = output<ApiUser>();

  /** Whether the overlay is up, which disables the submit button. */
  protected readonly loading = toSignal(this.loadingService.loading$, { requireSync: true });
  protected readonly form = inject(NonNullableFormBuilder).group({
    username: ['', Validators.required],
    password: ['', Validators.required],
  });

  ngOnInit(): void {
    this.backButton.clearAction();
  }

  /** Signs in with the values as typed. */
  onLogin(value: { username: string; password: string }): void {
    if (this.form.invalid) {
      return;
    }
    this.loadingService
      .showMainLoading$()
      .pipe(switchMap(() => this.userService.login(value.username, value.password)))
      .subscribe({
        next: (user) => this.loginSuccess.emit(user),
        error: (error: unknown) => {
          if (isNotActivated(error)) {
            this.pin.emit();
          } else {
            // Only the activation needs the held credentials; after any other refusal nothing keeps them.
            this.userService.clearUsernameAndPassword();
          }
          this.loadingService.hideMainLoading(true);
        },
      });
  }

  /** Opens the registration page. */
  protected register(): void {
    void this.router.navigateByUrl('/start/register');
  }

  /** Shows whether a field's error text is due: only once it was edited or left. */
  protected showsError(name: 'username' | 'password'): boolean {
    return fieldErrorDue(this.form.controls[name]);
  }
}

/** The sign-in request itself refused with 403: the account is not activated yet. */
function isNotActivated(error: unknown): boolean {
  return refusalStatus(error, '/api/sf/auth/login') === 403;
}
