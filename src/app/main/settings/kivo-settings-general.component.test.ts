/*
 * Checks what the general settings send to the server and what they show after an answer or a
 * refusal. Two rules are kept apart: the one the view loaded and the one the server returns on a
 * second read, so a test can tell which of them a change was built from. The stubs collect the
 * patch bodies and then call a replaceable answer function. A test therefore sets the rules first,
 * builds the view, and only then swaps an answer for a failure, because building the view restores
 * the default answers and empties the collected patches.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { type Observable, Subject, of, throwError } from 'rxjs';

import type { ApiUser } from '../../core/account/api-user';
import { createDefaultUser } from '../../core/account/user';
import { UserDataService } from '../../core/account/user-data.service';
import { UserService } from '../../core/account/user.service';
import { DEBUG_SERVICE, DebugService } from '../../core/config/debug-service';
import { NotificationChannelType as Channel } from '../../core/data/alarm-codes';
import type { AlarmTrigger, TriggerPatch } from '../../core/data/alarm-trigger';
import { ArticleType } from '../../core/data/article-kinds';
import { MapService } from '../../core/data/map.service';
import { type TriggerMapEntry, TriggersService } from '../../core/data/triggers.service';
import { MenuService } from '../../core/menu/menu.service';
import { APP_LIFECYCLE } from '../../core/platform/app-lifecycle.port';
import { APP_VERSION } from '../../core/platform/app-version.port';
import { LAUNCHER } from '../../core/platform/launcher.port';
import { KivoSettingsGeneralComponent } from './kivo-settings-general.component';
import { KivoSettingsModule } from './kivo-settings.module';

/** The rule as the view loaded it, and as the server holds it when it is read again. */
let loadedRule: AlarmTrigger;
/**
 * Differs from the loaded rule where a test plays a change made by someone else in the meantime.
 */
let serverRule: AlarmTrigger;
let triggerPatches: TriggerPatch[];
let triggerAnswer: () => Observable<AlarmTrigger>;
let userPatches: unknown[];
let userAnswer: () => Observable<ApiUser>;
let mapService: MapService;

/**
 * Gives the push channel id 1 and the mail channel id 2; a patch must carry both ids and this
 * order, since the component replaces a channel in its place.
 */
function rule(push: { enabled: boolean; recipients: string }, mail = { enabled: true, recipients: '' }): AlarmTrigger {
  return {
    id: 105,
    type: 'kivovalue',
    value_type: 1,
    strategy: 'kivo',
    auto_generated: true,
    notification_channels: [
      { id: 1, channeltype: 'PSH', ...push },
      { id: 2, channeltype: 'EML', ...mail },
    ],
  };
}

/**
 * Both channels point to the same rule object, and the switch starts as off whatever the
 * recipients say: the row does not work out whether the user is on the list.
 */
function row(trigger: AlarmTrigger): TriggerMapEntry {
  return {
    type: 'kivovalue' as TriggerMapEntry['type'],
    label: 'SETTINGS_GENERAL_NOTIFICATIONS_KIVO_VALUE_LABEL',
    [Channel.PUSH]: { trigger, checked: false, hasWarning: false },
    [Channel.EMAIL]: { trigger, checked: false, hasWarning: false },
  };
}

