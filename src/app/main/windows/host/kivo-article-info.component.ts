import { ChangeDetectionStrategy, Component, type OnInit, inject, input, signal } from '@angular/core';

import { ArticleType } from '../../../core/data/article-kinds';
import { MenuService } from '../../../core/menu/menu.service';
import type { ArticleInfoData } from '../../menu/article-info-data';
import { MenuModule } from '../../menu/menu.module';
import { HydrantInfoComponent } from '../hydrant-info/hydrant-info.component';
import { KivoInfoComponent } from '../kivo-info/kivo-info.component';
import { LoggerInfoComponent } from '../logger-info/logger-info.component';
import { MultipleInfoComponent } from '../multiple-info/multiple-info.component';
import { NothingToShowComponent } from '../device-window/nothing-to-show.component';
import { SliderInfoComponent } from '../slider-info/slider-info.component';

/**
 * The window of a tapped map point: the window of its device's kind, or the tabbed window when
 * the point holds several devices. It reads its data once; another point opens a new window.
 */
@Component({
  selector: 'zq-kivo-article-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MenuModule,
    KivoInfoComponent,
    LoggerInfoComponent,
    HydrantInfoComponent,
    SliderInfoComponent,
    MultipleInfoComponent,
    NothingToShowComponent,
  ],
  template: `
    <zq-menu-window-view [maxHeightWindow]="true">
      @if (isMultiple()) {
        <zq-multiple-info [point]="data().point" [articlesVisibility]="data().articlesVisibility"></zq-multiple-info>
      } @else {
        @switch (articleType()) {
          @case (ARTICLE_TYPE.KIVO) {
            <zq-kivo-info [point]="data().point"></zq-kivo-info>
          }
          @case (ARTICLE_TYPE.LOGGER) {
            <zq-logger-info [point]="data().point"></zq-logger-info>
          }
          @case (ARTICLE_TYPE.JV_LOGGER) {
            <zq-logger-info [point]="data().point"></zq-logger-info>
          }
          @case (ARTICLE_TYPE.HYDRANT) {
            <zq-hydrant-info [point]="data().point"></zq-hydrant-info>
          }
          @case (ARTICLE_TYPE.SLIDER) {
            <zq-slider-info [point]="data().point"></zq-slider-info>
          }
          @default {
            <zq-nothing-to-show (closed)="close()"></zq-nothing-to-show>
          }
        }
      }
    </zq-menu-window-view>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class KivoArticleInfoComponent implements OnInit {
  private readonly menuService = inject(MenuService);

  /** The point and the map filter it was opened with. */
  readonly data = input.required<ArticleInfoData>();

  protected readonly ARTICLE_TYPE = ArticleType;
  /** Whether the point holds more than one device (those the filter hides count too). */
  protected readonly isMultiple = signal(false);
  /** The kind of the point's first device; none for a device of no known kind. */
  protected readonly articleType = signal<ArticleType | undefined>(undefined);

  ngOnInit(): void {
    const point = this.data().point;
    this.isMultiple.set(point.baseArticles.length > 1);
    this.articleType.set(point.articleTypes.values().next().value);
  }

  /** Closes the window. */
  protected close(): void {
    this.menuService.closeMenu();
  }
}
