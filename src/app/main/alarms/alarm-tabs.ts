import type { BaseArticle, MapPoint } from '../../core/data/article';

/** The tabs of the alarms window; the numbers are the tab indexes. */
export enum AlarmTabView {
  ALARMS = 0,
  DETAILS = 1,
}

/** What the details tab shows: the device's map point, the device, and where it was opened from. */
export interface KivoTabData {
  readonly point: MapPoint;
  /** The device on that point; the point's Kivo device when absent. */
  readonly baseArticle?: BaseArticle;
  /** True when the alarms list opened the tab. */
  readonly isRedirectedFromAlarmsList?: boolean;
}

/** A request to switch the alarms window's tab; DETAILS comes with its data. */
export interface TabChange {
  readonly index: AlarmTabView;
  readonly data?: KivoTabData;
}
