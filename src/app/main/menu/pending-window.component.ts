import { Component, computed, inject, input } from '@angular/core';

import { UserService } from '../../core/account/user.service';
import { ArticleService } from '../../core/data/article.service';
import { MenuService } from '../../core/menu/menu.service';
import type { ArticleInfoData } from '../map/article-info-data';

/**
 * Stands in a window whose screen is not registered yet: its title (for a point, the names of
 * its devices), a close button and, in the settings' place, sign-out.
 */
@Component({
  selector: 'zq-pending-window',
  standalone: false,
  template: `
    <zq-menu-window-view>
      <div class="pending-window">
        <button
          type="button"
          class="pending-window-close"
          [attr.aria-label]="'GENERAL_CLOSE' | translate"
          (click)="close()"
        >
          <mat-icon svgIcon="close" aria-hidden="true"></mat-icon>
        </button>
        @if (title()) {
          <h2>{{ title() | translate }}</h2>
        }
        @for (name of deviceNames(); track $index) {
          <p class="pending-window-device">{{ name }}</p>
        }
        <p class="pending-window-note">{{ 'MENU_WINDOW_NOT_AVAILABLE' | translate }}</p>
        @if (offersLogout()) {
          <button mat-stroked-button type="button" class="pending-window-logout" (click)="logout()">
            {{ 'GENERAL_LOGOUT' | translate }}
          </button>
        }
      </div>
    </zq-menu-window-view>
  `,
  styles: `
    .pending-window {
      position: relative;
      padding: 8px 44px 12px 8px;
    }
    .pending-window-close {
      position: absolute;
      top: 0;
      right: 0;
      width: 40px;
      height: 40px;
      border: 0;
      background: transparent;
    }
    h2 {
      margin: 4px 0 8px;
      font-size: 18px;
    }
    .pending-window-device {
      margin: 4px 0;
      font-weight: 600;
    }
    .pending-window-note {
      margin: 8px 0 0;
      color: #5b6770;
    }
    .pending-window-logout {
      margin-top: 12px;
    }
  `,
})
export class PendingWindowComponent {
  private readonly menu = inject(MenuService);
  private readonly articles = inject(ArticleService);
  private readonly userService = inject(UserService);

  /** The data the element was opened with. */
  readonly data = input<unknown>(null);
  /** Translation key of the window's title. */
  readonly title = input('');
  /** Whether the window offers sign-out (the settings' place for it). */
  readonly offersLogout = input(false);

  /** The names of the point's devices, when the window is a point's. */
  protected readonly deviceNames = computed(() => {
    const point = (this.data() as Partial<ArticleInfoData> | null)?.point;
    return point ? point.baseArticles.map((article) => this.articles.getArticleLabel(article)) : [];
  });

  /** Closes the window. */
  protected close(): void {
    this.menu.closeMenu();
  }

  /** Signs the user out. */
  protected logout(): void {
    this.userService.logout();
  }
}
