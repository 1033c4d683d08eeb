import { Injectable, inject } from '@angular/core';
import { type CanActivate, Router, type UrlTree } from '@angular/router';

import { UserDataService } from '../account/user-data.service';

/**
 * Opens the main area only while a user is held in memory; otherwise the navigation goes to the
 * start screen, which decides again. Reads the held record only and sends no request.
 */
@Injectable({ providedIn: 'root' })
export class UserLoadedGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly userDataService = inject(UserDataService);

  /** True for a loaded user (id above 0), otherwise the way to "/init". */
  canActivate(): boolean | UrlTree {
    return this.userDataService.get().id > 0 || this.router.parseUrl('/init');
  }
}
