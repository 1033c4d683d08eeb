import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { injectFetched } from './inject-fetched';

/** Colours a toast can take. */
export type ToastColor = 'primary' | 'danger';

/** How long a toast stays, in milliseconds. */
export const TOAST_DURATION_MS = 5000;

/** Shows the app's toasts: at the bottom, above the menu bar, for five seconds, with a close button. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toasts = injectFetched(() =>
    import('@ionic/angular/standalone/providers/toast-controller').then((m) => m.ToastController),
  );
  private readonly translate = inject(TranslateService);

  /** Shows a toast of its own (earlier toasts stay); resolves once it is presented. */
  async show(message: string, color: ToastColor = 'primary'): Promise<void> {
    const toast = await (
      await this.toasts()
    ).create({
      message,
      color,
      duration: TOAST_DURATION_MS,
      position: 'bottom',
      cssClass: 'toast-above-menu',
      buttons: [
        {
          icon: 'close-outline',
          role: 'cancel',
          htmlAttributes: { 'aria-label': this.translate.instant('GENERAL_CLOSE') },
        },
      ],
    });
    await toast.present();
  }

  /** Shows a red toast; without a message, the general "something went wrong" text. */
  error(message?: string | null): Promise<void> {
    return this.show(message || this.translate.instant('GENERAL_SOMETHING_WENT_WRONG'), 'danger');
  }

  /** Shows the general success text. */
  success(): Promise<void> {
    return this.show(this.translate.instant('GENERAL_SUCCESS'));
  }

  /** Shows the text that a change was saved. */
  saveSuccess(): Promise<void> {
    return this.show(this.translate.instant('GENERAL_SAVE_SUCCESS'));
  }
}
