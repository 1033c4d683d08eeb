import { Component, DestroyRef, type OnInit, computed, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, finalize, switchMap, take } from 'rxjs';

import type { UserPatch } from '../../core/account/account-requests';
import type { ApiUser } from '../../core/account/api-user';
import { type ArticlesVisibility, copyArticlesVisibility } from '../../core/account/articles-visibility';
import { UserDataService } from '../../core/account/user-data.service';
import { UserService } from '../../core/account/user.service';
import { BackButton } from '../../core/common/back-button.service';
import type { User } from '../../core/account/user';
import { LoadingService } from '../../core/common/loading/loading.service';
import { DEBUG_SERVICE } from '../../core/config/debug-service';
import { AlarmGroupingMode, NotificationChannelType } from '../../core/data/alarm-codes';
import type { AlarmTrigger, NotificationChannel } from '../../core/data/alarm-trigger';
import { ARTICLE_TYPE_LABELS_MAP, ArticleType } from '../../core/data/article-kinds';
import { MapService } from '../../core/data/map.service';
import { isSpecificKivoTriggerKey } from '../../core/data/trigger-keys';
import { type TriggerMapEntry, TriggersService, isOnRecipientsList } from '../../core/data/triggers.service';
import { LanguageService, type AppLanguage } from '../../core/i18n/language.service';
import { SUPPORTED_LANGUAGES } from '../../core/i18n/app-language';
import { MenuService } from '../../core/menu/menu.service';
import { APP_LIFECYCLE } from '../../core/platform/app-lifecycle.port';
import { APP_VERSION } from '../../core/platform/app-version.port';
import { LAUNCHER } from '../../core/platform/launcher.port';
import { addRecipient, getRecipientsSeparator, recipientsBeautifuller, removeRecipient } from './recipients-text';
import { presentAlert } from './settings-alerts';
import { SettingsView } from './settings-view';

/** Every kind of device, in the order of the filter switches. */
export const ARTICLE_TYPES: readonly ArticleType[] = [
  ArticleType.KIVO,
  ArticleType.LOGGER,
  ArticleType.JV_LOGGER,
  ArticleType.HYDRANT,
  ArticleType.SLIDER,
];

/** The catalogue key of each language's name. */
const LANGUAGE_LABELS: Readonly<Record<AppLanguage, string>> = {
  de: 'SETTINGS_LANGUAGE_OPTION_GERMAN',
  en: 'SETTINGS_LANGUAGE_OPTION_ENGLISH',
  fr: 'SETTINGS_LANGUAGE_OPTION_FRENCH',
  it: 'SETTINGS_LANGUAGE_OPTION_ITALIAN',
};

/** The filter switches: "only devices with alarm" and one per kind of device. */
export type ArticlesTogglesState = { onlyWithWarning: boolean } & Record<ArticleType, boolean>;

/** The rows of the notification switches, as the page shows them. */
interface NotificationRows {
  triggers: AlarmTrigger[];
  kivoTriggers: AlarmTrigger[];
  kivoIndustrialTriggers: AlarmTrigger[];
  triggersMap: TriggerMapEntry[];
  triggersKivoMap: TriggerMapEntry[];
  triggersKivoIndustrialMap: TriggerMapEntry[];
}

/** A switch of the page as the handlers see it. */
interface Switch {
  checked: boolean;
}

/**
 * The general settings: map type, alarms grouping, map filter, the notification switches of the
 * customer's automatic alarm rules, language, project, account deletion and app information.
 * Every change is saved at once under the loading overlay.
 */
