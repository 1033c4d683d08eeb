import { Injectable, inject } from '@angular/core';
import { type Observable, Subject } from 'rxjs';

import { UserDataService } from './user-data.service';

/**
 * The end of a session. Every service that holds something of the signed-in user follows
 * `ended$` from its creation and clears itself, so that the next user of a shared phone finds
 * nothing of the last one; a service that was never created holds nothing to clear. The sign-out
 * sends it after the session itself is gone. What must still see the leaving user (a stored
 * choice under a key that carries the user's id) is done by the sign-out before it calls `end`.
 */
@Injectable({ providedIn: 'root' })
export class SessionEndService {
  private readonly userData = inject(UserDataService);
  private readonly ended = new Subject<void>();

  /** The user record is the default again; each store drops the user's data. */
  readonly ended$: Observable<void> = this.ended.asObservable();

  /** Resets the user record (`clear`), then tells every follower. */
  end(): void {
    this.userData.clear();
    this.ended.next();
  }
}
