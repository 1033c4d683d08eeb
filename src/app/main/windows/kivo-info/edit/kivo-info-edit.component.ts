/*
 * Fills the shared edit form from the article and turns the user's choices into outputs, a
 * deletion or a move on the map. The form lives in KivoFormService and is reset and patched on
 * init; submit emits its value and leaves saving to the parent. Deleting and moving both hand the
 * point and article to PointDataService first, and then announce a point action or switch the
 * active menu.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, type OnInit, computed, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatIcon } from '@angular/material/icon';
import { AlertController, IonButton, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { type Observable, finalize } from 'rxjs';

import { LoadingService } from '../../../../core/common/loading/loading.service';
import type { Article, BaseArticle, ExchangeOptions, MapPoint } from '../../../../core/data/article';
import { ArticleService } from '../../../../core/data/article.service';
import { PointAction } from '../../../../core/data/map-points';
import { PointDataService } from '../../../../core/data/point-data.service';
import { MenuElement } from '../../../../core/menu/menu-element';
import { MenuService } from '../../../../core/menu/menu.service';
import { CameraStateService } from '../../photos/camera-state.service';
import { PicturePreviewPipe } from '../../photos/picture-preview.pipe';
import { type KivoFormControlName, KivoFormService, type KivoFormValue } from '../kivo-form.service';

/** A plain text field of the form and its label's catalogue key. */
interface TextField {
  readonly name: KivoFormControlName;
  /**
   * A translation key, not the text to show.
   */
  readonly label: string;
}

/**
 * The edit view of an alarm device: photo, name, address and, for a plain device, its state
 * names; detach, move, alarm settings (industrial devices) and delete start here. The window
 * saves the form.
 */
@Component({
  selector: 'zq-kivo-info-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    ReactiveFormsModule,
    MatIcon,
    IonButton,
    IonIcon,
    TranslatePipe,
    PicturePreviewPipe,
  ],
  templateUrl: './kivo-info-edit.component.html',
  styleUrls: ['../window-view.scss', './kivo-info-edit.component.scss'],
})
export class KivoInfoEditComponent implements OnInit {
  private readonly formService = inject(KivoFormService);
  private readonly cameraState = inject(CameraStateService);
  private readonly articleService = inject(ArticleService);
  private readonly pointData = inject(PointDataService);
  private readonly menuService = inject(MenuService);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  readonly isKivoIndustrial = input(false);
  readonly articleEditCurrentImageUrl = input<string | null>(null);
  readonly articleEditNewImageBase64 = input<string | null>(null);
  readonly canDetach = input(false);
  readonly canReposition = input(false);
  /**
   * Decides where a move reports it came from; startMove looks at whether it is set, not at the
   * number.
   */
  readonly backTabIndex = input<number | undefined>(undefined);
  readonly point = input.required<MapPoint>();
  readonly article = input.required<Article>();
  readonly baseArticle = input.required<BaseArticle>();

  /** Back to the overview. */
  readonly back = output<void>();
  /** The camera action sheet is asked for. */
  readonly openCameraMenu = output<void>();
  /** The form's value, to save. */
  readonly submitEditArticleForm = output<KivoFormValue>();
  /** To the alarm switches (industrial devices). */
  readonly moveToAlarms = output<void>();

  /**
   * Holds the service's form as it is at construction; ngOnInit reads it again after the reset.
   */
  protected form = this.formService.articleEditForm;
  protected readonly addressFields: readonly TextField[] = [
    { name: 'street', label: 'ARTICLE_STREET_LABEL' },
    { name: 'city', label: 'ARTICLE_CITY_LABEL' },
  ];
  protected readonly stateFields: readonly TextField[] = [
    { name: 'state0', label: 'ARTICLE_STATE0_LABEL' },
    { name: 'state1', label: 'ARTICLE_STATE1_LABEL' },
  ];
  /**
   * Stays null until ngOnInit has prepared the form; the async pipe accepts null.
   */
  protected objectRequired$: Observable<boolean> | null = null;
  /**
   * Reads false until hasChanged$ delivers its first value. toSignal needs an injection context,
   * which a field initializer provides, and it unsubscribes when the component is destroyed.
   */
  protected readonly photoChanged = toSignal(this.cameraState.hasChanged$, { initialValue: false });
  /**
   * Either a stored picture or a newly taken one is enough.
   */
  protected readonly hasPhoto = computed(
    () => !!this.articleEditCurrentImageUrl() || !!this.articleEditNewImageBase64(),
  );

