// Every read of the app against the running API stand-in, each answered with malformed bodies by
// the stand-in's fault injection: each must end as a failed call with the general toast, never as
// a value a screen would break on.
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, firstValueFrom } from 'rxjs';

import { UserDataService } from '../account/user-data.service';
import { UserService } from '../account/user.service';
import { MalformedAnswerError } from '../http/api-error';
import { type ChainDoubles, createChainDoubles, provideRequestChain, settle } from '../http/request-chain.testing';
import { STAND_IN, control } from '../http/stand-in.testing';
import { AlarmsService } from './alarms.service';
import { BaseArticleType } from './article-kinds';
import { ArticleValueMappingHelper } from './article-value-mapping';
import { ArticleService } from './article.service';
import { provideArticleDoubles } from './article.testing';
import { DeviceService } from './device.service';
import { LoggerService } from './logger.service';
import { MapService } from './map.service';
import { TriggersService } from './triggers.service';

/**
 * The id has to be that of the demo user's customer, since the services build their paths from the
 * signed-in user.
 */
const CUSTOMER = '/api/sf/customer/1';

/** One read of the app: the request it sends and the call that sends it. */
interface Read {
  /**
   * Also serves as a key: `VALID_ANSWERS` and the filter of the last test look reads up by this
   * text, so a renamed read must be renamed there too.
   */
  readonly name: string;
  readonly method: string;
  /**
   * Handed to the fault injection together with the method, so it must be the path the call really
   * requests. It leaves out the API prefix and the query text.
   */
  readonly path: string;
  /** Whether the answer is a list (else one record). */
  readonly list: boolean;
  /** A body of the right outer form whose content has the wrong types. */
  readonly wrongTypes: unknown;
  /**
   * A function, because the table is built when the module loads, before any test module exists.
   * The service is looked up only when the test runs.
   */
  readonly call: () => Observable<unknown>;
}

/**
 * Looks services up in the current test module, so unlike Angular's `inject` it needs no injection
 * context.
 */
const inject = TestBed.inject.bind(TestBed);

/**
 * Each `wrongTypes` body has the right outer form, so that it gets past the check for a list or
 * record and has to be caught by the checks on its content.
 */
