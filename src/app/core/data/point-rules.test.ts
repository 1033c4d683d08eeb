import { type ArticlesVisibility, DEFAULT_ARTICLES_VISIBILITY } from '../account/articles-visibility';
import type { RecordId } from '../common/same-id';
import { MARKER_ICONS_DIR } from '../config/constants';
import type { MapPoint } from './article';
import { ArticleType } from './article-kinds';
import { NamingMarkerIcons, REGISTERED_DEVICE, device, networkPoint } from './article.testing';
import {
  type AlarmCheck,
  UNKNOWN_ARTICLE_ICON,
  calculatePointPriority,
  canAddKivoToPoint,
  createPointFromApiPoint,
  createPointOfNewDevice,
  generatePointId,
  getArticleLabel,
  getArticleMenuItems,
  getBaseArticleById,
  getHydrant,
  getIconUrl,
  getKivo,
  getKivoCount,
  getLogger,
  getMarkerIconFile,
  getMarkerLook,
  getSlider,
  getVisibleArticlesCount,
  hasLeakage,
  hasMultipleArticlesVisible,
  isAtLeastOneKivoWithAlarms,
  setArticleType,
  setClusterIndexes,
  showsAnyKind,
} from './point-rules';

const icons = new NamingMarkerIcons();
/**
 * The arrow function calls the method on `icons`, so it can be handed over as a plain callback
 * without losing its `this`. The pictures it gives are the file name with "icon:" in front, which
 * lets a case read from the result which name was asked for.
 */
const bareIcon = (name: string) => icons.getBareIcon(name);

/** The alarm list of the cases: device 10 has alarms to acknowledge, unless a case says otherwise. */
function alarmsOf(...ids: RecordId[]): AlarmCheck {
  // Ids are compared as text, so 10 and "10" name the same device. Called without ids, the set is
  // empty and no device has alarms.
  const alarmed = new Set(ids.map(String));
  return (id) => alarmed.has(String(id));
}
/**
 * Kivo devices 9, 11 and 12, used below, therefore count as being without alarms.
 */
const ALARMS = alarmsOf(10);

/**
 * Called without kinds, this gives an empty set, which hides every device. The rules tested here
 * read `articles` and not `onlyWithWarning`, so that flag has no effect on the results.
 */
function filter(...kinds: ArticleType[]): ArticlesVisibility {
  return { onlyWithWarning: false, articles: new Set(kinds) };
}

/**
 * Even this filter hides a device without a kind, because the rules look a device up in the filter
 * by its kind.
 */
const ALL = DEFAULT_ARTICLES_VISIBILITY;

/** A map point of the devices, built as the map builds it from the network answer. */
function point(...devices: Parameters<typeof networkPoint>[1][]): MapPoint {
  // The devices passed in become the point's own list and get their kind written into them. The
  // stored priority is calculated with `ALARMS`, so a case that needs another alarm list has to
  // build its point directly.
  return createPointFromApiPoint(networkPoint('P-1', ...devices), ALARMS);
}

