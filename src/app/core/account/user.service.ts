import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { type Observable, catchError, of, switchMap, tap, throwError } from 'rxjs';

import { LoadingService } from '../common/loading/loading.service';
import { API_VERSION_STORAGE_KEY, notificationOffDismissedKey } from '../config/stored-keys';
import { apiUrl } from '../http/api-address';
import { RequestFailure, SignInIncompleteError } from '../http/api-error';
import { RequestErrorReporter } from '../http/request-error-reporter.service';
import type {
  PasswordForgotRequest,
  PasswordResetRequest,
  RegistrationRequest,
  ResendPinRequest,
  UserPatch,
} from './account-requests';
import { type ApiUser, type Customer, isApiUser, isCustomerList } from './api-user';
import { isTokenResponse } from './auth-object';
import { OAuthService } from './oauth.service';
import { SessionEndService } from './session-end.service';
import { UserDataService } from './user-data.service';
import { createDefaultUser, type User } from './user';
import { SIGN_IN_URL } from '../start/app-urls';

/**
 * The customer switch went through (the new customer's session is stored) but the user record
 * could not be read after it: the app holds the new session with the former customer's data.
 */
export class SwitchedWithoutUserError extends RequestFailure {
  constructor(readonly failure: unknown) {
    super('SWITCHED_WITHOUT_USER', 'the customer was switched but the user could not be read');
    this.name = 'SwitchedWithoutUserError';
  }
}

/** Every account request of the app, and the sign-out. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly oauth = inject(OAuthService);
  private readonly errors = inject(RequestErrorReporter);
  private readonly userData = inject(UserDataService);
  private readonly loading = inject(LoadingService);
  private readonly sessionEnd = inject(SessionEndService);
  private readonly router = inject(Router);

  private user: User = createDefaultUser();
  private username = '';
  private password = '';
  private customers: Customer[] = [];

  constructor() {
    // Lives as long as the app: no teardown.
    this.userData.get$().subscribe((user) => (this.user = user));
    this.sessionEnd.ended$.subscribe(() => (this.user = createDefaultUser()));
  }

  /** Registers a new customer account. */
  register(body: RegistrationRequest): Observable<unknown> {
    return this.http.post<unknown>(apiUrl('/api/sf/registration/customer'), body);
  }

  /**
   * Signs in and reads the user; user name and password are kept for a PIN activation. When the
   * user read fails, the new session is ended again and the call fails with `SignInIncompleteError`.
   */
  login(username: string, password: string): Observable<ApiUser> {
    this.username = username;
    this.password = password;
    return this.oauth.login(username, password).pipe(switchMap(() => this.userOfNewSession()));
  }

  /**
   * Activates the account with its PIN, using the kept user name and password, and reads the user.
   * When the user read fails, the account is active but the new session is ended again: the call
   * fails with `SignInIncompleteError`.
   */
  loginWithConfirmation(pin: string): Observable<ApiUser> {
    return this.oauth.activate(this.username, this.password, pin).pipe(switchMap(() => this.userOfNewSession()));
  }

  /** Asks for a new activation PIN; fails without a request when no credentials are kept. */
  resendActivationPin(): Observable<unknown> {
    if (!this.username || !this.password) {
      return throwError(() => new RequestFailure('NO_CREDENTIALS', 'no sign-in to resend the PIN for'));
    }
    const body: ResendPinRequest = { user: { email: this.username, password: this.password } };
    return this.http.post<unknown>(apiUrl('/api/sf/registration/resend'), body);
  }

  /** Asks for a password-reset PIN by e-mail. */
  forgotPassword(username: string): Observable<unknown> {
    const body: PasswordForgotRequest = { username };
    return this.http.post<unknown>(apiUrl('/api/sf/sessions/reset'), body);
  }

  /** Sets a new password with the PIN from the e-mail. */
  resetPassword(body: PasswordResetRequest): Observable<unknown> {
    return this.http.post<unknown>(apiUrl('/api/sf/sessions/reset/confirm'), body);
  }

  /** Forgets the kept user name and password. */
  clearUsernameAndPassword(): void {
    this.username = '';
    this.password = '';
  }

  /**
   * The user of a session that has just been opened. A sign-in either completes or leaves no
   * session behind: when the read fails, the session is ended on the server (best effort) and here,
   * so that neither the next launch nor a second sign-in finds it.
   */
  private userOfNewSession(): Observable<ApiUser> {
    return this.get().pipe(
      catchError((failure: unknown) => {
        const session = this.oauth.getAuthObject();
        if (session) {
          this.oauth.clearAuthObject();
          this.oauth.logout(session).subscribe({ error: () => undefined });
        }
        return throwError(() => new SignInIncompleteError(failure));
      }),
    );
  }

  /** Reads the signed-in user's record. */
  get(): Observable<ApiUser> {
    return this.http.get<unknown>(apiUrl('/api/sf/users')).pipe(this.errors.expect(isApiUser, '/api/sf/users'));
  }

  /** Changes the user record; answers the changed record. */
  patch(body: UserPatch): Observable<ApiUser> {
    const path = `/api/sf/users/${this.user.id}`;
    return this.http.patch<unknown>(apiUrl(path), body).pipe(this.errors.expect(isApiUser, path));
  }

  /** Checks the signed-in user's password without touching the stored session. */
  checkPassword(password: string): Observable<void> {
    return this.oauth.verifyPassword(this.user.personal.login, password);
  }

  /** Asks the server to delete the user's account (it does so within 72 hours). */
  delete(): Observable<unknown> {
    return this.http.delete<unknown>(apiUrl('/api/sf/users'));
  }

  /** The user's customers; asked once per session, an empty answer is asked again next time. */
  getCustomers(): Observable<Customer[]> {
    if (this.customers.length > 0) {
      return of(this.customers);
    }
    return this.http.get<unknown>(apiUrl('/api/sf/customers/')).pipe(
      this.errors.expect(isCustomerList, '/api/sf/customers/'),
      tap((customers) => (this.customers = customers)),
    );
  }

  /**
   * Switches to another customer: stores the new session at once, then reads the user. A failed
   * read after a switch that went through fails with `SwitchedWithoutUserError`.
   */
  switchCustomer({ customer }: { customer: number }): Observable<ApiUser> {
    const path = `/api/sf/auth/switch-customer/${customer}`;
    return this.http.patch<unknown>(apiUrl(path), {}).pipe(
      this.errors.expect(isTokenResponse, path),
      tap((answer) => this.oauth.setAuthObject(answer.token)),
      switchMap(() =>
        this.get().pipe(catchError((failure: unknown) => throwError(() => new SwitchedWithoutUserError(failure)))),
      ),
    );
  }

  /**
   * Signs out: tells the server when `callServer` (not waited for, and never in the way), then
   * forgets the session, ends it for every service that holds the user's data (`SessionEndService`)
   * and opens the sign-in area. The local sign-outs of the request chain pass false.
   */
  logout(callServer = true): void {
    const ending = this.oauth.getAuthObject();
    this.oauth.clearAuthObject();
    if (callServer) {
      this.oauth.logout(ending).subscribe({ error: () => undefined });
    }
    this.customers = [];
    // The leaving user's choice about the notification-off popup goes with them. Its key carries
    // the user's id, so this runs while that user is still the current record, and here rather
    // than in the popup's service, which a session need not have created.
    localStorage.removeItem(notificationOffDismissedKey(this.userData.get().id));
    this.sessionEnd.end();
    localStorage.removeItem(API_VERSION_STORAGE_KEY);
    void this.router.navigateByUrl(SIGN_IN_URL).finally(() => this.loading.hideMainLoading(true));
  }
}
