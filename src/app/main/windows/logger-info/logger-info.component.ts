import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { BaseArticle, MapPoint } from '../../../core/data/article';
import { BaseArticleType } from '../../../core/data/article-kinds';
import type { LoggerMeasurement } from '../../../core/data/logger-measurement';
import { LoggerService } from '../../../core/data/logger.service';
import { DatePipesModule } from '../../../core/dates/date-pipes.module';
import { DeviceInfoWindow } from '../device-window/device-info-window';
import { DeviceRowComponent } from '../device-window/device-row.component';
import { DeviceWindowComponent } from '../device-window/device-window.component';
import { RecordLoader } from '../device-window/record-loader';
import { ExpandableTextComponent } from '../expandable-text/expandable-text.component';
import { loggerView } from './logger-view';

/** The read-only window of a logger: its state, address, note and last measured values. */
@Component({
  selector: 'zq-logger-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DeviceWindowComponent, DeviceRowComponent, ExpandableTextComponent, TranslatePipe, DatePipesModule],
  templateUrl: './logger-info.component.html',
  styleUrl: './logger-info.component.scss',
})
export class LoggerInfoComponent extends DeviceInfoWindow {
  private readonly loggerService = inject(LoggerService);

  protected readonly baseArticleType = BaseArticleType.LOGGER;
  /** The last measured values; shown only for a noise logger. */
  protected readonly measurementLoad = new RecordLoader<LoggerMeasurement[]>();
  /** Worked out once, when the record arrives. */
  protected readonly view = computed(() => {
    const record = this.load.record();
    return record ? loggerView(record, this.articleService.getLoggerFullAddress(record)) : null;
  });

  protected findArticle(point: MapPoint): BaseArticle | undefined {
    return this.articleService.getLogger(point);
  }

  /** The last measurement, at the same time as the record, whatever the logger's category. */
  protected override startFurtherRequests(article: BaseArticle): void {
    this.measurementLoad.start(() => this.loggerService.getLoggerLastMeasurement(article.id));
  }

  /** Sends what failed once more. */
  protected override retry(): void {
    super.retry();
    this.measurementLoad.retry();
  }
}
