import type { ArticlesVisibility } from '../../core/account/articles-visibility';
import type { MapPoint } from '../../core/data/article';

/** What the map hands to the window of a point (and to the alarms window after a positioning flow). */
export interface ArticleInfoData {
  /** The point whose devices the window shows; its `baseArticleContext` names the device to preselect. */
  readonly point: MapPoint;
  /** The map filter in force when the window was opened. */
  readonly articlesVisibility: ArticlesVisibility;
}