function setUpView(): KivoSettingsGeneralComponent {
  triggerPatches = [];
  userPatches = [];
  // Echoes the channels of the latest patch on top of the server's rule. This works because the
  // stub stores the patch before it asks for the answer.
  triggerAnswer = () => of({ ...serverRule, notification_channels: triggerPatches.at(-1)?.notification_channels });
  userAnswer = () =>
    of({ id: 7, is_kivo: true, api_customer: { id: 1, country_id: 41, name1: 'S' }, api_language: { iso_code: 'de' } });
  TestBed.configureTestingModule({
    imports: [KivoSettingsModule, TranslateModule.forRoot()],
    providers: [
      { provide: DEBUG_SERVICE, useClass: DebugService },
      { provide: APP_VERSION, useValue: { version: () => Promise.resolve('2.4.1') } },
      { provide: LAUNCHER, useValue: { openUrl: () => Promise.resolve() } },
      {
        provide: APP_LIFECYCLE,
        useValue: { resume$: new Subject(), pause$: new Subject(), backButton$: new Subject() },
      },
      { provide: UserService, useValue: { patch: (body: unknown) => (userPatches.push(body), userAnswer()) } },
      {
        provide: TriggersService,
        useValue: {
          // The rows are built at the time of the call, which happens while the view is created;
          // the loaded rule must be set by then.
          getKivoDefaultTriggersAndMap: () =>
            of({
              triggers: [loadedRule],
              kivoTriggers: [loadedRule],
              kivoIndustrialTriggers: [],
              triggersMap: [row(loadedRule)],
              triggersKivoMap: [row(loadedRule)],
              triggersKivoIndustrialMap: [],
            }),
          // The read before each change: the patch is to be built from this rule and not from the
          // row's.
          getTrigger: () => of(serverRule),
          patch: (_id: unknown, body: TriggerPatch) => (triggerPatches.push(body), triggerAnswer()),
        },
      },
    ],
  });
  const userData = TestBed.inject(UserDataService);
  const user = createDefaultUser();
  user.id = 7;
  // The push channel lists the user by login and the mail channel by e-mail address, so the push
  // cases below look for "carla".
  user.personal.login = 'carla';
  user.personal.email = 'carla@example.com';
  // The radios offer no satellite: this saved mode appears as "hybrid", which makes "roadmap" a
  // real change that is sent.
  user.settings.mapStartMode = 'satellite';
  userData.set(user);
  // Keeps the user record as set above, so the fixed user answer cannot overwrite the saved
  // settings after a successful patch.
  vi.spyOn(userData, 'setAfterPatch').mockImplementation(() => undefined);
  mapService = TestBed.inject(MapService);
  const fixture = TestBed.createComponent(KivoSettingsGeneralComponent);
  fixture.detectChanges();
  return fixture.componentInstance;
}

