/*
 * Runs TriggersService and the key lookup behind it against a mocked HTTP backend, from the raw
 * rule list to the settings rows, the push warning and the notification-off popup. Before each
 * test the shared variables are filled from the injector and a user of customer 3 signs in, which
 * gives the service the id for its request path. A test then starts a call, answers the pending
 * request with a rule list and checks the outcome; the call has to come first, or there is no
 * request to answer. Default recipients match the default user, so a test spells out just its
 * deviation.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/standalone';
import { firstValueFrom } from 'rxjs';

import { SessionEndService } from '../account/session-end.service';
import { UserDataService } from '../account/user-data.service';
import { createDefaultUser } from '../account/user';
import { InitialLoadingPart, InitialLoadingState } from '../common/loading/initial-loading';
import { LoadingService } from '../common/loading/loading.service';
import { NotificationOffPopupHelperService } from '../common/notification-off-popup-helper.service';
import { FakeAlerts } from '../common/fake-alerts.testing';
import { TEST_API_URL, createChainDoubles, provideRequestChain } from '../http/request-chain.testing';
import { MenuService } from '../menu/menu.service';
import { NotificationChannelType } from './alarm-codes';
import type { AlarmTrigger } from './alarm-trigger';
import { findTriggersByKey, isHideableTriggerKey } from './trigger-keys';
import { TriggersService, isOnRecipientsList, rowHasPushWarning } from './triggers.service';

/**
 * Literal text, not read from TRIGGER_KEYS: a changed key value or row order makes the comparisons
 * below fail.
 */
const KIVO_KEYS = [
  'kivo',
  'kivo_battery',
  'kivo_signal_strength',
  'pingkivo',
  'kivovalue',
  'kivo_exposure_warning',
  'kivo_exposure_limit',
];
/**
 * Each of these contains 'kivo_ind', the text by which the service sorts rows into the industrial
 * group; none of KIVO_KEYS does.
 */
const INDUSTRIAL_KEYS = ['kivo_ind', 'kivo_ind_input', 'kivo_ind_ping', 'kivo_ind_header'];

const RULES_URL = `${TEST_API_URL}/api/sf/customer/3/alarm-triggers/`;

let backend: HttpTestingController;
let service: TriggersService;
let menu: MenuService;
let userData: UserDataService;
let popup: NotificationOffPopupHelperService;

/**
 * Reaches the service through its subscription to UserDataService, so a test may call this again
 * to replace the user set in beforeEach. The login is what push recipients are compared with, the
 * e-mail what mail recipients are compared with.
 */
function signIn(fields: { login?: string; email?: string; isKivoUser?: boolean } = {}): void {
  const user = createDefaultUser();
  userData.set({
    id: 7,
    isKivoUser: fields.isKivoUser ?? true,
    personal: { ...user.personal, login: fields.login ?? 'demo', email: fields.email ?? 'demo@kivo.example' },
    customer: { ...user.customer, id: 3 },
  });
}

/**
 * Runs on across the tests, so two rules that are otherwise alike still differ by id.
 */
let nextId = 1;
/**
 * An automatic rule with both channels on. The strategy follows from the type: 'kivo_ind_ping'
 * gives 'kivo_ind', 'header' gives 'kivo'. `fields` is spread last and wins, so passing
 * notification_channels there replaces both channels and leaves `push` and `mail` without effect.
 */
function rule(
  type: string,
  fields: Partial<AlarmTrigger> = {},
  push = 'demo',
  mail = 'demo@kivo.example',
): AlarmTrigger {
  return {
    id: nextId++,
    type,
    label: type,
    strategy: type.startsWith('kivo_ind') ? 'kivo_ind' : 'kivo',
    auto_generated: true,
    articles: [],
    notification_channels: [
      { channeltype: 'PSH', enabled: true, recipients: push },
      { channeltype: 'EML', enabled: true, recipients: mail },
    ],
    ...fields,
  };
}

/** The automatic rules of a customer with a rule for every key, all reaching "demo". */
function everyRule(): AlarmTrigger[] {
  // Listed in key order. The two 'header' rules are told apart by header_type alone and the two
  // 'kivoexposure' rules by warning_type alone, as in the key criteria.
  return [
    rule('kivo'),
    rule('header', { header_type: 1 }),
    rule('header', { header_type: 7 }),
    rule('pingkivo'),
    rule('kivovalue', { value_type: 1 }),
    rule('kivoexposure', { warning_type: 2 }),
    rule('kivoexposure', { warning_type: 1 }),
    rule('kivo_ind'),
    rule('kivo_ind_input'),
    rule('kivo_ind_ping'),
    rule('kivo_ind_header', { header_type: 1 }),
  ];
}

beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [...provideRequestChain(createChainDoubles()), { provide: AlertController, useValue: new FakeAlerts() }],
  });
  backend = TestBed.inject(HttpTestingController);
  userData = TestBed.inject(UserDataService);
  menu = TestBed.inject(MenuService);
  popup = TestBed.inject(NotificationOffPopupHelperService);
  // Injecting creates the service, whose constructor subscribes to the user data; the sign-in that
  // follows reaches it through that subscription.
  service = TestBed.inject(TriggersService);
  signIn();
});

// Fails a test that leaves a request unclaimed. Cancelled requests count too, so a test that
// cancels some must still collect them.
afterEach(() => backend.verify());

describe('trigger keys', () => {
  it('find the first matching rule per key, numbers compared as numbers', () => {
    const first = rule('kivo');
    // The first two rules are near misses: value_type 2 where the key asks for 1, and a
    // header_type of text '1', which strict equality never takes for a number.
    const byKey = findTriggersByKey([
      rule('kivovalue', { value_type: 2 }),
      rule('header', { header_type: '1' as unknown as number }),
      first,
      rule('kivo'),
    ]);
    expect(Object.keys(byKey)).toEqual([...KIVO_KEYS, ...INDUSTRIAL_KEYS]);
    // Identity, not equality: the second 'kivo' rule fits the key just as well, and the earlier
    // one in the list must win.
    expect(byKey.kivo).toBe(first);
    expect(Object.values(byKey).filter(Boolean)).toEqual([first]);
    expect(Object.keys(byKey).filter(isHideableTriggerKey)).toEqual([
      'kivovalue',
      'kivo_exposure_warning',
      'kivo_exposure_limit',
    ]);
  });
});

describe('the recipient test', () => {
  // The list is cut at commas and semicolons and trimmed before whole entries are compared: '
  // demo  ; x' becomes 'demo' and 'x'. An empty login is refused before any cutting, so the empty
  // entry in 'a,,b' cannot match it.
  it.each([
    ['an entry after a comma and a blank', 'Hans Muster, demo', 'demo', true],
    ['an entry after a semicolon alone', 'Hans Muster;demo', 'demo', true],
    ['blanks around the entry', '  demo  ; x', 'demo', true],
    ['a login inside a longer name', 'ademob, Anna', 'dem', false],
    ['another letter case', 'Demo', 'demo', false],
    ['an empty entry between two commas, for an empty login', 'a,,b', '', false],
    ['a trailing semicolon, for an empty login', 'demo;', '', false],
    ['an empty list, for an empty login', '', '', false],
  ])('%s', (_case, recipients, name, expected) => {
    expect(isOnRecipientsList({ recipients }, name)).toBe(expected);
  });

  it('needs the rule, an enabled channel of the type and the login for push, the e-mail for e-mail', () => {
    const ok = rule('kivo', {}, 'demo', 'demo@kivo.example');
    // Has no e-mail channel at all, so push fails on the disabled channel and e-mail on the absent
    // one.
    const off = rule('kivo', {
      notification_channels: [{ channeltype: 'PSH', enabled: false, recipients: 'demo' }],
    });
    // Login and address are swapped between the lists. Both checks must fail, which shows that
    // each channel looks for its own name and does not accept the other.
    const byLogin = rule('kivo', {}, 'demo@kivo.example', 'demo');
    expect(service.isUserOnRecipientsListAndChannelIsActive(ok, NotificationChannelType.PUSH)).toBe(true);
    expect(service.isUserOnRecipientsListAndChannelIsActive(ok, NotificationChannelType.EMAIL)).toBe(true);
    expect(service.isUserOnRecipientsListAndChannelIsActive(off, NotificationChannelType.PUSH)).toBe(false);
    expect(service.isUserOnRecipientsListAndChannelIsActive(off, NotificationChannelType.EMAIL)).toBe(false);
    expect(service.isUserOnRecipientsListAndChannelIsActive(byLogin, NotificationChannelType.PUSH)).toBe(false);
    expect(service.isUserOnRecipientsListAndChannelIsActive(byLogin, NotificationChannelType.EMAIL)).toBe(false);
    expect(service.isUserOnRecipientsListAndChannelIsActive(undefined, NotificationChannelType.PUSH)).toBe(false);
  });
});