describe('map points from the network answer', () => {
  it("keep the answer's device list, with each device's kind written into it", () => {
    const devices = [
      device.kivo(9),
      device.logger(120, 6),
      device.hydrant(101, 2),
      device.valve(110, 1),
      device.logger(127, 20),
    ];
    const built = createPointFromApiPoint({ id: 'P-7', lat: 47.37, lng: 8.54, base_articles: devices }, ALARMS);
    // `toBe` asks for the very same array: a device later added to or removed from the point also
    // changes the answer's list, and the other way round.
    expect(built.baseArticles).toBe(devices);
    expect(built.options).toEqual({ icon: null, visible: true });
    // The kinds are read from the original records, which shows that they were written in place.
    // Logger type 6 becomes a JV logger, while type 20 has no kind and stays undefined.
    expect(devices.map((article) => article.articleType)).toEqual([
      ArticleType.KIVO,
      ArticleType.JV_LOGGER,
      ArticleType.HYDRANT,
      ArticleType.SLIDER,
      undefined,
    ]);
    // A set keeps the order of insertion, so the kinds follow the device order. The logger of type
    // 20 adds nothing: five devices give four kinds.
    expect([...built.articleTypes]).toEqual([
      ArticleType.KIVO,
      ArticleType.JV_LOGGER,
      ArticleType.HYDRANT,
      ArticleType.SLIDER,
    ]);
  });

  it('store the priority without filter, with the alarms they are built with', () => {
    // The leaking logger weighs 4 and the hydrant 5 - 3 = 2; the heavier one counts, so the
    // priority is 4.
    expect(point(device.logger(1, 1, { has_leakage: true }), device.hydrant(2, 3)).priority).toBe(4);
    const kivo = networkPoint('P-2', device.kivo(10));
    expect(createPointFromApiPoint(kivo, ALARMS).priority).toBe(4);
    // The same device with an empty alarm list weighs 0. The stored priority reflects the alarms
    // at building time and does not follow later changes.
    expect(createPointFromApiPoint(networkPoint('P-2', device.kivo(10)), alarmsOf()).priority).toBe(0);
  });

  it('a point without coordinates or devices in the answer gets a place and an empty list', () => {
    // The cast lets the record leave out fields that the parameter type asks for.
    const built = createPointFromApiPoint({ id: 'P-3' } as Parameters<typeof createPointFromApiPoint>[0], ALARMS);
    expect([built.position, built.baseArticles, built.priority]).toEqual([{ lat: 0, lng: 0 }, [], 0]);
  });

  it('setting the kinds again follows devices that came and went', () => {
    const built = point(device.hydrant(1, 2), device.kivo(9));
    built.baseArticles.splice(1, 1);
    built.baseArticles.push(device.logger(3, 1));
    // The kind set is emptied before it is filled again; otherwise the kind of the removed Kivo
    // device would stay in it.
    setArticleType(built);
    expect([...built.articleTypes]).toEqual([ArticleType.HYDRANT, ArticleType.LOGGER]);
    expect(built.baseArticles[1].articleType).toBe(ArticleType.LOGGER);
  });
});

describe('point priority', () => {
  // Each row holds a name, a point maker, an optional filter and the expected priority. Priority 0
  // and a missing priority are both falsy, so such hydrants and valves weigh 4, as much as
  // priority 1. A logger of unknown type still counts as a logger and weighs 2 without a filter,
  // but having no kind it is skipped as soon as there is one, which leaves 0.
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
  ])('of %s', (_case, make, visibility, expected) => {
    expect(calculatePointPriority(make(), ALARMS, visibility)).toBe(expected);
  });

  it('sets the cluster index of every point that has a marker to its priority under the filter', () => {
    const withMarker = point(device.logger(1, 1, { has_leakage: true }), device.hydrant(2, 3));
    // An empty object is enough as a marker, since the rule just assigns `clusterIndex` to it.
    withMarker.marker = {} as MapPoint['marker'];
    const without = point(device.hydrant(3, 1));
    setClusterIndexes([withMarker, without], filter(ArticleType.HYDRANT), ALARMS);
    // The leaking logger would give 4 but is hidden; the hydrant alone gives 5 - 3 = 2.
    expect(withMarker.marker?.clusterIndex).toBe(2);
    expect(without.marker).toBeUndefined();
  });
});

