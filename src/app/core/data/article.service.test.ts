/*
 * Tests the device service without a server: the requests it sends, how it treats failures, and
 * its rules that depend on alarms, filter, language and platform. Before each test a fresh service
 * is made and a user is published, whose customer then appears in the request paths. Requests wait
 * in Angular's testing backend until a test answers them, and a check after each test fails if one
 * is left over. The rule tests build a map point from the same three devices and read one answer
 * from it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, firstValueFrom } from 'rxjs';

import type { ApiUser } from '../account/api-user';
import { type ArticlesVisibility, DEFAULT_ARTICLES_VISIBILITY } from '../account/articles-visibility';
import { UserDataService } from '../account/user-data.service';
import { MARKER_ICONS_DIR } from '../config/constants';
import {
  type ChainDoubles,
  TEST_API_URL,
  createChainDoubles,
  provideRequestChain,
  settle,
} from '../http/request-chain.testing';
import type { AlarmSettings, MapPoint, NewArticleRequest } from './article';
import { ArticleType, BaseArticleType, BatteryStateColor } from './article-kinds';
import { ArticleService } from './article.service';
import { type ArticleDoubles, REGISTERED_DEVICE, device, networkPoint, provideArticleDoubles } from './article.testing';
import { ArticleValueMappingHelper, ValueMappingAttribute } from './article-value-mapping';

/**
 * The 3 is the customer id of USER below; the two must be changed together.
 */
const CUSTOMER = `${TEST_API_URL}/api/sf/customer/3`;

const USER: ApiUser = {
  id: 42,
  is_kivo: true,
  api_customer: { id: 3, country_id: 41, name1: 'Seetal' },
  api_language: { iso_code: 'de' },
};

const SETTINGS: AlarmSettings = {
  main_closed_opened: true,
  main_opened_closed: false,
  input_closed_opened: true,
  input_opened_closed: false,
  missing_heartbeat: true,
  battery_status: false,
};

const NEW_DEVICE: NewArticleRequest = {
  serial_number: 'KV1',
  pin: '1',
  latitude: 1,
  longitude: 2,
  label: 'A',
  location_city: '',
  location_street: '',
  logger_types: [21, 22],
};

/**
 * Assigned anew in beforeEach, so toasts, alarms and opened links of one test do not reach the
 * next.
 */
let chain: ChainDoubles;
let doubles: ArticleDoubles;
let backend: HttpTestingController;
let service: ArticleService;

/**
 * Makes a filter that shows only the given kinds; without arguments it shows none, which the row
 * with the visible count of 0 uses.
 */
function filter(...kinds: ArticleType[]): ArticlesVisibility {
  return { onlyWithWarning: false, articles: new Set(kinds) };
}

const ALL = DEFAULT_ARTICLES_VISIBILITY;

// The providers must be set before the first inject, since TestBed cannot be configured after
// that. Publishing USER comes last and gives the service the customer for its paths.
beforeEach(() => {
  chain = createChainDoubles();
  const article = provideArticleDoubles();
  doubles = article.doubles;
  TestBed.configureTestingModule({ providers: [...provideRequestChain(chain), ...article.providers] });
  TestBed.inject(TranslateService).setTranslation('en', {
    GENERAL_UNNAMED: 'Unnamed',
    ADD_NEW_INVALID_QR_CODE: 'Unknown QR code',
  });
  TestBed.inject(TranslateService).use('en');
  backend = TestBed.inject(HttpTestingController);
  service = TestBed.inject(ArticleService);
  TestBed.inject(UserDataService).setAfterPatch(USER);
});

// Fails a test that leaves a request unexpected. The tests that expect nothing to be sent rely on
// this even where they do not say so.
afterEach(() => backend.verify());

