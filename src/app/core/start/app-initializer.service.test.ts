/*
 * Starts the app's initializer against doubles that write into one shared log, so the order of
 * building services, setting the language, loading the catalogue and preparing the markers is
 * compared as a list. The catalogue and the marker pictures stay pending until a test settles
 * them, which shows what `init()` waits for and what it survives. `InitService` is the real one
 * and supplies the first-screen signal. Fake timers stand for the idle wait between that signal
 * and the markers.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { OAuthService } from '../account/oauth.service';
import { ConfigService } from '../config/config.service';
import { MarkerIconGeneratorService } from '../data/marker-icon-generator.service';
import { LanguageService } from '../i18n/language.service';
import { AppInitializerService, MARKER_ICON_CONFIG } from './app-initializer.service';
import { InitService } from './init.service';

/** Test doubles that write what happens to them into one log, in order. */
class StartUp {
  readonly log: string[] = [];
  /**
   * Emits nothing by itself. `lastValueFrom` resolves at completion, so a test has to call
   * `complete()` after `next()`.
   */
  readonly catalogue = new Subject<object>();
  readonly markers = deferred<boolean>();
  /**
   * Read when `initMarkers` is called, so a test may still set it after the constructor has run.
   */
  markersThrow = false;
  /** Whether a session is stored when the app starts. */
  storedSession = false;

  constructor() {
    TestBed.configureTestingModule({
      providers: [
        { provide: ConfigService, useFactory: () => this.built('config', {}) },
        { provide: OAuthService, useFactory: () => ({ isLogged: this.storedSession }) },
        {
          provide: LanguageService,
          // The factory runs at the first injection, which puts the moment the service is built
          // into the log.
          useFactory: () =>
            this.built('language', {
              init: () => this.log.push('language init'),
              getLanguage: () => 'fr',
            }),
        },
        {
          provide: TranslateService,
          useFactory: () =>
            this.built('translate', {
              use: (language: string) => {
                this.log.push(`catalogue ${language}`);
                return this.catalogue;
              },
            }),
        },
        {
          provide: MarkerIconGeneratorService,
          useFactory: () =>
            this.built('marker generator', {
              init: () => this.log.push('markers configured'),
              initMarkers: () => {
                this.log.push('markers');
                if (this.markersThrow) {
                  // Thrown in the call itself, not as a rejected promise; the initializer makes
                  // the call inside a promise executor, which turns the throw into a rejection it
                  // can catch.
                  throw false;
                }
                return this.markers.promise;
              },
            }),
        },
      ],
    });
  }

  private built<T>(name: string, service: T): T {
    this.log.push(`built ${name}`);
    return service;
  }
}

describe('AppInitializerService', () => {
  let startUp: StartUp;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    startUp = new StartUp();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('builds the API settings first and configures the marker pictures at once', () => {
    // Builds the generator early so that the spy is in place before the initializer's constructor
    // calls `init`. Its own "built" entry is wiped with the log, hence missing from the list
    // expected below.
    const markerInit = vi.spyOn(TestBed.inject(MarkerIconGeneratorService), 'init');
    startUp.log.length = 0;
    TestBed.inject(AppInitializerService);
    expect(startUp.log).toEqual(['built config', 'built language', 'built translate', 'markers configured']);
    expect(markerInit).toHaveBeenCalledWith(MARKER_ICON_CONFIG);
    expect(MARKER_ICON_CONFIG).toMatchObject({
      markerIconsDir: './assets/icons/marker/',
      markerWidth: 46,
      markerHeight: 62,
      silentUrl: './assets/icons/marker/bell_20.png',
      silentWidth: 20,
      silentHeight: 20,
    });
    expect(MARKER_ICON_CONFIG.markerIcons).toHaveLength(35);
  });

  it('sets the language and waits for its catalogue only; the markers follow the first screen', async () => {
    const initializer = TestBed.inject(AppInitializerService);
    startUp.log.length = 0;
    const done = watch(initializer.init());

    // Checked without awaiting anything: `init()` runs in one go up to its wait for the catalogue.
    expect(startUp.log).toEqual(['language init', 'catalogue fr']);
    await settle();
    // All timers have run, so the pending catalogue is what holds the start back.
    expect(done.result).toBeUndefined();
    startUp.catalogue.next({});
    startUp.catalogue.complete();
    await settle();
    expect(done.result).toBe(true);
    expect(startUp.log).not.toContain('markers');

    const init = TestBed.inject(InitService);
    init.firstScreenShown();
    init.firstScreenShown();
    // Not in the same turn (the form's first taps come first), and only once.
    expect(startUp.log).not.toContain('markers');
    await vi.waitFor(() => expect(startUp.log).toContain('markers'));
    await settle();
    expect(startUp.log.filter((entry) => entry === 'markers')).toEqual(['markers']);
  });

  it('with a stored session prepares the markers at once, beside the loads, and only once', async () => {
    // Has to precede `init()`: the session double copies the value when it is built, and the
    // initializer first asks for it there.
    startUp.storedSession = true;
    const initializer = TestBed.inject(AppInitializerService);
    startUp.log.length = 0;
    const done = watch(initializer.init());

    // The markers come before the catalogue because the session is checked first and the call to
    // the generator is made at once.
    expect(startUp.log).toEqual(['language init', 'markers', 'catalogue fr']);
    startUp.catalogue.next({});
    startUp.catalogue.complete();
    await settle();
    expect(done.result).toBe(true);
    // With a stored session nobody waits for this signal, so it must not prepare the markers a
    // second time.
    TestBed.inject(InitService).firstScreenShown();
    await settle();
    expect(startUp.log.filter((entry) => entry === 'markers')).toEqual(['markers']);
  });

  // The flags are, in order: the catalogue fails, the marker promise rejects, the generator
  // throws.
  it.each([
    ['the catalogue cannot be loaded', true, false, false],
    ['the marker pictures cannot be loaded', false, true, false],
    ['both fail', true, true, false],
    ['the marker generator throws at once', false, false, true],
  ])('still starts the app when %s', async (_case, catalogueFails, markersReject, markersThrow) => {
    startUp.markersThrow = markersThrow;
    const done = watch(TestBed.inject(AppInitializerService).init());
    await settle();

    if (catalogueFails) {
      startUp.catalogue.error(new Error('no catalogue'));
    } else {
      startUp.catalogue.next({});
      startUp.catalogue.complete();
    }
    await settle();
    expect(done.result).toBe(true);
    TestBed.inject(InitService).firstScreenShown();
    // The pictures are settled only after they were asked for, so a rejection already has its
    // handler and does not surface as an unhandled one.
    await vi.waitFor(() => expect(startUp.log).toContain('markers'));
    if (markersReject) {
      startUp.markers.reject(false);
    } else {
      startUp.markers.resolve(true);
    }
    await settle();
    expect(startUp.log).toContain('markers');
  });
});

/**
 * A promise settled from outside. Its executor runs during construction, so both functions are
 * assigned before they are returned.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (reason: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Makes a promise's state readable without awaiting it: `result` stays undefined while the promise
 * is pending.
 */
function watch<T>(promise: Promise<T>): { result: T | undefined } {
  const state: { result: T | undefined } = { result: undefined };
  void promise.then((value) => (state.result = value));
  return state;
}

/** Runs the start's promises and the idle tasks they leave (on fake timers) to their end. */
function settle(): Promise<void> {
  return vi.runAllTimersAsync().then(() => undefined);
}
