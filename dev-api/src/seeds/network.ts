/**
 * The customers' networks: points on the map and the devices ("articles") on them. Device ids are
 * unique across customers, as on the server. Alarms, files and value mappings refer to devices
 * by id; other areas read devices through `devicesOf` and `findDevice`, never through copies.
 */
import type { DevApiState } from '../state';

/** One value-mapping entry of a device, as the API sends it. */
export interface SeedValueMapping {
  attribute: string;
  value?: string;
  data: string;
}

/** A device of a network, with the fields of its full record; `customerId` and `pointId` are the stand-in's own. */
export interface SeedDevice {
  id: number;
  customerId: number;
  pointId: string;
  /** "article_logger" (loggers and alarm devices), "article_hydrant", "article_slider", ... */
  type: string;
  logger_type?: number | string;
  label: string;
  serial_number: string;
  article_number: string;
  alarm_disabled: boolean;
  article_value_mapping: SeedValueMapping[];
  /** Further record fields of the device's kind. */
  [field: string]: unknown;
}

/** A network point: a place on the map that holds one or more devices, in their order. */
export interface SeedPoint {
  id: string;
  customerId: number;
  lat: number;
  lng: number;
  deviceIds: number[];
}

export interface SeedNetworkData {
  devices: SeedDevice[];
  points: SeedPoint[];
}

/** The devices of every customer (changed in place by the handlers). */
export function devicesOf(state: DevApiState): SeedDevice[] {
  return (state.data['devices'] as SeedDevice[] | undefined) ?? [];
}

/** The network points of every customer. */
export function pointsOf(state: DevApiState): SeedPoint[] {
  return (state.data['points'] as SeedPoint[] | undefined) ?? [];
}

/** The device with this id of this customer. */
export function findDevice(state: DevApiState, customerId: number, id: number): SeedDevice | undefined {
  return devicesOf(state).find((device) => device.id === id && device.customerId === customerId);
}

/** A device kept in the warehouse, not yet registered: what its QR code and its serial number look up. */
export interface SeedWarehouseDevice {
  serial_number: string;
  pin: string;
  /** Device type it registers as: 21 or 22 (plain), 27 (industrial). */
  logger_type: number;
  /** Token of its activation QR code (old format). */
  token: string;
}

/** A file of a device; seeded photos name a picture in dev-api/assets/photos, uploads carry their bytes. */
export interface SeedDeviceFile {
  id: number;
  deviceId: number;
  /** Path below the API base; empty for a file without content. */
  file_uri: string;
  /** Picture bytes of an upload; seeded photos are read from `asset`. */
  bytes?: Buffer;
  asset?: string;
}

/** The six alarm switches of an industrial device, by device id. */
export type SeedAlarmSettings = Record<
  | 'main_closed_opened'
  | 'main_opened_closed'
  | 'input_closed_opened'
  | 'input_opened_closed'
  | 'missing_heartbeat'
  | 'battery_status',
  boolean
>;

/** The free serials of the warehouse (changed in place: a registration takes its serial). */
export function warehouseOf(state: DevApiState): SeedWarehouseDevice[] {
  return (state.data['warehouse'] as SeedWarehouseDevice[] | undefined) ?? [];
}

/** The files of every device (changed in place by the handlers). */
export function deviceFilesOf(state: DevApiState): SeedDeviceFile[] {
  return (state.data['deviceFiles'] as SeedDeviceFile[] | undefined) ?? [];
}

/** The alarm switches of the industrial devices, by device id. */
export function alarmSettingsOf(state: DevApiState): Record<number, SeedAlarmSettings> {
  return (state.data['alarmSettings'] as Record<number, SeedAlarmSettings> | undefined) ?? {};
}

/** The points of one customer. */
export function pointsOfCustomer(state: DevApiState, customerId: number): SeedPoint[] {
  return pointsOf(state).filter((point) => point.customerId === customerId);
}

const states = (state0: string, state1: string): SeedValueMapping[] => [
  { attribute: 'lastAlertValue', value: '0', data: state0 },
  { attribute: 'lastAlertValue', value: '1', data: state1 },
];

const ADDRESS = { location_street: 'Seestrasse 12', location_zip: '8008', location_city: 'Zürich' };

