import { InjectionToken, type Signal } from '@angular/core';

import type { RecordId } from '../../../core/common/same-id';

/** A Kivo window reports that its edit view opened or closed. */
export interface EditModeChange {
  readonly articleId: RecordId;
  readonly isEditMode: boolean;
}

/**
 * What the multi-device window needs of the Kivo window in a tab. The Kivo window provides itself
 * under KIVO_TAB_WINDOW, so that the multi-device window finds the ones in its tabs, in order.
 */
export interface KivoTabWindow {
  /** Whether the device's record has arrived: only then can the window switch to its edit view. */
  readonly recordLoaded: Signal<boolean>;
  /** Opens or closes the edit view. */
  toggleEdit(): void;
  /** Reloads the alarm history (the tab was chosen again). */
  refreshHistoryComponent(): void;
}

/** The Kivo windows inside the tabs of a multi-device window. */
export const KIVO_TAB_WINDOW = new InjectionToken<KivoTabWindow>('Kivo tab window');
