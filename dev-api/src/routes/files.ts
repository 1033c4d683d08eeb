import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';

import { apiError, json, type ApiRequest, type ApiResponse, type ApiRoute } from '../http-kit';
import { deviceFilesOf, type SeedDevice, type SeedDeviceFile } from '../seeds/network';
import type { DevApiState } from '../state';
import { forDevice } from './customer-scope';

// Device photos: the file list and uploads below a device, and the pictures themselves, which the
// app shows as plain images (no app key, no bearer).

/** The largest picture the app sends: 5,000,000 bytes, as its size check counts them. */
export const MAX_PHOTO_BYTES = 5_000_000;

/**
 * The request body limit of the photo routes: the Base64 text of the largest picture (4/3 of
 * its bytes) with a data-URL prefix and the JSON around it.
 */
export const PHOTO_BODY_LIMIT_BYTES = 7 * 1024 * 1024;

/** Path below the API base at which uploaded and seeded photos are served. */
const PHOTO_PATH = /^\/uploads\/devices\/(\d+)\/([\w-]+)\.jpg$/;

const ASSETS = join(__dirname, '..', '..', 'assets', 'photos');

const CUSTOMER_DEVICE = '/api/sf/customer/:customerId/loggers/:articleId';

/**
 * Serves a device photo at its `file_uri` below either API base, before any app-key or token
 * check, as JPEG. Answers true when the address was a photo address.
 */
export function serveDevicePhotos(
  url: URL,
  res: ServerResponse,
  state: DevApiState,
  bases: readonly string[],
): boolean {
  const base = bases.find((prefix) => url.pathname.startsWith(`${prefix}/uploads/`));
  if (!base) {
    return false;
  }
  const path = url.pathname.slice(base.length);
  const file = PHOTO_PATH.test(path) ? deviceFilesOf(state).find((entry) => entry.file_uri === path) : undefined;
  const bytes = file ? bytesOf(file) : null;
  if (!bytes) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('No such photo');
    return true;
  }
  res.writeHead(200, {
    'Content-Type': 'image/jpeg',
    'Content-Length': String(bytes.length),
    'Cache-Control': 'no-store',
  });
  res.end(bytes);
  return true;
}

function bytesOf(file: SeedDeviceFile): Buffer | null {
  if (file.bytes) {
    return file.bytes;
  }
  if (!file.asset || !/^[\w-]+\.jpg$/.test(file.asset)) {
    return null;
  }
  try {
    return readFileSync(join(ASSETS, file.asset));
  } catch {
    return null;
  }
}

/** The picture of an upload body: Base64 of a JPEG, with or without a data-URL prefix. */
function pictureOf(text: string): Buffer | ApiResponse {
  const base64 = text.replace(/^data:image\/jpe?g;base64,/, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) {
    return apiError(400, { message: 'file must be the Base64 text of a JPEG picture', code: 'INVALID_FILE' });
  }
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length > MAX_PHOTO_BYTES) {
    return apiError(413, { message: 'Image cannot be larger than 5 MB', code: 'FILE_TOO_LARGE' });
  }
  if (bytes.length < 3 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff) {
    return apiError(400, { message: 'file must be a JPEG picture', code: 'INVALID_FILE' });
  }
  return bytes;
}

/**
 * The request log keeps a note in place of a photo body: uploads run to megabytes, and the log is
 * read by every test.
 */
function keepPhotoOutOfLog(request: ApiRequest): void {
  const log = request.state.requests;
  for (let i = log.length - 1; i >= 0; i--) {
    if (log[i].body === request.rawBody) {
      // In place: the server writes the answer's status into this same entry afterwards.
      (log[i] as { body: string }).body = `[photo upload, ${request.rawBody.length} characters]`;
      return;
    }
  }
}

/** An upload handler: the body leaves the log first, whatever the answer. */
function upload(handler: (request: ApiRequest, device: SeedDevice, picture: Buffer) => ApiResponse) {
  return forDevice('loggers', (request, device) => {
    keepPhotoOutOfLog(request);
    if (request.rawBody.length > PHOTO_BODY_LIMIT_BYTES) {
      return apiError(413, { message: 'Image cannot be larger than 5 MB', code: 'FILE_TOO_LARGE' });
    }
    const picture = pictureOf((request.body as { file: string }).file);
    return Buffer.isBuffer(picture) ? handler(request, device, picture) : picture;
  });
}

function fileOf(request: ApiRequest, device: SeedDevice): SeedDeviceFile | undefined {
  const fileId = Number(request.params['fileId']);
  return deviceFilesOf(request.state).find((file) => file.id === fileId && file.deviceId === device.id);
}

function noFile(request: ApiRequest): ApiResponse {
  return apiError(404, { message: `No file with id ${request.params['fileId']}`, code: 'NOT_FOUND' });
}

/** A new address for each picture, so no image cache shows an older one. */
function newUri(state: DevApiState, deviceId: number, fileId: number): string {
  const counter = ((state.data['photoUploads'] as number | undefined) ?? 0) + 1;
  state.data['photoUploads'] = counter;
  return `/uploads/devices/${deviceId}/${fileId}-${counter}-${Date.now().toString(36)}.jpg`;
}

/** The photo routes of a device. */
export const FILE_ROUTES: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: `${CUSTOMER_DEVICE}/files`,
    handler: forDevice('loggers', (request, device) =>
      json(
        200,
        deviceFilesOf(request.state)
          .filter((file) => file.deviceId === device.id)
          .map(({ id, file_uri }) => ({ id, file_uri })),
      ),
    ),
  },
  {
    method: 'POST',
    path: `${CUSTOMER_DEVICE}/files`,
    body: { file: 'string' },
    maxBodyBytes: PHOTO_BODY_LIMIT_BYTES,
    handler: upload((request, device, bytes) => {
      const files = deviceFilesOf(request.state);
      const id = files.reduce((max, file) => Math.max(max, file.id), 0) + 1;
      const file: SeedDeviceFile = { id, deviceId: device.id, file_uri: newUri(request.state, device.id, id), bytes };
      files.push(file);
      return json(201, { id: file.id, file_uri: file.file_uri });
    }),
  },
  {
    method: 'PATCH',
    path: `${CUSTOMER_DEVICE}/files/:fileId`,
    body: { file: 'string' },
    maxBodyBytes: PHOTO_BODY_LIMIT_BYTES,
    handler: upload((request, device, bytes) => {
      const file = fileOf(request, device);
      if (!file) {
        return noFile(request);
      }
      file.bytes = bytes;
      delete file.asset;
      file.file_uri = newUri(request.state, device.id, file.id);
      return json(200, { id: file.id, file_uri: file.file_uri });
    }),
  },
  {
    method: 'DELETE',
    path: `${CUSTOMER_DEVICE}/files/:fileId`,
    handler: forDevice('loggers', (request, device) => {
      const file = fileOf(request, device);
      if (!file) {
        return noFile(request);
      }
      const files = deviceFilesOf(request.state);
      files.splice(files.indexOf(file), 1);
      return json(200, { id: file.id });
    }),
  },
];
