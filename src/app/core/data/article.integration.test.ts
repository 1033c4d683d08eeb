// The device and network requests against the running API stand-in, with the browser's real HTTP
// backend: exact paths, bodies the stand-in checks, and answers the services make map points of.
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { DEFAULT_ARTICLES_VISIBILITY } from '../account/articles-visibility';
import { UserDataService } from '../account/user-data.service';
import { UserService } from '../account/user.service';
import { type ChainDoubles, createChainDoubles, provideRequestChain, settle } from '../http/request-chain.testing';
import { STAND_IN, control, requestLog } from '../http/stand-in.testing';
import type { AlarmSettings, MapPoint } from './article';
import { BaseArticleType } from './article-kinds';
import { ArticleValueMappingHelper } from './article-value-mapping';
import { ArticleService } from './article.service';
import { UNKNOWN_ARTICLE_ICON } from './point-rules';
import { provideArticleDoubles } from './article.testing';
import { MapService } from './map.service';

/** The smallest text the stand-in takes as a JPEG: its start marker, as the camera sends it. */
const PHOTO = `data:image/jpeg;base64,${btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70))}`;

/**
 * A mix of true and false, so that an answer with all switches alike cannot equal it when the
 * settings are read back.
 */
const SETTINGS: AlarmSettings = {
  main_closed_opened: false,
  main_opened_closed: true,
  input_closed_opened: false,
  input_opened_closed: true,
  missing_heartbeat: false,
  battery_status: true,
};

const API = `${STAND_IN}/nxl/v1`;

let chain: ChainDoubles;
let articles: ArticleService;
let maps: MapService;

/**
 * Needs the TestBed set up by beforeEach. The published user decides which customer the later
 * request paths name, so it must run before any device or network request.
 */
async function signIn(name: string, password: string): Promise<void> {
  // As the sign-in screen does: the read user becomes the app's user.
  TestBed.inject(UserDataService).setAfterPatch(
    await firstValueFrom(TestBed.inject(UserService).login(name, password)),
  );
  await control('/__control/requests', undefined, 'DELETE');
}

/**
 * Reads the network of the signed-in user and lets the service turn each API point into a map
 * point. The move test calls it before and after its change to see what was stored.
 */
async function networkOfUser(): Promise<MapPoint[]> {
  return (await firstValueFrom(maps.getNetworkPoints())).map((point) => articles.createPointFromApiPoint(point));
}

beforeEach(async () => {
  await control('/__control/reset', {});
  chain = createChainDoubles();
  TestBed.configureTestingModule({
    providers: [...provideRequestChain(chain, API, false), ...provideArticleDoubles().providers],
  });
  TestBed.inject(TranslateService).setTranslation('en', { ADD_NEW_INVALID_QR_CODE: 'Unknown QR code' });
  TestBed.inject(TranslateService).use('en');
  articles = TestBed.inject(ArticleService);
  maps = TestBed.inject(MapService);
});

