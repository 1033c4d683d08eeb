import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { apiUrl } from '../http/api-address';
import { RequestErrorReporter } from '../http/request-error-reporter.service';
import { isMeasurementList } from './answer-shapes';
import {
  type ArticleType,
  LOGGER_CATEGORY_TO_ARTICLE_TYPE,
  type LoggerTypeValue,
  isLoggerTypeSet,
  loggerCategoryOf,
} from './article-kinds';
import type { LoggerMeasurement } from './logger-measurement';

export type { LoggerMeasurement } from './logger-measurement';

/** The part of a base article that decides a logger's kind. */
export interface LoggerTypeCarrier {
  readonly logger_type?: LoggerTypeValue;
}

/** Kinds of logger devices and their last measurements. */
@Injectable({ providedIn: 'root' })
export class LoggerService {
  private readonly http = inject(HttpClient);
  private readonly errors = inject(RequestErrorReporter);

  /**
   * The app's kind of a logger base article: null without a device type, absent for a device
   * type that the tables do not know.
   */
  static getArticleLoggerType(baseArticle: LoggerTypeCarrier): ArticleType | null | undefined {
    if (!isLoggerTypeSet(baseArticle.logger_type)) {
      return null;
    }
    const category = loggerCategoryOf(baseArticle.logger_type);
    return category === undefined ? undefined : LOGGER_CATEGORY_TO_ARTICLE_TYPE[category];
  }

  /** The last measurement of a logger, as label, value and unit per measured value. */
  getLoggerLastMeasurement(articleId: number | string): Observable<LoggerMeasurement[]> {
    const id = encodeURIComponent(String(articleId));
    return this.http
      .get<unknown>(apiUrl(`/loggerData/lastMeasurement/${id}`))
      .pipe(this.errors.expect(isMeasurementList, '/loggerData/lastMeasurement/'));
  }
}
