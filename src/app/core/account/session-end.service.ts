import { Injectable, inject } from '@angular/core';
import { type Observable, Subject } from 'rxjs';

import { UserDataService } from './user-data.service';

/**
 * The end of a session, as two events around the reset of the user record. Every service that
 * holds something of the signed-in user follows them from its creation and clears itself, so
 * that the next user of a shared phone finds nothing of the last one; a service that was never
 * created holds nothing to clear. The sign-out sends them, after the session itself is gone.
 */
@Injectable({ providedIn: 'root' })
export class SessionEndService {
  private readonly userData = inject(UserDataService);
  private readonly ending = new Subject<void>();
  private readonly ended = new Subject<void>();

  /**
   * The first event: the user who signs out is still the current record. For what must go
   * before the stores are cleared, such as a choice stored under a key that carries the user's id.
   */
  readonly ending$: Observable<void> = this.ending.asObservable();

  /** The second event: the user record is the default again; each store drops the user's data. */
  readonly ended$: Observable<void> = this.ended.asObservable();

  /** Sends both events, with the user record reset (`clear`) between them. */
  end(): void {
    this.ending.next();
    this.userData.clear();
    this.ended.next();
  }
}
