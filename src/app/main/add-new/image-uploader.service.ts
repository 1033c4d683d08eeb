import { Injectable, inject } from '@angular/core';
import { type Observable, catchError, map, of } from 'rxjs';

import type { RecordId } from '../../core/common/same-id';
import { ArticleService } from '../../core/data/article.service';

/** Uploads the photo of a device just registered. */
@Injectable({ providedIn: 'root' })
export class ImageUploaderService {
  private readonly articles = inject(ArticleService);

  /** One boolean, then the end: true without a picture or after the upload, false when it failed. */
  uploadImage$(articleId: RecordId, picture: string | null | undefined): Observable<boolean> {
    if (!picture) {
      return of(true);
    }
    return this.articles.createArticleImage(articleId, picture).pipe(
      map(() => true),
      catchError(() => of(false)),
    );
  }
}
