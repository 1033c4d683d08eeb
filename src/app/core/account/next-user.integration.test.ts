// The next user of a shared phone, against the running API stand-in: one user signs in and uses
// the app, signs out, and another signs in; no service still holds anything of the first.
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, firstValueFrom } from 'rxjs';

import { FakeAlerts } from '../common/fake-alerts.testing';
import { AlarmsDataService } from '../data/alarms-data.service';
import { ArticleService } from '../data/article.service';
import { NamingMarkerIcons, RecordingLauncher } from '../data/article.testing';
import { MapService } from '../data/map.service';
import { MarkerIconGeneratorService } from '../data/marker-icon-generator.service';
import { PointDataService } from '../data/point-data.service';
import { TriggersService } from '../data/triggers.service';
import { type ChainDoubles, createChainDoubles, provideRequestChain, settle } from '../http/request-chain.testing';
import { STAND_IN, control, requestLog } from '../http/stand-in.testing';
import { EN_CATALOGUE } from '../i18n/catalogues/en';
import { MenuService } from '../menu/menu.service';
import { MenuElement } from '../menu/menu-element';
import { LAUNCHER } from '../platform/launcher.port';
import { PLATFORM_INFO } from '../platform/platform-info.port';
import { UserDataService } from './user-data.service';
import { UserService } from './user.service';

/** The value a replaying stream holds now. */
function latest<T>(stream: Observable<T>): T {
  // The value is wrapped so that a stream holding `null`, as the network points do after a
  // sign-out, differs from a stream that emitted nothing, which throws below.
  let value: { readonly is: T } | undefined;
  // Works only for streams that emit during `subscribe` itself, since the subscription ends at
  // once and a later value would be missed.
  stream.subscribe((next) => (value = { is: next })).unsubscribe();
  if (!value) {
    throw new Error('the stream holds no value');
  }
  return value.is;
}

/**
 * Login and the hand-over of the user record are two steps: `UserDataService` gets the record
 * explicitly here. A refused login rejects the promise and fails the test at this point.
 */
async function signIn(username: string, password: string): Promise<void> {
  const user = await firstValueFrom(TestBed.inject(UserService).login(username, password));
  TestBed.inject(UserDataService).setAfterPatch(user);
}

/** What the first user's screens leave in the services: the map, a window, the alarms, the rules. */
async function useTheApp(): Promise<{ alarmedDevice: string; shownDevice: number }> {
  const users = TestBed.inject(UserService);
  const map = TestBed.inject(MapService);
  const pointData = TestBed.inject(PointDataService);
  const alarms = TestBed.inject(AlarmsDataService);
  // The answer is dropped; the call is made so that `UserService` has a customer list to forget
  // later.
  await firstValueFrom(users.getCustomers());
  const network = await firstValueFrom(map.getNetworkPoints());
  map.setMapPoints(network);
  // The same network answer feeds two services: `MapService` gets the raw API points,
  // `PointDataService` the points built from them. The first built point is also the one worked on
  // and the one the menu's window shows.
  const points = network.map((point) => TestBed.inject(ArticleService).createPointFromApiPoint(point));
  pointData.setMapPoints(points);
  pointData.setPoint(points[0]);
  TestBed.inject(MenuService).setActiveMenu(MenuElement.ARTICLE_INFO, { menuData: { point: points[0] } });
  // A resume's reload was under way: the map would keep its view for the next list.
  map.afterAppWakeUp = true;
  await firstValueFrom(alarms.refresh$());
  await firstValueFrom(TestBed.inject(TriggersService).refreshMenuPushWarningVisibility$());
  // The two ids are converted because the later lookups differ: the alarm check takes a string,
  // the point search a number.
  return { alarmedDevice: String(alarms.get()[0].article_id), shownDevice: Number(points[0].baseArticles[0].id) };
}

let doubles: ChainDoubles;

