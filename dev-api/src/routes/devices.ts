/*
 * Serves a customer's devices and the map points that hold them, working directly on the lists in
 * the shared state. `forCustomer` and `forDevice` check the path ids first, so the handlers they
 * wrap start with a customer of the signed-in account or with a resolved device. A device and its
 * point refer to each other through `pointId` and `deviceIds`, and both sides have to change
 * together. A move therefore runs `leavePoint` before the device is put on its next point.
 * Registration turns a warehouse entry into a device, and deletion removes what is stored under
 * the device's id.
 */
import { apiError, json, type ApiRequest, type ApiResponse, type ApiRoute, type BodyShape } from '../http-kit';
import {
  alarmSettingsOf,
  deviceFilesOf,
  devicesOf,
  findDevice,
  pointsOf,
  warehouseOf,
  type SeedAlarmSettings,
  type SeedDevice,
  type SeedPoint,
  type SeedValueMapping,
} from '../seeds/network';
import { alarmsOf } from '../seeds/alarms';
import { forCustomer, forDevice, type DeviceHandler } from './customer-scope';

// The customer's devices and network points: records, moves, registration, alarm switch, state
// and sensor names, alarm settings, QR tokens and the device-kind lookup.

/** The most alarm devices one point may hold. */
const MAX_KIVO_PER_POINT = 3;
/** Device types of alarm devices. */
const KIVO_TYPES = new Set([21, 22, 27]);
/** Device type of industrial alarm devices. */
const KIVO_INDUSTRIAL_TYPE = 27;
/** Kind names that the device-kind lookup answers, by device type. */
const LORA_LOGGER_TYPES: Record<number, string> = { 21: 'KIVO-LORA-IR', 22: 'KIVO-CATM1-IR-ES', 27: 'KIVO-IND-IR' };

/**
 * The parameter has to be called `customerId`, because `forCustomer` reads it from the path by
 * that name.
 */
const CUSTOMER = '/api/sf/customer/:customerId';

/**
 * A device without a `logger_type` gives NaN here, which is not in the set, so it counts as no
 * alarm device.
 */
function isKivo(device: SeedDevice): boolean {
  return KIVO_TYPES.has(Number(device.logger_type));
}

/** A device as the network answer lists it. */
export function baseArticleOf(device: SeedDevice): Record<string, unknown> {
  // The fields common to the device kinds come first, and the branches below add those of one
  // kind. `logger_type` and `has_leakage` are for loggers, `priority` is for hydrants and sliders.
  const base: Record<string, unknown> = {
    id: device.id,
    type: device.type,
    label: device.label,
    serial_number: device.serial_number,
    alarm_disabled: device.alarm_disabled,
  };
  if (device.type === 'article_logger') {
    base['logger_type'] = device.logger_type;
    // A missing or non-boolean value is sent as false, so the client gets a boolean in either
    // case.
    base['has_leakage'] = device['has_leakage'] === true;
  } else {
    base['priority'] = device['priority'] ?? null;
  }
  // A slider passes through the `else` above as well, so it carries `priority` besides its own two
  // fields.
  if (device.type === 'article_slider') {
    base['slider_type'] = device['slider_type'] ?? null;
    base['slider_number'] = device['slider_number'] ?? null;
  }
  return base;
}

/** The full record of a device, without the stand-in's own fields. */
export function recordOf(device: SeedDevice): Record<string, unknown> {
  // The rest pattern makes a new object, so the stored device keeps both fields. The copy is
  // shallow: nested values such as `article_value_mapping` are still the stored ones.
  const { customerId: _customer, pointId: _point, ...record } = device;
  return record;
}

function pointOfDevice(points: readonly SeedPoint[], device: SeedDevice): SeedPoint | undefined {
  return points.find((point) => point.id === device.pointId);
}

/** Takes a device off its point and drops the point when it is left empty. */
function leavePoint(request: ApiRequest, device: SeedDevice): void {
  // `pointId` is left unchanged on the device, so the caller must put the device on another point
  // or delete it. With devices 4 and 7 on a point, removing 4 leaves [7], and removing 7 as well
  // drops the point.
  const points = pointsOf(request.state);
  const point = pointOfDevice(points, device);
  if (!point) {
    return;
  }
  point.deviceIds = point.deviceIds.filter((id) => id !== device.id);
  if (point.deviceIds.length === 0) {
    // The splice changes the stored list in place. A reference to this point taken earlier now
    // refers to an object outside the list.
    points.splice(points.indexOf(point), 1);
  }
}

