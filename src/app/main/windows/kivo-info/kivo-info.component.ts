import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  forwardRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIcon } from '@angular/material/icon';
import { MatTabsModule } from '@angular/material/tabs';
import { type Observable, catchError, concatMap, finalize, forkJoin, map, of, shareReplay, throwError } from 'rxjs';

import { LoadingService } from '../../../core/common/loading/loading.service';
import type { RecordId } from '../../../core/common/same-id';
import type { AlarmAcknowledgeSelection, AlarmsHistory } from '../../../core/data/alarm';
import { AlarmsDataService } from '../../../core/data/alarms-data.service';
import { AlarmsService } from '../../../core/data/alarms.service';
import type {
  AlarmSettings,
  Article,
  ArticleFile,
  ArticleUpdateRequest,
  BaseArticle,
  BatteryState,
  MapPoint,
} from '../../../core/data/article';
import { ArticleService } from '../../../core/data/article.service';
import { BaseArticleType, KIVO_INDUSTRIAL_LOGGER_TYPE } from '../../../core/data/article-kinds';
import type { SensorNames } from '../../../core/data/article-value-mapping';
import { DeviceService } from '../../../core/data/device.service';
import { ToastService } from '../../../core/common/toast.service';
import { ConfigService } from '../../../core/config/config.service';
import { MenuService } from '../../../core/menu/menu.service';
import { TranslateService } from '@ngx-translate/core';
import { TranslatePipe } from '@ngx-translate/core';
import { KivoLoadingModule } from '../../../core/common/loading/kivo-loading.module';
import { WindowHeaderComponent } from '../device-window/window-header.component';
import { type EditModeChange, KIVO_TAB_WINDOW, type KivoTabWindow } from '../device-window/kivo-tab-window';
import { AlarmsConfigFormService } from '../kivo-industrial/alarms-config-form.service';
import { AlarmsFormService } from '../kivo-industrial/alarms-form.service';
import { KivoIndustrialInfoAlarmsEditComponent } from '../kivo-industrial/kivo-industrial-info-alarms-edit.component';
import { KivoIndustrialInfoAlarmsComponent } from '../kivo-industrial/kivo-industrial-info-alarms.component';
import { LatestSettingsSaver } from '../kivo-industrial/latest-settings-saver';
import { MenuModule } from '../../menu/menu.module';
import { CameraStateService } from '../photos/camera-state.service';
import { KivoInfoEditComponent } from './edit/kivo-info-edit.component';
import { KivoFormService, type KivoFormValue } from './kivo-form.service';
import { LastAlertMappingService } from './last-alert-mapping.service';
import { KivoInfoOverviewComponent } from './overview/kivo-info-overview.component';

/** The tabs of edit mode, in order. */
export enum EditView {
  Form = 0,
  Alarms = 1,
  Edit = 2,
}

/** The answers of an opening. */
interface LoadedDevice {
  readonly industrial: boolean;
  readonly article: Article;
  readonly files: ArticleFile[];
  readonly history: AlarmsHistory;
  readonly settings: AlarmSettings | null;
}

const EMPTY_HISTORY: AlarmsHistory = { acknowledge: [], history: [] };

/**
 * The window of one alarm device (plain or industrial): its overview with the history and the
 * acknowledge bar, and in edit mode the edit view and, for industrial devices, the alarm switches
 * and the sensor names. Each window has its own state and form services.
 */
