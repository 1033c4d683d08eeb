import { Injectable } from '@angular/core';

/**
 * Holds the signed-in user.
 * (Contract only; the session and user-record work fills it in with the full `User`.)
 */
@Injectable({ providedIn: 'root' })
export class UserDataService {
  private user: { readonly id: number } = { id: 0 };

  /** The user record held in memory (id 0 before the first load and after sign-out). */
  get(): { readonly id: number } {
    return this.user;
  }
}
