import { DestroyRef, Injectable, inject } from '@angular/core';

import { APP_LIFECYCLE } from '../platform/app-lifecycle.port';

/** What a press of the hardware back button does; runs once. */
export type BackButtonAction = () => void;

/**
 * Owns the phone's hardware back button. A press runs the one registered action, then forgets
 * it; while a modal is registered, or with no action, a press does nothing: the app never goes
 * back in the route history nor closes by itself.
 */
@Injectable({ providedIn: 'root' })
export class BackButton {
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly destroyRef = inject(DestroyRef);
  private inited = false;
  private action: BackButtonAction | null = null;
  private modal: { readonly marker: unknown } | null = null;

  /** Installs the app's handler of the back button; later calls do nothing. */
  init(): void {
    if (this.inited) {
      return;
    }
    this.inited = true;
    const subscription = this.lifecycle.backButton$.subscribe(() => this.press());
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /** Makes `action` what the next press does, in place of an earlier one. */
  setAction(action: BackButtonAction): void {
    this.action = action;
  }

  /** Forgets the registered action. */
  clearAction(): void {
    this.action = null;
  }

  /** Registers an open modal; while one is registered, presses do nothing. */
  setModal(marker: unknown): void {
    this.modal = { marker };
  }

  /** Forgets the registered modal. */
  clearModal(): void {
    this.modal = null;
  }

  private press(): void {
    if (this.modal !== null || !this.action) {
      return;
    }
    const action = this.action;
    this.action = null;
    action();
  }
}