const READS: readonly Read[] = [
  {
    name: 'network points',
    method: 'GET',
    path: `${CUSTOMER}/network/articles`,
    list: false,
    wrongTypes: { points: [{ id: 'P-1', lat: '47.3', lng: 8.5, base_articles: [] }] },
    // Only `lat` is wrong, a text in place of a number; one bad point fails the whole answer.
    call: () => inject(MapService).getNetworkPoints(),
  },
  {
    name: 'alarm-device record',
    method: 'GET',
    path: `${CUSTOMER}/loggers/9`,
    list: false,
    wrongTypes: { id: 9, article_value_mapping: 'Offen' },
    // The id is valid, but the mapping is a text where a list, `null` or nothing is allowed.
    call: () => inject(ArticleService).getArticle(9, BaseArticleType.KIVO),
  },
  {
    name: 'hydrant record',
    method: 'GET',
    path: `${CUSTOMER}/hydrants/101`,
    list: false,
    wrongTypes: { id: null, label: 'Hydrant' },
    call: () => inject(ArticleService).getArticle(101, BaseArticleType.HYDRANT),
  },
  {
    name: 'device files',
    method: 'GET',
    path: `${CUSTOMER}/loggers/9/files`,
    list: true,
    wrongTypes: [{ id: 1, file_uri: 7 }],
    call: () => inject(ArticleService).getArticleFiles(9, BaseArticleType.KIVO),
  },
  {
    name: 'device registration',
    method: 'POST',
    path: `${CUSTOMER}/loggers/`,
    list: false,
    wrongTypes: { id: 30, point_id: 'P-30', latitude: '47.36', longitude: 8.53 },
    // The latitude comes back as text. The stored record needs both coordinates as numbers.
    call: () =>
      inject(ArticleService).post({
        serial_number: 'KV300001',
        pin: '111111',
        latitude: 47.36,
        longitude: 8.53,
        label: 'Schacht Neu',
        location_city: 'Zürich',
        location_street: 'Seestrasse 1',
        logger_types: [21, 22],
      }),
  },
  {
    name: 'state names',
    method: 'POST',
    path: `${CUSTOMER}/article/value/mapping/9`,
    list: true,
    wrongTypes: [{ attribute: 3, value: '0', data: 'Zu' }],
    call: () =>
      inject(ArticleService).postArticleLastAlertMapping(9, [ArticleValueMappingHelper.createLastValue0('Zu')]),
  },
  {
    name: 'alarm switches',
    method: 'GET',
    path: `${CUSTOMER}/loggers/20/alarm-settings/`,
    list: false,
    wrongTypes: {
      main_closed_opened: 'yes',
      main_opened_closed: true,
      input_closed_opened: false,
      input_opened_closed: true,
      missing_heartbeat: false,
      battery_status: true,
    },
    // One switch of six holds a text; the guard wants a boolean in each of them.
    call: () => inject(ArticleService).getAlarmSettings(20),
  },
  {
    name: 'QR code token',
    method: 'GET',
    path: `${CUSTOMER}/loraQrCode/Tok300001plain`,
    list: false,
    wrongTypes: { serial_number: 'KV300001', pin: 111111 },
    call: () => inject(ArticleService).getKivoByToken('Tok300001plain'),
  },
  {
    name: 'device-kind lookup',
    method: 'GET',
    path: '/loraDevice/KV100009',
    list: false,
    wrongTypes: { logger_type: 27 },
    // A missing `logger_type` would be accepted, a number is not.
    call: () => inject(DeviceService).getLoraDevice('KV100009'),
  },
  {
    name: 'last measurement',
    method: 'GET',
    path: '/loggerData/lastMeasurement/5',
    list: true,
    wrongTypes: ['23 dB'],
    call: () => inject(LoggerService).getLoggerLastMeasurement(5),
  },
  {
    name: 'open alarms',
    method: 'GET',
    path: `${CUSTOMER}/alarm/acknowledge`,
    list: true,
    wrongTypes: [{ alarm_id: 'A-1', started_at_rfc: '2026-12-01T08:00:00+00:00', alarm_trigger: 'kivo' }],
    // `alarm_trigger` is a text instead of a record, and `base_article` is absent; an alarm needs
    // both.
    call: () => inject(AlarmsService).getCustomerAlarmsToAcknowledge(),
  },
  {
    name: 'device alarm history',
    method: 'GET',
    path: `${CUSTOMER}/alarm/baseArticle/9/`,
    list: true,
    wrongTypes: [{}],
    call: () => inject(AlarmsService).getKivoAlarmsHistory(9),
  },
  {
    name: 'acknowledgement',
    method: 'POST',
    path: `${CUSTOMER}/alarm/acknowledge/`,
    list: true,
    wrongTypes: ['A-1'],
    // Calls the single request directly. The selection method would wrap the failure in an
    // `AcknowledgeFailedError`, which the check below doesn't accept.
    call: () => inject(AlarmsService).markGivenAlarmsAsAcknowledged({ ids: ['A-1'] }),
  },
  {
    name: 'alarm rules',
    method: 'GET',
    path: `${CUSTOMER}/alarm-triggers/`,
    list: true,
    wrongTypes: [{ id: 5, notification_channels: 'PSH' }],
    call: () => inject(TriggersService).getTriggers(),
  },
  {
    name: 'rule change',
    method: 'PATCH',
    path: `${CUSTOMER}/alarm-triggers/5`,
    list: false,
    wrongTypes: { id: 5, notification_channels: [null] },
    // The channel list holds `null`, which JavaScript also reports as an object; the record check
    // excludes it explicitly.
    call: () => inject(TriggersService).patch(5, { notification_channels: [] }),
  },
  {
    name: 'user',
    method: 'GET',
    path: '/api/sf/users',
    list: false,
    wrongTypes: { id: '1', username: 7 },
    call: () => inject(UserService).get(),
  },
  {
    name: 'projects',
    method: 'GET',
    path: '/api/sf/customers/',
    list: true,
    wrongTypes: [{ id: 'one', name: 4 }],
    call: () => inject(UserService).getCustomers(),
  },
];

