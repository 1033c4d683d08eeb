import { Directive, type OnInit, computed, inject, input, signal } from '@angular/core';

import type { Article, BaseArticle, MapPoint } from '../../../core/data/article';
import { ArticleService } from '../../../core/data/article.service';
import type { BaseArticleType } from '../../../core/data/article-kinds';
import { MenuService } from '../../../core/menu/menu.service';
import type { DeviceWindowState } from './device-window.component';
import { RecordLoader } from './record-loader';

/**
 * What the read-only device windows share: their inputs, the record request sent when the window
 * starts, and the close and navigation buttons.
 */
@Directive()
export abstract class DeviceInfoWindow implements OnInit {
  /** The map point of the device. */
  readonly point = input.required<MapPoint>();
  /** Whether the header with the close button shows (not inside a tab). */
  readonly showHeader = input(true);
  /** Kept for the windows' common inputs; these windows have no footer. */
  readonly showFooter = input(true);
  /** The device to show (a tab's own one); the point's first device of the window's kind when not given. */
  readonly baseArticle = input<BaseArticle>();

  protected readonly articleService = inject(ArticleService);
  private readonly menuService = inject(MenuService);

  /** The device's record. */
  protected readonly load = new RecordLoader<Article>();
  /** False when the point holds no device of the window's kind. */
  private readonly hasDevice = signal(true);
  /** Where the window stands. */
  protected readonly state = computed<DeviceWindowState>(() => (this.hasDevice() ? this.load.state() : 'none'));

  /** The kind whose resource the record is read from. */
  protected abstract readonly baseArticleType: BaseArticleType;

  /** The point's first device of the window's kind. */
  protected abstract findArticle(point: MapPoint): BaseArticle | undefined;

  ngOnInit(): void {
    const article = this.baseArticle() ?? this.findArticle(this.point());
    if (!article) {
      this.hasDevice.set(false);
      return;
    }
    this.load.start(() => this.articleService.getArticle(article.id, this.baseArticleType));
    this.startFurtherRequests(article);
  }

  /** Requests a window sends beside the record, at the same time. */
  protected startFurtherRequests(_article: BaseArticle): void {
    // None by default.
  }

  /** Closes the window. */
  protected close(): void {
    this.menuService.closeMenu();
  }

  /** Opens the phone's maps app at the point. */
  protected goToLocation(): void {
    void this.articleService.goToLocation(this.point().position);
  }

  /** Sends the record request once more after a failure. */
  protected retry(): void {
    this.load.retry();
  }
}
