/*
 * Renders the logger window against a fake HTTP backend and checks what it shows for leak and
 * noise loggers. The open helper creates the window and returns functions that match its two
 * requests, the record and the last measurement; a test answers them, redraws and reads the
 * elements by their data-test names. The shared http is renewed before each test. Failure, retry
 * and closing are covered by answering the two requests separately or not at all.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import type { Article } from '../../../core/data/article';
import { ArticleType, LoggerCategory } from '../../../core/data/article-kinds';
import type { LoggerMeasurement } from '../../../core/data/logger-measurement';
import { apiPathOf } from '../../../core/http/api-address';
import { device, pointOf, setUpDeviceWindows, shownText } from '../article-info.testing';
import { LoggerInfoComponent } from './logger-info.component';

let http: HttpTestingController;

beforeEach(async () => {
  http = await setUpDeviceWindows();
});

/**
 * The default reply of answer, so leak loggers receive these measurements too.
 */
const NOISE: LoggerMeasurement[] = [
  { measurement_label: 'Noise level', measurement_value: '23', measurement_unit: 'dB' },
  { measurement_label: 'Spread', measurement_value: '4', measurement_unit: 'dB' },
];

/**
 * Device id 120 recurs in both request paths and in the answered record, so the three must change
 * together.
 */
function open(articleType = ArticleType.LOGGER) {
  const fixture = TestBed.createComponent(LoggerInfoComponent);
  fixture.componentRef.setInput('point', pointOf(device(120, articleType)));
  // The point has to be set before this first change detection; the requests are expected to be
  // pending once it has run.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const text = (test: string) => shownText(element, test);
  // A function rather than a value, because expectOne takes the request off the pending list.
  // Calling it a second time therefore matches only a newly sent request, which the retry test
  // uses.
  const record = () => http.expectOne((request) => apiPathOf(request.url) === '/api/sf/customer/0/loggers/120');
  const lastMeasurement = () =>
    http.expectOne((request) => apiPathOf(request.url) === '/loggerData/lastMeasurement/120');
  // Answers both requests, record first, and redraws. Each can be matched once per sending, so
  // don't combine this with a direct call of record or lastMeasurement for the same load.
  const answer = (logger: Article, measurements: LoggerMeasurement[] = NOISE) => {
    // A record names its device, as the server's always do.
    record().flush({ id: 120, ...logger });
    lastMeasurement().flush(measurements);
    fixture.detectChanges();
  };
  return { fixture, element, text, answer, record, lastMeasurement };
}

