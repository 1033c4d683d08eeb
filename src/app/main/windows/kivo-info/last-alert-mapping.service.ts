import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, map, of, tap } from 'rxjs';

import type { RecordId } from '../../../core/common/same-id';
import { AcknowledgeEvent } from '../../../core/data/alarm-codes';
import type { Article } from '../../../core/data/article';
import { ArticleService } from '../../../core/data/article.service';
import {
  type ArticleValueMappingEntry,
  ArticleValueMappingHelper,
  ValueMappingAttribute,
} from '../../../core/data/article-value-mapping';

/** The state names of the edit form. */
export interface StateNamesForm {
  readonly state0?: string | null;
  readonly state1?: string | null;
}

/** Names shown on state alarms: "end" names state 0, "start" state 1. */
export type StateLabels = Readonly<Record<AcknowledgeEvent.START | AcknowledgeEvent.END, string | null>>;

/**
 * The two state names of one alarm device (its "lastAlertValue" mapping entries): the history
 * shows them on state alarms, the edit form starts from them and writes changes back. One
 * instance per device window.
 */
@Injectable()
export class LastAlertMappingService {
  private readonly articleService = inject(ArticleService);
  private readonly translate = inject(TranslateService);

  /** The stored mapping entries of the device. */
  lastAlertMapping: ArticleValueMappingEntry[] = [];
  /** The default names of state 0 and state 1, in the language active when the device was set. */
  lastAlertMappingDefaultTranslations: readonly [string, string] = ['', ''];
  private readonly labelState = signal<StateLabels>({ end: null, start: null });

  /** The state names for the history rows; screens that read them redraw when they change. */
  get labels(): StateLabels {
    return this.labelState();
  }

  /** Takes the device's mapping entries and looks up the default names. */
  setLastAlertMapping(article: Pick<Article, 'article_value_mapping'>): void {
    this.lastAlertMapping = Array.isArray(article.article_value_mapping) ? [...article.article_value_mapping] : [];
    this.setLabels();
    this.lastAlertMappingDefaultTranslations = [
      this.translate.instant('ALARM_GENERAL_DEFAULT_STATE0'),
      this.translate.instant('ALARM_GENERAL_DEFAULT_STATE1'),
    ];
  }

  /** The stored state name entry of state "0" or "1". Entries naming other things never count. */
  findAlertMappingByValue(value: string): ArticleValueMappingEntry | undefined {
    return this.stateEntries().find((entry) => entry.value === value);
  }

  /** Recomputes the names of the history rows from the stored entries. */
  setLabels(): void {
    this.labelState.set({
      end: this.findAlertMappingByValue('0')?.data ?? null,
      start: this.findAlertMappingByValue('1')?.data ?? null,
    });
  }

  /**
   * Writes the form's state names when they differ from the stored ones: a change of both stored
   * entries when the device has both, else the creation of both. Completes once without a value;
   * fails when the request fails, keeping the stored entries.
   */
  updateMappingData(form: StateNamesForm, articleId: RecordId): Observable<void> {
    const [default0, default1] = this.lastAlertMappingDefaultTranslations;
    const state0 = form.state0 ?? '';
    const state1 = form.state1 ?? '';
    const stored0 = this.findAlertMappingByValue('0');
    const stored1 = this.findAlertMappingByValue('1');
    const count = this.stateEntries().length;
    const unchanged =
      count === 0
        ? state0 === default0 && state1 === default1
        : stored0 !== undefined && stored1 !== undefined && state0 === stored0.data && state1 === stored1.data;
    if (unchanged) {
      return of(undefined);
    }
    const body = [
      ArticleValueMappingHelper.createLastValue0(state0 || default0),
      ArticleValueMappingHelper.createLastValue1(state1 || default1),
    ];
    const request =
      stored0 && stored1
        ? this.articleService.patchArticleLastAlertMapping(articleId, body)
        : this.articleService.postArticleLastAlertMapping(articleId, body);
    return request.pipe(
      tap((entries) => {
        this.lastAlertMapping = [...entries];
        this.setLabels();
      }),
      map(() => undefined),
    );
  }

  private stateEntries(): ArticleValueMappingEntry[] {
    return this.lastAlertMapping.filter((entry) => entry.attribute === ValueMappingAttribute.LAST_ALERT_VALUE);
  }
}
