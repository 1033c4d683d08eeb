/*
 * Exercises register of the real registration service with its other collaborators replaced, and
 * checks the request it sends, the toasts and the order of overlay, point action and closing.
 * PointDataService stays real because the place and the point id of the request are read from the
 * point stored in it. setUp wires the module and hands back the arrays in which the calls are
 * recorded; kind describes the device to register. The tests store a point or plan a failure
 * first, await the stream, then compare the recordings.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { type Observable, firstValueFrom, of, throwError } from 'rxjs';

import { LoadingService } from '../../core/common/loading/loading.service';
import { ToastService } from '../../core/common/toast.service';
import type { LoggerRecord, MapPoint, NewArticleRequest } from '../../core/data/article';
import { ArticleService } from '../../core/data/article.service';
import { PointAction } from '../../core/data/map-points';
import { PointDataService } from '../../core/data/point-data.service';
import { TriggersService } from '../../core/data/triggers.service';
import { MenuService } from '../../core/menu/menu.service';
import type { DeviceDetails } from './device-details-form';
import { NewDeviceRegistrationService } from './new-device-registration.service';

const DETAILS: DeviceDetails = { serial_number: 'KV300001', pin: '1111', object: 'Neu', street: '', city: 'Bern' };
const RECORD = { id: 77, point_id: 'P-77', latitude: 47, longitude: 8 } as LoggerRecord;

/**
 * Without options the creation succeeds and the rule refresh emits false, which still counts as
 * done because the service maps whatever value it emits to true.
 */
function setUp(options: { created?: Observable<LoggerRecord>; rules?: Observable<boolean> } = {}) {
  const sent: NewArticleRequest[] = [];
  const toasts: string[] = [];
  const events: string[] = [];
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      {
        provide: ArticleService,
        useValue: { post: (body: NewArticleRequest) => (sent.push(body), options.created ?? of(RECORD)) },
      },
      { provide: TriggersService, useValue: { refreshMenuPushWarningVisibility$: () => options.rules ?? of(false) } },
      {
        provide: LoadingService,
        useValue: {
          // Has to emit, since register posts from a switchMap on this stream; without a value
          // nothing would be sent.
          showMainLoading$: () => (events.push('overlay'), of(true)),
          hideMainLoading: () => events.push('overlay off'),
        },
      },
      {
        provide: ToastService,
        useValue: {
          show: (text: string) => (toasts.push(text), Promise.resolve()),
          error: (text: string) => (toasts.push(`error ${text}`), Promise.resolve()),
        },
      },
      { provide: MenuService, useValue: { closeMenu: () => events.push('closed') } },
    ],
  });
  const pointData = TestBed.inject(PointDataService);
  pointData.onPointAction$().subscribe((action) => events.push(`action ${action}`));
  return { service: TestBed.inject(NewDeviceRegistrationService), pointData, sent, toasts, events };
}

const kind = (followUps: Observable<boolean>[]) => ({
  loggerTypes: [21, 22],
  pointOf: (record: LoggerRecord) =>
    ({ id: record.point_id, baseArticles: [{ id: record.id }] }) as unknown as MapPoint,
  // An empty list is fine here: register appends the rule refresh, so its forkJoin has at least
  // one stream and emits.
  followUps: () => followUps,
});

describe('registering a new device', () => {
  it('sends the place and the chosen point, stores the new point, reports and closes', async () => {
    const { service, pointData, sent, toasts, events } = setUp();
    pointData.setPoint({ position: { lat: 46.5, lng: 7.5 }, id: 'M-2K' });
    expect(await firstValueFrom(service.register(DETAILS, kind([of(true)])))).toBe(true);
    expect(sent).toEqual([
      {
        serial_number: 'KV300001',
        pin: '1111',
        latitude: 46.5,
        longitude: 7.5,
        label: 'Neu',
        location_city: 'Bern',
        location_street: '',
        logger_types: [21, 22],
        point_id: 'M-2K',
      },
    ]);
    expect(toasts).toEqual(['ADD_KIVO_SUCCESS']);
    // No 'overlay off' on success, as register itself hides the overlay only when the creation
    // chain fails.
    expect(events).toEqual(['overlay', `action ${PointAction.ADD_NEW_SAVED_NEW_ARTICLE}`, 'closed']);
  });

  it('a place without a chosen point sends no point id (a stale one from before is gone)', async () => {
    const { service, pointData, sent } = setUp();
    pointData.setPoint({ position: { lat: 1, lng: 2 }, id: 'P-11' });
    pointData.setPoint({ position: { lat: 3, lng: 4 }, id: undefined });
    await firstValueFrom(service.register(DETAILS, kind([])));
    // This also fails on a key that is present with the value undefined, which toEqual would let
    // pass.
    expect(sent[0]).not.toHaveProperty('point_id');
    expect([sent[0].latitude, sent[0].longitude]).toEqual([3, 4]);
  });

  // register drops the last result, the rule refresh, before looking for a false. The first case
  // gives [true, false, true], of which [true, false] is partial; the third gives [true, true,
  // false], of which [true, true] is not. In the second the whole forkJoin errors and its
  // catchError answers partial.
  it.each([
    { name: 'a failed follow-up', followUps: [of(true), of(false)], rules: of(true), partial: true },
    {
      name: 'a follow-up that fails as a whole',
      followUps: [throwError(() => new Error('x'))],
      rules: of(true),
      partial: true,
    },
    {
      name: 'a failed rule refresh only',
      followUps: [of(true), of(true)],
      rules: throwError(() => new Error('x')),
      partial: false,
    },
  ])('$name: partial-failure text $partial', async ({ followUps, rules, partial }) => {
    const { service, toasts, events } = setUp({ rules });
    await firstValueFrom(service.register(DETAILS, kind(followUps)));
    expect(toasts).toEqual(
      partial ? ['ADD_KIVO_SUCCESS', 'error GENERAL_ERROR_ARTICLE_ADDED_PART_DATA'] : ['ADD_KIVO_SUCCESS'],
    );
    expect(events.at(-1)).toBe('closed');
  });

  it('a refused creation hides the overlay, keeps the window and runs no follow-up', async () => {
    let followed = false;
    const { service, toasts, events } = setUp({ created: throwError(() => new Error('409')) });
    // The flag is set when the factory is called, so the test also catches follow-ups that are
    // built but not subscribed.
    const result = await firstValueFrom(
      service.register(DETAILS, { ...kind([]), followUps: () => ((followed = true), []) }),
    );
    expect(result).toBe(false);
    expect(followed).toBe(false);
    expect(toasts).toEqual([]);
    expect(events).toEqual(['overlay', 'overlay off']);
  });
});