/** The malformed bodies every read gets, as the stand-in sends them (status 200). */
function malformedBodies(read: Read): [string, string][] {
  // Pairs of a label for the test title and the raw body text. An empty list is a valid answer to
  // a list read, so those reads get `["a"]`, while record reads get `[]`.
  return [
    ['an empty body', ''],
    ['null', 'null'],
    ['an HTML page', '<!doctype html><html><body>Wartung</body></html>'],
    ['cut-off JSON', '{"id": 1, "po'],
    ['a text', '"ok"'],
    read.list ? ['an object instead of a list', '{}'] : ['an empty object', '{}'],
    read.list ? ['a list of texts', '["a"]'] : ['a list instead of a record', '[]'],
    ['wrong types inside', JSON.stringify(read.wrongTypes)],
  ];
}

/** The device-kind lookup may name no kind (`{}`): the app then treats the kind as unknown. */
const VALID_ANSWERS: Readonly<Record<string, string>> = { 'device-kind lookup': '{}' };

/**
 * One test per read and body: 17 reads with 8 bodies make 136, less the one valid `{}` of the
 * device-kind lookup, so 135.
 */
const CASES = READS.flatMap((read) =>
  malformedBodies(read)
    .filter(([, body]) => VALID_ANSWERS[read.name] !== body)
    .map(([label, body]) => ({ read, label, body })),
);

/**
 * Created anew for each test, so the recorded toasts belong to that test alone.
 */
let chain: ChainDoubles;

beforeEach(async () => {
  await control('/__control/reset', {});
  chain = createChainDoubles();
  TestBed.configureTestingModule({
    providers: [...provideRequestChain(chain, `${STAND_IN}/nxl/v1`, false), ...provideArticleDoubles().providers],
  });
  TestBed.inject(TranslateService).use('en');
  // Signs in before a test orders its fault. The fault applies once, so it is left for the read
  // under test and not used up by the login.
  TestBed.inject(UserDataService).setAfterPatch(
    await firstValueFrom(TestBed.inject(UserService).login('demo', 'Demo-1234')),
  );
});

describe('a malformed answer to any read of the app', () => {
  // The first two entries fill the title; the third carries the read and the body to the test.
  it.each(CASES.map((entry) => [entry.read.name, entry.label, entry]))(
    '%s answered with %s fails with the general toast',
    async (_name, _label, { read, body }) => {
      // Must be in place before the read is called. With status 200 the failure can only come from
      // the body, not from an error status.
      await control('/__control/faults', {
        path: read.path,
        method: read.method,
        status: 200,
        rawBody: body,
        times: 1,
      });
      // A delivered value is wrapped instead of thrown, so a read that wrongly succeeds ends in
      // the check below, where it is neither of the two errors.
      const failure = await firstValueFrom(read.call()).then(
        (value: unknown) => ({ delivered: value }),
        (error: unknown) => error,
      );
      // Lets outstanding work finish, so that a toast shown after the error is counted as well.
      await settle();
      // Two errors are possible: Angular's client itself fails on text that isn't JSON, such as
      // the HTML page, while parsed bodies of the wrong shape are refused by the guards. An empty
      // body reaches the guard as `null`.
      expect(failure instanceof MalformedAnswerError || failure instanceof HttpErrorResponse, String(failure)).toBe(
        true,
      );
      // Compares the whole list, so a second toast for the same failure would fail the test too.
      expect(chain.toasts.messages()).toEqual(['GENERAL_ERROR_OCCURRED']);
    },
  );

  // The counterpart to the cases above: guards that refused everything would pass those, but not
  // this one.
  it('lets the well-formed answers of the same reads through', async () => {
    for (const read of READS.filter((entry) => entry.method === 'GET' && entry.name !== 'hydrant record')) {
      // A failure becomes an object with the name of the read, so the failed check shows which
      // read was refused.
      const answer = await firstValueFrom(read.call()).catch((error: unknown) => ({ failed: read.name, error }));
      expect(answer).not.toHaveProperty('failed');
    }
  });
});
