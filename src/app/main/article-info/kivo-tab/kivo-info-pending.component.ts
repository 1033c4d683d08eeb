import { ChangeDetectionStrategy, Component, computed, forwardRef, inject, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { BaseArticle, MapPoint } from '../../../core/data/article';
import { ArticleService } from '../../../core/data/article.service';
import { MenuService } from '../../../core/menu/menu.service';
import { WindowHeaderComponent } from '../device-window/window-header.component';
import { type EditModeChange, KIVO_TAB_WINDOW, type KivoTabWindow } from './kivo-tab-window';

/**
 * Stands where the Kivo device window goes until that window is built: the device's name and a
 * line that its window is not available yet. It never has a record, so it never offers editing.
 */
@Component({
  selector: 'zq-kivo-info-pending',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [WindowHeaderComponent, TranslatePipe],
  providers: [{ provide: KIVO_TAB_WINDOW, useExisting: forwardRef(() => KivoInfoPendingComponent) }],
  template: `
    @if (showHeader()) {
      <zq-window-header (closed)="close()"></zq-window-header>
    }
    <div class="kivo-pending" data-test="kivo-pending">
      <h2 class="kivo-pending-name">{{ name() || ('GENERAL_UNNAMED' | translate) }}</h2>
      <p>{{ 'ARTICLE_KIVO' | translate }}: {{ 'GENERAL_NOT_AVAILABLE' | translate }}</p>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .kivo-pending {
      padding: 4px 16px 16px;
    }
    .kivo-pending-name {
      margin: 0 0 8px;
      font-size: 20px;
      font-weight: 600;
    }
  `,
})
export class KivoInfoPendingComponent implements KivoTabWindow {
  private readonly articleService = inject(ArticleService);
  private readonly menuService = inject(MenuService);

  /** The map point of the device. */
  readonly point = input.required<MapPoint>();
  /** The device (a tab's own one); the point's first Kivo device when not given. */
  readonly baseArticle = input<BaseArticle>();
  /** Whether the close button shows (not inside a tab). */
  readonly showHeader = input(true);

  /** Would report the edit view opening or closing; this window has none. */
  readonly editModeChanged = output<EditModeChange>();

  /** There is no record to edit. */
  readonly recordLoaded = signal(false).asReadonly();

  protected readonly name = computed(() => {
    const article = this.baseArticle() ?? this.articleService.getKivo(this.point());
    return article ? this.articleService.getArticleLabel(article) : '';
  });

  /** Nothing to edit. */
  toggleEdit(): void {
    // The window has no edit view.
  }

  /** No history to reload. */
  refreshHistoryComponent(): void {
    // The window has no history.
  }

  /** Closes the window. */
  protected close(): void {
    this.menuService.closeMenu();
  }
}