/** The record fields of an alarm device beyond the network's. */
function kivoRecord(id: number): Partial<SeedDevice> {
  return {
    fw_version: `2.${id % 4}.${id % 7}`,
    kivo_mode: id % 2,
    exposure_time: 600 + 60 * (id % 5),
    temperature: 8 + (id % 9),
    battery_state: 100 - 7 * (id % 10),
    signal_strength_status: ['excellent', 'good', 'sufficient', 'not_acceptable'][id % 4],
    ...ADDRESS,
  };
}

/** An alarm device of customer 1 (plain: device type 21 or 22; industrial: 27). */
function kivo(id: number, pointId: string, label: string, fields: Partial<SeedDevice> = {}): SeedDevice {
  return {
    id,
    customerId: 1,
    pointId,
    type: 'article_logger',
    logger_type: 21,
    label,
    serial_number: `KV${String(100000 + id)}`,
    article_number: `KIVO-${String(id).padStart(4, '0')}`,
    alarm_disabled: false,
    article_value_mapping: [],
    ...kivoRecord(id),
    ...fields,
  };
}

/**
 * The seeded alarm devices of customer 1 ("Wasserversorgung Seetal", Zürich). Ids and names are
 * shared by the alarms seed; the rest of the network (hydrants, valves, loggers, the other
 * customers) is added beside them.
 */
function seedAlarmDevices(): SeedDevice[] {
  return [
    kivo(9, 'P-9', 'Schacht Bahnhof', { article_value_mapping: states('Zu', 'Offen') }),
    // A real 0 °C, an empty battery and a signal state the app does not know.
    kivo(10, 'P-10', 'Reservoir Nord', { temperature: 0, battery_state: 0, signal_strength_status: 'unknown' }),
    // Three alarm devices on one point: the most a point may hold.
    kivo(11, 'P-11', 'Kammer Ost A', { article_value_mapping: states('Deckel zu', 'Deckel offen') }),
    kivo(12, 'P-11', 'Kammer Ost B'),
    // A mapping list that mixes a stray sensor entry with the two state names.
    kivo(13, 'P-11', 'Kammer Ost C', {
      article_value_mapping: [
        { attribute: 'inputSensorValue', value: '1', data: 'Hoch' },
        ...states('Klappe zu', 'Klappe auf'),
      ],
    }),
    kivo(14, 'P-14', 'Pumpwerk Au', { alarm_disabled: true }),
    kivo(15, 'P-15', 'Brunnenstube', { logger_type: 22 }),
    // A device without a name (lists show its article number), without address and measurements.
    kivo(16, 'P-16', '', {
      location_street: null,
      location_zip: null,
      location_city: null,
      temperature: null,
      battery_state: null,
    }),
    kivo(20, 'P-20', 'Druckzone Süd', {
      logger_type: 27,
      article_value_mapping: [
        { attribute: 'mainSensorLabel', data: 'Druck' },
        { attribute: 'mainSensorValue', value: '0', data: 'Normal' },
        { attribute: 'mainSensorValue', value: '1', data: 'Zu tief' },
        { attribute: 'inputSensorLabel', data: 'Tür' },
        { attribute: 'inputSensorValue', value: '0', data: 'Geschlossen' },
        { attribute: 'inputSensorValue', value: '1', data: 'Geöffnet' },
      ],
    }),
    // An industrial device without sensor names.
    kivo(21, 'P-21', 'Steuerung West', { logger_type: 27 }),
  ];
}

/** The alarm devices of customer 2 ("Gemeindewerke Bergdorf", Winterthur). */
function seedBergdorfAlarmDevices(): SeedDevice[] {
  return [
    kivo(201, 'P-201', 'Reservoir Bergdorf', { customerId: 2, article_value_mapping: states('Zu', 'Offen') }),
    kivo(202, 'P-202', 'Quellfassung Tobel', { customerId: 2 }),
  ];
}

const ALARM_DEVICE_POSITIONS: Record<string, [number, number]> = {
  'P-9': [47.3779, 8.5403],
  'P-10': [47.3921, 8.5452],
  'P-11': [47.3689, 8.5612],
  'P-14': [47.3544, 8.5201],
  'P-15': [47.3602, 8.5503],
  'P-16': [47.3815, 8.5288],
  'P-20': [47.3655, 8.5299],
  'P-21': [47.3731, 8.5121],
  'P-201': [47.5012, 8.7305],
  'P-202': [47.4955, 8.7214],
};

