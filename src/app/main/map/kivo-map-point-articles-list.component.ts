/*
 * Draws a small overlay at the top left with a title and one line per device of the required
 * point. The point goes through a computed list that the article service builds, so a new point
 * redraws the lines without a subscription. A line has a picture only when its item has an icon.
 * The overlay fades in when inserted; on removal `animate.leave` sets a class that plays the same
 * fade in reverse, and Angular takes the element out afterwards.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { MapPoint } from '../../core/data/article';
import { ArticleService } from '../../core/data/article.service';

/** The devices of the point picked as the target while a device is placed on the map. */
@Component({
  selector: 'zq-kivo-map-point-articles-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="point-articles" data-test="point-articles">
      <div class="point-articles-title">{{ 'MAP_SELECTED_POINT_ARTICLES' | translate }}</div>
      @for (item of articleMenuItems(); track $index) {
        <div class="point-articles-line" data-test="point-article">
          @if (item.icon) {
            <img [src]="item.icon" alt="" width="24" height="24" />
          }
          <span>{{ item.label }}</span>
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      position: absolute;
      top: 10px;
      left: 10px;
      z-index: 5;
      max-width: calc(100vw - 80px);
      overflow-x: auto;
      animation: point-articles-fade 0.14s linear;
    }
    :host-context(body.zq-ios) {
      top: calc(var(--sat, 0px) + 10px);
    }
    .point-articles {
      padding: 8px 12px;
      border-radius: 6px;
      background: rgb(255 255 255 / 95%);
      box-shadow: 0 1px 4px rgb(0 0 0 / 30%);
      white-space: nowrap;
    }
    .point-articles-title {
      margin-bottom: 4px;
      font-weight: 600;
    }
    .point-articles-line {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 28px;
    }
    :host(.point-articles-leave) {
      animation: point-articles-fade 0.14s linear reverse;
    }
    @keyframes point-articles-fade {
      from {
        opacity: 0;
      }
      to {
        opacity: 1;
      }
    }
  `,
  host: { 'animate.leave': 'point-articles-leave' },
})
export class KivoMapPointArticlesListComponent {
  /**
   * Asked inside the computed list below. The point input compares by reference, so a device added
   * inside the same `MapPoint` object does not by itself rebuild the list; a new point object
   * does.
   */
  private readonly articles = inject(ArticleService);

  /** The picked point. */
  readonly point = input.required<MapPoint>();

  /** Every device of the point, without a filter. */
  protected readonly articleMenuItems = computed(() => this.articles.getArticleMenuItems(this.point()));
}
