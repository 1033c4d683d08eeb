/*
 * Checks the two halves of the logger service. The static kind look-up is a plain function and
 * needs no injector. The last-measurement request runs against Angular's HTTP test backend, with a
 * custom API base, and each test answers its request by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { BUILD_ENVIRONMENT, ConfigService } from '../config/config.service';
import { ENVIRONMENT } from '../config/environment';
import { FakeNetwork } from '../http/request-chain.testing';
import { NETWORK } from '../platform/network.port';
import { ArticleType } from './article-kinds';
import type { LoggerMeasurement } from './logger-measurement';
import { LoggerService } from './logger.service';

describe('LoggerService.getArticleLoggerType', () => {
  // Two kinds of "no result" are kept apart: null when no device type is set, which includes 0 and
  // the empty text, and undefined when one is set but the tables do not know it, such as 20 or
  // "abc". `toBe` tells the two apart.
  it.each([
    [27, ArticleType.KIVO],
    [21, ArticleType.KIVO],
    ['21', ArticleType.KIVO],
    [22, ArticleType.KIVO],
    [6, ArticleType.JV_LOGGER],
    [52, ArticleType.JV_LOGGER],
    [16, ArticleType.LOGGER],
    [1, ArticleType.LOGGER],
    [18, ArticleType.LOGGER],
    [20, undefined],
    [53, undefined],
    ['abc', undefined],
    [0, null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('gives a logger of device type %j the kind %s', (loggerType, kind) => {
    expect(LoggerService.getArticleLoggerType({ logger_type: loggerType })).toBe(kind);
  });

  it('gives a base article without device type no kind', () => {
    expect(LoggerService.getArticleLoggerType({})).toBeNull();
  });
});

describe('LoggerService.getLoggerLastMeasurement', () => {
  const apiUrl = 'https://api.example.test/nxl/v1';

  beforeEach(() => {
    localStorage.setItem('[API CUSTOM URL] customApiUrl', apiUrl);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: NETWORK, useValue: new FakeNetwork() },
        { provide: BUILD_ENVIRONMENT, useValue: { ...ENVIRONMENT, production: false } },
      ],
    });
    // LoggerService builds its address with the plain function `apiUrl` and does not inject the
    // configuration itself, so the configuration is created here, after the custom address is
    // stored.
    TestBed.inject(ConfigService);
  });

  // Fails a test that leaves a request nobody expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks for the last measurement directly below the API base', async () => {
    const measurements: LoggerMeasurement[] = [
      { measurement_label: 'Noise level', measurement_value: '23', measurement_unit: 'dB' },
    ];
    // `firstValueFrom` subscribes at once, and that sends the request. The promise is awaited only
    // after `flush`, because it cannot settle before the answer is given.
    const answer = firstValueFrom(TestBed.inject(LoggerService).getLoggerLastMeasurement(4711));
    const request = TestBed.inject(HttpTestingController).expectOne(`${apiUrl}/loggerData/lastMeasurement/4711`);
    expect(request.request.method).toBe('GET');
    expect(request.request.body).toBeNull();
    expect(request.request.params.keys()).toEqual([]);
    request.flush(measurements);
    // The list has passed the service's shape check and arrives unchanged.
    await expect(answer).resolves.toEqual(measurements);
  });

  it('hands a failed request to the caller as a failure', async () => {
    const answer = firstValueFrom(TestBed.inject(LoggerService).getLoggerLastMeasurement(4711));
    TestBed.inject(HttpTestingController)
      .expectOne(`${apiUrl}/loggerData/lastMeasurement/4711`)
      .flush({ message: 'Not Found' }, { status: 404, statusText: 'Not Found' });
    // The status stays readable on the error, so a caller can tell a missing logger from other
    // failures.
    await expect(answer).rejects.toMatchObject({ status: 404 });
  });
});
