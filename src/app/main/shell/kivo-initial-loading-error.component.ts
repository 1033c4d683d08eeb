/*
 * Draws a fixed layer over the whole viewport and passes its two buttons straight on to services,
 * LoadingService for another attempt and UserService for leaving. It keeps no state and has no way
 * to hide itself, so whatever places it on the screen also decides when it goes. The high z-index
 * keeps it above the other layers.
 */
import { Component, inject } from '@angular/core';

import { UserService } from '../../core/account/user.service';
import { LoadingService } from '../../core/common/loading/loading.service';

/** Covers the main screen when the initial loading failed: Retry loads again, Logout signs out. */
@Component({
  selector: 'zq-kivo-initial-loading-error',
  standalone: false,
  template: `
    <div class="loading-error" role="alertdialog" aria-labelledby="loading-error-text">
      <p id="loading-error-text">{{ 'GENERAL_SOMETHING_WENT_WRONG' | translate }}</p>
      <div class="loading-error-actions">
        <button mat-flat-button type="button" (click)="initialRetry()">{{ 'GENERAL_RETRY' | translate }}</button>
        <button mat-stroked-button type="button" (click)="logout()">{{ 'GENERAL_LOGOUT' | translate }}</button>
      </div>
    </div>
  `,
  styles: `
    :host {
      position: fixed;
      inset: 0;
      z-index: 40000;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgb(255 255 255 / 90%);
    }
    .loading-error {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 16px;
      padding: 24px;
      text-align: center;
    }
    p {
      margin: 0;
      font-size: 18px;
      font-weight: 600;
    }
    .loading-error-actions {
      display: flex;
      gap: 12px;
    }
  `,
})
export class KivoInitialLoadingErrorComponent {
  private readonly loading = inject(LoadingService);
  private readonly userService = inject(UserService);

  /** Runs the initial loading again. */
  protected initialRetry(): void {
    // Neither waits for a result nor closes this layer; the outcome shows only through the loading
    // state kept by the service.
    this.loading.retryInitial();
  }

  /** Signs the user out. */
  protected logout(): void {
    // One click gets here directly, with no confirmation in between.
    this.userService.logout();
  }
}