type DeviceFields = Partial<SeedDevice> & Pick<SeedDevice, 'id' | 'label'>;

/** A hydrant; priority 0 stands for "not set". */
function hydrant(customerId: number, pointId: string, fields: DeviceFields): SeedDevice {
  return {
    customerId,
    pointId,
    type: 'article_hydrant',
    serial_number: '',
    article_number: `HY-${fields.id}`,
    alarm_disabled: false,
    article_value_mapping: [],
    priority: 2,
    last_maintenance_at: '2026-05-12T08:30:00+00:00',
    last_revision_at: '2025-10-03T13:15:00+00:00',
    api_hydrant_upper_section: { manufacturer: { label: 'Hawle' }, type: { label: 'Überflur 2000' } },
    api_hydrant_lower_section: { manufacturer: { label: 'vonRoll' }, type: { label: 'Hydrostar' } },
    ...ADDRESS,
    ...fields,
  };
}

/** A valve ("slider"). */
function valve(customerId: number, pointId: string, fields: DeviceFields): SeedDevice {
  return {
    customerId,
    pointId,
    type: 'article_slider',
    serial_number: '',
    article_number: `SL-${fields.id}`,
    alarm_disabled: false,
    article_value_mapping: [],
    priority: 3,
    slider_type: { label: 'Schieber' },
    slider_number: String(fields.id),
    slider_figure_number: `F-${fields.id}`,
    last_maintenance_at: '2026-03-02T07:00:00+00:00',
    last_revision_at: null,
    ...ADDRESS,
    ...fields,
  };
}

/** A leak-noise logger; its code follows from the device type. */
function logger(customerId: number, pointId: string, fields: DeviceFields & { category: string | null }): SeedDevice {
  return {
    customerId,
    pointId,
    type: 'article_logger',
    logger_type: 1,
    serial_number: `LG${String(500000 + fields.id)}`,
    article_number: `LOG-${fields.id}`,
    alarm_disabled: false,
    article_value_mapping: [],
    has_leakage: false,
    info_a: 'Seestrasse 12',
    info_b: '8008 Zürich',
    info_c: '',
    info_e: 'Im Schacht links',
    last_measurement: '2026-12-31T22:15:00+00:00',
    last_measurement_value: 23,
    threshold_leak: 30,
    ...ADDRESS,
    ...fields,
  };
}

