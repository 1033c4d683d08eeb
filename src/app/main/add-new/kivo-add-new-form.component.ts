import { Component, DestroyRef, type OnDestroy, type OnInit, inject, input, output } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { type Observable, catchError, map, of } from 'rxjs';

import { LoadingService } from '../../core/common/loading/loading.service';
import type { RecordId } from '../../core/common/same-id';
import { KIVO_LOGGER_TYPE, KIVO_LOGGER_TYPE_2 } from '../../core/data/article-kinds';
import { ArticleValueMappingHelper } from '../../core/data/article-value-mapping';
import { ArticleService } from '../../core/data/article.service';
import { MenuModule } from '../menu/menu.module';
import { CameraStateService } from '../windows/photos/camera-state.service';
import { AddNewFormService, type AddNewFormValue } from './add-new-form.service';
import { type DeviceDetails, firstEdit$ } from './device-details-form';
import { ImageUploaderService } from './image-uploader.service';
import { NewDeviceDetailsComponent } from './new-device-details.component';
import { NewDeviceRegistrationService } from './new-device-registration.service';

/**
 * The add form of a plain alarm device: details, photo and the names of its two states. Save
 * registers it at the place chosen on the map and closes the window.
 */
@Component({
  selector: 'zq-kivo-add-new-form',
  imports: [ReactiveFormsModule, IonButton, TranslatePipe, MenuModule, NewDeviceDetailsComponent],
  templateUrl: './kivo-add-new-form.component.html',
  styleUrls: ['./add-new-form.scss', './add-new-fields.scss'],
})
export class KivoAddNewFormComponent implements OnInit, OnDestroy {
  private readonly formService = inject(AddNewFormService);
  private readonly cameraState = inject(CameraStateService);
  private readonly articles = inject(ArticleService);
  private readonly imageUploader = inject(ImageUploaderService);
  private readonly registration = inject(NewDeviceRegistrationService);
  private readonly loading = inject(LoadingService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /** Serial number read from the device's code; empty without one. */
  readonly kivoSerialNumber = input('');
  /** PIN read from the device's code; empty without one. */
  readonly kivoPin = input('');

  /** The user first typed into the form or picked a photo. */
  readonly edited = output<void>();
  /** The server refused the registration; with the details as they were sent. */
  readonly refused = output<DeviceDetails>();

  /** The two default state names in the active language, read when the form starts. */
  lastAlertMappingDefaultTranslations: [string, string] = ['', ''];
  protected form = this.formService.newArticleForm;
  /** The photo picked for the device, or null. */
  protected readonly picture = toSignal(this.cameraState.uploadedImageBase64$, { requireSync: true });
  private saving = false;

  constructor() {
    this.formService.initEmptyForm();
    this.form = this.formService.newArticleForm;
    this.cameraState.reset();
    firstEdit$(this.form, this.cameraState.uploadedImageBase64$)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.edited.emit());
  }

  ngOnInit(): void {
    this.setInitialFormValues();
  }

  ngOnDestroy(): void {
    this.loading.hideMainLoading();
  }

  /** Fills the default state names and the scanned serial number and PIN (cleaned at once). */
  setInitialFormValues(): void {
    this.lastAlertMappingDefaultTranslations = [
      this.translate.instant('ALARM_GENERAL_DEFAULT_STATE0'),
      this.translate.instant('ALARM_GENERAL_DEFAULT_STATE1'),
    ];
    const [state0, state1] = this.lastAlertMappingDefaultTranslations;
    this.form.patchValue({ state0, state1, serial_number: this.kivoSerialNumber(), pin: this.kivoPin() });
  }

  protected openCameraMenu(): void {
    void this.cameraState.openCameraMenu();
  }

  /** Registers the device with its state names and photo; a second tap while saving does nothing. */
  newArticleFormSubmit(values: AddNewFormValue): void {
    if (this.saving || this.form.invalid) {
      return;
    }
    this.saving = true;
    this.registration
      .register(values, {
        loggerTypes: [KIVO_LOGGER_TYPE, KIVO_LOGGER_TYPE_2],
        pointOf: (record) => this.articles.createPointFromLogger(record),
        followUps: (record) => [
          this.addMappingData$(values, record.id),
          this.imageUploader.uploadImage$(record.id, this.cameraState.uploadedImageBase64),
        ],
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((registered) => {
        this.saving = false;
        if (!registered) {
          this.refused.emit(values);
        }
      });
  }

  protected submit(): void {
    this.newArticleFormSubmit(this.form.getRawValue());
  }

  /** Stores the state names unless both are the defaults; true when done or not needed. */
  addMappingData$(values: Pick<AddNewFormValue, 'state0' | 'state1'>, id: RecordId): Observable<boolean> {
    const [default0, default1] = this.lastAlertMappingDefaultTranslations;
    if (values.state0 === default0 && values.state1 === default1) {
      return of(true);
    }
    return this.articles
      .postArticleLastAlertMapping(id, [
        ArticleValueMappingHelper.createLastValue0(values.state0 || default0),
        ArticleValueMappingHelper.createLastValue1(values.state1 || default1),
      ])
      .pipe(
        map(() => true),
        catchError(() => of(false)),
      );
  }
}