describe('marker pictures of points', () => {
  // Several visible devices win over any single picture, and their colour follows the priority: 4
  // is red, 3 orange, lower blue. The logger with a hydrant of priority 2 gives max(2, 5 - 2) = 3,
  // hence orange. Otherwise the first visible kind decides, in the order Kivo, logger, hydrant,
  // valve, whatever the order of the devices.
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
  ])('of %s', (_case, make, visibility, name) => {
    expect(getMarkerIconFile(make(), visibility, ALARMS)).toBe(name);
    expect(getIconUrl(make(), visibility, ALARMS, bareIcon)).toBe(`icon:${name}`);
    // The map's one look per point gives the same picture, beside the point's priority.
    expect(getMarkerLook(make(), visibility, ALARMS, bareIcon)).toEqual({
      icon: `icon:${name}`,
      clusterIndex: calculatePointPriority(make(), ALARMS, visibility),
    });
  });

  it.each<[string, () => MapPoint, ArticlesVisibility]>([
    ['a point whose kinds the filter hides', () => point(device.hydrant(1, 2)), filter(ArticleType.KIVO)],
    ['a logger of unknown type', () => point(device.logger(1, 20)), ALL],
    ['a logger whose type is no number', () => point(device.logger(1, 'abc')), ALL],
  ])('none for %s', (_case, make, visibility) => {
    expect(getMarkerIconFile(make(), visibility, ALARMS)).toBe('');
    // No picture is asked for: a name the app has no picture of is not looked up at all.
    const asked: string[] = [];
    // The comma expression notes the requested name and then returns a picture, so an unwanted
    // request would show both in the result and in `asked`.
    expect(getIconUrl(make(), visibility, ALARMS, (name) => (asked.push(name), 'icon'))).toBe('');
    expect(asked).toEqual([]);
  });

  it('asks for the priority only for a point that shows several devices', () => {
    const priority = vi.fn(() => 3);
    expect(getMarkerIconFile(point(device.hydrant(1, 2)), ALL, ALARMS, priority)).toBe('hydrant_prio_2.png');
    expect(priority).not.toHaveBeenCalled();
    // The Kivo device and the hydrant make two visible devices, so the colour comes from the 3
    // that the passed function returns.
    expect(getMarkerIconFile(point(device.kivo(9), device.hydrant(1, 2)), ALL, ALARMS, priority)).toBe(
      'multiple_orange.png',
    );
    expect(priority).toHaveBeenCalledTimes(1);
  });
});

describe('visible devices', () => {
  const mixed = () =>
    point(device.kivo(9), device.kivo(11), device.hydrant(1, 2), device.hydrant(2, 3), device.logger(3, 1));

  // Kivo devices are counted one by one, the other kinds once each. With everything shown that is
  // 2 Kivo devices plus the kinds hydrant and logger, so 4 and not 5.
  it.each<[string, ArticlesVisibility, number]>([
    ['everything shown: two Kivo devices, hydrants once, the logger', ALL, 4],
    ['hydrants and valves shown', filter(ArticleType.HYDRANT, ArticleType.SLIDER), 1],
    ['only Kivo devices shown', filter(ArticleType.KIVO), 2],
    ['nothing shown', filter(), 0],
  ])('with %s', (_case, visibility, count) => {
    expect(getVisibleArticlesCount(mixed(), visibility)).toBe(count);
    expect(hasMultipleArticlesVisible(mixed(), visibility)).toBe(count > 1);
    expect(showsAnyKind(mixed(), visibility)).toBe(count > 0);
  });
});

describe('look-ups on points', () => {
  it('find devices by kind, count Kivo devices and answer for points without them', () => {
    const full = point(
      device.hydrant(1, 2),
      device.kivo(9),
      device.logger(3, 1, { has_leakage: true }),
      device.kivo(11),
      device.kivo(12),
    );
    const empty = point();
    expect(getKivo(full)?.id).toBe(9);
    expect(getLogger(full)?.id).toBe(3);
    expect(getHydrant(full)?.id).toBe(1);
    // The id is given as text while the device holds a number; the look-up must match both forms.
    expect(getBaseArticleById(full, '11')?.id).toBe(11);
    expect(getKivoCount(full)).toBe(3);
    // The point already holds three Kivo devices, which is not below the allowed maximum.
    expect(canAddKivoToPoint(full)).toBe(false);
    expect(hasLeakage(full)).toBe(true);
    expect([getSlider(full), getKivo(empty), getBaseArticleById(empty, 1)]).toEqual([undefined, undefined, undefined]);
    expect([getKivoCount(empty), hasLeakage(empty), canAddKivoToPoint(empty)]).toEqual([0, false, true]);
    expect(isAtLeastOneKivoWithAlarms(full, ALARMS)).toBe(false);
    // Device 12 is the last of the three Kivo devices, so the check has to go beyond the first
    // one.
    expect(isAtLeastOneKivoWithAlarms(full, alarmsOf(12))).toBe(true);
    // Alarms of a device that is no Kivo device do not count.
    expect(isAtLeastOneKivoWithAlarms(full, alarmsOf(1, 3))).toBe(false);
  });
});

