import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import type { BaseArticle, MapPoint } from '../../core/data/article';
import { ArticleService } from '../../core/data/article.service';
import { AlarmTabView, type TabChange } from './alarm-tabs';
import type { KivoInfoWindow } from './kivo-info-window';

addIcons({ arrowBackOutline });

/**
 * Stands in the details tab until the Kivo device window is provided: a back arrow to the list
 * and the device's name.
 */
@Component({
  selector: 'zq-kivo-info-stand-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  template: `
    <div class="kivo-info-stand-in" data-test="kivo-info">
      <button
        type="button"
        class="kivo-info-back"
        data-test="kivo-info-back"
        [attr.aria-label]="'GENERAL_BACK' | translate"
        (click)="goBack()"
      >
        <ion-icon name="arrow-back-outline" aria-hidden="true"></ion-icon>
      </button>
      <h2 class="kivo-info-name">{{ name() || ('GENERAL_UNNAMED' | translate) }}</h2>
      <p>{{ 'ARTICLE_KIVO' | translate }}</p>
    </div>
  `,
  styles: `
    .kivo-info-stand-in {
      padding: 8px 16px 16px;
    }
    .kivo-info-back {
      width: 40px;
      height: 40px;
      border: 0;
      background: transparent;
      font-size: 24px;
    }
    .kivo-info-name {
      margin: 4px 0 8px;
      font-size: 20px;
      font-weight: 600;
    }
  `,
})
export class KivoInfoStandInComponent implements KivoInfoWindow {
  private readonly articles = inject(ArticleService);

  /** The device's map point. */
  readonly point = input.required<MapPoint>();
  /** The device; the point's Kivo device when absent. */
  readonly baseArticle = input<BaseArticle>();
  /** The tab the back arrow asks for. */
  readonly backTabIndex = input<AlarmTabView>(AlarmTabView.ALARMS);
  /** Whether the alarms list opened the window. */
  readonly isRedirectedFromAlarmsList = input(false);

  readonly goToTab = output<TabChange>();

  protected readonly name = computed(() => {
    const article = this.baseArticle() ?? this.articles.getKivo(this.point());
    return article ? this.articles.getArticleLabel(article) : '';
  });

  /** Back to the list. */
  protected goBack(): void {
    this.goToTab.emit({ index: this.backTabIndex() });
  }
}