describe('ArticleService requests', () => {
  const image = 'data:image/jpeg;base64,/9j/4AAQ';
  // Each call is wrapped in a function because the table is built before beforeEach has assigned
  // `service`; the row for patchAlarmSettings expects PUT in spite of the method's name.
  it.each<[string, () => Observable<unknown>, string, string, unknown]>([
    ['post', () => service.post(NEW_DEVICE), 'POST', '/loggers/', NEW_DEVICE],
    [
      'patch',
      () => service.patch(9, { latitude: 1, longitude: 2 }),
      'PATCH',
      '/loggers/9',
      { latitude: 1, longitude: 2 },
    ],
    ['deleteArticle', () => service.deleteArticle(9), 'DELETE', '/loggers/9', null],
    ['createArticleImage', () => service.createArticleImage(9, image), 'POST', '/loggers/9/files', { file: image }],
    [
      'updateArticleImage',
      () => service.updateArticleImage(9, 4, image),
      'PATCH',
      '/loggers/9/files/4',
      { file: image },
    ],
    ['deleteArticleImage', () => service.deleteArticleImage(9, 4), 'DELETE', '/loggers/9/files/4', null],
    ['detach', () => service.detach({ points: [] }), 'PATCH', '/network/update', { points: [] }],
    ['getArticle of a Kivo device', () => service.getArticle(9, BaseArticleType.KIVO), 'GET', '/loggers/9', null],
    ['getArticle of a logger', () => service.getArticle(120, BaseArticleType.LOGGER), 'GET', '/loggers/120', null],
    ['getArticle of a hydrant', () => service.getArticle(101, BaseArticleType.HYDRANT), 'GET', '/hydrants/101', null],
    ['getArticle of a valve', () => service.getArticle(110, BaseArticleType.SLIDER), 'GET', '/sliders/110', null],
    ['getArticleFiles', () => service.getArticleFiles(9, BaseArticleType.KIVO), 'GET', '/loggers/9/files', null],
    ['setAlarming', () => service.setAlarming(9, false), 'POST', '/alarm-deactivation/baseArticle/9', { alarm: false }],
    ['getAlarmSettings', () => service.getAlarmSettings(20), 'GET', '/loggers/20/alarm-settings/', null],
    [
      'postAlarmSettings',
      () => service.postAlarmSettings(20, SETTINGS),
      'POST',
      '/loggers/20/alarm-settings/',
      SETTINGS,
    ],
    [
      'patchAlarmSettings',
      () => service.patchAlarmSettings(20, SETTINGS),
      'PUT',
      '/loggers/20/alarm-settings/',
      SETTINGS,
    ],
    ['getKivoByToken', () => service.getKivoByToken('Tok-1_a'), 'GET', '/loraQrCode/Tok-1_a', null],
  ])('%s sends its request below the current customer', (_name, call, method, path, body) => {
    // Only the request matters here; the empty answer fails the reads' shape checks.
    call().subscribe({ error: () => undefined });
    // The full address must match, so the slash at the end of "/loggers/" and "/alarm-settings/"
    // counts.
    const request = backend.expectOne(CUSTOMER + path);
    expect(request.request.method).toBe(method);
    // Angular's request has the body null when none is given, hence null in the rows for GET and
    // DELETE.
    expect(request.request.body).toEqual(body);
    request.flush({});
  });

  // The service already exists when the user changes from customer 3 to 8, so the customer must be
  // read for each request and not once at creation.
  it('follows the customer of the published user', () => {
    TestBed.inject(UserDataService).setAfterPatch({ ...USER, api_customer: { ...USER.api_customer, id: 8 } });
    service.deleteArticle(9).subscribe();
    backend.expectOne(`${TEST_API_URL}/api/sf/customer/8/loggers/9`).flush({});
  });

  // With the slashes turned into %2F the id stays a single path segment and cannot lead to another
  // address.
  it('encodes ids placed in a path', () => {
    service.getArticle('9/../../users', BaseArticleType.KIVO).subscribe({ error: () => undefined });
    backend.expectOne(`${CUSTOMER}/loggers/9%2F..%2F..%2Fusers`).flush({});
  });

  it('refuses a base-article type without records, sending nothing', async () => {
    // The cast gets a kind past the compiler that the enum does not have. The call must fail with
    // an error in the stream, and the check after each test confirms that no request was left.
    await expect(firstValueFrom(service.getArticle(9, 'article_pump' as BaseArticleType))).rejects.toMatchObject({
      code: 'UNKNOWN_ARTICLE_TYPE',
    });
  });

  it.each(['post', 'patch'] as const)(
    'answers the %s of names with the state names only, state "0" first',
    async (verb) => {
      const entries = [
        ArticleValueMappingHelper.createLastValue1('Offen'),
        ArticleValueMappingHelper.createLastValue0('Zu'),
      ];
      const call =
        verb === 'post'
          ? service.postArticleLastAlertMapping(9, entries)
          : service.patchArticleLastAlertMapping(9, entries);
      // firstValueFrom subscribes at once, which sends the request. The promise must not be
      // awaited before the flush below, or the test would wait for an answer that never comes.
      const answer = firstValueFrom(call);
      const request = backend.expectOne(`${CUSTOMER}/article/value/mapping/9`);
      expect(request.request.method).toBe(verb.toUpperCase());
      expect(request.request.body).toEqual(entries);
      request.flush([
        { attribute: ValueMappingAttribute.LAST_ALERT_VALUE, value: '1', data: 'Offen' },
        { attribute: ValueMappingAttribute.MAIN_SENSOR_LABEL, data: 'Druck' },
        { attribute: ValueMappingAttribute.LAST_ALERT_VALUE, value: '0', data: 'Zu' },
      ]);
      // Of the three entries answered, the sensor label is dropped and the two states are sorted
      // by value, so "Zu" for "0" comes before "Offen" for "1".
      expect((await answer).map((entry) => entry.data)).toEqual(['Zu', 'Offen']);
    },
  );

  it.each(['postAlarmSettings', 'patchAlarmSettings'] as const)(
    '%s answers false after the toast when the request fails, true when it succeeds',
    async (name) => {
      // The failure becomes the value false instead of a rejected promise, and the toast is still
      // shown. The second call then shows that a failure does not spoil later requests.
      const failed = firstValueFrom(service[name](20, SETTINGS));
      backend
        .expectOne(`${CUSTOMER}/loggers/20/alarm-settings/`)
        .flush({ message: 'Down' }, { status: 503, statusText: 'Unavailable' });
      expect(await failed).toBe(false);
      // The toast may come later than the answer, so pending work is settled before the messages
      // are read.
      await settle();
      expect(chain.toasts.messages()).toEqual(['503: Down']);
      const stored = firstValueFrom(service[name](20, SETTINGS));
      backend.expectOne(`${CUSTOMER}/loggers/20/alarm-settings/`).flush({});
      expect(await stored).toBe(true);
    },
  );

  // Unlike the two alarm-settings calls, a read hands its error on to the caller, who gets both
  // the toast and the rejection.
  it('passes other failures on after their toast', async () => {
    const failed = firstValueFrom(service.getArticle(9, BaseArticleType.KIVO));
    backend.expectOne(`${CUSTOMER}/loggers/9`).flush({ message: 'Gone' }, { status: 404, statusText: 'Not Found' });
    await expect(failed).rejects.toMatchObject({ status: 404 });
    await settle();
    expect(chain.toasts.messages()).toEqual(['404: Gone']);
  });

  // Characters that could change the path or add a query are refused, not encoded, and so is a
  // percent sign that would hide a slash. An empty token is refused too.
  it.each([
    ['a path climb', '../../users?x='],
    ['a query', 'abc?customer=4'],
    ['a slash', 'abc/def'],
    ['an encoded slash', 'abc%2Fdef'],
    ['a blank inside', 'abc def'],
    ['nothing', ''],
  ])('refuses a QR token with %s: the invalid-code toast and no request', async (_case, token) => {
    await expect(firstValueFrom(service.getKivoByToken(token))).rejects.toMatchObject({ code: 'INVALID_QR_CODE' });
    await settle();
    expect(chain.toasts.messages()).toEqual(['Unknown QR code']);
    // The condition is true for any request, so this fails if anything at all was sent.
    backend.expectNone(() => true);
  });

  // White space is cut off at both ends only; the row "a blank inside" above shows that it is
  // refused within the token.
  it('takes a QR token with line ends around it', () => {
    service.getKivoByToken(' Tok300001plain\r\n').subscribe();
    backend.expectOne(`${CUSTOMER}/loraQrCode/Tok300001plain`).flush({ serial_number: 'KV300001', pin: '111111' });
  });
});