describe('KivoSettingsGeneralComponent', () => {
  // Each case gives the loaded push channel, the server's one, the switch position and the channel
  // expected in the patch. An added name takes the separator already in use: "Hans Muster, Anna
  // Muster" gets ", carla", while a list with semicolons gets "; carla". Removing the last name
  // leaves an empty list, and that turns the channel off.
  it.each([
    [
      'on: the rule as the server holds it now gets the user, other names keep their blanks',
      { enabled: true, recipients: 'Hans Muster' },
      { enabled: true, recipients: 'Hans Muster; Anna Muster' },
      true,
      { enabled: true, recipients: 'Hans Muster; Anna Muster; carla' },
    ],
    [
      'on for a channel that was off: the others on it stay and the user joins them',
      { enabled: false, recipients: 'Hans Muster' },
      { enabled: false, recipients: 'Hans Muster, Anna Muster' },
      true,
      { enabled: true, recipients: 'Hans Muster, Anna Muster, carla' },
    ],
    [
      'on for a channel that was off and still names the user: the list stays as it is',
      { enabled: false, recipients: 'carla' },
      { enabled: false, recipients: 'carla; Hans Muster' },
      true,
      { enabled: true, recipients: 'carla; Hans Muster' },
    ],
    [
      'off for the only recipient: the channel is switched off with no recipients',
      { enabled: true, recipients: 'carla' },
      { enabled: true, recipients: 'carla' },
      false,
      { enabled: false, recipients: '' },
    ],
  ])('push %s', (_, loaded, onServer, on, expected) => {
    loadedRule = rule(loaded);
    serverRule = rule(onServer, { enabled: true, recipients: 'zora@example.com' });
    const view = setUpView();
    // A row of its own, not one of the view's: the handler writes its result into the row it is
    // given, so the test can read it here.
    const entry = row(loadedRule);
    view.notificationsToggleChange(entry, Channel.PUSH, { checked: on }, on);
    expect(triggerPatches).toEqual([
      {
        notification_channels: [
          { id: 1, channeltype: 'PSH', ...expected },
          // The other channel as the server holds it now, not as it was loaded.
          { id: 2, channeltype: 'EML', enabled: true, recipients: 'zora@example.com' },
        ],
      },
    ]);
    expect(entry[Channel.PUSH].checked).toBe(on);
  });

  it('puts the switch back and keeps the rule after a refused change', () => {
    loadedRule = rule({ enabled: true, recipients: 'anna' });
    serverRule = loadedRule;
    const view = setUpView();
    // Only the patch fails; the read before it succeeds, so the refusal comes at the second step.
    triggerAnswer = () => throwError(() => new Error('500'));
    const entry = row(loadedRule);
    const toggle = { checked: true };
    view.notificationsToggleChange(entry, Channel.PUSH, toggle, true);
    // The control has already moved to on when the handler runs, so a refusal has to set it back
    // explicitly; the row is written only after success and needs no undoing.
    expect(toggle.checked).toBe(false);
    expect(entry[Channel.PUSH]).toEqual({ trigger: loadedRule, checked: false, hasWarning: false });
  });

  it('puts the filter switches and the radios back to the saved values after a refusal', () => {
    loadedRule = rule({ enabled: true, recipients: 'carla' });
    const view = setUpView();
    const changeType = vi.spyOn(mapService, 'changeMapType');
    const changeFilter = vi.spyOn(mapService, 'changeMapArticlesVisibility');
    userAnswer = () => throwError(() => new Error('500'));

    // Three independent saves, each refused before the next begins, so each undo works on the
    // saved values.
    view.onToggleWarningOnly(true);
    view.onMapTypeChange('roadmap');
    view.onAlarmsGroupingChange('byDate');

    // These signals are protected in the component, hence the cast to read them.
    const shown = view as unknown as {
      articlesTogglesStateModel: () => Record<string, boolean>;
      mapType: () => string;
      alarmsGrouping: () => string;
    };
    // The hydrant switch is the telling one: with "only with alarm" still on, Kivo alone would be
    // true. The undo has to reset that flag before it derives the kinds from the saved filter.
    expect(shown.articlesTogglesStateModel()).toEqual(
      expect.objectContaining({ onlyWithWarning: false, [ArticleType.KIVO]: true, [ArticleType.HYDRANT]: true }),
    );
    expect(shown.mapType()).toBe('hybrid');
    expect(shown.alarmsGrouping()).toBe('default');
    expect(userPatches).toHaveLength(3);
    // The map is changed only after the server has accepted, so a refusal leaves nothing to revert
    // there.
    expect(changeType).not.toHaveBeenCalled();
    expect(changeFilter).not.toHaveBeenCalled();
  });

  it('sends the saved kinds with "only with alarm" and shows Kivo alone; the push warning follows the rows', () => {
    loadedRule = rule({ enabled: true, recipients: 'anna' });
    const view = setUpView();
    const warnings: boolean[] = [];
    TestBed.inject(MenuService)
      .onMenuPushWarningVisiblityChange$()
      .subscribe((flag) => warnings.push(flag));
    view.onToggleWarningOnly(true);
    // All five saved kinds are sent although the switches are reduced to Kivo; sending the reduced
    // set would lose the selection to return to.
    expect(userPatches).toEqual([
      {
        settings: {
          articles_visibility: { onlyWithWarning: true, articles: ['kivo', 'logger', 'jvLogger', 'hydrant', 'slider'] },
        },
      },
    ]);
    // The flag was set while the view loaded, from a row whose push switch is off. The filter
    // change does not set it again, so the stream must hand its latest value to a later
    // subscriber.
    expect(warnings.at(-1)).toBe(true);
  });
});
