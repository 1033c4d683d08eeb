import { InjectionToken, type OutputRef, type Type } from '@angular/core';

import type { BaseArticle, MapPoint } from '../../core/data/article';
import type { AlarmTabView, TabChange } from './alarm-tabs';

/** What the alarms window's details tab sets on, and hears from, the Kivo device window it holds. */
export interface KivoInfoWindow {
  /** Asks the alarms window to switch tabs (the window's back arrow asks for `backTabIndex`). */
  readonly goToTab: OutputRef<TabChange>;
}

/** The inputs the details tab sets on its Kivo device window. */
export interface KivoInfoWindowInputs {
  readonly point: MapPoint;
  readonly baseArticle: BaseArticle | undefined;
  readonly backTabIndex: AlarmTabView;
  readonly isRedirectedFromAlarmsList: boolean;
}

/**
 * The screen of the Kivo device window, as the details tab builds it. The device windows' module
 * provides it, so the alarms window needs no import of the device windows.
 */
export const KIVO_INFO_WINDOW = new InjectionToken<Type<KivoInfoWindow>>('Kivo device window of the details tab');
