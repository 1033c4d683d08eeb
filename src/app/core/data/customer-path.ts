import { type Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { distinctUntilChanged, map, merge } from 'rxjs';

import { SessionEndService } from '../account/session-end.service';
import { UserDataService } from '../account/user-data.service';
import { apiUrl } from '../http/api-address';

/**
 * The current customer's id, following the published user (0 while no user is known, and again
 * from a sign-out on, which publishes no record). Call it while the service is built; it follows
 * the user for the life of the service.
 */
export function followCustomerId(): Signal<number> {
  const userData = inject(UserDataService);
  return toSignal(
    merge(userData.get$(), inject(SessionEndService).ended$).pipe(
      map(() => userData.getCustomerId()),
      distinctUntilChanged(),
    ),
    { initialValue: 0 },
  );
}

/** The full address of a path below a customer ("/network/articles"). */
export function customerUrl(customerId: number, path: string): string {
  return apiUrl(`/api/sf/customer/${customerId}${path}`);
}