function kivoCount(request: ApiRequest, point: SeedPoint): number {
  // Ids that no longer resolve to a device and devices of other kinds do not use up a place.
  return point.deviceIds.filter((id) => {
    const device = findDevice(request.state, point.customerId, id);
    return device !== undefined && isKivo(device);
  }).length;
}

/** The customer's point with that id (a number or a text), or undefined. */
function findPoint(request: ApiRequest, customerId: number, id: unknown): SeedPoint | undefined {
  // Point ids are stored as texts, so 12 and "12" find the same point. Matching the customer too
  // makes another customer's point look like an unknown one.
  return pointsOf(request.state).find((point) => point.customerId === customerId && point.id === String(id));
}

/**
 * The time in base 36 plus a few random characters keeps points made in the same millisecond
 * apart.
 */
function newPointId(): string {
  return `P-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

/** Puts a device on a point: an existing one, or a new one at the position. */
function joinPoint(
  request: ApiRequest,
  device: SeedDevice,
  customerId: number,
  target: SeedPoint | undefined,
  lat: number,
  lng: number,
): void {
  // An existing point keeps its own position, and `lat` and `lng` are not used. The limit is not
  // checked here, nor is the device taken off its old point: callers do both beforehand.
  if (target) {
    target.deviceIds.push(device.id);
    device.pointId = target.id;
    return;
  }
  const point: SeedPoint = { id: newPointId(), customerId, lat, lng, deviceIds: [device.id] };
  pointsOf(request.state).push(point);
  device.pointId = point.id;
}

function refuseFullPoint(): ApiResponse {
  return apiError(422, {
    message: `A point holds at most ${MAX_KIVO_PER_POINT} KIVO devices`,
    code: 'POINT_FULL',
  });
}

/** Writes mapping entries over the device's list, one entry per attribute and value. */
function upsertMapping(device: SeedDevice, entries: readonly SeedValueMapping[]): SeedValueMapping[] {
  // A label entry has no value, and undefined and null are treated as equal so that it still finds
  // its earlier version. If a request names the same attribute and value twice, the later entry
  // wins, because the first is already in the list by then.
  for (const entry of entries) {
    const existing = device.article_value_mapping.find(
      (held) => held.attribute === entry.attribute && (held.value ?? null) === (entry.value ?? null),
    );
    if (existing) {
      existing.data = entry.data;
    } else {
      // A copy is stored, so the list does not share the object with the request body.
      device.article_value_mapping.push({ ...entry });
    }
  }
  return device.article_value_mapping;
}

/**
 * The ending of a name matters: `mappingHandler` treats names ending in "Label" as entries without
 * a value and the others as entries for '0' or '1'. A new attribute has to follow that naming.
 */
const MAPPING_ATTRIBUTES = new Set([
  'lastAlertValue',
  'mainSensorValue',
  'inputSensorValue',
  'mainSensorLabel',
  'inputSensorLabel',
]);

function mappingHandler(): (request: ApiRequest) => ApiResponse {
  return forDevice('loggers', (request, device) => {
    const entries = request.body as SeedValueMapping[];
    // The whole list is checked before anything is written, so one wrong entry leaves the mapping
    // unchanged. For example, `mainSensorValue` with '1' passes, `mainSensorValue` without a value
    // is refused, and so is `mainSensorLabel` with '0'.
    const wrong = entries.find(
      (entry) =>
        !MAPPING_ATTRIBUTES.has(entry.attribute) ||
        (entry.attribute.endsWith('Label') ? entry.value !== undefined : entry.value !== '0' && entry.value !== '1'),
    );
    if (wrong) {
      return apiError(400, {
        message: `Mapping entry ${wrong.attribute} with value ${String(wrong.value)} is not allowed`,
        code: 'INVALID_MAPPING',
      });
    }
    // The answer is the device's complete mapping, including entries this request did not touch.
    return json(200, upsertMapping(device, entries));
  });
}

const ALARM_SETTINGS_BODY: BodyShape = {
  main_closed_opened: 'boolean',
  main_opened_closed: 'boolean',
  input_closed_opened: 'boolean',
  input_opened_closed: 'boolean',
  missing_heartbeat: 'boolean',
  battery_status: 'boolean',
};

/**
 * The check sits inside `forDevice`, so an alarm device of type 21 or 22 is found first and then
 * answered with 404, because just type 27 has these settings.
 */
function forIndustrialDevice(handler: DeviceHandler): (request: ApiRequest) => ApiResponse {
  return forDevice('loggers', (request, device, customerId) =>
    Number(device.logger_type) === KIVO_INDUSTRIAL_TYPE
      ? handler(request, device, customerId)
      : apiError(404, { message: `Device ${device.id} has no alarm settings`, code: 'NOT_FOUND' }),
  );
}

function storeAlarmSettings(request: ApiRequest, device: SeedDevice): ApiResponse {
  // The body replaces the stored settings as a whole and nothing is merged. POST and PUT share
  // this function, so they create or overwrite alike.
  const settings = { ...(request.body as SeedAlarmSettings) };
  alarmSettingsOf(request.state)[device.id] = settings;
  return json(200, settings);
}

/**
 * The search covers the devices of all customers, so an id is unique across them. With no devices
 * the first id is 1. Once the device with the highest id is deleted, its id is given out again,
 * which is why the DELETE route has to remove the data kept under that id.
 */
function newDeviceId(request: ApiRequest): number {
  return devicesOf(request.state).reduce((max, device) => Math.max(max, device.id), 0) + 1;
}

/** The device and network routes below a customer, and the device-kind lookup below the API base. */
export const DEVICE_ROUTES: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: `${CUSTOMER}/network/articles`,
    handler: forCustomer((request, customerId) => {
      // The map holds just this customer's devices and saves searching the list again for each id
      // on a point.
      const devices = new Map(
        devicesOf(request.state)
          .filter((device) => device.customerId === customerId)
          .map((device) => [device.id, device]),
      );
      // An id without a matching device is dropped from `base_articles` by the empty array, so the
      // client gets no gaps. The point itself is still listed.
      const points = pointsOf(request.state)
        .filter((point) => point.customerId === customerId)
        .map((point) => ({
          id: point.id,
          lat: point.lat,
          lng: point.lng,
          base_articles: point.deviceIds.flatMap((id) => {
            const device = devices.get(id);
            return device ? [baseArticleOf(device)] : [];
          }),
        }));
      return json(200, { points });
    }),
  },
  {
    method: 'PATCH',
    path: `${CUSTOMER}/network/update`,
    body: {
      points: {
        listOf: { action: 'string', id: 'string', base_articles: { listOf: 'object' }, lat: 'number', lng: 'number' },
      },
    },
    handler: forCustomer((request, customerId) => {
      const { points } = request.body as {
        points: { action: string; id: string; base_articles: { id?: unknown }[]; lat: number; lng: number }[];
      };
      if (points.length === 0) {
        return apiError(400, { message: 'points must hold at least one point', code: 'INVALID_BODY' });
      }
      for (const point of points) {
        if (point.action !== 'update') {
          return apiError(400, { message: `Unknown action ${point.action}`, code: 'INVALID_BODY' });
        }
        if (point.id.length !== 32) {
          return apiError(400, { message: 'A new point id has 32 characters', code: 'INVALID_BODY' });
        }
        for (const article of point.base_articles) {
          const device = typeof article.id === 'number' ? findDevice(request.state, customerId, article.id) : undefined;
          if (!device) {
            return apiError(404, { message: `No device with id ${String(article.id)}`, code: 'NOT_FOUND' });
          }
          // The device has to leave before the target is looked up. If it stands alone on that
          // very point, leaving drops the point, and a target fetched earlier would be an object
          // no longer in the list. Looked up afterwards, the point is missing and is created again
          // with the same id at the new position.
          leavePoint(request, device);
          const target = findPoint(request, customerId, point.id);
          if (target) {
            // The point takes the position from the request, which also moves the devices already
            // on it. When several articles are sent for a new point, the first creates it and the
            // next ones arrive here.
            target.lat = point.lat;
            target.lng = point.lng;
            target.deviceIds.push(device.id);
            device.pointId = target.id;
          } else {
            pointsOf(request.state).push({
              id: point.id,
              customerId,
              lat: point.lat,
              lng: point.lng,
              deviceIds: [device.id],
            });
            device.pointId = point.id;
          }
        }
      }
      return json(200, { points: points.map(({ id, lat, lng }) => ({ id, lat, lng })) });
    }),
  },
  {
    method: 'POST',
    path: `${CUSTOMER}/loggers/`,
    body: {
      serial_number: 'string',
      pin: 'string',
      latitude: 'number',
      longitude: 'number',
      label: 'string',
      location_city: 'string',
      location_street: 'string',
      logger_types: { listOf: 'integer' },
      point_id: 'any?',
    },
    handler: forCustomer((request, customerId) => {
      const body = request.body as {
        serial_number: string;
        pin: string;
        latitude: number;
        longitude: number;
        label: string;
        location_city: string;
        location_street: string;
        logger_types: number[];
        point_id?: string | number;
      };
      // This has to come before the warehouse check. A registered device has left the warehouse,
      // so the other order would report a wrong serial number instead of an activated device.
      // Devices of other customers count too.
      if (devicesOf(request.state).some((device) => device.serial_number === body.serial_number)) {
        return apiError(409, { message: 'This device has already been activated', code: 'DEVICE_ACTIVATED' });
      }
      const warehouse = warehouseOf(request.state);
      const free = warehouse.find((entry) => entry.serial_number === body.serial_number);
      // An unknown serial number and a wrong PIN get the same answer.
      if (!free || free.pin !== body.pin) {
        return apiError(422, { message: 'Serial number or PIN is wrong', code: 'SERIAL_OR_PIN_WRONG' });
      }
      // The request lists the kinds it accepts. A warehouse entry of type 27 is refused when the
      // list is [21, 22].
      if (!body.logger_types.includes(free.logger_type)) {
        return apiError(422, {
          message: `Device ${body.serial_number} is not of the kind asked for`,
          code: 'WRONG_DEVICE_KIND',
        });
      }
      const target = body.point_id === undefined ? undefined : findPoint(request, customerId, body.point_id);
      // Without a `point_id` the device gets a point of its own, but an id that was sent and does
      // not exist is an error, not a reason to create one.
      if (body.point_id !== undefined && !target) {
        return apiError(404, { message: `No point with id ${String(body.point_id)}`, code: 'NOT_FOUND' });
      }
      // The count is taken before the device joins, so a point with two alarm devices accepts a
      // third and one with three refuses.
      if (target && kivoCount(request, target) >= MAX_KIVO_PER_POINT) {
        return refuseFullPoint();
      }
      // The checks are finished here and nothing has been changed so far, so a refused
      // registration leaves the warehouse and the points as they were. `pointId` is a placeholder
      // until `joinPoint` sets it.
      const device: SeedDevice = {
        id: newDeviceId(request),
        customerId,
        pointId: '',
        type: 'article_logger',
        logger_type: free.logger_type,
        label: body.label,
        serial_number: body.serial_number,
        article_number: `KIVO-${body.serial_number}`,
        alarm_disabled: false,
        article_value_mapping: [],
        has_leakage: false,
        info_a: null,
        info_b: null,
        info_c: null,
        is_correlation_logger: false,
        last_measurement: null,
        last_measurement_value: null,
        fw_version: '2.0.0',
        kivo_mode: 0,
        exposure_time: 600,
        temperature: null,
        battery_state: 100,
        signal_strength_status: 'good',
        location_street: body.location_street,
        location_zip: null,
        location_city: body.location_city,
      };
      // On an existing point the answer reports that point's position, not the coordinates from
      // the request.
      const lat = target ? target.lat : body.latitude;
      const lng = target ? target.lng : body.longitude;
      devicesOf(request.state).push(device);
      joinPoint(request, device, customerId, target, lat, lng);
      // Taking the entry out of the warehouse completes the registration. Its QR token is no
      // longer found after this.
      warehouse.splice(warehouse.indexOf(free), 1);
      return json(201, {
        id: device.id,
        point_id: device.pointId,
        alarm_disabled: false,
        has_leakage: false,
        info_a: null,
        info_b: null,
        info_c: null,
        is_correlation_logger: false,
        label: device.label,
        last_measurement: null,
        last_measurement_value: null,
        latitude: lat,
        longitude: lng,
        serial_number: device.serial_number,
      });
    }),
  },
  {
    method: 'GET',
    path: `${CUSTOMER}/loggers/:articleId`,
    handler: forDevice('loggers', (_request, device) => json(200, recordOf(device))),
  },
  {
    method: 'GET',
    path: `${CUSTOMER}/hydrants/:articleId`,
    handler: forDevice('hydrants', (_request, device) => json(200, recordOf(device))),
  },
  {
    method: 'GET',
    path: `${CUSTOMER}/sliders/:articleId`,
    handler: forDevice('sliders', (_request, device) => json(200, recordOf(device))),
  },
  {
    method: 'PATCH',
    path: `${CUSTOMER}/loggers/:articleId`,
    body: {
      point_id: 'any?',
      latitude: 'number?',
      longitude: 'number?',
      label: 'string?',
      location_city: 'string?',
      location_street: 'string?',
    },
    handler: forDevice('loggers', (request, device, customerId) => {
      const body = request.body as Partial<Record<string, unknown>>;
      // A `point_id` alone already counts as a move, so it reaches the check below that asks for
      // both coordinates.
      const moves = body['latitude'] !== undefined || body['longitude'] !== undefined || body['point_id'] !== undefined;
      const renames = ['label', 'location_city', 'location_street'].some((field) => body[field] !== undefined);
      // The two flags are equal when the body holds neither kind of field or both, and either case
      // is refused. Past this line exactly one of them is true.
      if (moves === renames) {
        return apiError(400, {
          message: 'Send either latitude and longitude (and point_id) or label, location_city and location_street',
          code: 'INVALID_BODY',
        });
      }
      if (renames) {
        for (const field of ['label', 'location_city', 'location_street']) {
          if (typeof body[field] === 'string') {
            device[field] = body[field];
          }
        }
        return json(200, recordOf(device));
      }
      // Both coordinates are required even with a `point_id`, although the device then takes the
      // position of that point.
      if (typeof body['latitude'] !== 'number' || typeof body['longitude'] !== 'number') {
        return apiError(400, { message: 'latitude and longitude are required for a move', code: 'INVALID_BODY' });
      }
      const target = body['point_id'] === undefined ? undefined : findPoint(request, customerId, body['point_id']);
      if (body['point_id'] !== undefined && !target) {
        return apiError(404, { message: `No point with id ${String(body['point_id'])}`, code: 'NOT_FOUND' });
      }
      // A device that names its own point is already part of the count, so it is let through even
      // when that point is full. Devices of other kinds do not fall under the limit.
      if (
        target &&
        target.id !== device.pointId &&
        isKivo(device) &&
        kivoCount(request, target) >= MAX_KIVO_PER_POINT
      ) {
        return refuseFullPoint();
      }
      const own = pointOfDevice(pointsOf(request.state), device);
      // A device alone on its point takes the point along, which keeps the point's id. If it
      // shares the point, moving the point would move its neighbours, so the branch below gives it
      // a new one.
      if (!target && own && own.deviceIds.length === 1) {
        own.lat = body['latitude'];
        own.lng = body['longitude'];
      } else if (target?.id !== device.pointId) {
        // This must come before `joinPoint`, which overwrites the `pointId` that `leavePoint` uses
        // to find the old point.
        leavePoint(request, device);
        joinPoint(request, device, customerId, target, body['latitude'], body['longitude']);
      }
      return json(200, recordOf(device));
    }),
  },
  {
    method: 'DELETE',
    path: `${CUSTOMER}/loggers/:articleId`,
    handler: forDevice('loggers', (request, device) => {
      // The point has to let go of the device as well, or its `deviceIds` would keep an id that no
      // longer resolves.
      leavePoint(request, device);
      const devices = devicesOf(request.state);
      devices.splice(devices.indexOf(device), 1);
      const files = deviceFilesOf(request.state);
      // The filter makes a new list, so it has to be assigned back to the state, unlike the splice
      // on the devices above.
      request.state.data['deviceFiles'] = files.filter((file) => file.deviceId !== device.id);
      // Settings are stored by device id, and a later device that gets the same id would otherwise
      // start with them.
      delete alarmSettingsOf(request.state)[device.id];
      // The device's alarms go with it (their rules stay).
      request.state.data['alarms'] = alarmsOf(request.state).filter((alarm) => alarm.deviceId !== device.id);
      return json(200, { id: device.id });
    }),
  },
  {
    method: 'POST',
    path: `${CUSTOMER}/alarm-deactivation/baseArticle/:articleId`,
    body: { alarm: 'boolean' },
    handler: forDevice('loggers', (request, device) => {
      // The request says whether the alarm is on while the device stores whether it is off, hence
      // the negation: `alarm: true` gives `alarm_disabled: false`.
      device.alarm_disabled = !(request.body as { alarm: boolean }).alarm;
      return json(200, { id: device.id, alarm_disabled: device.alarm_disabled });
    }),
  },
  {
    method: 'POST',
    path: `${CUSTOMER}/article/value/mapping/:articleId`,
    body: { listOf: { attribute: 'string', value: 'string?', data: 'string' } },
    handler: mappingHandler(),
  },
  {
    method: 'PATCH',
    path: `${CUSTOMER}/article/value/mapping/:articleId`,
    body: { listOf: { attribute: 'string', value: 'string?', data: 'string' } },
    handler: mappingHandler(),
  },
  {
    method: 'GET',
    path: `${CUSTOMER}/loggers/:articleId/alarm-settings/`,
    handler: forIndustrialDevice((request, device) => {
      // An industrial device has no entry until its settings are first stored. That case is also a
      // 404, and its message differs from the one for a device of another type.
      const settings = alarmSettingsOf(request.state)[device.id];
      return settings
        ? json(200, settings)
        : apiError(404, { message: `Device ${device.id} has no alarm settings yet`, code: 'NOT_FOUND' });
    }),
  },
  {
    method: 'POST',
    path: `${CUSTOMER}/loggers/:articleId/alarm-settings/`,
    body: ALARM_SETTINGS_BODY,
    handler: forIndustrialDevice(storeAlarmSettings),
  },
  {
    method: 'PUT',
    path: `${CUSTOMER}/loggers/:articleId/alarm-settings/`,
    body: ALARM_SETTINGS_BODY,
    handler: forIndustrialDevice(storeAlarmSettings),
  },
  {
    method: 'GET',
    path: `${CUSTOMER}/loraQrCode/:token`,
    handler: forCustomer((request) => {
      // The search covers devices still in the warehouse. The answer holds the serial number and
      // PIN that the registration route asks for.
      const entry = warehouseOf(request.state).find((free) => free.token === request.params['token']);
      return entry
        ? json(200, { serial_number: entry.serial_number, pin: entry.pin })
        : apiError(404, { message: 'Unknown QR code', code: 'QR_CODE_UNKNOWN' });
    }),
  },
  {
    method: 'GET',
    path: '/loraDevice/:serialNumber',
    handler: ({ state, params }) => {
      const serial = params['serialNumber'];
      // Registered alarm devices are searched first, then the warehouse, so the kind can be looked
      // up before and after registration. No customer is involved.
      const type =
        devicesOf(state).find((device) => device.serial_number === serial && isKivo(device))?.logger_type ??
        warehouseOf(state).find((entry) => entry.serial_number === serial)?.logger_type;
      // Despite its name, `logger_type` in this answer is the kind name and not the number: a
      // device of type 27 is answered with 'KIVO-IND-IR'.
      return type === undefined
        ? apiError(404, { message: `No device with serial number ${serial}`, code: 'NOT_FOUND' })
        : json(200, { serial_number: serial, logger_type: LORA_LOGGER_TYPES[Number(type)] });
    },
  },
];
