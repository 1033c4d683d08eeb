import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, Subject, map, takeUntil, tap } from 'rxjs';

import { SessionEndService } from '../account/session-end.service';
import { UserDataService } from '../account/user-data.service';
import { type User, createDefaultUser } from '../account/user';
import { InitialLoadingPart, InitialLoadingState } from '../common/loading/initial-loading';
import { LoadingService } from '../common/loading/loading.service';
import { NotificationOffPopupHelperService } from '../common/notification-off-popup-helper.service';
import { type RecordId, sameId } from '../common/same-id';
import { apiUrl } from '../http/api-address';
import { RequestFailure } from '../http/api-error';
import { RequestErrorReporter } from '../http/request-error-reporter.service';
import type { CatalogueKey } from '../i18n/catalogue-keys';
import { MenuService } from '../menu/menu.service';
import { NotificationChannelType, TriggerStrategy } from './alarm-codes';
import type { AlarmTrigger, NotificationChannel, TriggerPatch } from './alarm-trigger';
import { isTrigger, isTriggerList } from './answer-shapes';
import { KivoDefaultTriggersAdapter } from './kivo-default-triggers.adapter';
import {
  TRIGGER_KEYS,
  TRIGGER_KEY_LABELS,
  type TriggerKey,
  findTriggersByKey,
  isHideableTriggerKey,
  isSpecificKivoTriggerKey,
} from './trigger-keys';

/** One channel of a settings row. */
export interface NotificationChannelState {
  /** The row's rule; absent when the customer has no such rule. */
  trigger?: AlarmTrigger;
  /** Whether the user gets this rule's notifications on this channel. */
  checked: boolean;
  /** Set by the settings when the row warns that push messages are off. */
  hasWarning: boolean;
}

/** One row of the notification settings. */
export interface TriggerMapEntry {
  type: TriggerKey;
  /** Catalogue key of the row's name. */
  label: CatalogueKey;
  /** The first device the rule is limited to; absent for a rule of the whole customer. */
  article?: RecordId;
  [NotificationChannelType.PUSH]: NotificationChannelState;
  [NotificationChannelType.EMAIL]: NotificationChannelState;
}

/** The customer's automatic rules and the settings rows built from them. */
export interface KivoDefaultTriggersAndMap {
  triggers: AlarmTrigger[];
  kivoTriggers: AlarmTrigger[];
  kivoIndustrialTriggers: AlarmTrigger[];
  /** The rows the settings show, in key order. */
  triggersMap: TriggerMapEntry[];
  /** The shown Kivo rows. */
  triggersKivoMap: TriggerMapEntry[];
  /** The shown Kivo industrial rows. */
  triggersKivoIndustrialMap: TriggerMapEntry[];
}

/**
 * The customer's notification rules for Kivo and Kivo industrial devices: reads them, builds the
 * rows of the notification settings, writes a rule's channels back, keeps the settings button's
 * push warning and arms the notification-off popup.
 */
@Injectable({ providedIn: 'root' })
export class TriggersService {
  private readonly http = inject(HttpClient);
  private readonly errors = inject(RequestErrorReporter);
  private readonly menu = inject(MenuService);
  private readonly loading = inject(LoadingService);
  private readonly notificationOffPopup = inject(NotificationOffPopupHelperService);
  private readonly sessionEnd = inject(SessionEndService);

  private user: User = createDefaultUser();
  private customerId = 0;
  private triggersMap: TriggerMapEntry[] = [];
  private readonly refreshed$ = new Subject<AlarmTrigger[]>();

  constructor() {
    // Lives as long as the app: no teardown.
    inject(UserDataService)
      .get$()
      .subscribe((user) => {
        this.user = user;
        this.customerId = user.customer?.id ?? 0;
      });
    // The rows name the user's own channels: none of them may be read for the next user.
    this.sessionEnd.ended$.subscribe(() => {
      this.user = createDefaultUser();
      this.customerId = 0;
      this.triggersMap = [];
    });
  }

  /** Every rule of the customer. */
  getTriggers(): Observable<AlarmTrigger[]> {
    const path = `/api/sf/customer/${this.customerId}/alarm-triggers/`;
    return this.http.get<unknown>(apiUrl(path)).pipe(this.errors.expect(isTriggerList, path));
  }

  /**
   * One rule as the server holds it now (read from the customer's list); fails with
   * "NO_SUCH_RULE" when the rule is gone.
   */
  getTrigger(triggerId: RecordId): Observable<AlarmTrigger> {
    return this.getTriggers().pipe(
      map((rules) => {
        const rule = rules.find((candidate) => sameId(candidate.id, triggerId));
        if (!rule) {
          throw new RequestFailure('NO_SUCH_RULE', `the alarm rule ${String(triggerId)} is gone`);
        }
        return rule;
      }),
    );
  }

