import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  inject,
  input,
  signal,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatTabsModule } from '@angular/material/tabs';

import type { ArticlesVisibility } from '../../../core/account/articles-visibility';
import { type RecordId, sameId } from '../../../core/common/same-id';
import type { MapPoint } from '../../../core/data/article';
import { ArticleService } from '../../../core/data/article.service';
import { ARTICLE_TYPE_LABELS_MAP, ArticleType } from '../../../core/data/article-kinds';
import { MenuService } from '../../../core/menu/menu.service';
import { WindowHeaderComponent } from '../device-window/window-header.component';
import { HydrantInfoComponent } from '../hydrant-info/hydrant-info.component';
import { KivoInfoComponent } from '../kivo-info/kivo-info.component';
import { type EditModeChange, KIVO_TAB_WINDOW } from '../device-window/kivo-tab-window';
import { LoggerInfoComponent } from '../logger-info/logger-info.component';
import { NothingToShowComponent } from '../device-window/nothing-to-show.component';
import { SliderInfoComponent } from '../slider-info/slider-info.component';
import type { InfoTab } from './info-tab';

/**
 * The window of a point with several devices: one tab per device that the map filter shows, each
 * with its own device's window, switched by the device buttons of the menu bar. The tab headers
 * are hidden.
 */
@Component({
  selector: 'zq-multiple-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatTabsModule,
    WindowHeaderComponent,
    NothingToShowComponent,
    KivoInfoComponent,
    LoggerInfoComponent,
    HydrantInfoComponent,
    SliderInfoComponent,
  ],
  templateUrl: './multiple-info.component.html',
  styleUrl: './multiple-info.component.scss',
})
export class MultipleInfoComponent implements OnInit {
  private readonly articleService = inject(ArticleService);
  private readonly menuService = inject(MenuService);
  private readonly destroyRef = inject(DestroyRef);

  /** The point whose devices the tabs show. */
  readonly point = input.required<MapPoint>();
  /** The map filter: a device whose kind it hides gets no tab. */
  readonly articlesVisibility = input.required<ArticlesVisibility>();

  protected readonly ARTICLE_TYPE = ArticleType;
  /** Built once, when the window opens. */
  protected readonly tabs = signal<InfoTab[]>([]);
  protected readonly selectedIndex = signal(0);
  /** The Kivo windows of the tabs, in the order of the Kivo tabs. */
  private readonly kivoWindows = viewChildren(KIVO_TAB_WINDOW);

  /** The edit button shows on a Kivo tab once that device's record is there. */
  protected readonly canEdit = computed(() => this.kivoWindowOf(this.selectedIndex())?.recordLoaded() ?? false);
  /** The header gives way to the edit view of the selected Kivo tab. */
  protected readonly showHeader = computed(() => !this.tabs()[this.selectedIndex()]?.isEditMode);

  ngOnInit(): void {
    const tabs = this.getTabs();
    this.tabs.set(tabs);
    const context = this.point().baseArticleContext;
    if (context) {
      this.selectTab(context.id);
    }
    this.menuService
      .onActiveArticleMenuChange$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((articleId) => this.selectTab(articleId));
  }

  /** One tab per device of the point whose kind the filter shows, in the point's order. */
  getTabs(): InfoTab[] {
    const point = this.point();
    const shown = this.articlesVisibility().articles;
    const severalKivos = this.articleService.getKivoCount(point) > 1;
    const tabs: InfoTab[] = [];
    for (const baseArticle of point.baseArticles) {
      const type = baseArticle.articleType;
      if (type === undefined || !shown.has(type)) {
        continue;
      }
      const title =
        severalKivos && type === ArticleType.KIVO ? (baseArticle.label ?? '') : ARTICLE_TYPE_LABELS_MAP[type];
      tabs.push({ type, title, baseArticle, isEditMode: false });
    }
    return tabs;
  }

  /** Closes the window. */
  close(): void {
    this.menuService.closeMenu();
  }

  /** Another tab is shown: a Kivo tab reloads its alarm history. */
  articleTabChange(index: number): void {
    this.selectedIndex.set(index);
    this.kivoWindowOf(index)?.refreshHistoryComponent();
  }

  /** Opens or closes the edit view of a Kivo tab, once its record is there; other tabs: nothing. */
  toggleEdit(index: number): void {
    const window = this.kivoWindowOf(index);
    if (window?.recordLoaded()) {
      window.toggleEdit();
    }
  }

  /** A Kivo window opened or closed its edit view. */
  editModeChanged(change: EditModeChange): void {
    this.tabs.update((tabs) =>
      tabs.map((tab) =>
        sameId(tab.baseArticle.id, change.articleId) ? { ...tab, isEditMode: change.isEditMode } : tab,
      ),
    );
  }

  /** Whether the tab at that index holds a Kivo device. */
  isKivoTab(index: number): boolean {
    return this.tabs()[index]?.type === ArticleType.KIVO;
  }

  /** Selects the tab of that device; an id without a tab changes nothing. */
  private selectTab(articleId: RecordId): void {
    const index = this.tabs().findIndex((tab) => sameId(tab.baseArticle.id, articleId));
    if (index >= 0 && index !== this.selectedIndex()) {
      this.articleTabChange(index);
    }
  }

  private kivoWindowOf(index: number) {
    if (!this.isKivoTab(index)) {
      return undefined;
    }
    const kivoTabNumber = this.tabs()
      .slice(0, index)
      .filter((tab) => tab.type === ArticleType.KIVO).length;
    return this.kivoWindows()[kivoTabNumber];
  }
}
