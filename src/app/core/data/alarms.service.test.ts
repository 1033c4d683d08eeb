/*
 * Checks which requests `AlarmsService` sends and what it makes of the answers, with Angular's
 * testing backend in place of a server. Each test starts a call, which sends its request on
 * subscription, then takes the request from the backend, answers it by hand and only then awaits
 * the result. Awaiting earlier would hang, because nothing else answers. The setup stores a user
 * of customer 3 before the service is created, and all expected addresses build on that id. After
 * each test the backend must have no unexpected request left.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { UserDataService } from '../account/user-data.service';
import { createDefaultUser } from '../account/user';
import { TEST_API_URL, createChainDoubles, provideRequestChain } from '../http/request-chain.testing';
import type { AlarmAcknowledgeSelection, AlarmFilter } from './alarm';
import { TriggerStrategy } from './alarm-codes';
import { alarm } from './alarm.testing';
import { AlarmsService } from './alarms.service';

const CUSTOMER = `${TEST_API_URL}/api/sf/customer/3`;
/**
 * The acknowledgement address ends in a slash, while the list of open alarms is read from the same
 * path without one.
 */
const ACK_URL = `${CUSTOMER}/alarm/acknowledge/`;

let backend: HttpTestingController;
let service: AlarmsService;

beforeEach(() => {
  TestBed.configureTestingModule({ providers: provideRequestChain(createChainDoubles()) });
  backend = TestBed.inject(HttpTestingController);
  const user = createDefaultUser();
  // The service copies the customer id from the user data and puts it into each path. The id 3
  // must match the one in `CUSTOMER`, or no expected address would fit.
  TestBed.inject(UserDataService).set({ id: 7, customer: { ...user.customer, id: 3 } });
  service = TestBed.inject(AlarmsService);
});

// Fails a test that sent a request it neither expected nor matched, which is how "without a
// request" is proved for the empty selection.
afterEach(() => backend.verify());

/**
 * Turns id lists into ticked groups: `selection(['1'], [], ['3'])` gives `both: {'1': true}`, an
 * empty `end` and `start: {'3': true}`.
 */
function selection(both: string[], end: string[], start: string[]): AlarmAcknowledgeSelection {
  const group = (ids: string[]): Record<string, boolean> => Object.fromEntries(ids.map((id) => [id, true]));
  return { both: group(both), end: group(end), start: group(start) };
}

/**
 * `match` hands out the requests and removes them from the backend's open ones, so a second call
 * in the same test would not return them again.
 */
function acknowledgements(): TestRequest[] {
  return backend.match(ACK_URL);
}

