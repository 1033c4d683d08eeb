import { Injectable, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, type Observable } from 'rxjs';

import { SessionEndService } from '../../../core/account/session-end.service';
import { ActionSheetService } from '../../../core/common/action-sheet.service';
import { PictureSource } from '../../../core/platform/camera.port';
import { CameraService } from './camera.service';

/**
 * The photo of the device form that is open: the stored photo's address while the form keeps it,
 * the new picture not yet uploaded, and whether the user changed the photo. The form resets it
 * when it starts.
 */
@Injectable({ providedIn: 'root' })
export class CameraStateService {
  private readonly camera = inject(CameraService);
  private readonly actionSheet = inject(ActionSheetService);
  private readonly translate = inject(TranslateService);

  private readonly uploadedImage = new BehaviorSubject<string | null>(null);
  private readonly changed = new BehaviorSubject<boolean>(false);

  /** Full address of the device's stored photo, while the form keeps it. */
  fetchedCurrentImageUrl: string | null = null;
  /**
   * The new picture as base64 JPEG text, not yet uploaded. It can be megabytes long: this is its
   * one copy, and it is never written to the console.
   */
  uploadedImageBase64: string | null = null;
  /** Every new picture set through `setUploadedImageBase64`; replays the latest. */
  readonly uploadedImageBase64$: Observable<string | null> = this.uploadedImage.asObservable();
  /** Whether the user changed the photo since the flag was last cleared; replays the latest. */
  readonly hasChanged$: Observable<boolean> = this.changed.asObservable();

  constructor() {
    // Lives as long as the app: no teardown. The photos are of the signed-out user's devices.
    inject(SessionEndService).ended$.subscribe(() => {
      this.fetchedCurrentImageUrl = null;
      this.uploadedImageBase64 = null;
      this.uploadedImage.next(null);
      this.resetHasChanged();
    });
  }

  /** Whether the form has a photo: a new picture or the stored one. */
  get hasImage(): boolean {
    return !!this.uploadedImageBase64 || !!this.fetchedCurrentImageUrl;
  }

  /** Offers Delete (while there is a photo), Camera, Gallery and Cancel, in the display language. */
  openCameraMenu(): Promise<void> {
    const buttons: ActionSheetButton[] = [
      { text: this.translate.instant('GENERAL_CAMERA'), handler: () => void this.getPicture(PictureSource.CAMERA) },
      { text: this.translate.instant('GENERAL_GALLERY'), handler: () => void this.getPicture(PictureSource.GALLERY) },
      { text: this.translate.instant('GENERAL_CANCEL'), role: 'cancel' },
    ];
    if (this.hasImage) {
      buttons.unshift({
        text: this.translate.instant('GENERAL_DELETE'),
        role: 'destructive',
        handler: () => this.reset(),
      });
    }
    return this.actionSheet.show(buttons);
  }

  /** No stored photo and no new picture; counts as a change. */
  reset(): void {
    this.fetchedCurrentImageUrl = null;
    this.setUploadedImageBase64(null);
  }

  /** Sets the new picture (null for none), publishes it and counts it as a change. */
  setUploadedImageBase64(picture: string | null): void {
    this.uploadedImageBase64 = picture;
    this.uploadedImage.next(picture);
    this.registerChange();
  }

  /** Marks the photo as changed. */
  registerChange(): void {
    this.changed.next(true);
  }

  /** Clears the change mark. */
  resetHasChanged(): void {
    this.changed.next(false);
  }

  /**
   * Takes the new picture from the camera or the gallery. A picture that is too large leaves no
   * new picture (and counts as a change); a cancel or a camera failure changes nothing.
   */
  async getPicture(source: PictureSource): Promise<void> {
    let picture: string | null;
    try {
      picture = await this.camera.getPicture(source);
    } catch {
      return;
    }
    this.setUploadedImageBase64(picture);
  }
}