/** The rest of the demo network of customer 1, beside the alarm devices; every case the map and the windows show. */
function seedDemoNetwork(): { devices: SeedDevice[]; positions: Record<string, [number, number]> } {
  const c = 1;
  const devices = [
    // Hydrants of priority 0 (not set) to 4, one without dates.
    hydrant(c, 'H-0', { id: 100, label: 'Hydrant Kirche', priority: 0 }),
    hydrant(c, 'H-1', { id: 101, label: 'Hydrant Schulhaus', priority: 1 }),
    hydrant(c, 'H-2', { id: 102, label: 'Hydrant Post', priority: 2 }),
    hydrant(c, 'H-3', {
      id: 103,
      label: 'Hydrant Werkhof',
      priority: 3,
      last_maintenance_at: null,
      last_revision_at: null,
      api_hydrant_lower_section: null,
    }),
    hydrant(c, 'H-4', { id: 104, label: '', priority: 4, location_street: 'A', location_zip: '8008' }),
    // Valves: with type and number, without priority, without any name.
    valve(c, 'S-1', { id: 110, label: '', priority: 1, slider_number: '12' }),
    valve(c, 'S-2', { id: 111, label: '', priority: null }),
    valve(c, 'S-3', { id: 112, label: '', slider_type: null, slider_number: null, priority: 4 }),
    // Loggers of every code; a leaking one; one whose type comes as text; one of an unknown type.
    logger(c, 'L-GZ', {
      id: 120,
      label: 'GZ Seefeld',
      logger_type: 1,
      category: 'GZ',
      has_leakage: true,
      info_e: 'Schacht hinter dem Kiosk, Deckel klemmt bei Frost',
    }),
    logger(c, 'L-GZW', { id: 121, label: 'GZW Enge', logger_type: 2, category: 'GZW' }),
    logger(c, 'L-QEN', { id: 122, label: 'QEN Wiedikon', logger_type: 4, category: 'QEN' }),
    logger(c, 'L-FH', { id: 123, label: 'FH Altstetten', logger_type: 5, category: 'FH' }),
    logger(c, 'L-JV', { id: 124, label: 'JV Oerlikon', logger_type: 6, category: 'JV', info_e: null }),
    logger(c, 'L-LORA', { id: 125, label: 'LoRa Hottingen', logger_type: 16, category: 'LoRa' }),
    logger(c, 'L-TEXT', { id: 126, label: 'QEN Riesbach', logger_type: '4', category: 'QEN' }),
    logger(c, 'L-UNKNOWN', { id: 127, label: 'Logger Typ 20', logger_type: 20, category: null }),
    // A point without a position: at 0/0, not drawn.
    hydrant(c, 'Z-0-0', { id: 130, label: 'Hydrant ohne Position', priority: 2 }),
    // Several devices on one point.
    hydrant(c, 'M-2H', { id: 140, label: 'Hydrant Nord A', priority: 2 }),
    hydrant(c, 'M-2H', { id: 141, label: 'Hydrant Nord B', priority: 4 }),
    kivo(142, 'M-KH', 'Schacht Markt'),
    hydrant(c, 'M-KH', { id: 143, label: 'Hydrant Markt', priority: 3 }),
    logger(c, 'M-LH', { id: 144, label: 'GZ Bürkliplatz', logger_type: 1, category: 'GZ', has_leakage: true }),
    hydrant(c, 'M-LH', { id: 145, label: 'Hydrant Bürkliplatz', priority: 3 }),
    hydrant(c, 'M-HL', { id: 146, label: 'Hydrant Tiefenbrunnen', priority: 1 }),
    logger(c, 'M-HL', { id: 147, label: 'JV Tiefenbrunnen', logger_type: 7, category: 'JV', has_leakage: true }),
    kivo(148, 'M-2K', 'Kammer Süd A'),
    kivo(149, 'M-2K', 'Kammer Süd B', { alarm_disabled: true }),
    valve(c, 'M-LS', { id: 150, label: '', priority: 2 }),
    logger(c, 'M-LS', { id: 151, label: 'FH Wollishofen', logger_type: 5, category: 'FH' }),
  ];
  const positions: Record<string, [number, number]> = {
    'H-0': [47.3745, 8.5449],
    'H-1': [47.3701, 8.5335],
    'H-2': [47.3768, 8.5391],
    'H-3': [47.3812, 8.5479],
    'H-4': [47.3634, 8.5394],
    'S-1': [47.3726, 8.5514],
    'S-2': [47.3847, 8.5342],
    'S-3': [47.3593, 8.5452],
    'L-GZ': [47.3582, 8.5551],
    'L-GZW': [47.3641, 8.5309],
    'L-QEN': [47.3706, 8.5199],
    'L-FH': [47.3882, 8.4891],
    'L-JV': [47.4111, 8.5441],
    'L-LORA': [47.3709, 8.5602],
    'L-TEXT': [47.3551, 8.5561],
    'L-UNKNOWN': [47.3951, 8.5261],
    'Z-0-0': [0, 0],
    'M-2H': [47.3998, 8.5357],
    'M-KH': [47.3757, 8.5455],
    'M-LH': [47.3667, 8.541],
    'M-HL': [47.3518, 8.5607],
    'M-2K': [47.347, 8.533],
    'M-LS': [47.3403, 8.5311],
  };
  return { devices, positions };
}

