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
import type { AlarmSettings, LoggerRecord, MapPoint, NewArticleRequest } from './article';
import { ArticleType, BaseArticleType, BatteryStateColor } from './article-kinds';
import { ArticleService, UNKNOWN_ARTICLE_ICON } from './article.service';
import { type ArticleDoubles, device, networkPoint, provideArticleDoubles } from './article.testing';
import { ArticleValueMappingHelper, ValueMappingAttribute } from './article-value-mapping';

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

let chain: ChainDoubles;
let doubles: ArticleDoubles;
let backend: HttpTestingController;
let service: ArticleService;

function filter(...kinds: ArticleType[]): ArticlesVisibility {
  return { onlyWithWarning: false, articles: new Set(kinds) };
}

const ALL = DEFAULT_ARTICLES_VISIBILITY;

/** A map point of the devices, built as the map builds it from the network answer. */
function point(...devices: Parameters<typeof networkPoint>[1][]): MapPoint {
  return service.createPointFromApiPoint(networkPoint('P-1', ...devices));
}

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

afterEach(() => backend.verify());

describe('ArticleService requests', () => {
  const image = 'data:image/jpeg;base64,/9j/4AAQ';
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
    const request = backend.expectOne(CUSTOMER + path);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    request.flush({});
  });

  it('follows the customer of the published user', () => {
    TestBed.inject(UserDataService).setAfterPatch({ ...USER, api_customer: { ...USER.api_customer, id: 8 } });
    service.deleteArticle(9).subscribe();
    backend.expectOne(`${TEST_API_URL}/api/sf/customer/8/loggers/9`).flush({});
  });

  it('encodes ids placed in a path', () => {
    service.getArticle('9/../../users', BaseArticleType.KIVO).subscribe({ error: () => undefined });
    backend.expectOne(`${CUSTOMER}/loggers/9%2F..%2F..%2Fusers`).flush({});
  });

  it('refuses a base-article type without records, sending nothing', async () => {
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
      const answer = firstValueFrom(call);
      const request = backend.expectOne(`${CUSTOMER}/article/value/mapping/9`);
      expect(request.request.method).toBe(verb.toUpperCase());
      expect(request.request.body).toEqual(entries);
      request.flush([
        { attribute: ValueMappingAttribute.LAST_ALERT_VALUE, value: '1', data: 'Offen' },
        { attribute: ValueMappingAttribute.MAIN_SENSOR_LABEL, data: 'Druck' },
        { attribute: ValueMappingAttribute.LAST_ALERT_VALUE, value: '0', data: 'Zu' },
      ]);
      expect((await answer).map((entry) => entry.data)).toEqual(['Zu', 'Offen']);
    },
  );

  it.each(['postAlarmSettings', 'patchAlarmSettings'] as const)(
    '%s answers false after the toast when the request fails, true when it succeeds',
    async (name) => {
      const failed = firstValueFrom(service[name](20, SETTINGS));
      backend
        .expectOne(`${CUSTOMER}/loggers/20/alarm-settings/`)
        .flush({ message: 'Down' }, { status: 503, statusText: 'Unavailable' });
      expect(await failed).toBe(false);
      await settle();
      expect(chain.toasts.messages()).toEqual(['503: Down']);
      const stored = firstValueFrom(service[name](20, SETTINGS));
      backend.expectOne(`${CUSTOMER}/loggers/20/alarm-settings/`).flush({});
      expect(await stored).toBe(true);
    },
  );

  it('passes other failures on after their toast', async () => {
    const failed = firstValueFrom(service.getArticle(9, BaseArticleType.KIVO));
    backend.expectOne(`${CUSTOMER}/loggers/9`).flush({ message: 'Gone' }, { status: 404, statusText: 'Not Found' });
    await expect(failed).rejects.toMatchObject({ status: 404 });
    await settle();
    expect(chain.toasts.messages()).toEqual(['404: Gone']);
  });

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
    backend.expectNone(() => true);
  });

  it('takes a QR token with line ends around it', () => {
    service.getKivoByToken(' Tok300001plain\r\n').subscribe();
    backend.expectOne(`${CUSTOMER}/loraQrCode/Tok300001plain`).flush({ serial_number: 'KV300001', pin: '111111' });
  });
});