describe('the menu bar of a point', () => {
  it('lists every device without filter, the first selected, each with its picture, kind and name', () => {
    const items = getArticleMenuItems(
      point(
        device.kivo(10),
        device.hydrant(1, 0, { label: '' }),
        device.valve(2, 3),
        device.logger(3, 6, { has_leakage: true }),
        device.logger(4, 20),
      ),
      ALARMS,
      'Unnamed',
    );
    // The logger of type 20 has no kind, so it gets the grey picture and the fallback name, yet
    // its set device type still makes it an "ARTICLE_LOGGER".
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
    const items = getArticleMenuItems(shown, ALARMS, 'Unnamed', filter(ArticleType.KIVO));
    // Selection follows the position after filtering: the hydrant at the front is dropped, so Kivo
    // device 9 becomes the selected entry.
    expect(items.map((item) => [item.article.id, item.selected])).toEqual([
      [9, true],
      [11, false],
    ]);
    // The copy is shallow: replacing a field on the menu entry's device leaves the point's device
    // as it was, but nested objects are shared.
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
  ])('names %s', (_case, article, expected) => {
    // Called for its side effect: it writes the kind into `article`, and the label rule chooses by
    // that kind. For a valve, type and number are joined with a space and trimmed, so " Schieber"
    // and 12 give "Schieber 12", and a number alone gives "7".
    point(article);
    expect(getArticleLabel(article, 'Unnamed')).toBe(expected);
  });
});

describe('points of new devices', () => {
  const record = REGISTERED_DEVICE;

  it.each([21, 27])('a registered device of type %s on its point', (loggerType) => {
    // These three fields are taken out because the new point carries them under other names; the
    // rest must arrive on the device unchanged.
    const { point_id, latitude, longitude, ...copied } = record;
    expect(createPointOfNewDevice(record, loggerType, 'icon:new')).toEqual({
      id: point_id,
      position: { lat: latitude, lng: longitude },
      options: { icon: 'icon:new', visible: true },
      baseArticles: [
        {
          ...copied,
          lat: latitude,
          lng: longitude,
          location_zip: null,
          logger_type: loggerType,
          type: 'article_logger',
          articleType: ArticleType.KIVO,
        },
      ],
      priority: 1,
      articleTypes: new Set([ArticleType.KIVO]),
    });
  });

  // The time has 13 digits, which leaves 19 characters for the suffix. Suffix 42 makes 15
  // characters and needs 17 zeros; forty "x" make 53 and lose the last 21. Suffixes that differ
  // only after their 19th character therefore give the same id within one millisecond.
  it.each<[string, RecordId, string]>([
    ['a short suffix is padded with "0"', 42, '176722560012342' + '0'.repeat(17)],
    ['a long suffix is cut', 'x'.repeat(40), '1767225600123' + 'x'.repeat(19)],
    ['a suffix that fills exactly', 'y'.repeat(19), '1767225600123' + 'y'.repeat(19)],
  ])('new point ids: %s to 32 characters', (_case, suffix, id) => {
    // Passing the time replaces the default `Date.now()`, which makes the id repeatable.
    expect(generatePointId(suffix, 1767225600123)).toBe(id);
  });
});
