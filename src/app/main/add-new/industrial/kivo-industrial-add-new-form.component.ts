/*
 * Shows the details form held by the wizard's details service and reports back, next and the first
 * edit to its parent. On start it writes the scanned serial number and PIN into the form, resets
 * the camera state, and only then follows the pictures and the first edit. The chosen picture is
 * stored in the details service too, so neither form nor picture belongs to this component.
 */
import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  type OnDestroy,
  type OnInit,
  inject,
  input,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIcon } from '@angular/material/icon';
import { IonButton } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { LoadingService } from '../../../core/common/loading/loading.service';
import { CameraStateService } from '../../windows/photos/camera-state.service';
import { firstEdit$ } from '../device-details-form';
import { NewDeviceDetailsComponent } from '../new-device-details.component';
import { DetailsService } from './details.service';

/** Step 1 of the industrial wizard: the details and the photo of the new device. */
@Component({
  selector: 'zq-kivo-industrial-add-new-form',
  imports: [MatIcon, IonButton, TranslatePipe, NewDeviceDetailsComponent],
  template: `
    <div class="add-form">
      <div
        class="add-form-bar tappable"
        role="button"
        tabindex="0"
        data-test="wizard-back"
        (click)="back.emit()"
        (keydown.enter)="back.emit()"
        (keydown.space)="back.emit(); $event.preventDefault()"
      >
        <mat-icon svgIcon="keyboard_arrow_left" aria-hidden="true"></mat-icon>
        <span>{{ 'KQ_DEVICE_HEADER' | translate }}</span>
      </div>
      <div class="add-form-content">
        <zq-new-device-details
          [form]="details.detailsForm"
          [picture]="details.articleImageBase64"
          (openCameraMenu)="openCameraMenu()"
        ></zq-new-device-details>
      </div>
      <div class="add-form-footer">
        <ion-button
          expand="block"
          data-test="wizard-next"
          [disabled]="details.detailsForm.invalid"
          (click)="next.emit()"
        >
          {{ 'GENERAL_NEXT' | translate }}
        </ion-button>
      </div>
    </div>
  `,
  styleUrl: '../add-new-form.scss',
})
export class KivoIndustrialAddNewFormComponent implements OnInit, OnDestroy {
  /**
   * Injected without a provider of its own, so the instance comes from further up and can outlast
   * this step.
   */
  protected readonly details = inject(DetailsService);
  private readonly cameraState = inject(CameraStateService);
  private readonly loading = inject(LoadingService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /** Serial number read from the device's code; empty without one. */
  readonly kivoSerialNumber = input('');
  /** PIN read from the device's code; empty without one. */
  readonly kivoPin = input('');

  /** Back to the position menu. */
  readonly back = output<void>();
  /** On to the alarm switches. */
  readonly next = output<void>();
  /** The user first typed into the details or picked a photo. */
  readonly edited = output<void>();

  /**
   * takeUntilDestroyed without an argument needs an injection context, so it is applied in this
   * initialiser. ngOnInit has none, which is why the pipe there is given the DestroyRef.
   */
  private readonly pictures$ = this.cameraState.uploadedImageBase64$.pipe(takeUntilDestroyed());

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so this has to wait for ngOnInit. patchValue does
    // not mark the form dirty, so prefilled values do not count as the user's first edit.
    this.details.detailsForm.patchValue({ serial_number: this.kivoSerialNumber(), pin: this.kivoPin() });
    // Comes before both subscriptions: any picture other than null that reaches firstEdit$ counts
    // as an edit and uses up its single emission.
    this.cameraState.reset();
    this.pictures$.subscribe((picture) => {
      this.details.articleImageBase64 = picture;
      // The picture is kept in a plain field, not a signal, so Angular has to be told that the
      // view needs checking.
      this.changes.markForCheck();
    });
    // Follows the form object that exists at this moment. setFormValue in the details service
    // builds another one, whose edits this stream would not see.
    firstEdit$(this.details.detailsForm, this.pictures$)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.edited.emit());
  }

  ngOnDestroy(): void {
    // Runs however the step is left, so the main loading display does not stay up because of it.
    this.loading.hideMainLoading();
  }

  protected openCameraMenu(): void {
    void this.cameraState.openCameraMenu();
  }
}