  /** Changes a rule's channels; answers the changed rule. */
  patch(triggerId: RecordId, body: TriggerPatch): Observable<AlarmTrigger> {
    const path = `/api/sf/customer/${this.customerId}/alarm-triggers/${encodeURIComponent(String(triggerId))}`;
    return this.http.patch<unknown>(apiUrl(path), body).pipe(this.errors.expect(isTrigger, path));
  }

  /** The automatic Kivo and Kivo industrial rules; rebuilds the rows of all keys on the way. */
  getKivoDefaultTriggers(): Observable<AlarmTrigger[]> {
    return this.getTriggers().pipe(
      map((rules) => KivoDefaultTriggersAdapter.adaptGetKivoDefaultTriggers(rules)),
      tap((rules) => this.createTriggersMap(rules)),
    );
  }

  /** The automatic rules with the rows the settings show. */
  getKivoDefaultTriggersAndMap(): Observable<KivoDefaultTriggersAndMap> {
    return this.getKivoDefaultTriggers().pipe(map((triggers) => this.triggersAndMapOf(triggers)));
  }

  /** The settings' rows of automatic rules read already. */
  triggersAndMapOf(triggers: AlarmTrigger[]): KivoDefaultTriggersAndMap {
    const triggersMap = this.mapToggleToTrigger(triggers);
    return {
      triggers,
      kivoTriggers: triggers.filter((rule) => rule.strategy === TriggerStrategy.KIVO),
      kivoIndustrialTriggers: triggers.filter((rule) => rule.strategy === TriggerStrategy.KIVO_INDUSTRIAL),
      triggersMap,
      triggersKivoMap: triggersMap.filter((row) => !row.type.includes(TriggerStrategy.KIVO_INDUSTRIAL)),
      triggersKivoIndustrialMap: triggersMap.filter((row) => row.type.includes(TriggerStrategy.KIVO_INDUSTRIAL)),
    };
  }

  /**
   * The automatic rules of each successful `refresh` (after a sign-in, a project switch, a long
   * pause): the settings follow them instead of reading the rules a second time.
   */
  onRefreshed$(): Observable<AlarmTrigger[]> {
    return this.refreshed$.asObservable();
  }

  /**
   * Reloads the rules, sets the push warning and reports the loading part "triggers". With
   * `check`, arms the notification-off popup for a portal user who gets no notification of any
   * of these rules and has not turned the popup off.
   */
  refresh(check: boolean): void {
    // An answer that lands after a sign-out belongs to the user who left: it must not set the
    // next user's push warning or arm a popup for them.
    this.getKivoDefaultTriggers()
      .pipe(takeUntil(this.sessionEnd.ended$))
      .subscribe({
        next: (rules) => {
          this.menu.setMenuPushWarningVisibility(this.isPushNotificationForAnySpecificKivoAlarmsOff(rules));
          if (
            check &&
            this.notificationOffPopup.shouldCheck() &&
            !this.user.isKivoUser &&
            !this.isAtLeastOneKivoTriggerEnabled(rules)
          ) {
            this.notificationOffPopup.setToShow();
          }
          this.loading.setInitialLoadingReadyPart(InitialLoadingPart.TRIGGERS);
          this.refreshed$.next(rules);
        },
        error: () => this.loading.setInitialLoadingReadyPart(InitialLoadingPart.TRIGGERS, InitialLoadingState.ERROR),
      });
  }

  /** Reloads the rules and sets the push warning; delivers the flag once. */
  refreshMenuPushWarningVisibility$(): Observable<boolean> {
    return this.getKivoDefaultTriggers().pipe(
      takeUntil(this.sessionEnd.ended$),
      map((rules) => this.isPushNotificationForAnySpecificKivoAlarmsOff(rules)),
      tap((warning) => this.menu.setMenuPushWarningVisibility(warning)),
    );
  }

  /** The rows the settings show. */
  mapToggleToTrigger(rules: readonly AlarmTrigger[]): TriggerMapEntry[] {
    return this.filterOutTriggersToHide(this.createTriggersMap(rules));
  }

  /** The rows of all eleven keys, kept as the last built list. */
  createTriggersMap(rules: readonly AlarmTrigger[]): TriggerMapEntry[] {
    this.triggersMap = this.toTriggersMap(findTriggersByKey(rules));
    return this.triggersMap;
  }