describe('the device services against the API stand-in', () => {
  it('make map points of the demo network, with a picture for every seeded case', async () => {
    await signIn('demo', 'Demo-1234');
    const points = await networkOfUser();
    const byId = new Map(points.map((point) => [String(point.id), point]));
    // Position 0/0 means that there is no position, so this point must not reach the map.
    expect(byId.has('Z-0-0')).toBe(false);
    const full = byId.get('P-11')!;
    // Three Kivo devices fill a point, so no further one may be added.
    expect([articles.getKivoCount(full), articles.canAddKivoToPoint(full)]).toEqual([3, false]);
    // A type sent as numeric text keeps its code picture; an unknown type gets the fixed one.
    expect(articles.getIconUrl(byId.get('L-TEXT')!, DEFAULT_ARTICLES_VISIBILITY)).toBe('icon:logger_blue_QEN.png');
    // The unknown type has no marker picture, as the last check of this test shows, so its fixed
    // picture is looked up in the menu items instead.
    expect(articles.getArticleMenuItems(byId.get('L-UNKNOWN')!)[0].icon).toContain(`${UNKNOWN_ARTICLE_ICON}.png`);
    expect(articles.getIconUrl(byId.get('P-14')!, DEFAULT_ARTICLES_VISIBILITY)).toBe(
      'icon:logger_blue_KIVO_silent.png',
    );
    const hydrantPictures = ['H-0', 'H-1', 'H-2', 'H-3', 'H-4'].map((id) =>
      articles.getIconUrl(byId.get(id)!, DEFAULT_ARTICLES_VISIBILITY),
    );
    // Five hydrants share four pictures: H-0 gets the one of priority 1, because no picture for 0
    // is expected.
    expect(hydrantPictures).toEqual([1, 1, 2, 3, 4].map((priority) => `icon:hydrant_prio_${priority}.png`));
    expect(
      points.filter((point) => !articles.getIconUrl(point, DEFAULT_ARTICLES_VISIBILITY)).map((point) => point.id),
    ).toEqual(['L-UNKNOWN']);
  });

  // A check that took a single zero coordinate for a missing position would lose this point on the
  // equator.
  it('keep the point at 0° N / 8° E (only 0/0 means no position), asked for without internal headers', async () => {
    await signIn('weit', 'Weit-1234');
    const ids = (await networkOfUser()).map((point) => String(point.id));
    expect(ids).toContain('Z-0-8');
    const [asked] = (await requestLog()).filter((logged) => logged.path.endsWith('/network/articles'));
    expect(asked.path).toBe('/api/sf/customer/4/network/articles');
    expect(Object.keys(asked.headers)).not.toContain('x-requested-with');
  });

  it('answer an empty network for a project without devices', async () => {
    await signIn('leer', 'Leer-1234');
    expect(await firstValueFrom(maps.getNetworkPoints())).toEqual([]);
  });

  // One device goes through its whole life here, each step using the id or the file of an earlier
  // one. The log check at the end lists every service request in order, so an added, removed or
  // moved call must be matched there.
  it('carry a device from its QR code through registration, photos, names and removal', async () => {
    await signIn('demo', 'Demo-1234');
    // The QR code answers the serial number and pin that the registration below has to send.
    const { serial_number, pin } = await firstValueFrom(articles.getKivoByToken('Tok300001plain'));
    const record = await firstValueFrom(
      articles.post({
        serial_number,
        pin,
        latitude: 47.36,
        longitude: 8.53,
        label: 'Schacht Neu',
        location_city: 'Zürich',
        location_street: 'Seestrasse 1',
        logger_types: [21, 22],
      }),
    );
    const point = articles.createPointFromLogger(record);
    expect(point.position).toEqual({ lat: 47.36, lng: 8.53 });
    const id = record.id;

    await firstValueFrom(
      articles.patch(id, { label: 'Schacht Alt', location_city: 'Bern', location_street: 'Gasse 2' }),
    );
    // Reads the record again, so the new label is checked as stored and not just as answered by
    // the patch.
    expect((await firstValueFrom(articles.getArticle(id, BaseArticleType.KIVO))).label).toBe('Schacht Alt');

    await firstValueFrom(articles.createArticleImage(id, PHOTO));
    const [uploaded] = await firstValueFrom(articles.getArticleFiles(id, BaseArticleType.KIVO));
    // The app shows the photo as a plain image: no app key, no bearer.
    const picture = await fetch(API + uploaded.file_uri);
    expect([picture.status, picture.headers.get('Content-Type')]).toEqual([200, 'image/jpeg']);
    await firstValueFrom(articles.updateArticleImage(id, uploaded.id, PHOTO));
    const [replaced] = await firstValueFrom(articles.getArticleFiles(id, BaseArticleType.KIVO));
    // A replaced photo must get a new address; under the old one a browser could go on showing its
    // cached copy.
    expect(replaced.file_uri).not.toBe(uploaded.file_uri);
    await firstValueFrom(articles.deleteArticleImage(id, replaced.id));
    expect(await firstValueFrom(articles.getArticleFiles(id, BaseArticleType.KIVO))).toEqual([]);

    await firstValueFrom(articles.setAlarming(id, false));
    // The sense is turned round: alarming set to false is read back as alarm_disabled true.
    expect((await firstValueFrom(articles.getArticle(id, BaseArticleType.KIVO))).alarm_disabled).toBe(true);
    const names = await firstValueFrom(
      articles.postArticleLastAlertMapping(id, [
        ArticleValueMappingHelper.createLastValue1('Offen'),
        ArticleValueMappingHelper.createLastValue0('Zu'),
      ]),
    );
    // The names were sent with state "1" first, but the answer lists state "0" first.
    expect(names.map((entry) => [entry.value, entry.data])).toEqual([
      ['0', 'Zu'],
      ['1', 'Offen'],
    ]);

    await firstValueFrom(articles.deleteArticle(id));
    const log = await requestLog();
    // These are the fourteen calls made through the service since sign-in; the plain fetch of the
    // picture is not among them. Creating the device and its photo answers 201, while the POSTs
    // for alarming and names answer 200.
    expect(log.map((entry) => `${entry.method} ${entry.status}`)).toEqual([
      'GET 200',
      'POST 201',
      'PATCH 200',
      'GET 200',
      'POST 201',
      'GET 200',
      'PATCH 200',
      'GET 200',
      'DELETE 200',
      'GET 200',
      'POST 200',
      'GET 200',
      'POST 200',
      'DELETE 200',
    ]);
    // Picks the entries whose path ends in /files or in /files/ and a number, which are the photo
    // requests and file reads, and makes sure that no logged body holds the photo text.
    expect(log.filter((entry) => entry.path.endsWith('/files') || /\/files\/\d+$/.test(entry.path))).not.toContainEqual(
      expect.objectContaining({ body: expect.stringContaining('base64') }),
    );
  });

  it('take a photo as large as the camera check lets through, and keep it out of the request log', async () => {
    await signIn('demo', 'Demo-1234');
    // The camera check passes a text while 0.75 times its length is at most 5,000,000.
    const bytes = new Uint8Array(4_999_980).fill(0x55);
    // Overwrites the first three bytes with the JPEG start marker; the length stays the same.
    bytes.set([0xff, 0xd8, 0xff]);
    const largest = `data:image/jpeg;base64,${base64Of(bytes)}`;
    // 4,999,980 bytes give 6,666,640 base64 characters, and the 23 of the prefix make 6,666,663;
    // times 0.75 that is 4,999,997.25. One more group of four characters would give 5,000,000.25
    // and be over the limit.
    expect(largest.length * 0.75).toBeLessThanOrEqual(5_000_000);
    await firstValueFrom(articles.createArticleImage(9, largest));
    const [entry] = await requestLog();
    // The upload has more than six million characters, so a logged body below 100 shows that the
    // photo was not kept.
    expect([entry.status, entry.body.length < 100]).toEqual([201, true]);
  });

  it('store the alarm switches of an industrial device, and answer false for a device without them', async () => {
    await signIn('demo', 'Demo-1234');
    expect(await firstValueFrom(articles.patchAlarmSettings(20, SETTINGS))).toBe(true);
    expect(await firstValueFrom(articles.getAlarmSettings(20))).toEqual(SETTINGS);
    // Device 9 has no alarm settings. The failed request comes out as false and not as an error,
    // so a caller has to look at the value.
    expect(await firstValueFrom(articles.postAlarmSettings(9, SETTINGS))).toBe(false);
    // The toast is counted only after pending work has settled; of the three calls above, only the
    // failed one may have raised one.
    await settle();
    expect(chain.toasts.messages()).toHaveLength(1);
  });

  it('put a device of a multi-device point on a new point of its own', async () => {
    await signIn('demo', 'Demo-1234');
    const before = (await networkOfUser()).find((point) => point.id === 'P-11')!;
    // P-11 holds the devices 11, 12 and 13; the middle one is moved.
    const moved = articles.getBaseArticleById(before, 12)!;
    const newId = articles.generatePointId(1);
    // Only the new point is sent. That device 12 also leaves P-11 follows from the update and is
    // checked below.
    await firstValueFrom(
      articles.detach({
        points: [{ action: 'update', id: newId, base_articles: [moved], lat: 47.37, lng: 8.56 }],
      }),
    );
    const after = await networkOfUser();
    expect(after.find((point) => point.id === newId)?.baseArticles.map((article) => article.id)).toEqual([12]);
    expect(after.find((point) => point.id === 'P-11')?.baseArticles.map((article) => article.id)).toEqual([11, 13]);
  });

  it('send no request for a crafted QR code', async () => {
    await signIn('demo', 'Demo-1234');
    await expect(firstValueFrom(articles.getKivoByToken('../../users?x='))).rejects.toMatchObject({
      code: 'INVALID_QR_CODE',
    });
    // The log was emptied at the end of signIn, so an empty log proves that the code was refused
    // before anything was sent.
    expect(await requestLog()).toEqual([]);
  });
});

/**
 * Turns bytes into base64 by way of a text with one character per byte, the form btoa needs. The
 * text is encoded once at the end, because pieces encoded one by one could carry padding in the
 * middle.
 */
function base64Of(bytes: Uint8Array): string {
  let text = '';
  // Spreading passes each byte as an argument of its own, and engines limit how many a call may
  // have, so the bytes go in pieces of 32,768. The 4,999,980 bytes of the large photo take 153
  // rounds; subarray cuts the last piece short at the end of the array.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}
