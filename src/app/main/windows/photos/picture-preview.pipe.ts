import { Pipe, type PipeTransform } from '@angular/core';

/**
 * The image address of a new picture (base64 JPEG text) for its preview. A pure pipe: the long
 * address is made once per picture, not at every redraw.
 */
@Pipe({ name: 'zqPicturePreview' })
export class PicturePreviewPipe implements PipeTransform {
  transform(picture: string | null | undefined): string | null {
    return picture ? `data:image/jpeg;base64,${picture}` : null;
  }
}