  /** The rows of all keys built last. */
  getTriggersMap(): readonly TriggerMapEntry[] {
    return this.triggersMap;
  }

  /** One row per key, in key order. */
  toTriggersMap(byKey: Readonly<Record<TriggerKey, AlarmTrigger | undefined>>): TriggerMapEntry[] {
    return TRIGGER_KEYS.map((key) => this.createTriggerToMap(key, byKey[key]));
  }

  /** The row of a key without its channels. */
  createBaseTrigger(
    key: TriggerKey,
    rule: AlarmTrigger | undefined,
  ): Pick<TriggerMapEntry, 'type' | 'label' | 'article'> {
    const article = rule?.articles?.[0];
    return { type: key, label: TRIGGER_KEY_LABELS[key], ...(article === undefined ? {} : { article }) };
  }

  /** The row of a key with its push and e-mail channels. */
  createTriggerToMap(key: TriggerKey, rule: AlarmTrigger | undefined): TriggerMapEntry {
    return {
      ...this.createBaseTrigger(key, rule),
      [NotificationChannelType.PUSH]: this.createNotificationChannel(rule, NotificationChannelType.PUSH),
      [NotificationChannelType.EMAIL]: this.createNotificationChannel(rule, NotificationChannelType.EMAIL),
    };
  }

  /** A row's state of one channel. */
  createNotificationChannel(
    rule: AlarmTrigger | undefined,
    channelType: NotificationChannelType,
  ): NotificationChannelState {
    return {
      ...(rule ? { trigger: rule } : {}),
      checked: this.isUserOnRecipientsListAndChannelIsActive(rule, channelType),
      hasWarning: false,
    };
  }

  /** Leaves out hideable rows without a rule and every row whose rule names devices. */
  filterOutTriggersToHide(rows: readonly TriggerMapEntry[]): TriggerMapEntry[] {
    return rows.filter(
      (row) =>
        !(isHideableTriggerKey(row.type) && !row[NotificationChannelType.PUSH].trigger) && row.article === undefined,
    );
  }

  /** Whether the rule's first channel of this type is on and names the current user. */
  isUserOnRecipientsListAndChannelIsActive(
    rule: AlarmTrigger | undefined,
    channelType: NotificationChannelType,
  ): boolean {
    const channel = rule?.notification_channels?.find((entry) => entry.channeltype === channelType);
    if (!channel?.enabled) {
      return false;
    }
    const name = channelType === NotificationChannelType.PUSH ? this.user.personal.login : this.user.personal.email;
    return isOnRecipientsList(channel, name);
  }

  /**
   * The settings button's warning: whether a row that the settings show, whose key counts and
   * which has a rule, does not bring the user push messages. Rows the settings leave out (rules
   * limited to devices) count for nothing, so every warning can be cleared by a visible switch.
   */
  isPushNotificationForAnySpecificKivoAlarmsOff(rules: readonly AlarmTrigger[]): boolean {
    const rows = this.filterOutTriggersToHide(this.toTriggersMap(findTriggersByKey(rules)));
    return rows.some(rowHasPushWarning);
  }

  /** Whether the user gets notifications of at least one of the rules, by push or by e-mail. */
  isAtLeastOneKivoTriggerEnabled(rules: readonly AlarmTrigger[]): boolean {
    return rules.some(
      (rule) =>
        this.isUserOnRecipientsListAndChannelIsActive(rule, NotificationChannelType.PUSH) ||
        this.isUserOnRecipientsListAndChannelIsActive(rule, NotificationChannelType.EMAIL),
    );
  }
}

/**
 * Whether a shown settings row warns that push messages are off: its key counts for the warning,
 * it has a rule, and its push channel does not reach the user.
 */
export function rowHasPushWarning(row: TriggerMapEntry): boolean {
  const push = row[NotificationChannelType.PUSH];
  return isSpecificKivoTriggerKey(row.type) && push.trigger !== undefined && !push.checked;
}

/**
 * Whether `name` is one whole entry of the channel's recipients, letter case included. Entries are
 * cut at commas and semicolons and trimmed; empty entries ("a,,b", a trailing ";") name nobody,
 * and an empty name is on no list.
 */
export function isOnRecipientsList(channel: Pick<NotificationChannel, 'recipients'>, name: string): boolean {
  if (name === '' || typeof channel.recipients !== 'string') {
    return false;
  }
  return channel.recipients
    .split(/[,;]/)
    .map((entry) => entry.trim())
    .some((entry) => entry !== '' && entry === name);
}
