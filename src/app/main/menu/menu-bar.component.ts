import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import type { ArticleInfoData } from './article-info-data';
import type { ArticleMenuItem, BaseArticle } from '../../core/data/article';
import { ArticleService } from '../../core/data/article.service';
import { MenuElement } from '../../core/menu/menu-element';
import { type ActiveMenu, MenuService } from '../../core/menu/menu.service';

/** The elements that highlight no column of the bar but still count as the current one. */
const POINT_ELEMENTS: ReadonlySet<MenuElement> = new Set([
  MenuElement.ARTICLE_INFO,
  MenuElement.REPOSITION_ARTICLE,
  MenuElement.DETACH_ARTICLE,
]);

/**
 * The bar of five buttons at the bottom edge, and over it, while a point's window is open, the
 * bar of that point's devices. A tap opens an element's window, a second tap closes it.
 */
@Component({
  selector: 'zq-menu-bar',
  standalone: false,
  templateUrl: './menu-bar.component.html',
  styleUrl: './menu-bar.component.scss',
})
export class MenuBarComponent {
  private readonly menu = inject(MenuService);
  private readonly articles = inject(ArticleService);

  /** The element whose button is highlighted. */
  protected readonly current = signal(MenuElement.HOME);
  /** The devices of the open point, or null while no point's window is open. */
  protected readonly articleMenuItems = signal<ArticleMenuItem[] | null>(null);
  protected readonly menuElement = MenuElement;

  constructor() {
    this.menu
      .onCloseMenu$()
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.current.set(MenuElement.HOME);
        this.articleMenuItems.set(null);
      });
    this.menu
      .onActiveMenuChange$()
      .pipe(takeUntilDestroyed())
      .subscribe((active) => this.followActiveMenu(active));
  }

  /** A tap on one of the five buttons. */
  protected onMenuClick(element: MenuElement): void {
    if (element === MenuElement.HOME) {
      this.menu.closeMenu();
    } else if (element === MenuElement.SHOP) {
      this.menu.setActiveMenu(MenuElement.SHOP, { overlay: false });
      this.menu.closeMenu();
    } else if (element !== this.current()) {
      this.current.set(element);
      this.menu.setActiveMenu(element, { overlay: true });
    } else {
      this.menu.closeMenu();
    }
  }

  /** A tap on a device of the per-device bar. */
  protected onArticleMenuClick(item: ArticleMenuItem): void {
    const items = this.articleMenuItems();
    if (item.selected || !items) {
      return;
    }
    this.articleMenuItems.set(items.map((entry) => ({ ...entry, selected: entry === item })));
    this.menu.setActiveArticleMenu(item.article.id);
  }

  /** Selects the item of `article`, when the bar has one. */
  selectArticleMenu(article: BaseArticle): void {
    const item = this.articleMenuItems()?.find((entry) => entry.article.id === article.id);
    if (item) {
      this.onArticleMenuClick(item);
    }
  }

  private followActiveMenu({ menu, data }: ActiveMenu): void {
    if (POINT_ELEMENTS.has(menu)) {
      this.current.set(menu);
    }
    const info = data as Partial<ArticleInfoData> | null;
    if (menu !== MenuElement.ARTICLE_INFO || !info?.point) {
      this.articleMenuItems.set(null);
      return;
    }
    this.articleMenuItems.set(this.articles.getArticleMenuItems(info.point, info.articlesVisibility));
    if (info.point.baseArticleContext) {
      this.selectArticleMenu(info.point.baseArticleContext);
    }
  }
}