beforeEach(async () => {
  await control('/__control/reset');
  doubles = createChainDoubles();
  // The doubles stand at the edges, such as alerts, marker icons, launcher and platform. The
  // services whose state is checked are the real ones.
  TestBed.configureTestingModule({
    providers: [
      ...provideRequestChain(doubles, `${STAND_IN}/nxl/v1`, false),
      { provide: AlertController, useValue: new FakeAlerts() },
      { provide: MarkerIconGeneratorService, useValue: new NamingMarkerIcons() },
      { provide: LAUNCHER, useValue: new RecordingLauncher() },
      { provide: PLATFORM_INFO, useValue: { name: () => 'android' } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // With the catalogue set beforehand, `use('en')` finds its texts at once and needs no loader.
  translate.setTranslation('en', EN_CATALOGUE);
  translate.use('en');
});

describe('the next user after a sign-out', () => {
  it('finds nothing of the user before in any service', async () => {
    await signIn('demo', 'Demo-1234');
    const { alarmedDevice, shownDevice } = await useTheApp();

    // These instances are kept through both sign-ins, as in one run of the app. A fresh injector
    // would start empty and prove nothing about the sign-out.
    const userData = TestBed.inject(UserDataService);
    const users = TestBed.inject(UserService);
    const map = TestBed.inject(MapService);
    const pointData = TestBed.inject(PointDataService);
    const alarms = TestBed.inject(AlarmsDataService);
    const triggers = TestBed.inject(TriggersService);
    const menu = TestBed.inject(MenuService);
    const customerIds = async () => (await firstValueFrom(users.getCustomers())).map((customer) => customer.id);
    // Each value as the next user finds it; before the sign-out each one is the first user's.
    const values: [service: string, value: string, read: () => unknown, next: unknown][] = [
      ['UserDataService', 'the user', () => userData.get().personal.login, 'weit'],
      ['UserService', 'the customers', customerIds, [4]],
      ['MapService', 'the network points', () => latest(map.onMapPointsChange$()), null],
      ['MapService', 'the view kept for a reload', () => map.afterAppWakeUp, false],
      ['AlarmsDataService', 'the rows to acknowledge', () => alarms.get(), []],
      ['AlarmsDataService', 'a device with alarms', () => alarms.hasArticleAlarms(alarmedDevice), false],
      ['TriggersService', 'the settings rows', () => triggers.getTriggersMap(), []],
      ['MenuService', 'the push warning', () => latest(menu.onMenuPushWarningVisiblityChange$()), false],
      ['MenuService', 'the last window and its point', () => menu.getActiveMenu(), undefined],
      ['PointDataService', 'the point worked on', () => pointData.getPoint(), {}],
      ['PointDataService', 'a point of the map', () => pointData.getMapPointByArticleId(shownDevice), undefined],
    ];
    // Guards against an empty proof: a value that already equalled the next user's expectation
    // would pass after the sign-out even if nothing had been cleared. The table holds functions,
    // so each loop reads the state of its own moment.
    for (const [service, value, read, next] of values) {
      expect(await read(), `${service}: ${value} of the first user`).not.toEqual(next);
    }

    users.logout();
    // `logout()` is not awaited, so the work it started gets time to finish before the next
    // session opens.
    await settle();
    await signIn('weit', 'Weit-1234');

    // Soft expectations let the loop go on after a mismatch, so one run names every service that
    // still holds something.
    for (const [service, value, read, next] of values) {
      expect.soft(await read(), `${service}: ${value}`).toEqual(next);
    }
    // The customer list was asked again, as the next user.
    const customerReads = (await requestLog()).filter((entry) => entry.path.endsWith('/api/sf/customers/'));
    // The list is asked for three times: while using the app, in the loop before the sign-out and
    // in the loop after it. Two requests mean the second call was answered from the kept list and
    // the third went to the server again.
    expect(customerReads).toHaveLength(2);
    // The sign-out is the one step that navigates; neither sign-in adds an entry.
    expect(doubles.router.navigations).toEqual(['/start']);
  });
});
