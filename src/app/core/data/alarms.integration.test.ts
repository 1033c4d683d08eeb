// The alarm and rule requests against the running API stand-in, with the browser's real HTTP backend.
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { inject } from 'vitest';

import { OAuthService } from '../account/oauth.service';
import { UserDataService } from '../account/user-data.service';
import { UserService } from '../account/user.service';
import { FakeAlerts } from '../common/fake-alerts.testing';
import { ConfigService } from '../config/config.service';
import { createChainDoubles, provideRequestChain } from '../http/request-chain.testing';
import { EN_CATALOGUE } from '../i18n/catalogues/en';
import type { Alarm, PreparedAlarm } from './alarm';
import { AlarmsDataService } from './alarms-data.service';
import { AlarmsService } from './alarms.service';
import { TriggersService } from './triggers.service';

/**
 * This merges a typed key into vitest's own interface, so that `inject('standInUrl')` compiles and
 * returns a string. It adds a type only; the value itself has to be provided by the test run's
 * configuration.
 */
declare module 'vitest' {
  interface ProvidedContext {
    standInUrl: string;
  }
}

/**
 * `inject` is vitest's function here, not Angular's, which is why it may run at module level,
 * outside an injection context.
 */
const STAND_IN = inject('standInUrl');

let data: AlarmsDataService;

/**
 * The order matters: the user record is requested after the login has been answered, then stored
 * in `UserDataService`. `AlarmsService` takes its customer id from there, and without it the id
 * stays 0 and the requests name customer 0.
 */
async function signIn(username: string, password: string): Promise<void> {
  await firstValueFrom(TestBed.inject(OAuthService).login(username, password));
  TestBed.inject(UserDataService).setAfterPatch(await firstValueFrom(TestBed.inject(UserService).get()));
}

/** The rows as "alarm id, end, label". */
function described(rows: readonly PreparedAlarm[]): string[] {
  // A row without an `acknowledge_event_time` stands for the whole alarm and is written as "both".
  return rows.map((row) => `${row.alarm_id} ${row.acknowledge_event_time ?? 'both'} ${row.label}`);
}

beforeEach(async () => {
  await fetch(`${STAND_IN}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
  TestBed.configureTestingModule({
    providers: [
      ...provideRequestChain(createChainDoubles(), `${STAND_IN}/nxl/v1`, false),
      { provide: AlertController, useValue: new FakeAlerts() },
    ],
  });
  // Labels are compared as text, so the English catalogue and language are set before any rows are
  // built.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', EN_CATALOGUE);
  translate.use('en');
  data = TestBed.inject(AlarmsDataService);
  await signIn('demo', 'Demo-1234');
});

describe('alarms and rules against the API stand-in', () => {
  it('serves open alarms of every kind, and a whole-alarm acknowledgement closes both ends', async () => {
    await firstValueFrom(data.refresh$());
    const rows = described(data.get());
    // This counts rows, not alarms: 5002 contributes two, one for its end and one for its start.
    expect(rows).toHaveLength(15);
    // `arrayContaining` ignores order and further rows, so the eight named rows are only required
    // to be present. The length check above fixes the total.
    expect(rows).toEqual(
      expect.arrayContaining([
        '5002 end Closed',
        '5002 start Opened',
        '5003 end Closed',
        '5007 both Batterie schwach',
        '5012 both Druck - Zu tief',
        '5013 both Tür - Geschlossen',
        '5014 both -',
        '5015 both Missing heartbeat',
      ]),
    );
    // The prefix "5003 start" is checked with its event because 5003 does have an "end" row; 5004
    // and 5017 must have no row at all.
    expect(rows.some((row) => row.startsWith('5003 start') || row.startsWith('5004') || row.startsWith('5017'))).toBe(
      false,
    );
    // The label must be an empty text. If row 5006 were missing, the optional chain would give
    // `undefined` and the check would fail too.
    expect(data.get().find((row) => row.alarm_id === 5006)?.article_label).toBe('');
    expect(data.hasArticleAlarms('20')).toBe(true);

    // Three rows are ticked: 5008 as a whole, the end of 5002 and the start of 5001. The count
    // below therefore drops from 15 to 12, without the test calling `refresh$` again.
    await firstValueFrom(data.acknowledge$({ both: { '5008': true }, end: { '5002': true }, start: { '5001': true } }));
    expect(data.getAlarmsCount()).toBe(12);
    // Only the end of 5002 was acknowledged, so its start must still be open.
    expect(described(data.get())).toContain('5002 start Opened');

    // Acknowledged without an event, the alarm carries a "start" and an "end" acknowledgement.
    const history = await firstValueFrom(TestBed.inject(AlarmsService).getKivoAlarmsHistory(15));
    expect(history.acknowledge).toEqual([]);
    // The raw answer is read past `AlarmsService`, since the prepared rows don't show the single
    // acknowledgement entries. `raw[0]` is the first alarm in the server's order, as the reversal
    // of the service isn't applied.
    const raw = await firstValueFrom(
      TestBed.inject(HttpClient).get<Alarm[]>(
        `${ConfigService.getApiUrl()}/api/sf/customer/1/alarm/baseArticle/15/?auto_generated=1`,
      ),
    );
    expect(raw[0].acknowledges?.map((entry) => [entry.event, entry.user?.name])).toEqual([
      ['start', 'Anna Muster'],
      ['end', 'Anna Muster'],
    ]);
  });

  it("serves the customer's rules with their recipients: the drawer rule misses the demo user", async () => {
    const rules = TestBed.inject(TriggersService);
    const { triggersMap } = await firstValueFrom(rules.getKivoDefaultTriggersAndMap());
    // Each line reads type, `PSH` ticked, `EML` ticked. `toEqual` compares the list in order, so
    // the sequence of the rows is part of the expectation.
    expect(triggersMap.map((row) => `${row.type} ${row.PSH.checked} ${row.EML.checked}`)).toEqual([
      'kivo true true',
      'kivo_battery true false',
      'kivo_signal_strength true true',
      'pingkivo true false',
      'kivovalue false false',
      'kivo_exposure_limit true true',
      'kivo_ind true true',
      'kivo_ind_input true false',
      'kivo_ind_ping false true',
      'kivo_ind_header true false',
    ]);
    expect(await firstValueFrom(rules.refreshMenuPushWarningVisibility$())).toBe(true);
  });

  // The demo user works with customer 1, as the address in the first test shows, and asks here for
  // the rules of customer 3.
  it("refuses another customer's alarms", async () => {
    // `catch` turns the rejection into a value. If the request were answered after all, the body
    // would arrive here instead and fail the status check.
    const failure = await firstValueFrom(
      TestBed.inject(HttpClient).get(`${ConfigService.getApiUrl()}/api/sf/customer/3/alarm-triggers/`),
    ).catch((error: unknown) => error);
    expect(failure).toMatchObject({ status: 403 });
  });
});
