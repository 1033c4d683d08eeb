import { ArticleType } from '../data/article-kinds';

/** Which devices the map shows. */
export interface ArticlesVisibility {
  /** Show only Kivo devices with alarms. */
  onlyWithWarning: boolean;
  /** The device kinds shown. */
  articles: Set<ArticleType>;
}

/** The visibility as the server stores it with the user. */
export interface ApiArticlesVisibility {
  /** Show only Kivo devices with alarms. */
  onlyWithWarning?: boolean;
  /** The device kinds shown. */
  articles?: string[];
}

/** The older stored form: `onlyWithWarning` and one flag per device kind. Read, never sent. */
export type MapFilter = { onlyWithWarning?: boolean } & Partial<Record<ArticleType, boolean>>;

/** Every kind shown, alarms or not. */
export const DEFAULT_ARTICLES_VISIBILITY: Readonly<ArticlesVisibility> = {
  onlyWithWarning: false,
  articles: new Set(Object.values(ArticleType)),
};

/** Only Kivo devices with alarms. */
export const KIVO_WITH_WARNING_VISIBILITY: Readonly<ArticlesVisibility> = {
  onlyWithWarning: true,
  articles: new Set([ArticleType.KIVO]),
};

/** A fresh copy of a visibility, so no two holders share its set. */
export function copyArticlesVisibility(visibility: Readonly<ArticlesVisibility>): ArticlesVisibility {
  return { onlyWithWarning: visibility.onlyWithWarning, articles: new Set(visibility.articles) };
}