describe('ArticleService rules with the app state', () => {
  // A Kivo device with alarms, an unnamed hydrant of priority 3 and a valve with its alarms off:
  // the alarms, the pictures, the language and the filter each change some answer below.
  const devices = () => [
    device.kivo(10),
    device.hydrant(1, 3, { label: '' }),
    device.valve(2, 2, { alarm_disabled: true }),
  ];

  // Each row reads one answer from a point with Kivo device 10 in alarm, hydrant 1 and valve 2.
  // The alarm gives priority 4; with only the valve visible 3 is left. Filtered pictures still end
  // in "_silent" although only the hidden valve is set to alarms off, so that mark follows the
  // whole point and not the filter.
  it.each<[string, (built: MapPoint) => unknown, unknown]>([
    ['the built point keeps the priority with the alarms', (built) => built.priority, 4],
    ['the priority without filter', (built) => service.calculatePointPriority(built), 4],
    ['the priority under the filter', (built) => service.calculatePointPriority(built, filter(ArticleType.SLIDER)), 3],
    [
      'the marker picture under the filter',
      (built) => service.getIconUrl(built, filter(ArticleType.KIVO)),
      'icon:logger_red_KIVO_silent.png',
    ],
    [
      'the marker look under the filter',
      (built) => service.getMarkerLook(built, filter(ArticleType.HYDRANT)),
      { icon: 'icon:hydrant_prio_3_silent.png', clusterIndex: 2 },
    ],
    [
      'the cluster index under the filter',
      (built) => {
        // An empty object is enough of a marker here: setClusterIndexes writes the index onto it,
        // and the next lines read it back.
        built.marker = {} as MapPoint['marker'];
        service.setClusterIndexes([built], filter(ArticleType.SLIDER));
        return built.marker?.clusterIndex;
      },
      3,
    ],
    ['a Kivo device with alarms', (built) => service.isAtLeastOneKivoWithAlarms(built), true],
    [
      "the Kivo device's menu picture",
      (built) => service.getArticleIconUrl(built.baseArticles[0]),
      `${MARKER_ICONS_DIR}logger_red_KIVO.png`,
    ],
    [
      "the hydrant's name in the current language",
      (built) => service.getArticleLabel(built.baseArticles[1]),
      'Unnamed',
    ],
    [
      'the menu bar under the filter',
      (built) => service.getArticleMenuItems(built, filter(ArticleType.HYDRANT)).map((item) => item.label),
      ['Unnamed'],
    ],
    ['the menu bar without filter', (built) => service.getArticleMenuItems(built).length, 3],
    ['the visible devices under the filter', (built) => service.getVisibleArticlesCount(built, filter()), 0],
    ['several devices visible', (built) => service.hasMultipleArticlesVisible(built, ALL), true],
    [
      'the look-ups',
      (built) => [service.getKivo(built)?.id, service.getHydrant(built)?.id, service.getSlider(built)?.id],
      [10, 1, 2],
    ],
    [
      'the counts and flags',
      (built) => [
        service.getKivoCount(built),
        service.isMultipleArticle(built),
        service.hasAlarmingDisabled(built),
        service.hasLeakage(built),
        service.canAddKivoToPoint(built),
        service.getLogger(built),
        service.getBaseArticleById(built, '2')?.id,
      ],
      [1, true, true, false, true, undefined, 2],
    ],
    [
      'the kinds written again',
      (built) => {
        // Taking a device out does not update the set of kinds by itself; setArticleType must be
        // called after it, and then the Kivo kind is gone.
        built.baseArticles.shift();
        service.setArticleType(built);
        return [...built.articleTypes];
      },
      [ArticleType.HYDRANT, ArticleType.SLIDER],
    ],
    ['the base kind', (built) => ArticleService.getLoggerBaseArticleType(built.baseArticles[0]), BaseArticleType.KIVO],
  ])('%s', (_case, read, expected) => {
    // The alarm has to be set before the point is built, because the point keeps the priority
    // worked out at that moment. The set holds device ids as text.
    doubles.alarms.alarmed.add('10');
    // devices() makes new records for every row, so a row that changes its point does not affect
    // the others.
    expect(read(service.createPointFromApiPoint(networkPoint('P-1', ...devices())))).toEqual(expected);
  });

  it('makes the points of new devices with the marker picture of a new Kivo device', () => {
    // Both calls get the same registered record; they differ in the device type written to the
    // point, 21 here and 27 for the industrial device, while the picture is the same.
    const kivo = service.createPointFromLogger(REGISTERED_DEVICE);
    const industrial = service.createKivoIndustrialPointFromLogger(REGISTERED_DEVICE);
    expect([kivo.options.icon, kivo.baseArticles[0].logger_type, kivo.id]).toEqual([
      'icon:logger_blue_KIVO.png',
      21,
      'P-new',
    ]);
    expect([industrial.options.icon, industrial.baseArticles[0].logger_type]).toEqual([
      'icon:logger_blue_KIVO.png',
      27,
    ]);
  });

  it('makes point ids from the current time', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1767225600123);
    // The 13 digits of the time are followed by the given 42 and filled with zeros at the end: 13
    // + 2 + 17 makes 32 characters.
    expect(service.generatePointId(42)).toBe('176722560012342' + '0'.repeat(17));
    vi.restoreAllMocks();
  });

  // The service must give the same answers as the plain functions for these records: 19 percent is
  // one bar in the warning colour, and the one-letter street is left out.
  it('answers the record details', () => {
    expect([
      service.getBatteryState(19),
      service.getLoggerFullAddress({ info_a: 'Seestrasse 1', info_b: '', info_c: '8008 Zürich' }),
      service.getArticleFullAddress({ location_street: 'A', location_zip: '8008', location_city: 'Zürich' }),
      service.getStatusClass({ priority: 2 }),
    ]).toEqual([{ level: 1, state: BatteryStateColor.WARN }, 'Seestrasse 1, 8008 Zürich', '8008, Zürich', 'warning']);
  });
});

describe('ArticleService maps app', () => {
  // Any platform but iOS gets the geo address, which names the position twice: once as the place
  // and once as the query.
  it.each([
    ['android', 'geo:47.37,8.54?q=47.37,8.54()'],
    ['other', 'geo:47.37,8.54?q=47.37,8.54()'],
    ['ios', 'maps://?q=47.37,8.54'],
  ] as const)('opens the maps app of %s at the position', async (platform, url) => {
    // The platform is changed after the service was made, so the service has to ask for it when
    // goToLocation is called.
    doubles.platform = platform;
    await service.goToLocation({ lat: 47.37, lng: 8.54 });
    expect(doubles.launcher.opened).toEqual([url]);
  });
});
