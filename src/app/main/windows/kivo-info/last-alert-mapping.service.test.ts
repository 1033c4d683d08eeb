/*
 * Runs the service against a fake HTTP backend. Every test first stores mapping entries through
 * setLastAlertMapping; the update tests then call updateMappingData, answer the request by hand
 * and read the result from labels. The shared http and service are renewed before each test, so
 * stored entries never leak from one case to the next.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import type { ArticleValueMappingEntry } from '../../../core/data/article-value-mapping';
import { setUpDeviceWindows } from '../article-info.testing';
import { LastAlertMappingService } from './last-alert-mapping.service';

const last = (value: '0' | '1', data: string) =>
  ({ attribute: 'lastAlertValue', value, data }) as ArticleValueMappingEntry;
/**
 * Uses the same values "0" and "1" as a state name but another attribute, so stateEntries filters
 * it out. It serves as the decoy in the cases below.
 */
const sensor = (value: '0' | '1', data: string) =>
  ({ attribute: 'inputSensorValue', value, data }) as ArticleValueMappingEntry;

let http: HttpTestingController;
let service: LastAlertMappingService;

beforeEach(async () => {
  http = await setUpDeviceWindows(() => TestBed.configureTestingModule({ providers: [LastAlertMappingService] }));
  service = TestBed.inject(LastAlertMappingService);
});

// Fails a test that leaves a request unmatched. The rows with sent: null rely on this, as nothing
// else in them would notice an unwanted request.
afterEach(() => http.verify());

describe('state names of an alarm device', () => {
  it('names state alarms by the state-name entries only, not by other entries with the same value', () => {
    // The decoys stand first, so a lookup by value alone would return "Hoch" and "Tief".
    service.setLastAlertMapping({
      article_value_mapping: [sensor('1', 'Hoch'), sensor('0', 'Tief'), last('0', 'Zu'), last('1', 'Offen')],
    });
    expect(service.labels).toEqual({ end: 'Zu', start: 'Offen' });
    expect(service.findAlertMappingByValue('1')?.data).toBe('Offen');
  });

  // "Closed" and "Opened" are the default names. An empty field differs from its default, so
  // state0 "" with "Open" is sent, with "Closed" filled in. With one state name stored the form
  // never counts as unchanged, and POST creates both. The last row holds three entries but one
  // state name, hence POST again.
  it.each([
    { stored: [] as ArticleValueMappingEntry[], form: { state0: 'Closed', state1: 'Opened' }, sent: null },
    { stored: [], form: { state0: '', state1: 'Open' }, sent: { method: 'POST', names: ['Closed', 'Open'] } },
    {
      stored: [last('0', 'Zu')],
      form: { state0: 'Zu', state1: 'Opened' },
      sent: { method: 'POST', names: ['Zu', 'Opened'] },
    },
    { stored: [last('0', 'Zu'), last('1', 'Offen')], form: { state0: 'Zu', state1: 'Offen' }, sent: null },
    {
      stored: [last('0', 'Zu'), last('1', 'Offen')],
      form: { state0: 'Zu', state1: 'Tür offen' },
      sent: { method: 'PATCH', names: ['Zu', 'Tür offen'] },
    },
    // Three or more entries: the state names still go out, as a change of both.
    {
      stored: [sensor('1', 'Hoch'), last('0', 'Zu'), last('1', 'Offen')],
      form: { state0: 'Zu', state1: 'Tür offen' },
      sent: { method: 'PATCH', names: ['Zu', 'Tür offen'] },
    },
    {
      stored: [sensor('0', 'Tief'), sensor('1', 'Hoch'), last('1', 'Offen')],
      form: { state0: 'Zu', state1: 'Offen' },
      sent: { method: 'POST', names: ['Zu', 'Offen'] },
    },
  ])('stored $stored.length entries, form $form: sends $sent', async ({ stored, form, sent }) => {
    service.setLastAlertMapping({ article_value_mapping: stored });
    // firstValueFrom subscribes at once, which puts the request in place for expectOne. Awaiting
    // it here would hang, because the answer is flushed further down.
    const done = firstValueFrom(service.updateMappingData(form, 9));
    if (sent) {
      const request = http.expectOne((candidate) => candidate.url.endsWith('/article/value/mapping/9'));
      expect(request.request.method).toBe(sent.method);
      expect(request.request.body).toEqual([last('0', sent.names[0]), last('1', sent.names[1])]);
      // The reply comes in reverse order with a decoy in front, so the labels must be found by
      // attribute and value, not by position.
      request.flush([sensor('1', 'Hoch'), last('1', sent.names[1]), last('0', sent.names[0])]);
      expect(service.labels).toEqual({ end: sent.names[0], start: sent.names[1] });
    }
    // Holds for the unsent rows too: the service must emit undefined once, since firstValueFrom
    // rejects when a stream completes empty.
    await expect(done).resolves.toBeUndefined();
  });

  it('fails and keeps the stored names when the request fails', async () => {
    service.setLastAlertMapping({ article_value_mapping: [last('0', 'Zu'), last('1', 'Offen')] });
    const done = firstValueFrom(service.updateMappingData({ state0: 'A', state1: 'B' }, 9));
    http.expectOne(() => true).flush({ message: 'no' }, { status: 500, statusText: 'Server Error' });
    await expect(done).rejects.toBeTruthy();
    // The error bypasses the tap that replaces the entries, so the old names stay.
    expect(service.labels).toEqual({ end: 'Zu', start: 'Offen' });
  });
});
