import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

import { BADGE } from '../platform/badge.port';

/**
 * The customer's alarm rows still to acknowledge.
 * (So far only what the sign-out needs: clearing the rows.)
 */
@Injectable({ providedIn: 'root' })
export class AlarmsDataService {
  private readonly badge = inject(BADGE);
  private readonly rows$ = new BehaviorSubject<readonly unknown[]>([]);

  /** The rows stream. */
  get$(): Observable<readonly unknown[]> {
    return this.rows$.asObservable();
  }

  /** Whether the device has alarms to acknowledge. */
  hasArticleAlarms(_articleId: number | string): boolean {
    return false;
  }

  /** Drops every row and clears the app icon's badge (sign-out). */
  clear(): void {
    void this.badge.clear().catch(() => undefined);
    this.rows$.next([]);
  }
}
