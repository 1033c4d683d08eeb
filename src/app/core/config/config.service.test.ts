/*
 * Tests how the API address is chosen at start-up, for a production and a non-production build.
 * Each test prepares local storage, starts a build by creating ConfigService with a replaced
 * environment, and then reads the result through the static getters and from storage. The order
 * matters, because storage is read only in the constructor.
 */
import { TestBed } from '@angular/core/testing';

import { API_URLS } from './api-urls';
import { BUILD_ENVIRONMENT, ConfigService } from './config.service';
import { ENVIRONMENT } from './environment';
import type { Environment } from './environment-model';
import { API_CUSTOM_URL_STORAGE_KEY } from './stored-keys';

const PRODUCTION: Environment = {
  ...ENVIRONMENT,
  production: true,
  apiURL: 'https://api.example.test/nxl/v1',
  stagingApiURL: '',
  testApiURL: '',
  googleMapsAPIKey: 'MapsKeyOfTheProductionBuild000000000000',
};

const TESTING: Environment = {
  ...ENVIRONMENT,
  production: false,
  apiURL: 'https://api.example.test/nxl/v1',
  stagingApiURL: 'https://staging.example.test/staging/nxl/v1',
  testApiURL: 'https://test.example.test/nxl/v1',
  googleMapsAPIKey: 'MapsKeyOfTheTestBuild',
};

const CUSTOM_URL = 'https://custom.example.test/nxl/v1';

/**
 * Injecting is enough to start a build, since the constructor sets the static address and key. The
 * environment has to be provided before that.
 */
function startBuild(environment: Environment): void {
  TestBed.configureTestingModule({ providers: [{ provide: BUILD_ENVIRONMENT, useValue: environment }] });
  TestBed.inject(ConfigService);
}

describe('ConfigService', () => {
  it('uses the production address in a production build and drops an address stored by a test build', () => {
    localStorage.setItem(API_CUSTOM_URL_STORAGE_KEY, CUSTOM_URL);
    startBuild(PRODUCTION);
    expect(ConfigService.getApiUrl()).toBe('https://api.example.test/nxl/v1');
    expect(localStorage.getItem(API_CUSTOM_URL_STORAGE_KEY)).toBeNull();
    expect(ConfigService.getGoogleMapsApiKey()).toBe(PRODUCTION.googleMapsAPIKey);
  });

  // An empty stored address counts as none, because the service falls back with `||` and not only
  // on null.
  it.each([
    ['nothing is stored', null],
    ['an empty address is stored', ''],
  ])('starts a non-production build on the test address and stores it when %s', (_case, stored) => {
    if (stored !== null) {
      localStorage.setItem(API_CUSTOM_URL_STORAGE_KEY, stored);
    }
    startBuild(TESTING);
    expect(ConfigService.getApiUrl()).toBe('https://test.example.test/nxl/v1');
    expect(localStorage.getItem(API_CUSTOM_URL_STORAGE_KEY)).toBe('https://test.example.test/nxl/v1');
    expect(ConfigService.getGoogleMapsApiKey()).toBe('MapsKeyOfTheTestBuild');
  });

  it('starts a non-production build on the address chosen last on this phone', () => {
    localStorage.setItem(API_CUSTOM_URL_STORAGE_KEY, CUSTOM_URL);
    startBuild(TESTING);
    expect(ConfigService.getApiUrl()).toBe(CUSTOM_URL);
    expect(localStorage.getItem(API_CUSTOM_URL_STORAGE_KEY)).toBe(CUSTOM_URL);
  });

  it('switches the address for the rest of the run and keeps it for the next start', () => {
    startBuild(TESTING);
    ConfigService.setCustomApiUrl(TESTING.stagingApiURL);
    expect(ConfigService.getApiUrl()).toBe(TESTING.stagingApiURL);

    // The reset discards the instance but not the static address. The second start runs the
    // constructor again, which takes the address from storage; had the switch not been stored, the
    // test address would come back.
    TestBed.resetTestingModule();
    startBuild(TESTING);
    expect(ConfigService.getApiUrl()).toBe(TESTING.stagingApiURL);
  });

  it('names the development build addresses by environment', () => {
    expect(API_URLS).toEqual({
      prod: ENVIRONMENT.apiURL,
      staging: ENVIRONMENT.stagingApiURL,
      test: ENVIRONMENT.testApiURL,
    });
    // The key is pinned as text because an address stored under another key would no longer be
    // found at the next start.
    expect(API_CUSTOM_URL_STORAGE_KEY).toBe('[API CUSTOM URL] customApiUrl');
  });
});
