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

const states = (state0: string, state1: string): SeedValueMapping[] => [
  { attribute: 'lastAlertValue', value: '0', data: state0 },
  { attribute: 'lastAlertValue', value: '1', data: state1 },
];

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
    kivo(10, 'P-10', 'Reservoir Nord'),
    // Three alarm devices on one point: the most a point may hold.
    kivo(11, 'P-11', 'Kammer Ost A', { article_value_mapping: states('Deckel zu', 'Deckel offen') }),
    kivo(12, 'P-11', 'Kammer Ost B'),
    kivo(13, 'P-11', 'Kammer Ost C'),
    kivo(14, 'P-14', 'Pumpwerk Au', { alarm_disabled: true }),
    kivo(15, 'P-15', 'Brunnenstube', { logger_type: 22 }),
    // A device without a name: lists show its article number.
    kivo(16, 'P-16', ''),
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

export function seedNetworkData(): SeedNetworkData {
  const devices = [...seedAlarmDevices(), ...seedBergdorfAlarmDevices()];
  const points = Object.entries(ALARM_DEVICE_POSITIONS).map(([id, [lat, lng]]) => ({
    id,
    customerId: devices.find((device) => device.pointId === id)?.customerId ?? 1,
    lat,
    lng,
    deviceIds: devices.filter((device) => device.pointId === id).map((device) => device.id),
  }));
  return { devices, points };
}