describe('TriggersService', () => {
  it('reads only the automatic Kivo rules and builds the rows the settings show', async () => {
    const manual = rule('kivo', { auto_generated: false });
    const zero = rule('pingkivo', { auto_generated: 0 });
    const other = rule('header', { header_type: 1, strategy: '' });
    // The three rules to be rejected come first, so slice(3) below is exactly the expected
    // remainder and rules[3] is the first automatic 'kivo' rule.
    const rules = [manual, zero, other, ...everyRule()];
    // firstValueFrom subscribes at once, which sends the request; awaiting it before the flush
    // would wait forever.
    const answer = firstValueFrom(service.getKivoDefaultTriggersAndMap());
    backend.expectOne(RULES_URL).flush(rules);
    const result = await answer;

    expect(result.triggers).toEqual(rules.slice(3));
    expect(result.kivoTriggers.map((r) => r.type)).toEqual([
      'kivo',
      'header',
      'header',
      'pingkivo',
      'kivovalue',
      'kivoexposure',
      'kivoexposure',
    ]);
    expect(result.kivoIndustrialTriggers).toHaveLength(4);
    expect(result.triggersMap).toHaveLength(11);
    expect(result.triggersKivoMap.map((row) => row.type)).toEqual(KIVO_KEYS);
    expect(result.triggersKivoIndustrialMap.map((row) => row.type)).toEqual(INDUSTRIAL_KEYS);
    const [kivoRow] = result.triggersMap;
    // Both channels carry the same rule. Had the manual 'kivo' rule slipped through the filter, it
    // would be the first match and stand here instead.
    expect(kivoRow).toEqual({
      type: 'kivo',
      label: 'SETTINGS_GENERAL_NOTIFICATIONS_KIVO_EVENT_LABEL',
      PSH: { trigger: rules[3], checked: true, hasWarning: false },
      EML: { trigger: rules[3], checked: true, hasWarning: false },
    });
  });

  it('without rules shows the eight rows that are not hideable, unchecked, and raises no warning', async () => {
    const answer = firstValueFrom(service.getKivoDefaultTriggersAndMap());
    backend.expectOne(RULES_URL).flush([]);
    const { triggersMap } = await answer;
    // Eleven keys less the three hideable ones, which need a rule to be shown.
    expect(triggersMap.map((row) => row.type)).toEqual([
      'kivo',
      'kivo_battery',
      'kivo_signal_strength',
      'pingkivo',
      'kivo_ind',
      'kivo_ind_input',
      'kivo_ind_ping',
      'kivo_ind_header',
    ]);
    expect(triggersMap.every((row) => !row.PSH.checked && !row.EML.checked && !row.PSH.trigger)).toBe(true);
    // The stored list is the unfiltered one: hiding rows works on a copy and does not shrink it.
    expect(service.getTriggersMap()).toHaveLength(11);
    expect(service.isPushNotificationForAnySpecificKivoAlarmsOff([])).toBe(false);
  });

  it('leaves out the row whose first rule names a device, although a second rule is for all', async () => {
    const answer = firstValueFrom(service.getKivoDefaultTriggersAndMap());
    // The key lookup ignores `articles`, so it settles on the first rule; the row then gets
    // article 9 and is hidden, and the second rule is never considered.
    backend.expectOne(RULES_URL).flush([rule('kivo', { articles: [9] }), rule('kivo')]);
    const { triggersMap } = await answer;
    expect(triggersMap.map((row) => row.type)).not.toContain('kivo');
    expect(service.getTriggersMap()[0].article).toBe(9);
  });

  // A warning needs three things at once: a shown row, a key that counts, and a rule whose push
  // channel misses the user. An empty channel list counts as push being off, and 'pingkivo' is not
  // among the keys that count.
  it.each([
    ['a shown specific rule whose push channel does not list the user', [rule('kivo', {}, 'Hans')], true],
    ['a shown specific rule whose push channel is off', [rule('kivo_ind', { notification_channels: [] })], true],
    ['a rule that is not specific', [rule('pingkivo', {}, 'Hans')], false],
    // The settings do not show a rule limited to devices: no switch there could clear the mark.
    ['a specific rule limited to a device', [rule('kivo', { articles: [9] }, 'Hans')], false],
    ['rules that all reach the user', everyRule(), false],
  ])('the push warning for %s is %s, as the settings rows show it', (_case, rules, expected) => {
    expect(service.isPushNotificationForAnySpecificKivoAlarmsOff(rules)).toBe(expected);
    // The menu flag and the marks on the rows are computed by separate calls; if they disagreed,
    // the button could warn with no marked row to explain it.
    expect(service.mapToggleToTrigger(rules).some(rowHasPushWarning)).toBe(expected);
  });

  it('refresh sets the push warning and reports its loading part', () => {
    const report = vi.spyOn(TestBed.inject(LoadingService), 'setInitialLoadingReadyPart');
    const warnings: boolean[] = [];
    menu.onMenuPushWarningVisiblityChange$().subscribe((warning) => warnings.push(warning));
    service.refresh(false);
    backend.expectOne(RULES_URL).flush([rule('kivovalue', { value_type: 1 }, 'Hans')]);
    // The false is what the menu delivers on subscribing; the true comes from the answer, as
    // 'kivovalue' counts and its push list names only "Hans".
    expect(warnings).toEqual([false, true]);
    expect(report).toHaveBeenLastCalledWith(InitialLoadingPart.TRIGGERS);

    service.refresh(false);
    backend.expectOne(RULES_URL).flush({}, { status: 500, statusText: 'Server Error' });
    // A failed reload leaves the last warning standing; it just reports the loading part as
    // failed.
    expect(warnings).toEqual([false, true]);
    expect(report).toHaveBeenLastCalledWith(InitialLoadingPart.TRIGGERS, InitialLoadingState.ERROR);
  });

  // Arming needs all conditions together: asked to check, not a Kivo user, and no rule reaching
  // the user on either channel. In the last case push misses ('x') but the e-mail list matches,
  // and one channel is enough to prevent it.
  it.each([
    ['a portal user who gets no notification, asked to check', false, true, [], true],
    ['a portal user not asked to check', false, false, [], false],
    ['a Kivo user', true, true, [], false],
    ['a portal user on one e-mail list', false, true, [rule('pingkivo', {}, 'x', 'portal@kivo.example')], false],
  ])('arms the notification-off popup for %s: %s', (_case, isKivoUser, check, rules, armed) => {
    signIn({ login: 'portal', email: 'portal@kivo.example', isKivoUser });
    const arm = vi.spyOn(popup, 'setToShow');
    service.refresh(check);
    backend.expectOne(RULES_URL).flush(rules);
    expect(arm).toHaveBeenCalledTimes(armed ? 1 : 0);
  });

  it('drops a rules answer that would land after the sign-out, arming and warning nothing', () => {
    // A portal user, since for a Kivo user the popup would stay unarmed even if the answer got
    // through.
    signIn({ login: 'portal', email: 'portal@kivo.example', isKivoUser: false });
    const arm = vi.spyOn(popup, 'setToShow');
    const report = vi.spyOn(TestBed.inject(LoadingService), 'setInitialLoadingReadyPart');
    const warnings: boolean[] = [];
    menu.onMenuPushWarningVisiblityChange$().subscribe((warning) => warnings.push(warning));
    service.refresh(true);
    // The sign-out completes this stream without a value, on which firstValueFrom would reject;
    // the default turns that into a result that can be checked.
    const warningRefresh = firstValueFrom(service.refreshMenuPushWarningVisibility$(), { defaultValue: 'none' });

    TestBed.inject(SessionEndService).end();

    // Both answers would warn (no rule reaches the user) and arm the popup for a portal user.
    expect(backend.match(RULES_URL).map((request) => request.cancelled)).toEqual([true, true]);
    expect(warnings.every((warning) => !warning)).toBe(true);
    expect(arm).not.toHaveBeenCalled();
    // Being cut off is a completion, not an error, so neither the ready nor the error state is
    // reported.
    expect(report).not.toHaveBeenCalled();
    return expect(warningRefresh).resolves.toBe('none');
  });

  it('does not arm the popup for a user who turned it off for good', () => {
    signIn({ login: 'portal', isKivoUser: false });
    // The other conditions for arming are met here (check asked for, portal user, no rules), so
    // shouldCheck() alone decides, and this stored value must make it refuse.
    localStorage.setItem(popup.getLSKey(), '3');
    const arm = vi.spyOn(popup, 'setToShow');
    service.refresh(true);
    backend.expectOne(RULES_URL).flush([]);
    expect(arm).not.toHaveBeenCalled();
  });

  it('refreshMenuPushWarningVisibility$ delivers and sets the flag; patch writes the channels', async () => {
    const flag = firstValueFrom(service.refreshMenuPushWarningVisibility$());
    backend.expectOne(RULES_URL).flush([rule('kivo', {}, 'Hans')]);
    expect(await flag).toBe(true);
    // A subscription made after the change still receives the flag, so the menu keeps the current
    // value.
    expect(await firstValueFrom(menu.onMenuPushWarningVisiblityChange$())).toBe(true);

    const channels = [{ channeltype: 'PSH', enabled: true, recipients: 'demo' }];
    // Nothing is sent until someone subscribes. The path ends in the rule's id without the
    // trailing slash of the list path.
    service.patch(101, { notification_channels: channels }).subscribe();
    const patch = backend.expectOne(`${TEST_API_URL}/api/sf/customer/3/alarm-triggers/101`);
    expect(patch.request.method).toBe('PATCH');
    expect(patch.request.body).toEqual({ notification_channels: channels });
    // A complete rule, because the service checks the shape of the answer to a patch as well.
    patch.flush(rule('kivo'));
  });
});
