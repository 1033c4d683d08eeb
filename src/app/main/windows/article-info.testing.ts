import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconRegistry } from '@angular/material/icon';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
// The toast service fetches the controller from its own file.
import { ToastController } from '@ionic/angular/standalone/providers/toast-controller';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';

import type { BaseArticle, MapPoint } from '../../core/data/article';
import { ArticleType, BaseArticleType, KIVO_LOGGER_TYPE } from '../../core/data/article-kinds';
import { ConfigService } from '../../core/config/config.service';
import { FakeBadge, FakeNetwork, RecordingToasts, TEST_API_URL } from '../../core/http/request-chain.testing';
import { TRANSLATE_CONFIG } from '../../core/i18n/translate-config';
import { BADGE } from '../../core/platform/badge.port';
import { CAMERA } from '../../core/platform/camera.port';
import { LAUNCHER } from '../../core/platform/launcher.port';
import { NETWORK } from '../../core/platform/network.port';
import { PLATFORM_INFO } from '../../core/platform/platform-info.port';

/** The addresses the device windows handed to the phone's launcher. */
export const openedUrls: string[] = [];

/**
 * What the device windows need in a unit test: the real article service against a request
 * recorder, the English catalogue, a launcher that records, and icons that need no file.
 */
export function provideDeviceWindowTesting(): (Provider | EnvironmentProviders)[] {
  openedUrls.length = 0;
  ConfigService.setCustomApiUrl(TEST_API_URL);
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideIonicAngular(),
    provideNoopAnimations(),
    provideTranslateService(TRANSLATE_CONFIG),
    { provide: LAUNCHER, useValue: { openUrl: (url: string) => Promise.resolve(void openedUrls.push(url)) } },
    { provide: PLATFORM_INFO, useValue: { name: () => 'android' } },
    { provide: NETWORK, useValue: new FakeNetwork() },
    { provide: BADGE, useValue: new FakeBadge() },
    { provide: CAMERA, useValue: { getPicture: () => Promise.reject(new Error('No camera in this test')) } },
    { provide: ToastController, useValue: new RecordingToasts() },
    {
      provide: MatIconRegistry,
      useValue: {
        getNamedSvgIcon: () => of(document.createElementNS('http://www.w3.org/2000/svg', 'svg')),
        getDefaultFontSetClass: () => ['material-icons'],
        classNameForFontAlias: (alias: string) => alias,
      },
    },
  ];
}

/** Sets the test bed up for the device windows, in English; `override` may change components first. */
export async function setUpDeviceWindows(override: () => void = () => undefined): Promise<HttpTestingController> {
  TestBed.configureTestingModule({ providers: provideDeviceWindowTesting() });
  override();
  await firstValueFrom(TestBed.inject(TranslateService).use('en'));
  return TestBed.inject(HttpTestingController);
}

/** A device type of each kind of logger; hydrants and valves have none. */
const LOGGER_TYPES: Readonly<Partial<Record<ArticleType, number>>> = {
  [ArticleType.KIVO]: KIVO_LOGGER_TYPE,
  [ArticleType.LOGGER]: 1,
  [ArticleType.JV_LOGGER]: 6,
};

/** A device on a point, of the given kind. */
export function device(
  id: number,
  articleType: ArticleType | undefined,
  fields: Partial<BaseArticle> = {},
): BaseArticle {
  const type =
    articleType === ArticleType.HYDRANT
      ? BaseArticleType.HYDRANT
      : articleType === ArticleType.SLIDER
        ? BaseArticleType.SLIDER
        : BaseArticleType.LOGGER;
  const loggerType = articleType === undefined ? undefined : LOGGER_TYPES[articleType];
  return { id, type, articleType, label: `Device ${id}`, logger_type: loggerType, ...fields };
}

/** A map point holding these devices. */
export function pointOf(...baseArticles: BaseArticle[]): MapPoint {
  return {
    id: 'P-1',
    position: { lat: 47.37, lng: 8.54 },
    options: { icon: null, visible: true },
    baseArticles,
    priority: null,
    articleTypes: new Set(baseArticles.flatMap((article) => (article.articleType ? [article.articleType] : []))),
  };
}

/** The shown text of the element with this test name in a window: a row's value, or the element's text. */
export function shownText(element: HTMLElement, test: string): string | null {
  const found = element.querySelector(`[data-test="${test}"]`);
  const value = found?.querySelector('.device-row-value') ?? found;
  return value?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
}
