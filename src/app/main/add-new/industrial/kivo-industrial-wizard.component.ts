import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatTabsModule } from '@angular/material/tabs';

import type { SensorNames } from '../../../core/data/article-value-mapping';
import { KIVO_INDUSTRIAL_LOGGER_TYPE } from '../../../core/data/article-kinds';
import { ArticleService } from '../../../core/data/article.service';
import { CameraStateService } from '../../windows/photos/camera-state.service';
import { AlarmsConfigFormService } from '../../windows/kivo-industrial/alarms-config-form.service';
import { AlarmsFormService } from '../../windows/kivo-industrial/alarms-form.service';
import { KivoIndustrialAlarmsEditComponent } from '../../windows/kivo-industrial/kivo-industrial-alarms-edit.component';
import { KivoIndustrialAlarmsComponent } from '../../windows/kivo-industrial/kivo-industrial-alarms.component';
import { MenuModule } from '../../menu/menu.module';
import type { DeviceDetails } from '../device-details-form';
import { ImageUploaderService } from '../image-uploader.service';
import { NewDeviceRegistrationService } from '../new-device-registration.service';
import { DetailsService } from './details.service';
import { KivoIndustrialAddNewFormComponent } from './kivo-industrial-add-new-form.component';
import { catchError, map, of } from 'rxjs';

/** The steps of the industrial wizard. */
export enum IndustrialWizardTab {
  Form = 0,
  Alarms = 1,
  Edit = 2,
}

/**
 * The wizard that registers an industrial alarm device: details and photo, the six alarm
 * switches (whose Save registers it), and the names of its sensors and their states. Nothing
 * reaches the server before Save.
 */
@Component({
  selector: 'zq-kivo-industrial-wizard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatTabsModule,
    MenuModule,
    KivoIndustrialAddNewFormComponent,
    KivoIndustrialAlarmsComponent,
    KivoIndustrialAlarmsEditComponent,
  ],
  providers: [AlarmsConfigFormService, AlarmsFormService, DetailsService],
  template: `
    <zq-menu-window-view [maxHeightWindow]="true">
      <mat-tab-group
        class="header-less-tabs wizard-tabs"
        animationDuration="250ms"
        [selectedIndex]="selectedTabIndex()"
      >
        <mat-tab>
          <zq-kivo-industrial-add-new-form
            [kivoSerialNumber]="kivoSerialNumber()"
            [kivoPin]="kivoPin()"
            (back)="backToPositionMenu.emit()"
            (next)="moveToAlarms()"
            (edited)="edited.emit()"
          ></zq-kivo-industrial-add-new-form>
        </mat-tab>
        <mat-tab>
          <zq-kivo-industrial-alarms
            (back)="backToForm()"
            (edit)="moveToEdit()"
            (save)="save()"
          ></zq-kivo-industrial-alarms>
        </mat-tab>
        <mat-tab>
          <zq-kivo-industrial-alarms-edit
            (back)="backToAlarms()"
            (save)="saveAlarmsConfig($event)"
          ></zq-kivo-industrial-alarms-edit>
        </mat-tab>
      </mat-tab-group>
    </zq-menu-window-view>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .wizard-tabs {
      height: 100%;
    }
    .wizard-tabs ::ng-deep .mat-mdc-tab-header {
      display: none;
    }
    .wizard-tabs ::ng-deep .mat-mdc-tab-body-wrapper {
      height: 100%;
    }
  `,
})
export class KivoIndustrialWizardComponent {
  private readonly names = inject(AlarmsConfigFormService);
  private readonly switches = inject(AlarmsFormService);
  private readonly details = inject(DetailsService);
  private readonly articles = inject(ArticleService);
  private readonly cameraState = inject(CameraStateService);
  private readonly imageUploader = inject(ImageUploaderService);
  private readonly registration = inject(NewDeviceRegistrationService);
  private readonly destroyRef = inject(DestroyRef);
  private saving = false;

  /** Serial number read from the device's code; empty without one. */
  readonly kivoSerialNumber = input('');
  /** PIN read from the device's code; empty without one. */
  readonly kivoPin = input('');
  /** Back from step 1 to the position menu. */
  readonly backToPositionMenu = output<void>();
  /** The user first typed into the details or picked a photo. */
  readonly edited = output<void>();
  /** The server refused the registration; with the details as they were sent. */
  readonly refused = output<DeviceDetails>();

  /** The step shown. */
  readonly selectedTabIndex = signal(IndustrialWizardTab.Form);

  constructor() {
    this.names.setFormValue();
    this.switches.setFormValue();
    this.details.setFormValue();
  }

  moveToAlarms(): void {
    this.selectedTabIndex.set(IndustrialWizardTab.Alarms);
  }

  backToForm(): void {
    this.selectedTabIndex.set(IndustrialWizardTab.Form);
  }

  moveToEdit(): void {
    this.selectedTabIndex.set(IndustrialWizardTab.Edit);
  }

  backToAlarms(): void {
    this.selectedTabIndex.set(IndustrialWizardTab.Alarms);
  }

  /** The names saved in step 3 become the device's; the switch labels follow. Nothing is sent. */
  saveAlarmsConfig(values: SensorNames): void {
    this.names.setFormValue(values);
    this.backToAlarms();
  }

  /** Registers the device with its names, photo and alarm switches; a second tap while saving does nothing. */
  save(): void {
    if (this.saving || this.details.detailsForm.invalid) {
      return;
    }
    this.saving = true;
    const details = this.details.rawValue;
    this.registration
      .register(details, {
        loggerTypes: [KIVO_INDUSTRIAL_LOGGER_TYPE],
        pointOf: (record) => this.articles.createKivoIndustrialPointFromLogger(record),
        followUps: (record) => [
          this.articles.postArticleLastAlertMapping(record.id, this.names.mappingBody).pipe(
            map(() => true),
            catchError(() => of(false)),
          ),
          this.imageUploader.uploadImage$(record.id, this.details.articleImageBase64),
          this.articles.postAlarmSettings(record.id, this.switches.getRequestBodyTriggers()),
        ],
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((registered) => {
        this.saving = false;
        if (!registered) {
          this.refused.emit(details);
        }
      });
  }
}
