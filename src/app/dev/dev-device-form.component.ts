/*
 * Shows the photo button and two cleaned inputs on one page, without the rest of a device form.
 * The picture and its changed flag come from the camera state service as streams and are read in
 * the template as signals. The constructor first resets that state and then attaches the cleaning
 * rules, which run until the page is destroyed.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonContent, IonInput } from '@ionic/angular/standalone';

import { InputLimiter } from '../main/windows/forms/input-limiter';
import { CameraStateService } from '../main/windows/photos/camera-state.service';
import { PicturePreviewPipe } from '../main/windows/photos/picture-preview.pipe';

/** The photo box and the cleaning rules of the device forms, on a device name and a PIN. */
@Component({
  selector: 'zq-dev-device-form',
  imports: [ReactiveFormsModule, IonContent, IonInput, PicturePreviewPipe],
  template: `
    <ion-content class="ion-padding">
      <h1 class="dev-title">Device form</h1>
      <button type="button" class="dev-photo" data-test="dev-photo" (click)="openCameraMenu()">
        @if (picture() | zqPicturePreview; as preview) {
          <img class="dev-photo-preview" [src]="preview" alt="Device photo" data-test="dev-photo-preview" />
          <img class="dev-photo-indicator" src="assets/icons/camera_add_white.png" alt="" />
        } @else {
          <img src="assets/icons/camera_add.png" alt="Add a photo" />
        }
      </button>
      <p data-test="dev-photo-changed">Changed: {{ changed() ? 'yes' : 'no' }}</p>
      <form [formGroup]="form">
        <ion-input
          formControlName="object"
          label="Device (at most 20 characters)"
          labelPlacement="stacked"
          fill="outline"
          data-test="dev-object"
        ></ion-input>
        <ion-input
          formControlName="pin"
          label="PIN (4 digits)"
          labelPlacement="stacked"
          fill="outline"
          type="tel"
          inputmode="numeric"
          pattern="[0-9]*"
          data-test="dev-pin"
        ></ion-input>
      </form>
      <p data-test="dev-values">Form: {{ form.value.object }} / {{ form.value.pin }}</p>
    </ion-content>
  `,
  styles: `
    .dev-title {
      font-size: 20px;
      margin: 8px 0 16px;
    }
    ion-input {
      margin-bottom: 16px;
    }
    .dev-photo {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 120px;
      height: 120px;
      margin-bottom: 8px;
      padding: 0;
      border: 1px solid #c8c8c8;
      border-radius: 50%;
      overflow: hidden;
      background: #f4f4f4;
    }
    .dev-photo-preview {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .dev-photo-indicator {
      position: absolute;
      width: 32px;
    }
  `,
})
export class DevDeviceFormComponent {
  private readonly cameraState = inject(CameraStateService);
  /**
   * toSignal subscribes at once and unsubscribes with the component. Its value is undefined as
   * long as the stream has not emitted.
   */
  protected readonly picture = toSignal(this.cameraState.uploadedImageBase64$);
  protected readonly changed = toSignal(this.cameraState.hasChanged$);
  /**
   * Neither control has a validator, so whatever changes the typed text here comes from the
   * cleaning rules alone.
   */
  protected readonly form = new FormGroup({ object: new FormControl(''), pin: new FormControl('') });

  constructor() {
    // Field initialisers run before the constructor body, so both signals are already subscribed
    // when these resets happen.
    this.cameraState.reset();
    this.cameraState.resetHasChanged();
    // inject works only in an injection context such as this constructor. The same DestroyRef ends
    // the cleaning of both controls.
    const end = inject(DestroyRef);
    InputLimiter.on(this.form, 'object').till(end).watchMaxLimitChanges(20).trimStart();
    // The add form chains the same rules for its PIN, where "1 2x34 5" becomes "1234": characters
    // that are dropped do not use up the limit of four.
    InputLimiter.on(this.form, 'pin')
      .till(end)
      .watchMaxLimitChanges(4)
      .watchNumberPatternChanges()
      .watchWhiteSpacePatternChanges()
      .watchSpecialCharactersPatternChanges();
  }

  protected openCameraMenu(): void {
    // The returned value is dropped on purpose: a new picture reaches the page through the picture
    // signal, not through this call.
    void this.cameraState.openCameraMenu();
  }
}