@Component({
  selector: 'zq-kivo-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatIcon,
    MatTabsModule,
    TranslatePipe,
    KivoLoadingModule,
    MenuModule,
    WindowHeaderComponent,
    KivoInfoOverviewComponent,
    KivoInfoEditComponent,
    KivoIndustrialInfoAlarmsComponent,
    KivoIndustrialInfoAlarmsEditComponent,
  ],
  providers: [
    LastAlertMappingService,
    KivoFormService,
    AlarmsConfigFormService,
    AlarmsFormService,
    { provide: KIVO_TAB_WINDOW, useExisting: forwardRef(() => KivoInfoComponent) },
  ],
  templateUrl: './kivo-info.component.html',
  styleUrl: './kivo-info.component.scss',
})
export class KivoInfoComponent implements OnInit, KivoTabWindow {
  private readonly articleService = inject(ArticleService);
  private readonly deviceService = inject(DeviceService);
  private readonly alarmsService = inject(AlarmsService);
  private readonly alarmsData = inject(AlarmsDataService);
  private readonly menuService = inject(MenuService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly mapping = inject(LastAlertMappingService);
  private readonly alarmsConfig = inject(AlarmsConfigFormService);
  private readonly alarmsForm = inject(AlarmsFormService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly cameraState = inject(CameraStateService);

  /** The point on which the device stands. */
  readonly point = input.required<MapPoint>();
  /** The device; the point's first alarm device when not given. */
  readonly baseArticle = input<BaseArticle>();
  /** Whether the window draws its own header. */
  readonly showHeader = input(true);
  /** Set by the multi-device window; changes nothing here. */
  readonly showFooter = input(true);
  /** Given only by the alarms window: its tab to go back to. */
  readonly backTabIndex = input<number | undefined>(undefined);
  /** Set by the alarms window; changes nothing here. */
  readonly isRedirectedFromAlarmsList = input(false);

  /** Back to the alarms window's tab. */
  readonly goToTab = output<{ index: number }>();
  /** After every switch of edit mode. */
  readonly editModeChanged = output<EditModeChange>();

  protected readonly EDIT_VIEW = EditView;

  protected readonly device = signal<BaseArticle | null>(null);
  protected articleId: RecordId = 0;
  protected readonly article = signal<Article | null>(null);
  protected readonly battery = signal<BatteryState | null>(null);
  protected readonly signalStrength = signal<string | null>(null);
  protected readonly alarmsHistory = signal<AlarmsHistory>(EMPTY_HISTORY);
  protected readonly alarmsAllCount = signal(0);
  protected readonly alarmsToAcknowledgeCount = signal(0);
  private selectedAlarmsToAcknowledge: AlarmAcknowledgeSelection = { start: {}, end: {}, both: {} };
  protected readonly selectedAlarmsToAcknowledgeCount = signal(0);
  protected readonly isAlarmingEnabled = signal<boolean | null>(null);
  protected readonly isEditMode = signal(false);
  protected readonly canDetach = signal(false);
  protected readonly canReposition = signal(false);
  protected readonly isKivoIndustrial = signal(false);
  protected readonly refreshLoading = signal(false);
  protected readonly selectedTabIndex = signal<EditView>(EditView.Form);
  /** The camera state's new picture while this window edits; dropped when edit mode ends. */
  protected readonly newImage = signal<string | null>(null);
  /** The stored photo's address that the edit view shows (the camera state's, set on entry). */
  protected readonly currentImageUrl = signal<string | null>(null);

  /** A save or an acknowledgement runs; a second tap meanwhile does nothing. */
  private busy = false;
  /** Sends the notification switch; made when the record arrives. */
  private alarmingSaver?: LatestSettingsSaver<boolean>;

  /** Whether the record has arrived. */
  readonly recordLoaded = computed(() => this.article() !== null);

  constructor() {
    this.alarmsConfig.setFormValue();
    this.alarmsForm.setFormValue();
    this.cameraState.reset();
    this.cameraState.resetHasChanged();
  }

  ngOnInit(): void {
    this.cameraState.uploadedImageBase64$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((picture) => {
      this.newImage.set(picture);
      // A Delete in the camera sheet clears the stored photo's address as well.
      this.currentImageUrl.set(this.cameraState.fetchedCurrentImageUrl);
    });
    const point = this.point();
    this.canReposition.set(point.baseArticles.length === 1);
    this.canDetach.set(point.baseArticles.length > 1);
    const device = this.baseArticle() ?? this.articleService.getKivo(point) ?? null;
    this.device.set(device);
    if (!device) {
      this.handleSubscriptionError();
      return;
    }
    this.articleId = device.id;
    this.loadData(device);
    this.alarmsData
      .onRefreshArticleAlarmsHistory$(this.articleId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.refreshAlarmsHistory());
  }

  /** Switches edit mode on or off. */
  toggleEdit(): void {
    if (this.recordLoaded()) {
      this.changeEdit(!this.isEditMode());
    }
  }

  /** The history list lays out its rows itself: nothing to do. */
  refreshHistoryComponent(): void {
    // Nothing to redo: the list follows its data.
  }

  /** Closes the menu window. */
  close(): void {
    this.menuService.closeMenu();
  }

  /** Back to the alarms window's list (only inside it). */
  protected back(): void {
    const index = this.backTabIndex();
    if (index !== undefined) {
      this.goToTab.emit({ index });
      this.selectedTabIndex.set(EditView.Form);
    }
  }

  protected backToOverview(): void {
    this.changeEdit(!this.isEditMode());
    this.cameraState.resetHasChanged();
  }

  protected goToLocation(): void {
    void this.articleService.goToLocation(this.point().position);
  }

  protected goToEditModeOpenCameraMenu(): void {
    this.changeEdit(true);
    void this.cameraState.openCameraMenu();
  }

  protected openCameraMenu(): void {
    void this.cameraState.openCameraMenu();
  }

  protected selectAlarmsToAcknowledge(selection: AlarmAcknowledgeSelection): void {
    this.selectedAlarmsToAcknowledge = selection;
    this.selectedAlarmsToAcknowledgeCount.set(
      Object.values(selection).reduce((sum, group) => sum + Object.keys(group).length, 0),
    );
  }

  /**
   * The notification switch; handled a turn after the tap, so the overview has read the switch.
   * One change goes out at a time and the latest tap wins, so quick taps cannot be answered out
   * of order and leave the switch unlike the server.
   */
  protected changeAlarming(flag: boolean): void {
    setTimeout(() => {
      this.isAlarmingEnabled.set(flag);
      this.alarmingSaver?.save(flag);
    }, 0);
  }

  /** Acknowledges the rows ticked in the history, then reloads the history and the open alarms. */
  protected acknowledgeSelectedAlarms(): void {
    if (this.busy) {
      return;
    }
    this.busy = true;
    this.loading.showMainLoading();
    this.alarmsService
      .massMarkGivenAlarmsAsAcknowledged(this.selectedAlarmsToAcknowledge)
      .pipe(
        concatMap(() =>
          forkJoin([this.alarmsService.getKivoAlarmsHistory(this.articleId), this.alarmsData.refresh$()]),
        ),
        finalize(() => {
          this.busy = false;
          this.loading.hideMainLoading();
        }),
      )
      .subscribe({
        next: ([history]) => this.setAlarmsHistory(history),
        error: () => undefined,
      });
  }

  /** Saves the edit form: name and address, state names, then the photo. */
  protected submitEditArticleForm(value: KivoFormValue): void {
    if (this.busy) {
      return;
    }
    this.busy = true;
    this.loading
      .showMainLoading$()
      .pipe(
        concatMap(() => this.updateArticleData(value)),
        concatMap(() => this.mapping.updateMappingData(value, this.articleId)),
      )
      .subscribe({
        next: () => this.updateImage(),
        error: () => this.editArticleError(),
      });
  }

  /** Saves the sensor names of an industrial device; they count as saved only once the server holds them. */
  protected saveAlarmsConfig(value: SensorNames): void {
    this.articleService
      .postArticleLastAlertMapping(this.articleId, AlarmsConfigFormService.mappingBodyOf(fullNames(value)))
      .subscribe({
        next: () => {
          this.alarmsConfig.setFormValue(value);
          this.selectedTabIndex.set(EditView.Alarms);
        },
        error: () => undefined,
      });
  }

  private loadData(device: BaseArticle): void {
    const typedIndustrial = Number(device.logger_type) === KIVO_INDUSTRIAL_LOGGER_TYPE;
    const serial = device.serial_number ?? '';
    // A failing or impossible lookup falls back to the device type of the network answer.
    const industrial$ = serial
      ? this.deviceService.isKivoIndustrial(serial).pipe(catchError(() => of(typedIndustrial)))
      : of(typedIndustrial);
    // All requests start together; the alarm settings of a device typed industrial go out with
    // them and are dropped if the lookup says otherwise.
    const guessedSettings$ = typedIndustrial
      ? this.articleService.getAlarmSettings(this.articleId).pipe(
          map((settings) => ({ settings })),
          catchError((failure: unknown) => of({ failure })),
          shareReplay(1),
        )
      : of(null);
    forkJoin({
      industrial: industrial$,
      article: this.articleService.getArticle(this.articleId, BaseArticleType.KIVO),
      files: this.articleService.getArticleFiles(this.articleId, BaseArticleType.KIVO),
      history: this.alarmsService.getKivoAlarmsHistory(this.articleId),
      guessed: guessedSettings$,
    })
      .pipe(
        concatMap(({ guessed, ...loaded }) => {
          if (!loaded.industrial) {
            return of<LoadedDevice>({ ...loaded, settings: null });
          }
          const settings$: Observable<AlarmSettings> = guessed
            ? 'settings' in guessed
              ? of(guessed.settings)
              : throwError(() => guessed.failure)
            : this.articleService.getAlarmSettings(this.articleId);
          return settings$.pipe(map((settings): LoadedDevice => ({ ...loaded, settings })));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (loaded) => this.processArticleData(loaded),
        error: () => this.handleSubscriptionError(),
      });
  }

  private processArticleData({ industrial, article, files, history, settings }: LoadedDevice): void {
    this.isKivoIndustrial.set(industrial);
    this.battery.set(this.articleService.getBatteryState(article.battery_state));
    this.signalStrength.set(article.signal_strength_status || null);
    this.mapping.setLastAlertMapping(article);
    this.setAlarmsHistory(history);
    this.isAlarmingEnabled.set(!article.alarm_disabled);
    this.alarmingSaver = new LatestSettingsSaver(
      !article.alarm_disabled,
      (flag) => this.sendAlarming(flag),
      (flag) => this.isAlarmingEnabled.set(flag),
    );
    this.article.set({ ...article, image: prepareAndGetImageObject(files) });
    this.alarmsConfig.patchMapping(article.article_value_mapping ?? []);
    this.alarmsForm.patchDtoValue(settings);
  }

  /** Switches the device's alarms; true once the server holds the change, false after a failure (and its toast). */
  private sendAlarming(flag: boolean): Observable<boolean> {
    return this.articleService.setAlarming(this.articleId, flag).pipe(
      map(() => {
        const device = this.device();
        if (device) {
          device.alarm_disabled = !flag;
        }
        this.alarmsData.changePointAlarming(this.point());
        return true;
      }),
      catchError(() => of(false)),
    );
  }

  private setAlarmsHistory(history: AlarmsHistory): void {
    this.alarmsHistory.set(history);
    this.alarmsAllCount.set(this.alarmsData.countAlarmsHistory(history));
    this.alarmsToAcknowledgeCount.set(this.alarmsData.countPreparedAlarms(history.acknowledge));
  }

  private refreshAlarmsHistory(): void {
    if (!this.recordLoaded()) {
      return;
    }
    this.refreshLoading.set(true);
    this.alarmsService
      .getKivoAlarmsHistory(this.articleId)
      .pipe(finalize(() => this.refreshLoading.set(false)))
      .subscribe({
        next: (history) => {
          this.setAlarmsHistory(history);
          this.refreshHistoryComponent();
        },
        error: () => undefined,
      });
  }

  private handleSubscriptionError(): void {
    if (this.backTabIndex() !== undefined) {
      this.back();
    } else {
      this.menuService.closeMenu();
    }
  }

  private changeEdit(flag: boolean): void {
    if (flag) {
      this.cameraState.fetchedCurrentImageUrl = this.article()?.image?.file_uri ?? null;
      this.currentImageUrl.set(this.cameraState.fetchedCurrentImageUrl);
    } else {
      this.busy = false;
      this.cameraState.uploadedImageBase64 = null;
      this.newImage.set(null);
      this.loading.hideMainLoading();
    }
    this.selectedTabIndex.set(EditView.Form);
    this.isEditMode.set(flag);
    this.editModeChanged.emit({ articleId: this.articleId, isEditMode: flag });
  }

  /** Name, street or city changed (a missing street or city equals an empty field): one change request. */
  private updateArticleData(value: KivoFormValue): Observable<unknown> {
    const article = this.article();
    if (!article) {
      return of(undefined);
    }
    const unchanged =
      value.object === (article.label ?? '') &&
      value.city === (article.location_city ?? '') &&
      value.street === (article.location_street ?? '');
    if (unchanged) {
      return of(undefined);
    }
    const body: ArticleUpdateRequest = {
      label: value.object,
      location_city: value.city,
      location_street: value.street,
    };
    return this.articleService.patch(this.articleId, body).pipe(
      map((answer) => {
        const stored = (answer ?? {}) as Partial<Article>;
        const update = {
          label: stored.label ?? body.label,
          location_city: stored.location_city ?? body.location_city,
          location_street: stored.location_street ?? body.location_street,
        };
        this.article.update((current) => (current ? { ...current, ...update } : current));
        const device = this.device();
        if (device) {
          device.label = update.label;
        }
        return answer;
      }),
    );
  }

  private updateImage(): void {
    const article = this.article();
    const picture = this.cameraState.uploadedImageBase64;
    const photo = article?.image ?? null;
    if (picture) {
      const upload$ = photo
        ? this.articleService.updateArticleImage(this.articleId, photo.id, picture)
        : this.articleService.createArticleImage(this.articleId, picture);
      upload$.subscribe({
        next: () =>
          this.articleService.getArticleFiles(this.articleId, BaseArticleType.KIVO).subscribe({
            next: (files) => {
              this.setImage(prepareAndGetImageObject(files));
              this.changeEdit(false);
            },
            // The photo is stored, only its new address is missing: the window closes.
            error: () => {
              this.editArticleError();
              this.close();
            },
          }),
        error: () => {
          void this.toast.error(this.translate.instant('GENERAL_ERROR_IMAGE_COULD_NOT_UPLOADED'));
          this.changeEdit(false);
        },
      });
    } else if (photo && !this.cameraState.fetchedCurrentImageUrl) {
      this.articleService.deleteArticleImage(this.articleId, photo.id).subscribe({
        next: () => {
          this.setImage(null);
          this.changeEdit(false);
        },
        error: () => {
          void this.toast.error(this.translate.instant('GENERAL_ERROR_IMAGE_COULD_NOT_DELETED'));
          this.changeEdit(false);
        },
      });
    } else {
      this.changeEdit(false);
    }
    this.cameraState.resetHasChanged();
  }

  private setImage(image: ArticleFile | null): void {
    this.article.update((current) => (current ? { ...current, image } : current));
  }

  /**
   * A save that failed (refused, cut off, unanswered): the request chain has shown its toast; the
   * window stays in edit mode with what was typed, so Save can be tapped again.
   */
  private editArticleError(): void {
    this.busy = false;
    this.loading.hideMainLoading();
  }
}

/** The editor hands over all six names; a missing one counts as empty. */
function fullNames(value: SensorNames): Required<SensorNames> {
  return {
    mainSensorLabel: value.mainSensorLabel ?? '',
    mainSensorState1: value.mainSensorState1 ?? '',
    mainSensorState2: value.mainSensorState2 ?? '',
    inputSensorLabel: value.inputSensorLabel ?? '',
    inputSensorState1: value.inputSensorState1 ?? '',
    inputSensorState2: value.inputSensorState2 ?? '',
  };
}

/** The device's photo: its first file with an address, the address put below the API base. */
export function prepareAndGetImageObject(files: readonly ArticleFile[] | null | undefined): ArticleFile | null {
  if (!Array.isArray(files)) {
    return null;
  }
  const photo = files.find((file) => !!file.file_uri);
  return photo ? { ...photo, file_uri: ConfigService.getApiUrl() + String(photo.file_uri) } : null;
}