describe('AlarmsService', () => {
  // No filter gives an empty text, but an empty filter still gives the question mark. The order of
  // the parts comes from the service, not from the filter object, and the brackets stay unencoded
  // at this stage.
  it.each<[string, AlarmFilter | undefined, string]>([
    ['no filter', undefined, ''],
    ['an empty filter', {}, '?'],
    [
      'every field',
      {
        types: ['kivo', 'header'],
        auto_generated: 1,
        strategy: 'kivo',
        strategies: [TriggerStrategy.KIVO_INDUSTRIAL],
        header_type: [1, 7],
      },
      '?types[]=kivo&types[]=header&auto_generated=1&strategy=kivo&strategies[]=kivo_ind&header_type[]=1&header_type[]=7',
    ],
  ])('writes the query of %s', (_case, filter, query) => {
    expect(service.prepareAlarmsFilter(filter)).toBe(query);
  });

  it("asks for the customer's automatic Kivo alarms and builds the rows of the reversed answer", async () => {
    const rows = firstValueFrom(service.getCustomerAlarmsToAcknowledge());
    // The date handling writes the query back in its encoded form.
    backend
      .expectOne(`${CUSTOMER}/alarm/acknowledge?auto_generated=1&strategies%5B%5D=kivo&strategies%5B%5D=kivo_ind`)
      .flush([alarm('older', 'kivo'), alarm('newer', 'kivo')]);
    // The backend delivered "older" first; the service reverses the list before it builds the
    // rows.
    expect((await rows).map((row) => row.alarm_id)).toEqual(['newer', 'older']);
  });

  // The id contains slashes on purpose. Encoded as `9%2F..%2Fusers` it stays one path segment and
  // can't lead the request to another address.
  it("asks for a device's history below its encoded id, with the trailing slash", async () => {
    const history = firstValueFrom(service.getKivoAlarmsHistory('9/../users'));
    backend
      .expectOne(
        `${CUSTOMER}/alarm/baseArticle/9%2F..%2Fusers/?auto_generated=1&strategies%5B%5D=kivo_ind&strategies%5B%5D=kivo`,
      )
      .flush([alarm(1, 'kivo')]);
    expect((await history).acknowledge).toHaveLength(1);
  });

  it('fails a list request whose answer is no list', async () => {
    const rows = firstValueFrom(service.getCustomerAlarmsToAcknowledge());
    // The answer is an object around a list, so the list guard rejects it although the status is a
    // success.
    backend.expectOne(() => true).flush({ alarms: [] });
    await expect(rows).rejects.toMatchObject({ code: 'MALFORMED_ANSWER' });
  });

  it('reads the ids of a group without an empty id or an unticked one', () => {
    expect(service.getIdsFromSelectedAlarmsToAcknowledge({ '': true, '5': true, '6': false, '7': true })).toEqual([
      '5',
      '7',
    ]);
  });

  it('acknowledges ids only in "start" with one request naming the event', async () => {
    const answer = firstValueFrom(service.massMarkGivenAlarmsAsAcknowledged(selection([], [], ['5', '6'])));
    const [request] = acknowledgements();
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ ids: ['5', '6'], event: 'start' });
    request.flush([{ alarm_id: 5 }]);
    expect(await answer).toEqual([{ alarm_id: 5 }]);
  });

  it('sends the three groups at once and joins the answers whole alarms first', async () => {
    const answer = firstValueFrom(service.massMarkGivenAlarmsAsAcknowledged(selection(['1'], ['2'], ['3'])));
    const requests = acknowledgements();
    // The order is whole alarms, ends, starts. The first body has no event, which acknowledges the
    // alarm as a whole.
    expect(requests.map((request) => request.request.body)).toEqual([
      { ids: ['1'] },
      { ids: ['2'], event: 'end' },
      { ids: ['3'], event: 'start' },
    ]);
    // The answers arrive as start, both, end, yet the result keeps the order of the requests,
    // because `forkJoin` collects by position and not by arrival.
    requests[2].flush([{ alarm_id: 'start' }]);
    requests[0].flush([{ alarm_id: 'both' }]);
    requests[1].flush([{ alarm_id: 'end' }]);
    expect(await answer).toEqual([{ alarm_id: 'both' }, { alarm_id: 'end' }, { alarm_id: 'start' }]);
  });

  it('waits for every request before it reports that one failed', async () => {
    let outcome = 'pending';
    // A plain subscription records the outcome synchronously, so the test can look at it between
    // the two answers.
    service.massMarkGivenAlarmsAsAcknowledged(selection(['1'], [], ['3'])).subscribe({
      next: () => (outcome = 'delivered'),
      error: (failure: unknown) => (outcome = (failure as Error).name),
    });
    const [both, start] = acknowledgements();
    // The service catches each failure inside its own request. Without that, `forkJoin` would fail
    // at once and cancel the start request, which the next two checks rule out.
    both.flush({}, { status: 500, statusText: 'Server Error' });
    expect(outcome).toBe('pending');
    expect(start.cancelled).toBe(false);
    // The last answer completes the join. One failure among the two is enough for the error, even
    // though this request succeeded.
    start.flush([{ alarm_id: 'start' }]);
    expect(outcome).toBe('AcknowledgeFailedError');
  });

  it('answers an empty selection at once, without a request', async () => {
    expect(await firstValueFrom(service.massMarkGivenAlarmsAsAcknowledged(selection([], [], [])))).toEqual([]);
    // An empty id and an unticked id both count as nothing selected.
    expect(service.isSelectionEmpty({ both: { '': true }, end: {}, start: { '4': false } })).toBe(true);
  });
});
