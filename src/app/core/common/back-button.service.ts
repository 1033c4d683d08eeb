import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';

import { APP_LIFECYCLE } from '../platform/app-lifecycle.port';

/** What a press of the hardware back button does; runs once. */
export type BackButtonAction = () => void;

/**
 * Owns the phone's hardware back button. A press first closes the topmost open dialog, sheet or
 * popup of either toolkit, wherever it was opened; only with none open it runs the one registered
 * action, then forgets it. While a modal is registered, or with no action, a press does nothing:
 * the app never goes back in the route history nor closes by itself.
 */
@Injectable({ providedIn: 'root' })
export class BackButton {
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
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

  /**
   * Makes `action` what the next press does while something covers the screen for a while (the
   * image viewer over an open window). The returned function ends the cover: the action that was
   * registered before comes back, unless another one took the place meanwhile.
   */
  setActionOver(action: BackButtonAction): () => void {
    const below = this.action;
    this.action = action;
    return () => {
      // Null: the press ran the cover's action (which closed it).
      if (this.action === action || this.action === null) {
        this.action = below;
      }
    };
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
    if (this.modal !== null || closeTopmostDialog(this.document) || !this.action) {
      return;
    }
    const action = this.action;
    this.action = null;
    action();
  }
}

/** The toolkit's overlays that are dialogs; toasts and loading spinners are none. */
const TOOLKIT_DIALOGS = 'ion-alert, ion-action-sheet, ion-modal, ion-popover, ion-picker-legacy';

/** What the toolkit's overlay elements offer (their controllers' `getTop()` gives the same elements). */
interface ToolkitOverlay extends HTMLElement {
  /** Above 0 once presented; the later an overlay was presented, the higher. */
  overlayIndex?: number;
  /** Whether the overlay may be closed without a choice (a tap beside it, Escape). */
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * Closes the topmost open dialog the way a tap beside it would; true when one was open, also when
 * it may not be closed that way (the press then does nothing else). The toolkit's overlays lie
 * above the CDK's (Material dialogs, bottom sheets, menus, selects), which close on Escape unless
 * they forbid it.
 */
function closeTopmostDialog(doc: Document): boolean {
  const presented = Array.from(doc.querySelectorAll<ToolkitOverlay>(TOOLKIT_DIALOGS)).filter(
    (overlay) => (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden'),
  );
  const top = presented.sort((a, b) => (a.overlayIndex ?? 0) - (b.overlayIndex ?? 0)).at(-1);
  if (top) {
    if (top.backdropDismiss !== false) {
      void top.dismiss(undefined, 'backdrop');
    }
    return true;
  }
  const cdkPanes = Array.from(doc.querySelectorAll('.cdk-overlay-container .cdk-overlay-pane'));
  if (cdkPanes.some((pane) => pane.childElementCount > 0)) {
    // The CDK hands Escape to its topmost overlay that listens for keys.
    doc.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }));
    return true;
  }
  return false;
}
