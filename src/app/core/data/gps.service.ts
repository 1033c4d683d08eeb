import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, catchError, defer, throwError } from 'rxjs';

import { ToastService } from '../common/toast.service';
import { GEOLOCATION, type PhonePosition } from '../platform/geolocation.port';

/** Milliseconds the phone may take to find its position. */
export const GPS_TIMEOUT_MS = 15000;

/** Reads the phone's position once. */
@Injectable({ providedIn: 'root' })
export class GpsService {
  private readonly geolocation = inject(GEOLOCATION);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /**
   * The phone's current position, with high accuracy; once, then ends. When the position is
   * refused, unknown or late, the "Unable to get location" toast shows and the stream fails.
   */
  getPosition(): Observable<PhonePosition> {
    return defer(() => this.geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: GPS_TIMEOUT_MS })).pipe(
      catchError(() => {
        void this.toast.error(this.translate.instant('GENERAL_ERROR_GPS_UNABLE_GET_LOCATION'));
        return throwError(() => new Error('No position'));
      }),
    );
  }
}