/** The second project (Winterthur, customer 2): a small network of its own. */
function seedSecondNetwork(): { devices: SeedDevice[]; positions: Record<string, [number, number]> } {
  const c = 2;
  const address = { location_street: 'Marktgasse 1', location_zip: '8400', location_city: 'Winterthur' };
  const devices = [
    { ...kivo(210, 'W-1', 'Reservoir Lindberg'), customerId: c, ...address },
    hydrant(c, 'W-2', { id: 211, label: 'Hydrant Stadthaus', priority: 2, ...address }),
    valve(c, 'W-3', { id: 212, label: '', priority: 1, ...address }),
    logger(c, 'W-4', { id: 213, label: 'GZ Töss', logger_type: 1, category: 'GZ', ...address }),
    hydrant(c, 'W-4', { id: 214, label: 'Hydrant Töss', priority: 4, ...address }),
  ];
  const positions: Record<string, [number, number]> = {
    'W-1': [47.5101, 8.7121],
    'W-2': [47.4996, 8.7289],
    'W-3': [47.4932, 8.7381],
    'W-4': [47.4811, 8.7154],
  };
  return { devices, positions };
}

/** Customer of the network with a stray point far away from its town. */
export const FAR_POINT_CUSTOMER_ID = 4;

/**
 * The network of customer 4 (Luzern) with one point far away: the point at 0° N / 8° E, a real
 * place off the coast of Africa (only 0/0 stands for "no position"), as one mistyped coordinate
 * in a real network would be. No single view at the map's lowest zoom holds both.
 */
function seedFarPointNetwork(): { devices: SeedDevice[]; positions: Record<string, [number, number]> } {
  const c = FAR_POINT_CUSTOMER_ID;
  const address = { location_street: 'Pilatusstrasse 4', location_zip: '6003', location_city: 'Luzern' };
  const devices = [
    hydrant(c, 'F-1', { id: 400, label: 'Hydrant Bahnhof Luzern', priority: 2, ...address }),
    hydrant(c, 'F-2', { id: 401, label: 'Hydrant Kapellbrücke', priority: 1, ...address }),
    valve(c, 'F-3', { id: 402, label: '', priority: 3, ...address }),
    logger(c, 'F-4', { id: 403, label: 'GZ Tribschen', logger_type: 1, category: 'GZ', ...address }),
    hydrant(c, 'F-5', { id: 404, label: 'Hydrant Musegg', priority: 4, ...address }),
    logger(c, 'Z-0-8', { id: 131, label: 'Logger am Äquator', logger_type: 1, category: 'GZ' }),
  ];
  const positions: Record<string, [number, number]> = {
    'F-1': [47.0502, 8.3093],
    'F-2': [47.0516, 8.3077],
    'F-3': [47.0458, 8.3121],
    'F-4': [47.0421, 8.3192],
    'F-5': [47.0567, 8.3052],
    'Z-0-8': [0, 8],
  };
  return { devices, positions };
}

/** Seeded device photos: the one file of a device, or a file entry without content. */
function seedDeviceFiles(): SeedDeviceFile[] {
  return [
    { id: 1, deviceId: 9, file_uri: '/uploads/devices/9/1-1.jpg', asset: 'shaft.jpg' },
    { id: 2, deviceId: 11, file_uri: '/uploads/devices/11/2-1.jpg', asset: 'chamber.jpg' },
    // An entry without content: the device shows no photo.
    { id: 3, deviceId: 12, file_uri: '' },
    { id: 4, deviceId: 20, file_uri: '/uploads/devices/20/4-1.jpg', asset: 'chamber.jpg' },
  ];
}

/**
 * Free devices: their QR tokens and serials are what the add-device flow scans and types. Beside
 * them, `REGISTERED_SERIAL` belongs to a device already registered (device 9) and
 * `UNKNOWN_SERIAL` to no device at all.
 */
function seedWarehouse(): SeedWarehouseDevice[] {
  return [
    { serial_number: 'KV300001', pin: '1111', logger_type: 21, token: 'Tok300001plain' },
    { serial_number: 'KV300002', pin: '2222', logger_type: 22, token: 'Tok300002catm1' },
    { serial_number: 'KV300003', pin: '3333', logger_type: 27, token: 'Tok300003industrial' },
    { serial_number: 'KV300004', pin: '4444', logger_type: 21, token: 'Tok300004-plain_2' },
    { serial_number: 'KV300005', pin: '5555', logger_type: 27, token: 'Tok300005industrial' },
    { serial_number: 'KV300006', pin: '6666', logger_type: 21, token: 'Tok300006plain' },
    { serial_number: 'KV300007', pin: '7777', logger_type: 27, token: 'Tok300007industrial' },
  ];
}