@Component({
  selector: 'zq-kivo-settings-general',
  standalone: false,
  templateUrl: './kivo-settings-general.component.html',
  styleUrls: ['./settings-view.scss', './kivo-settings-general.component.scss'],
})
export class KivoSettingsGeneralComponent implements OnInit {
  private readonly userData = inject(UserDataService);
  private readonly userService = inject(UserService);
  private readonly triggersService = inject(TriggersService);
  private readonly mapService = inject(MapService);
  private readonly menu = inject(MenuService);
  private readonly languages = inject(LanguageService);
  private readonly translate = inject(TranslateService);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertController);
  private readonly backButton = inject(BackButton);
  private readonly appVersion = inject(APP_VERSION);
  private readonly launcher = inject(LAUNCHER);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly destroyRef = inject(DestroyRef);

  /** Emits MENU to show the settings menu again. */
  readonly back = output<SettingsView>();

  /** The push diagnostics panel shows only in builds with an active debug service. */
  protected readonly debugActive = inject(DEBUG_SERVICE).isActive;
  protected readonly ARTICLE_TYPES = ARTICLE_TYPES;
  protected readonly LABELS_MAP = ARTICLE_TYPE_LABELS_MAP;
  protected readonly NOTIFICATION_CHANNEL_TYPE = NotificationChannelType;
  protected readonly ALARM_GROUPING_MODE = AlarmGroupingMode;

  /** The user as read at start. */
  protected readonly user = signal<User | null>(null);
  /** Whether the user is a portal user: he filters the map by kind of device and may switch projects. */
  protected readonly isNexoplaneUser = computed(() => this.user()?.isKivoUser === false);
  protected readonly canChangeCustomer = this.isNexoplaneUser;
  protected readonly userLanguage = signal<AppLanguage>('de');
  protected readonly version = signal('');
  /** The selected map type radio: "hybrid", "roadmap" or none. */
  protected readonly mapType = signal<string | undefined>(undefined);
  protected readonly alarmsGrouping = signal<string>(AlarmGroupingMode.DEFAULT);
  protected readonly articlesTogglesStateModel = signal<ArticlesTogglesState>(emptyToggles());
  /** The saved map filter. */
  currentArticlesVisibility: ArticlesVisibility = { onlyWithWarning: false, articles: new Set() };
  /** The notification rows; null while they load. */
  protected readonly rows = signal<NotificationRows | null>(null);

  /** True while the user or the notification rows are not there. */
  protected readonly isLoading = computed(() => this.user() === null || this.rows() === null);

  ngOnInit(): void {
    void this.appVersion.version().then((number) => this.version.set(number ? `Kivo ${number}` : ''));
    const user = this.userData.get();
    this.user.set(user);
    this.userLanguage.set(this.languages.getLanguage());
    this.mapType.set(radioOfMapType(this.mapService.getMapType(user.settings.mapStartMode)));
    this.alarmsGrouping.set(user.settings.alarmsGroupingMode || AlarmGroupingMode.DEFAULT);
    this.currentArticlesVisibility = copyArticlesVisibility(user.settings.articlesVisibility);
    this.articlesTogglesStateModel.set({
      ...emptyToggles(),
      onlyWithWarning: this.currentArticlesVisibility.onlyWithWarning,
    });
    this.setArticlesTogglesFromCurrent();
    this.prepareTriggersData();
    this.lifecycle.resume$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.prepareTriggersData());
  }

  /**
   * A project switch reloads the rules once for the whole app: the rows follow that read instead
   * of reading them again, and the old rows stay meanwhile (under the overlay), so the page keeps
   * its scroll position.
   */
  followProjectSwitch(): void {
    this.triggersService
      .onRefreshed$()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((rules) => this.showRows(this.triggersService.triggersAndMapOf(rules)));
  }

  /** Shows the settings menu. */
  goBack(): void {
    this.back.emit(SettingsView.MENU);
  }

  /** Closes the settings window. */
  close(): void {
    this.menu.closeMenu();
  }

  /** Saves the map type and switches the map; a refusal puts the radios back to the saved type. */
  onMapTypeChange(value: string): void {
    if (value === radioOfMapType(this.mapService.getMapType(this.userData.get().settings.mapStartMode))) {
      return;
    }
    this.mapType.set(value);
    this.save(
      { map_start_mode: value },
      () => this.mapService.changeMapType(value),
      () => this.mapType.set(radioOfMapType(this.mapService.getMapType(this.userData.get().settings.mapStartMode))),
    );
  }

  /** Saves the grouping of the alarms list; a refusal puts the radios back to the saved one. */
  onAlarmsGroupingChange(value: string): void {
    const saved = this.userData.get().settings.alarmsGroupingMode || AlarmGroupingMode.DEFAULT;
    if (value === saved) {
      return;
    }
    this.alarmsGrouping.set(value);
    this.save({ settings: { alarms_grouping_mode: value } }, undefined, () => this.alarmsGrouping.set(saved));
  }

  /** The "only devices with alarm" switch: shows only Kivo devices, or the saved kinds again. */
  onToggleWarningOnly(on: boolean): void {
    this.articlesTogglesStateModel.update((model) => ({ ...model, onlyWithWarning: on }));
    if (on) {
      this.articlesTogglesStateModel.update((model) => ({
        ...togglesOf(new Set([ArticleType.KIVO])),
        onlyWithWarning: model.onlyWithWarning,
      }));
    } else {
      this.setArticlesTogglesFromCurrent();
    }
    this.patchArticlesVisibility();
  }

  /** A kind's filter switch. */
  mapFilterToggleChange(kind: ArticleType, on: boolean): void {
    this.articlesTogglesStateModel.update((model) => ({ ...model, [kind]: on }));
    this.patchArticlesVisibility();
  }

  /** The filter switches from the saved filter (Kivo alone while "only with alarm" is on). */
  setArticlesTogglesFromCurrent(): void {
    const on = this.articlesTogglesStateModel().onlyWithWarning;
    const kinds = on ? new Set([ArticleType.KIVO]) : this.currentArticlesVisibility.articles;
    this.articlesTogglesStateModel.set({ ...togglesOf(kinds), onlyWithWarning: on });
  }

  /**
   * Saves the filter of the switches and filters the map. While "only with alarm" is on, the
   * saved kinds are sent, so that they come back when it is switched off. A refusal puts every
   * switch back to the saved filter and leaves the map as it was.
   */
  patchArticlesVisibility(): void {
    const model = this.articlesTogglesStateModel();
    const articles = model.onlyWithWarning
      ? ARTICLE_TYPES.filter((kind) => this.currentArticlesVisibility.articles.has(kind))
      : ARTICLE_TYPES.filter((kind) => model[kind]);
    const filter: ArticlesVisibility = { onlyWithWarning: model.onlyWithWarning, articles: new Set(articles) };
    this.save(
      { settings: { articles_visibility: { onlyWithWarning: filter.onlyWithWarning, articles } } },
      () => {
        this.currentArticlesVisibility = copyArticlesVisibility(filter);
        this.mapService.changeMapArticlesVisibility(copyArticlesVisibility(filter));
      },
      () => {
        this.articlesTogglesStateModel.update((state) => ({
          ...state,
          onlyWithWarning: this.currentArticlesVisibility.onlyWithWarning,
        }));
        this.setArticlesTogglesFromCurrent();
      },
    );
  }

  /** Reloads the notification rows (the spinner shows meanwhile). */
  prepareTriggersData(): void {
    this.rows.set(null);
    this.triggersService
      .getKivoDefaultTriggersAndMap()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.showRows(answer),
        // The spinner stays until a later reload succeeds; the toast came from the request chain.
        error: () => undefined,
      });
  }

  private showRows(answer: NotificationRows): void {
    this.calculateWarnings(answer.triggersMap);
    this.rows.set({ ...answer });
  }

  /** Marks the rows whose push channel misses the user and sets the settings button's warning. */
  calculateWarnings(rows: readonly TriggerMapEntry[] = this.rows()?.triggersMap ?? []): void {
    let any = false;
    for (const row of rows) {
      const push = row[NotificationChannelType.PUSH];
      if (isSpecificKivoTriggerKey(row.type) && push.trigger) {
        push.hasWarning = !push.checked;
        any ||= push.hasWarning;
      }
    }
    this.menu.setMenuPushWarningVisibility(any);
  }

  /**
   * Adds the user to, or removes him from, a channel of the row's rule. The rule is read again
   * first, so that the change applies to its channels as they stand now and keeps what others
   * changed meanwhile. A refusal leaves the rule as it was and puts the switch back.
   */
  notificationsToggleChange(row: TriggerMapEntry, channel: NotificationChannelType, toggle: Switch, on: boolean): void {
    const trigger = row[channel].trigger;
    if (!trigger) {
      return;
    }
    this.loading.showMainLoading();
    this.triggersService
      .getTrigger(trigger.id)
      .pipe(
        switchMap((fresh) =>
          this.triggersService.patch(fresh.id, { notification_channels: this.changedChannels(fresh, channel, on) }),
        ),
        finalize(() => this.loading.hideMainLoading()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => {
          row[NotificationChannelType.PUSH].trigger = answer;
          row[NotificationChannelType.EMAIL].trigger = answer;
          row[channel].checked = on;
          this.calculateWarnings();
          this.rows.update((rows) => (rows ? { ...rows } : rows));
        },
        error: () => (toggle.checked = !on),
      });
  }

  /** The list with the user's recipient added. */
  addUserRecipent(list: string, channel: NotificationChannelType): string {
    return addRecipient(list, this.userRecipient(channel));
  }

  /** The list without the user's recipient. */
  removeUserRecipent(list: string, channel: NotificationChannelType): string {
    return removeRecipient(list, this.userRecipient(channel));
  }

  /** The tidy form of a recipients list. */
  recipientsBeautifuller(list: string): string {
    return recipientsBeautifuller(list);
  }

  /** The separator a recipients list uses. */
  getRecipientsSeparator(list: string): string {
    return getRecipientsSeparator(list);
  }

  /** The name of a language. */
  protected languageLabel(language: AppLanguage): string {
    return LANGUAGE_LABELS[language];
  }

  /** Offers the four languages; a choice of another one saves it. */
  async showLanguageAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('GENERAL_LANGUAGE'),
      cssClass: 'zq-custom-select',
      inputs: SUPPORTED_LANGUAGES.map((language) => ({
        type: 'radio' as const,
        value: language,
        label: this.translate.instant(LANGUAGE_LABELS[language]),
        checked: language === this.userLanguage(),
      })),
      buttons: [
        { text: this.translate.instant('GENERAL_CANCEL_ICON'), role: 'cancel' },
        {
          text: this.translate.instant('GENERAL_OK_ICON'),
          handler: (language: AppLanguage) => {
            if (language && language !== this.userLanguage()) {
              this.onLanguageChange(language);
            }
          },
        },
      ],
    });
    await presentAlert(alert, this.backButton);
  }

  /** Saves the language; every text of the app follows at once. */
  onLanguageChange(language: AppLanguage): void {
    this.save({ language }, () => {
      this.userLanguage.set(language);
      this.languages.setLanguage(language);
    });
  }

  /** Opens the privacy statement of the active language in the system browser. */
  openPrivacyStatements(): void {
    const url: string = this.translate.instant('SETTINGS_DATA_PRIVACY_URL');
    this.launcher
      .openUrl(url)
      .catch((error: unknown) => console.error('The privacy statement could not be opened', error));
  }

  /** Runs a user change under the overlay: the answer is stored, then `done`; a failure runs `undo`. */
  private save(body: UserPatch, done?: () => void, undo?: () => void): void {
    this.loading
      .showMainLoading$()
      .pipe(
        switchMap((): Observable<ApiUser> => this.userService.patch(body)),
        finalize(() => this.loading.hideMainLoading()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => {
          this.userData.setAfterPatch(answer);
          done?.();
        },
        error: () => undo?.(),
      });
  }

  /** The rule's channel list after the change; every channel keeps the members it came with. */
  private changedChannels(trigger: AlarmTrigger, channel: NotificationChannelType, on: boolean): NotificationChannel[] {
    const channels = [...(trigger.notification_channels ?? [])];
    const index = channels.findIndex((entry) => entry.channeltype === channel);
    const entry = index >= 0 ? channels[index] : undefined;
    if (on && !entry) {
      channels.push({ recipients: this.addUserRecipent('', channel), channeltype: channel, enabled: true });
    } else if (on && entry) {
      // A channel that was off keeps the people on it: joining must not take the alarm from them.
      const list = entry.recipients ?? '';
      const recipients = isOnRecipientsList(entry, this.userRecipient(channel))
        ? list
        : this.addUserRecipent(list, channel);
      channels[index] = { ...entry, enabled: true, recipients };
    } else if (entry) {
      const recipients = this.removeUserRecipent(entry.recipients ?? '', channel);
      channels[index] = { ...entry, recipients, enabled: recipients === '' ? false : entry.enabled };
    }
    return channels;
  }

  private userRecipient(channel: NotificationChannelType): string {
    const personal = this.userData.get().personal;
    return channel === NotificationChannelType.PUSH ? personal.login : personal.email;
  }
}

/** The radio of a map type: "roadmap", "hybrid" for satellite and hybrid, none otherwise. */
function radioOfMapType(type: string | undefined): string | undefined {
  return type === 'roadmap' || type === 'hybrid' ? type : undefined;
}

function togglesOf(kinds: ReadonlySet<ArticleType>): Record<ArticleType, boolean> {
  return Object.fromEntries(ARTICLE_TYPES.map((kind) => [kind, kinds.has(kind)])) as Record<ArticleType, boolean>;
}

function emptyToggles(): ArticlesTogglesState {
  return { ...togglesOf(new Set()), onlyWithWarning: false };
}
