import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ToastService } from '../../../core/common/toast.service';
import { CAMERA, type PictureSource } from '../../../core/platform/camera.port';

/** Takes or picks device photos and refuses those that are too large to upload. */
@Injectable({ providedIn: 'root' })
export class CameraService {
  /** The largest photo the server takes, in bytes. */
  static readonly MAX_FILE_SIZE = 5_000_000;

  private readonly camera = inject(CAMERA);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /**
   * A picture as base64 JPEG text, or null (with an error toast) when it is too large; fails
   * without a toast when the user cancels or the camera fails.
   */
  async getPicture(source: PictureSource): Promise<string | null> {
    const picture = await this.camera.getPicture(source);
    if (this.validateFileSize(picture)) {
      return picture;
    }
    void this.toast.error(this.translate.instant('IMAGE_TOO_BIG'));
    return null;
  }

  /** Whether the file that the base64 text encodes (three bytes per four characters) is within the limit. */
  validateFileSize(picture: string): boolean {
    return picture.length * 0.75 <= CameraService.MAX_FILE_SIZE;
  }
}
