import { Injectable, inject } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { type Observable, catchError, of } from 'rxjs';

import { OAuthService } from '../account/oauth.service';

/**
 * Fetches in the background, once a route has opened, only the area that the app goes to next:
 * the main area while a session is stored, the sign-in area otherwise. So the sign-in area is
 * on its way while the start screen still decides, and a launch to sign-in never loads the main
 * area (nor Material) before the main area is opened. A fetch that fails (offline, say) is let go:
 * opening the area fetches it again.
 */
@Injectable({ providedIn: 'root' })
export class LaunchAreaPreloading implements PreloadingStrategy {
  private readonly oauth = inject(OAuthService);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.path !== (this.oauth.isLogged ? 'main' : 'start')) {
      return of(null);
    }
    return load().pipe(catchError(() => of(null)));
  }
}
