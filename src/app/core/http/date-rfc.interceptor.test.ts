/*
 * Sends GET requests through the request chain into Angular's testing backend and checks what the
 * date handling does in both directions. For requests, the tests compare the query that reaches
 * the backend with the one the caller wrote; for answers, they flush a body and compare it with
 * what the subscriber receives. Each test gets a fresh client and backend, and the stored time
 * zone is Europe/Zurich, so 13:05 at +00:00 on 1 March is expected back as 14:05 at +01:00. Both
 * ways of skipping the handling run through the same checks.
 */
import { type HttpContext, HttpClient, HttpHeaders, type HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { OMIT_DATE_RFC, withoutDateHandling } from './date-rfc.interceptor';
import { TEST_API_URL, createChainDoubles, provideRequestChain } from './request-chain.testing';
import { USER_TIMEZONE_STORAGE_KEY } from '../config/stored-keys';

const URL = `${TEST_API_URL}/api/sf/customer/1/alarm/acknowledge`;

let http: HttpClient;
let backend: HttpTestingController;

beforeEach(() => {
  localStorage.setItem(USER_TIMEZONE_STORAGE_KEY, 'Europe/Zurich');
  TestBed.configureTestingModule({ providers: provideRequestChain(createChainDoubles()) });
  http = TestBed.inject(HttpClient);
  backend = TestBed.inject(HttpTestingController);
});

// Fails a test that leaves a request open at the backend, so an unexpected extra request cannot go
// unnoticed.
afterEach(() => backend.verify());

interface RequestOptions {
  readonly headers?: HttpHeaders;
  readonly context?: HttpContext;
}

/** The request as it leaves the chain (a query with dates waits for the date library). */
async function sentRequest(query: string, options: RequestOptions = {}): Promise<HttpRequest<unknown>> {
  http.get(`${URL}${query}`, options).subscribe();
  // `expectOne` throws until the request has arrived, and `waitFor` retries it. A query with a
  // date leaves only after a dynamic import, so a single synchronous look would miss it. The
  // matcher takes any address because the query may have been rewritten.
  const request = await vi.waitFor(() => backend.expectOne(() => true));
  request.flush({});
  return request.request;
}

/** The address a request with this query leaves with. */
async function sentWith(query: string, options: RequestOptions = {}): Promise<string> {
  // Cuts off the fixed address, leaving the query with its "?" or an empty string when there is
  // none.
  return (await sentRequest(query, options)).urlWithParams.slice(URL.length);
}

/** The two ways of skipping the date handling: the context flag and the older marker header. */
const SKIPS: [string, RequestOptions][] = [
  ['the skip flag', { context: withoutDateHandling() }],
  ['the skip header', { headers: new HttpHeaders({ 'X-Requested-With': OMIT_DATE_RFC }) }],
];

// Queries are parsed as form pairs and written back, so brackets and colons come out
// percent-encoded even where no date changes. A raw "+" is read as a space, so that text no longer
// matches the date form and keeps its 13:05; with "%2B" it matches and becomes 14:05+01:00. "Z"
// and minus offsets do not match either.
describe('DateRfcInterceptor on requests', () => {
  it.each([
    [
      'a query of brackets and a number',
      '?strategies[]=kivo&strategies[]=kivo_ind&auto_generated=1',
      '?strategies%5B%5D=kivo&strategies%5B%5D=kivo_ind&auto_generated=1',
    ],
    ['plain values', '?a=true&b=null&c=1&d=kivo', '?a=true&b=null&c=1&d=kivo'],
    ['a date with a raw plus', '?from=2024-03-01T13:05:00+00:00', '?from=2024-03-01T13%3A05%3A00+00%3A00'],
    ['a date with an encoded plus', '?from=2024-03-01T13:05:00%2B00:00', '?from=2024-03-01T14%3A05%3A00%2B01%3A00'],
    ['a date ending in Z', '?from=2024-03-01T13:05:00Z', '?from=2024-03-01T13%3A05%3A00Z'],
    ['a date with a minus offset', '?from=2024-03-01T13:05:00-05:00', '?from=2024-03-01T13%3A05%3A00-05%3A00'],
    [
      'a JSON value with dates and a twin field',
      `?f=${encodeURIComponent('{"from":"2024-03-01T13:05:00+00:00","to_rfc":"2024-03-01T13:05:00+00:00","n":[1,"2024-03-01T13:05:00+00:00"]}')}`,
      `?f=${encodeURIComponent('{"from":"2024-03-01T14:05:00+01:00","to_rfc":"2024-03-01T13:05:00+00:00","to":"2024-03-01T14:05:00+01:00","n":[1,"2024-03-01T14:05:00+01:00"]}')}`,
    ],
    [
      'a JSON value whose twin field holds a record with a date',
      `?f=${encodeURIComponent('{"at_rfc":{"d":"2024-03-01T13:05:00+00:00"}}')}`,
      `?f=${encodeURIComponent('{"at_rfc":{"d":"2024-03-01T13:05:00+00:00"},"at":{"d":"2024-03-01T14:05:00+01:00"}}')}`,
    ],
    ['no query', '', ''],
    ['an empty query', '?', '?'],
  ])('sends %s as it should', async (_, query, sent) => {
    expect(await sentWith(query)).toBe(sent);
  });

  it.each(SKIPS)('leaves the query of a request with %s exactly as written', async (_, options) => {
    const query = '?strategies[]=kivo&from=2024-03-01T13:05:00%2B00:00';
    // Unencoded brackets and an unchanged 13:05 show that the query was not even parsed and
    // written back.
    expect(await sentWith(query, options)).toBe(query);
  });

  it.each(['?from=2024-03-01T13:05:00%2B00:00', ''])(
    'takes the internal marker header off before the request leaves (query %j)',
    async (query) => {
      const headers = new HttpHeaders({ 'X-Requested-With': OMIT_DATE_RFC, Accept: 'application/json' });
      const sent = await sentRequest(query, { headers });
      expect(sent.headers.keys()).not.toContain('X-Requested-With');
      expect(sent.headers.get('Accept')).toBe('application/json');
    },
  );
});

describe('DateRfcInterceptor on answers', () => {
  // Works without waiting because the address has no query: the request reaches the backend during
  // `subscribe`, and `flush` delivers the answer before it returns.
  function received(body: object, options: RequestOptions = {}): unknown {
    let answer: unknown;
    http.get(URL, options).subscribe((value) => (answer = value));
    backend.expectOne(URL).flush(body);
    return answer;
  }

  // Fields are copied in the object's order, so the later of a plain key and its twin wins: a null
  // after the twin overwrites the copied date. The value under an "_rfc" key is not searched
  // further, which is why `x_rfc` inside `at_rfc` gets no plain copy.
  it.each([
    [
      'a twin after its plain field',
      { ended_at: null, ended_at_rfc: '2024-03-01T13:05:00+00:00' },
      { ended_at: '2024-03-01T13:05:00+00:00', ended_at_rfc: '2024-03-01T13:05:00+00:00' },
    ],
    [
      'a twin before its plain field',
      { ended_at_rfc: '2024-03-01T13:05:00+00:00', ended_at: null },
      { ended_at_rfc: '2024-03-01T13:05:00+00:00', ended_at: null },
    ],
    [
      'twins at every depth',
      { points: [{ alarms: [{ started_at_rfc: 'a' }] }], meta: { at_rfc: { x_rfc: 1 } } },
      {
        points: [{ alarms: [{ started_at_rfc: 'a', started_at: 'a' }] }],
        meta: { at_rfc: { x_rfc: 1 }, at: { x_rfc: 1 } },
      },
    ],
    ['"_rfc" only inside a value', { label: 'note_rfc' }, { label: 'note_rfc' }],
  ])('gives the caller %s with the plain copies', (_, body, expected) => {
    expect(received(body)).toEqual(expected);
  });

  it.each([
    ['plain dates only', { id: 1, started_at: '2024-03-01T13:05:00+00:00' }],
    ['"_rfc" only inside values', { label: 'note_rfc', tags: ['x_rfc'], nested: [{ text: 'a_rfc' }] }],
    ['a long list of records without twins', { points: Array.from({ length: 500 }, (_, id) => ({ id, lat: 47 })) }],
  ])('passes a body with %s on as the same object', (_, body) => {
    // `toBe` compares identity, so even an equal rebuilt copy would fail here.
    expect(received(body)).toBe(body);
  });

  it('finds a twin that only the last record of a long list holds', () => {
    const rows: Record<string, unknown>[] = Array.from({ length: 500 }, (_, id) => ({ id }));
    // The search stops at the first "_rfc" key, so this one is reached only after 499 records
    // without a match.
    rows[499] = { id: 499, at_rfc: '2024-03-01T13:05:00+00:00' };
    const answer = received({ rows }) as { rows: Record<string, unknown>[] };
    expect(answer.rows[499]['at']).toBe('2024-03-01T13:05:00+00:00');
  });

  it.each(SKIPS)('adds no copies to the answer of a request with %s', (_, options) => {
    const body = { ended_at_rfc: 'x' };
    expect(received(body, options)).toEqual({ ended_at_rfc: 'x' });
  });

  // An error status arrives as an error notification, which the `map` over response events does
  // not see.
  it('does not rebuild error answers', () => {
    let failure: { error?: unknown } = {};
    http.get(URL).subscribe({ error: (error: { error?: unknown }) => (failure = error) });
    backend.expectOne(URL).flush({ ended_at_rfc: 'x' }, { status: 500, statusText: 'Error' });
    expect(failure.error).toEqual({ ended_at_rfc: 'x' });
  });
});
