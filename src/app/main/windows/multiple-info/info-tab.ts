import type { BaseArticle } from '../../../core/data/article';
import type { ArticleType } from '../../../core/data/article-kinds';

/** One tab of the multi-device window. */
export interface InfoTab {
  /** The kind of the tab's device, which picks its window. */
  readonly type: ArticleType;
  /** The device's name when the point holds several Kivo devices, else the kind's translation key. */
  readonly title: string;
  /** The tab's own device. */
  readonly baseArticle: BaseArticle;
  /** Whether the tab's Kivo window is in its edit view. */
  readonly isEditMode: boolean;
}