/** Serial number of a device that is registered already. */
export const REGISTERED_SERIAL = 'KV100009';
/** Serial number that no device has. */
export const UNKNOWN_SERIAL = 'KV999999';

const ALL_ALARMS_ON: SeedAlarmSettings = {
  main_closed_opened: true,
  main_opened_closed: true,
  input_closed_opened: true,
  input_opened_closed: false,
  missing_heartbeat: true,
  battery_status: true,
};

/** The points at the positions, each of the customer of its devices. */
function toPoints(devices: readonly SeedDevice[], positions: Record<string, [number, number]>): SeedPoint[] {
  return Object.entries(positions).map(([id, [lat, lng]]) => ({
    id,
    customerId: devices.find((device) => device.pointId === id)?.customerId ?? 1,
    lat,
    lng,
    deviceIds: devices.filter((device) => device.pointId === id).map((device) => device.id),
  }));
}

export interface SeedNetworkAll extends SeedNetworkData {
  warehouse: SeedWarehouseDevice[];
  deviceFiles: SeedDeviceFile[];
  alarmSettings: Record<number, SeedAlarmSettings>;
}

export function seedNetworkData(): SeedNetworkAll {
  const alarmDevices = [...seedAlarmDevices(), ...seedBergdorfAlarmDevices()];
  const demo = seedDemoNetwork();
  const second = seedSecondNetwork();
  const farPoint = seedFarPointNetwork();
  return {
    devices: [...alarmDevices, ...demo.devices, ...second.devices, ...farPoint.devices],
    points: [
      ...toPoints(alarmDevices, ALARM_DEVICE_POSITIONS),
      ...toPoints(demo.devices, demo.positions),
      ...toPoints(second.devices, second.positions),
      ...toPoints(farPoint.devices, farPoint.positions),
    ],
    warehouse: seedWarehouse(),
    deviceFiles: seedDeviceFiles(),
    alarmSettings: { 20: { ...ALL_ALARMS_ON }, 21: { ...ALL_ALARMS_ON, battery_status: false } },
  };
}

/** First id of the devices of a generated network. */
const GENERATED_ID_BASE = 1_000_000;

/**
 * Replaces the generated part of a customer's network with `count` points on a grid around its
 * start position (0 removes it): mostly single devices of every kind, every seventh point with
 * two. The seeded points stay.
 */
export function generateNetwork(
  state: DevApiState,
  customerId: number,
  count: number,
  center: [number, number],
): number {
  const generated = (id: string) => id.startsWith('G-');
  const keptPoints = pointsOf(state).filter((point) => !(point.customerId === customerId && generated(point.id)));
  const keptDevices = devicesOf(state).filter(
    (device) => !(device.customerId === customerId && generated(device.pointId)),
  );
  const side = Math.ceil(Math.sqrt(count));
  const step = 0.0015;
  const points: SeedPoint[] = [];
  const devices: SeedDevice[] = [];
  let nextId = GENERATED_ID_BASE + customerId * 100_000_000;
  for (let i = 0; i < count; i++) {
    const pointId = `G-${i + 1}`;
    const lat = center[0] + (Math.floor(i / side) - side / 2) * step;
    const lng = center[1] + ((i % side) - side / 2) * step;
    const kinds = i % 7 === 0 ? [i, i + 1] : [i];
    const ids: number[] = [];
    for (const k of kinds) {
      const id = nextId++;
      ids.push(id);
      const fields = { id, label: `Gerät ${id - GENERATED_ID_BASE}` };
      switch (k % 5) {
        case 0:
          devices.push({ ...kivo(id, pointId, fields.label), customerId });
          break;
        case 1:
          devices.push(hydrant(customerId, pointId, { ...fields, priority: k % 5 }));
          break;
        case 2:
          devices.push(valve(customerId, pointId, { ...fields, priority: 1 + (k % 4) }));
          break;
        default:
          devices.push(
            logger(customerId, pointId, { ...fields, logger_type: k % 2 ? 1 : 6, category: k % 2 ? 'GZ' : 'JV' }),
          );
      }
    }
    points.push({ id: pointId, customerId, lat, lng, deviceIds: ids });
  }
  state.data['points'] = [...keptPoints, ...points];
  state.data['devices'] = [...keptDevices, ...devices];
  return points.length;
}
