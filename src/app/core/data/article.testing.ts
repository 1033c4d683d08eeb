// Test support for the device and map-point services: marker pictures that name themselves,
// alarms that the test sets, and a phone whose launcher records the addresses. Unit tests only.
import type { Provider } from '@angular/core';

import { MARKER_ICONS } from '../config/constants';
import { LAUNCHER, type LauncherPort } from '../platform/launcher.port';
import { PLATFORM_INFO, type PlatformName } from '../platform/platform-info.port';
import { AlarmsDataService } from './alarms-data.service';
import type { BaseArticle, LoggerRecord } from './article';
import type { NetworkPoint } from './map-points';
import { MarkerIconGeneratorService } from './marker-icon-generator.service';

/** Hands out "icon:<name>" for every picture the app ships (plain and silent), '' for any other name. */
export class NamingMarkerIcons {
  private readonly known = new Set(MARKER_ICONS.flatMap((file) => [file, file.replace('.png', '_silent.png')]));

  getBareIcon(name: string): string {
    return this.known.has(name) ? `icon:${name}` : '';
  }
}

/** Alarms to acknowledge for the device ids the test puts in `alarmed`. */
export class FakeAlarms {
  readonly alarmed = new Set<string>();

  hasArticleAlarms(articleId: number | string): boolean {
    return this.alarmed.has(String(articleId));
  }

  /** Sign-out. */
  clear(): void {
    this.alarmed.clear();
  }
}

/** Records the addresses handed to the phone. */
export class RecordingLauncher implements LauncherPort {
  readonly opened: string[] = [];

  openUrl(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}

/** The doubles of one test. */
export interface ArticleDoubles {
  readonly alarms: FakeAlarms;
  readonly launcher: RecordingLauncher;
  platform: PlatformName;
}

/** Fresh doubles and their providers. */
export function provideArticleDoubles(): { doubles: ArticleDoubles; providers: Provider[] } {
  const doubles: ArticleDoubles = { alarms: new FakeAlarms(), launcher: new RecordingLauncher(), platform: 'android' };
  return {
    doubles,
    providers: [
      { provide: MarkerIconGeneratorService, useValue: new NamingMarkerIcons() },
      { provide: AlarmsDataService, useValue: doubles.alarms },
      { provide: LAUNCHER, useValue: doubles.launcher },
      { provide: PLATFORM_INFO, useValue: { name: () => doubles.platform } },
    ],
  };
}

/** Devices as the network answer lists them. */
export const device = {
  kivo: (id: number, fields: Partial<BaseArticle> = {}): BaseArticle => ({
    id,
    type: 'article_logger',
    logger_type: 21,
    label: `Kivo ${id}`,
    ...fields,
  }),
  logger: (id: number, loggerType: BaseArticle['logger_type'], fields: Partial<BaseArticle> = {}): BaseArticle => ({
    id,
    type: 'article_logger',
    logger_type: loggerType,
    label: `Logger ${id}`,
    has_leakage: false,
    ...fields,
  }),
  hydrant: (id: number, priority: number | null, fields: Partial<BaseArticle> = {}): BaseArticle => ({
    id,
    type: 'article_hydrant',
    priority,
    label: `Hydrant ${id}`,
    ...fields,
  }),
  valve: (id: number, priority: number | null, fields: Partial<BaseArticle> = {}): BaseArticle => ({
    id,
    type: 'article_slider',
    priority,
    slider_type: { label: 'Schieber' },
    slider_number: String(id),
    ...fields,
  }),
};

/** A network point at Zürich holding the devices. */
export function networkPoint(id: string, ...devices: BaseArticle[]): NetworkPoint {
  return { id, lat: 47.37, lng: 8.54, base_articles: devices };
}

/** A device as the server answers its registration; distinct values, so a field copied into the wrong place shows. */
export const REGISTERED_DEVICE: Readonly<LoggerRecord> = {
  id: 300,
  point_id: 'P-new',
  alarm_disabled: true,
  has_leakage: false,
  info_a: 'a',
  info_b: 'b',
  info_c: 'c',
  is_correlation_logger: false,
  label: 'Neu',
  last_measurement: '2027-01-01T09:00:00+00:00',
  last_measurement_value: 7,
  latitude: 47.1,
  longitude: 8.2,
  serial_number: 'KV300001',
};