describe('LoggerInfoComponent', () => {
  it('sends the record and the last measurement at once', () => {
    const { record, lastMeasurement } = open();

    // Neither request is answered here, so finding the second one proves it does not wait for the
    // first.
    expect(record().request.method).toBe('GET');
    expect(lastMeasurement().request.method).toBe('GET');
  });

  it('a leak logger shows its state, level, last measurement and alarm level, and no measurement lines', () => {
    const { text, answer, element } = open();

    answer({
      label: 'GZ Seefeld',
      category: LoggerCategory.GZ,
      has_leakage: true,
      info_a: 'Seestrasse 12',
      info_b: '8008 Zürich',
      info_c: '',
      last_measurement_value: 23,
      last_measurement: '2026-12-31T22:15:00+00:00',
      threshold_leak: 30,
    });

    expect(text('device-name')).toBe('GZ Seefeld');
    expect(text('device-chip')).toBe('Threshold value exceeded');
    // The empty info_c must not leave a trailing comma.
    expect(text('device-address')).toBe('Seestrasse 12, 8008 Zürich');
    expect(text('logger-level')).toContain('23');
    // 22:15 UTC on 31 December is already 2027 in time zones two hours or more ahead, so both
    // years pass wherever the test runs.
    expect(text('logger-last-measurement')).toMatch(/2026|2027/);
    expect(text('logger-threshold')).toContain('30');
    // Measurements did arrive through the default reply, so the lines are absent because of the
    // kind of logger, not for lack of data.
    expect(element.querySelector('[data-test="logger-measurements"]')).toBeNull();
  });

  it('a quiet logger with alarm level 0 reads "Everything OK" and "-"', () => {
    const { text, answer } = open();

    answer({ label: '', category: LoggerCategory.QEN, has_leakage: false, threshold_leak: 0 });

    expect(text('device-name')).toBe('Unnamed');
    expect(text('device-chip')).toBe('Everything OK');
    expect(text('logger-threshold')).toContain('-');
  });

  it('a noise logger shows one line per measured value and no leak state or alarm level', () => {
    const { answer, element } = open(ArticleType.JV_LOGGER);

    // Leak state and threshold are filled in on purpose: the chip and the alarm level must stay
    // hidden even when the record has values for them.
    answer({ label: 'JV Oerlikon', category: LoggerCategory.JV, has_leakage: true, threshold_leak: 30 });

    // Collapses the template's line breaks and indentation so that the text compares as one line.
    const lines = [...element.querySelectorAll('.logger-measurement')].map((line) =>
      line.textContent?.replace(/\s+/g, ' ').trim(),
    );
    expect(lines).toEqual(['Noise level: 23 dB', 'Spread: 4 dB']);
    const caption = element.querySelector('[data-test="logger-measurements"] .device-row-caption');
    expect(caption?.textContent).toBe('Last measured value');
    expect(element.querySelector('[data-test="device-chip"]')).toBeNull();
    expect(element.querySelector('[data-test="logger-threshold"]')).toBeNull();
  });

  it('a noise logger whose last measurement fails shows the rest without the measurement row', () => {
    const { fixture, record, lastMeasurement, element, text } = open(ArticleType.JV_LOGGER);

    record().flush({ id: 120, label: 'JV Oerlikon', category: LoggerCategory.JV });
    // Only the measurement fails; the record must still be shown without it.
    lastMeasurement().flush(null, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();

    expect(text('device-name')).toBe('JV Oerlikon');
    expect(element.querySelector('[data-test="logger-measurements"]')).toBeNull();
  });

  it('a long note shows cut, opens on a tap; no note, no note block', () => {
    const { fixture, answer, element } = open();
    answer({ label: 'GZ', category: LoggerCategory.GZ, info_e: 'Schacht hinter dem Kiosk, Deckel klemmt' });
    const note = element.querySelector('[data-test="logger-note"]') as HTMLElement;
    // Twenty characters are kept, counting spaces, and then three dots follow.
    expect(note.textContent).toBe('Schacht hinter dem K...');

    note.click();
    fixture.detectChanges();

    expect(note.textContent).toBe('Schacht hinter dem Kiosk, Deckel klemmt');
    // A second window in the same test sends requests to the same paths. That stays unambiguous
    // because those of the first window have already been matched.
    const other = open();
    other.answer({ label: 'GZ', category: LoggerCategory.GZ, info_e: '' });
    expect(other.element.querySelector('[data-test="logger-note"]')).toBeNull();
  });

  it('a failed record retries both requests that failed', () => {
    const { fixture, record, lastMeasurement, element, text } = open();
    record().flush(null, { status: 503, statusText: 'Service Unavailable' });
    lastMeasurement().flush(null, { status: 503, statusText: 'Service Unavailable' });
    fixture.detectChanges();

    (element.querySelector('[data-test="device-window-retry"]') as HTMLElement).click();
    // Matches the request sent by the retry click, as the failed one is already consumed. If
    // either were not sent again, its expectOne would throw.
    record().flush({ id: 120, label: 'GZ Seefeld', category: LoggerCategory.GZ });
    lastMeasurement().flush(NOISE);
    fixture.detectChanges();

    expect(text('device-name')).toBe('GZ Seefeld');
  });

  it('stops listening to both requests when it closes', () => {
    const { fixture, record, lastMeasurement } = open();
    // Matched but left unanswered, so both are still running when the window is destroyed; an
    // answered request could not be cancelled any more.
    const requests = [record(), lastMeasurement()];

    fixture.destroy();

    expect(requests.map((request) => request.cancelled)).toEqual([true, true]);
  });
});