  constructor() {
    // Ionicons finds an icon by name once it is registered, so this has to happen before the
    // template renders it.
    addIcons({ chevronBackOutline });
  }

  /**
   * Runs here and not in the constructor because article is a required input and reading it before
   * it is set throws. The order matters: reset the form, take the service's current form, then
   * patch the article over it. It runs once, so a later change of the article input does not
   * overwrite what the user has typed.
   */
  ngOnInit(): void {
    this.formService.initEmptyForm();
    this.form = this.formService.articleEditForm;
    this.formService.patchValue(this.article());
    this.objectRequired$ = this.formService.requiredValidator$('object');
  }

  protected submit(): void {
    if (this.form.invalid) {
      return;
    }
    // getRawValue also includes disabled controls, which value would leave out.
    this.submitEditArticleForm.emit(this.form.getRawValue());
  }

  /** Starts detaching the device from its shared point. */
  detachArticle(): void {
    // canDetach is false by default, so without the parent's permission the call does nothing.
    if (this.canDetach()) {
      this.startMove(MenuElement.DETACH_ARTICLE);
    }
  }

  /** Starts moving the device of a single-device point. */
  repositionArticle(): void {
    if (this.canReposition()) {
      this.startMove(MenuElement.REPOSITION_ARTICLE);
    }
  }

  /** Asks for confirmation, then deletes the device. */
  async deleteArticle(): Promise<void> {
    // The texts are translated when the alert is created. Confirming calls confirmDelete, which
    // returns nothing, so the alert closes at once while the request runs; cancelling has no
    // handler and changes nothing.
    const alert = await this.alerts.create({
      header: this.translate.instant('ARTICLE_DELETE_TITLE'),
      message: this.translate.instant('ARTICLE_DELETE_MESSAGE'),
      cssClass: 'zq-alert-popup',
      buttons: [
        { text: this.translate.instant('GENERAL_CANCEL'), role: 'cancel', cssClass: 'secondary' },
        { text: this.translate.instant('GENERAL_CONFIRM'), cssClass: 'primary', handler: () => this.confirmDelete() },
      ],
    });
    // The promise resolves once the alert is shown, not when the user has answered or the device
    // is deleted.
    await alert.present();
  }

  private confirmDelete(): void {
    // Read once, so the article that is deleted and the one announced afterwards are the same even
    // if the input changes during the request.
    const article = this.baseArticle();
    this.loading.showMainLoading();
    // Tells finalize how the request ended. finalize runs after success and failure alike, but
    // next comes before it: after a success the flag is true and the main loading stays up, while
    // after an error, or a completion without a value, it is hidden here.
    let deleted = false;
    this.articleService
      .deleteArticle(article.id)
      .pipe(
        finalize(() => {
          if (!deleted) {
            this.loading.hideMainLoading();
          }
        }),
      )
      .subscribe({
        next: () => {
          deleted = true;
          this.pointData.clearPoint();
          // The point and article are set before the action is emitted, so a listener that reacts
          // at once can already read them from PointDataService.
          this.pointData.setPoint(this.point(), article, {});
          this.pointData.emitPointAction(PointAction.DELETE_ARTICLE);
        },
        // An empty handler keeps RxJS from reporting the error as unhandled; finalize has the
        // loading hidden, and the view stays as it was.
        error: () => undefined,
      });
  }

  /**
   * Shared by detaching and repositioning, which differ in the menu they open. The options record
   * the menu the user came from: with no backTabIndex it is ARTICLE_INFO, with any number it is
   * ALARMS. The comparison is with undefined because index 0 is falsy but still counts as set.
   */
  private startMove(menu: MenuElement.DETACH_ARTICLE | MenuElement.REPOSITION_ARTICLE): void {
    const options: ExchangeOptions = {
      menu: this.backTabIndex() === undefined ? MenuElement.ARTICLE_INFO : MenuElement.ALARMS,
    };
    this.pointData.clearPoint();
    this.pointData.setPoint(this.point(), this.baseArticle(), options);
    // Comes last, so the point, article and options are in place when the target menu becomes
    // active.
    this.menuService.setActiveMenu(menu, { overlay: false });
  }
}