describe('ArticleService points', () => {
  it("keeps the network answer's device list, with each device's kind written into it", () => {
    const devices = [
      device.kivo(9),
      device.logger(120, 6),
      device.hydrant(101, 2),
      device.valve(110, 1),
      device.logger(127, 20),
    ];
    const built = service.createPointFromApiPoint({ id: 'P-7', lat: 47.37, lng: 8.54, base_articles: devices });
    expect(built.baseArticles).toBe(devices);
    expect(built.options).toEqual({ icon: null, visible: true });
    expect(devices.map((article) => article.articleType)).toEqual([
      ArticleType.KIVO,
      ArticleType.JV_LOGGER,
      ArticleType.HYDRANT,
      ArticleType.SLIDER,
      undefined,
    ]);
    expect([...built.articleTypes]).toEqual([
      ArticleType.KIVO,
      ArticleType.JV_LOGGER,
      ArticleType.HYDRANT,
      ArticleType.SLIDER,
    ]);
  });

  it.each<[string, () => MapPoint, ArticlesVisibility | undefined, number]>([
    [
      'a leaking logger and a hydrant of priority 3',
      () => point(device.logger(1, 1, { has_leakage: true }), device.hydrant(2, 3)),
      undefined,
      4,
    ],
    [
      'the same, only hydrants shown',
      () => point(device.logger(1, 1, { has_leakage: true }), device.hydrant(2, 3)),
      filter(ArticleType.HYDRANT),
      2,
    ],
    ['a logger without leak', () => point(device.logger(1, 4)), undefined, 2],
    ['a logger whose type comes as text', () => point(device.logger(1, '4')), undefined, 2],
    ['a Kivo device without alarms', () => point(device.kivo(9)), undefined, 0],
    ['a Kivo device with alarms', () => point(device.kivo(10)), undefined, 4],
    ['a hydrant of priority 1', () => point(device.hydrant(1, 1)), undefined, 4],
    ['a valve of priority 4', () => point(device.valve(1, 4)), undefined, 1],
    ['a hydrant of priority 0', () => point(device.hydrant(1, 0)), undefined, 4],
    ['a valve without priority', () => point(device.valve(1, null)), undefined, 4],
    ['a logger of unknown type, no filter', () => point(device.logger(1, 20)), undefined, 2],
    ['a logger of unknown type under the full filter', () => point(device.logger(1, 20)), ALL, 0],
    ['a point of nothing', () => point(), undefined, 0],
  ])('priority of %s', (_case, make, visibility, expected) => {
    doubles.alarms.alarmed.add('10');
    expect(service.calculatePointPriority(make(), visibility)).toBe(expected);
  });

  it('stores the priority without filter when it builds a point', () => {
    expect(point(device.logger(1, 1, { has_leakage: true }), device.hydrant(2, 3)).priority).toBe(4);
  });

  it.each<[string, () => MapPoint, ArticlesVisibility, string]>([
    [
      "two hydrants: one visible kind, the first one's picture",
      () => point(device.hydrant(1, 2), device.hydrant(2, 4)),
      ALL,
      'hydrant_prio_2.png',
    ],
    ['two Kivo devices', () => point(device.kivo(9), device.kivo(11)), ALL, 'multiple_blue.png'],
    [
      'a Kivo device with alarms and a hydrant',
      () => point(device.kivo(10), device.hydrant(2, 4)),
      ALL,
      'multiple_red.png',
    ],
    [
      'a logger and a hydrant of priority 2',
      () => point(device.logger(1, 1), device.hydrant(2, 2)),
      ALL,
      'multiple_orange.png',
    ],
    [
      'a hydrant first, a leaking logger second, loggers shown',
      () => point(device.hydrant(1, 1), device.logger(2, 2, { has_leakage: true })),
      filter(ArticleType.LOGGER),
      'logger_red_GZW.png',
    ],
    ['a leaking JV logger', () => point(device.logger(1, 6, { has_leakage: true })), ALL, 'logger_red_JV.png'],
    ['a logger whose type comes as numeric text', () => point(device.logger(1, '4')), ALL, 'logger_blue_QEN.png'],
    ['a LoRa logger', () => point(device.logger(1, 16)), ALL, 'logger_blue_LoRa.png'],
    ['a Kivo device with alarms', () => point(device.kivo(10)), ALL, 'logger_red_KIVO.png'],
    [
      'a Kivo device with alarms switched off',
      () => point(device.kivo(9, { alarm_disabled: true })),
      ALL,
      'logger_blue_KIVO_silent.png',
    ],
    [
      'a Kivo device with alarms, switched off',
      () => point(device.kivo(10, { alarm_disabled: true })),
      ALL,
      'logger_red_KIVO_silent.png',
    ],
    [
      'a hidden device with alarms off still silences',
      () => point(device.hydrant(1, 3), device.kivo(9, { alarm_disabled: true })),
      filter(ArticleType.HYDRANT),
      'hydrant_prio_3_silent.png',
    ],
    ['a hydrant of priority 0', () => point(device.hydrant(1, 0)), ALL, 'hydrant_prio_1.png'],
    ['a valve without priority', () => point(device.valve(1, null)), ALL, 'slider_prio_1.png'],
    ['a valve of priority 3', () => point(device.valve(1, 3)), ALL, 'slider_prio_3.png'],
  ])('marker of %s', (_case, make, visibility, name) => {
    doubles.alarms.alarmed.add('10');
    expect(service.getIconUrl(make(), visibility)).toBe(`icon:${name}`);
    // The map's one look per point gives the same picture, beside the point's priority.
    expect(service.getMarkerLook(make(), visibility)).toEqual({
      icon: `icon:${name}`,
      clusterIndex: service.calculatePointPriority(make(), visibility),
    });
  });

  it.each<[string, () => MapPoint, ArticlesVisibility]>([
    ['a point whose kinds the filter hides', () => point(device.hydrant(1, 2)), filter(ArticleType.KIVO)],
    ['a logger of unknown type', () => point(device.logger(1, 20)), ALL],
    ['a logger whose type is no number', () => point(device.logger(1, 'abc')), ALL],
  ])('no marker picture for %s', (_case, make, visibility) => {
    expect(service.getIconUrl(make(), visibility)).toBe('');
  });

  it('counts every visible Kivo device and each other visible kind once', () => {
    const mixed = point(
      device.kivo(9),
      device.kivo(11),
      device.hydrant(1, 2),
      device.hydrant(2, 3),
      device.logger(3, 1),
    );
    expect(service.getVisibleArticlesCount(mixed, ALL)).toBe(4);
    expect(service.getVisibleArticlesCount(mixed, filter(ArticleType.HYDRANT, ArticleType.SLIDER))).toBe(1);
    expect(service.hasMultipleArticlesVisible(mixed, filter(ArticleType.HYDRANT))).toBe(false);
    expect(service.hasMultipleArticlesVisible(mixed, filter(ArticleType.KIVO))).toBe(true);
  });

  it('lists every device without filter, the first selected, each with its picture, kind and name', () => {
    doubles.alarms.alarmed.add('10');
    const items = service.getArticleMenuItems(
      point(
        device.kivo(10),
        device.hydrant(1, 0, { label: '' }),
        device.valve(2, 3),
        device.logger(3, 6, { has_leakage: true }),
        device.logger(4, 20),
      ),
    );
    expect(
      items.map(({ icon, device_type_label, label, selected }) => [icon, device_type_label, label, selected]),
    ).toEqual([
      [`${MARKER_ICONS_DIR}logger_red_KIVO.png`, 'ARTICLE_KIVO', 'Kivo 10', true],
      [`${MARKER_ICONS_DIR}hydrant_prio_1.png`, 'ARTICLE_HYDRANT', 'Unnamed', false],
      [`${MARKER_ICONS_DIR}slider_prio_3.png`, 'ARTICLE_SLIDER', 'Schieber 2', false],
      [`${MARKER_ICONS_DIR}logger_red_JV.png`, 'ARTICLE_JV_LOGGER', 'Logger 3', false],
      // A device type the tables do not know: a picture that exists, never "..._undefined.png".
      [`${MARKER_ICONS_DIR}${UNKNOWN_ARTICLE_ICON}.png`, 'ARTICLE_LOGGER', 'Unnamed', false],
    ]);
  });

  it('lists the devices the filter shows, selects the first of them and copies each device', () => {
    const shown = point(device.hydrant(1, 2), device.kivo(9), device.kivo(11));
    const items = service.getArticleMenuItems(shown, filter(ArticleType.KIVO));
    expect(items.map((item) => [item.article.id, item.selected])).toEqual([
      [9, true],
      [11, false],
    ]);
    expect(items[0].article).not.toBe(shown.baseArticles[1]);
    expect(items[0].article).toEqual(shown.baseArticles[1]);
  });

  it.each([
    [
      'a valve with type and number',
      device.valve(1, 2, { slider_type: { label: ' Schieber' }, slider_number: 12 }),
      'Schieber 12',
    ],
    ['a valve with number only', device.valve(1, 2, { slider_type: null, slider_number: '7' }), '7'],
    ['a valve without either', device.valve(1, 2, { slider_type: null, slider_number: null }), 'Unnamed'],
    ['a Kivo device without name', device.kivo(9, { label: '' }), 'Unnamed'],
    ['a logger of unknown type', device.logger(1, 20), 'Unnamed'],
  ])('display name of %s', (_case, article, expected) => {
    point(article);
    expect(service.getArticleLabel(article)).toBe(expected);
  });

  it('sets the cluster index of every point that has a marker to its priority under the filter', () => {
    const withMarker = point(device.logger(1, 1, { has_leakage: true }), device.hydrant(2, 3));
    withMarker.marker = {} as MapPoint['marker'];
    const without = point(device.hydrant(3, 1));
    service.setClusterIndexes([withMarker, without], filter(ArticleType.HYDRANT));
    expect(withMarker.marker?.clusterIndex).toBe(2);
    expect(without.marker).toBeUndefined();
  });

  it('finds devices by kind, counts Kivo devices and answers for points without them', () => {
    const full = point(
      device.hydrant(1, 2),
      device.kivo(9),
      device.logger(3, 1, { has_leakage: true }),
      device.kivo(11),
      device.kivo(12),
    );
    const empty = point();
    expect(service.getKivo(full)?.id).toBe(9);
    expect(service.getLogger(full)?.id).toBe(3);
    expect(service.getHydrant(full)?.id).toBe(1);
    expect(service.getBaseArticleById(full, '11')?.id).toBe(11);
    expect(service.getKivoCount(full)).toBe(3);
    expect(service.canAddKivoToPoint(full)).toBe(false);
    expect(service.hasLeakage(full)).toBe(true);
    expect([service.getSlider(full), service.getKivo(empty), service.getBaseArticleById(empty, 1)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([service.getKivoCount(empty), service.hasLeakage(empty), service.canAddKivoToPoint(empty)]).toEqual([
      0,
      false,
      true,
    ]);
    doubles.alarms.alarmed.add('12');
    expect(service.isAtLeastOneKivoWithAlarms(full)).toBe(true);
  });

  it('makes the map point of a new Kivo and Kivo industrial device', () => {
    // Distinct values, so a field copied into the wrong place shows.
    const record: LoggerRecord = {
      id: 300,
      point_id: 'P-new',
      alarm_disabled: true,
      has_leakage: false,
      info_a: 'a',
      info_b: 'b',
      info_c: 'c',
      is_correlation_logger: false,
      label: 'Neu',
      last_measurement: '2027-01-01T09:00:00+00:00',
      last_measurement_value: 7,
      latitude: 47.1,
      longitude: 8.2,
      serial_number: 'KV300001',
    };
    const { point_id, latitude, longitude, ...copied } = record;
    expect(service.createPointFromLogger(record)).toEqual({
      id: point_id,
      position: { lat: latitude, lng: longitude },
      options: { icon: 'icon:logger_blue_KIVO.png', visible: true },
      baseArticles: [
        {
          ...copied,
          lat: latitude,
          lng: longitude,
          location_zip: null,
          logger_type: 21,
          type: 'article_logger',
          articleType: ArticleType.KIVO,
        },
      ],
      priority: 1,
      articleTypes: new Set([ArticleType.KIVO]),
    });
    expect(service.createKivoIndustrialPointFromLogger(record).baseArticles[0].logger_type).toBe(27);
  });
});

describe('ArticleService small operations', () => {
  it.each<[unknown, { level: number; state: BatteryStateColor } | null]>([
    [0, { level: 0, state: BatteryStateColor.WARN }],
    [-5, { level: 0, state: BatteryStateColor.WARN }],
    [1, { level: 1, state: BatteryStateColor.WARN }],
    [19, { level: 1, state: BatteryStateColor.WARN }],
    [20, { level: 1, state: BatteryStateColor.GOOD }],
    [21, { level: 2, state: BatteryStateColor.GOOD }],
    [100, { level: 5, state: BatteryStateColor.GOOD }],
    [150, { level: 5, state: BatteryStateColor.GOOD }],
    ['50', null],
    [null, null],
    [Number.NaN, null],
  ])('battery level %s', (level, expected) => {
    expect(service.getBatteryState(level)).toEqual(expected);
  });

  it('makes point ids of 32 characters from the time and the suffix', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1767225600123);
    expect(service.generatePointId(42)).toBe('176722560012342' + '0'.repeat(17));
    expect(service.generatePointId('x'.repeat(40))).toBe('1767225600123' + 'x'.repeat(19));
    vi.restoreAllMocks();
  });

  it('joins addresses of the parts that are there', () => {
    expect(service.getLoggerFullAddress({ info_a: 'Seestrasse 1', info_b: '', info_c: '8008 Zürich' })).toBe(
      'Seestrasse 1, 8008 Zürich',
    );
    expect(service.getArticleFullAddress({ location_street: 'A', location_zip: '8008', location_city: 'Zürich' })).toBe(
      '8008, Zürich',
    );
    expect(service.getArticleFullAddress({ location_street: null, location_zip: null, location_city: null })).toBe('');
  });

  it.each([
    [1, 'danger'],
    [2, 'warning'],
    [3, 'success'],
    [4, 'success'],
    [null, 'danger'],
  ])('priority %s has the chip colour %s', (priority, colour) => {
    expect(service.getStatusClass({ priority })).toBe(colour);
  });

  it.each([
    ['android', 'geo:47.37,8.54?q=47.37,8.54()'],
    ['other', 'geo:47.37,8.54?q=47.37,8.54()'],
    ['ios', 'maps://?q=47.37,8.54'],
  ] as const)('opens the maps app of %s at the position', async (platform, url) => {
    doubles.platform = platform;
    await service.goToLocation({ lat: 47.37, lng: 8.54 });
    expect(doubles.launcher.opened).toEqual([url]);
  });
});
