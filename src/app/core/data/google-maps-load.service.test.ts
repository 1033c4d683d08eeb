/*
 * Checks how GoogleMapsLoadService requests the Maps script and shares the outcome among its
 * callers. A fake JSONP backend records each request and leaves it open until the test calls
 * succeed or fail, so a test can look at the time while the script is still loading. The results
 * helper turns what a caller receives into a list of words that can be compared in order. The last
 * test checks the address builder mapsScriptUrl on its own.
 */
import { type HttpEvent, type HttpRequest, JsonpClientBackend } from '@angular/common/http';
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, type Subscriber } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { BUILD_ENVIRONMENT } from '../config/config.service';
import { ENVIRONMENT } from '../config/environment';
import { GoogleMapsLoadService, mapsScriptUrl } from './google-maps-load.service';

const SCRIPT_URL = 'https://maps.example.test/maps/api/js';

/** A script loader whose answers the test gives. */
class FakeScriptLoader {
  readonly requests: { request: HttpRequest<unknown>; answer: Subscriber<HttpEvent<unknown>> }[] = [];

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    // The request is recorded on subscription, not when handle is called, so the list counts
    // requests that were really started.
    return new Observable((answer) => {
      this.requests.push({ request, answer });
    });
  }

  /**
   * The default is worked out at each call and means the latest request; after a retry that is the
   * second one, index 1.
   */
  succeed(index = this.requests.length - 1): void {
    const { answer } = this.requests[index];
    answer.next(new HttpResponse({ status: 200 }));
    answer.complete();
  }

  fail(index = this.requests.length - 1): void {
    this.requests[index].answer.error(new Error('script error'));
  }
}

/**
 * Replacing the JSONP backend keeps HttpClient from adding a script element to the page.
 */
function setUp(googleMapsAPIKey: string) {
  const loader = new FakeScriptLoader();
  TestBed.configureTestingModule({
    providers: [
      { provide: JsonpClientBackend, useValue: loader },
      { provide: BUILD_ENVIRONMENT, useValue: { ...ENVIRONMENT, googleMapsAPIKey, googleMapsScriptURL: SCRIPT_URL } },
    ],
  });
  return { loader, maps: TestBed.inject(GoogleMapsLoadService) };
}

/**
 * Subscribes at once and returns the live list, which goes on filling when the test answers the
 * request later. A successful load reads "true", "done".
 */
function results(source: Observable<boolean>) {
  const seen: string[] = [];
  source.subscribe({
    next: (v) => seen.push(String(v)),
    error: () => seen.push('error'),
    complete: () => seen.push('done'),
  });
  return seen;
}

describe('GoogleMapsLoadService', () => {
  it('requests the script with the build key and a callback, without any header', () => {
    const { loader, maps } = setUp('MapsKey');
    results(maps.load());
    const { request } = loader.requests[0];
    expect(request.method).toBe('JSONP');
    // JSONP_CALLBACK is the placeholder that HttpClient's jsonp call puts in the address;
    // Angular's own backend would swap it for a generated function name.
    expect(request.urlWithParams).toBe(`${SCRIPT_URL}?key=MapsKey&callback=JSONP_CALLBACK`);
    expect(request.headers.keys()).toEqual([]);
  });

  it('loads the stand-in without a key in a build that has none', () => {
    const { loader, maps } = setUp('');
    results(maps.load());
    expect(loader.requests[0].request.urlWithParams).toBe(`${SCRIPT_URL}?callback=JSONP_CALLBACK`);
  });

  it('once loaded, delivers true at once without another request', () => {
    const { loader, maps } = setUp('MapsKey');
    const first = results(maps.load());
    loader.succeed();
    expect(first).toEqual(['true', 'done']);
    expect(results(maps.load())).toEqual(['true', 'done']);
    expect(loader.requests.length).toBe(1);
    expect(maps.isLoaded).toBe(true);
  });

  it('calls made while the script loads share the one request', () => {
    const { loader, maps } = setUp('MapsKey');
    const first = results(maps.load());
    const second = results(maps.load());
    // Counted before the answer, while both callers are still waiting; a count after it would not
    // show that they shared a pending request.
    expect(loader.requests.length).toBe(1);
    loader.succeed();
    expect(first).toEqual(['true', 'done']);
    expect(second).toEqual(['true', 'done']);
  });

  it('a failed load fails every waiting caller, and the next call tries again', () => {
    const { loader, maps } = setUp('MapsKey');
    const first = results(maps.load());
    const second = results(maps.load());
    loader.fail();
    expect(first).toEqual(['error']);
    expect(second).toEqual(['error']);
    expect(maps.isLoaded).toBe(false);

    const retry = results(maps.load());
    // The failure is not remembered: a new call starts a second request and can still succeed.
    expect(loader.requests.length).toBe(2);
    loader.succeed();
    expect(retry).toEqual(['true', 'done']);
  });

  // A base address that already has a query gets "&" instead of a second "?". The key is encoded,
  // so "a b&c" becomes "a%20b%26c" and its "&" cannot start another parameter.
  it.each([
    ['https://x.test/maps/api/js', 'k', 'https://x.test/maps/api/js?key=k'],
    ['https://x.test/maps/api/js?v=weekly', 'k', 'https://x.test/maps/api/js?v=weekly&key=k'],
    ['https://x.test/maps/api/js', 'a b&c', 'https://x.test/maps/api/js?key=a%20b%26c'],
    ['https://x.test/maps/api/js', '', 'https://x.test/maps/api/js'],
  ])('script address of %s with key %j is %s', (base, key, url) => {
    expect(mapsScriptUrl(base, key)).toBe(url);
  });
});
