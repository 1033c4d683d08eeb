/*
 * Turns a hydrant's loaded record into the values its template shows. The base class supplies the
 * record loading and the article service; this class adds which device of the point to load and
 * how to present its record.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { BaseArticle, MapPoint } from '../../../core/data/article';
import { BaseArticleType } from '../../../core/data/article-kinds';
import { DeviceInfoWindow } from '../device-window/device-info-window';
import { DeviceRowComponent } from '../device-window/device-row.component';
import { DeviceWindowComponent } from '../device-window/device-window.component';
import { MaintenanceRowsComponent } from '../device-window/maintenance-rows.component';
import { hydrantView } from '../device-window/priority-device-view';

/** The read-only window of a hydrant: priority, address, models and maintenance dates. */
@Component({
  selector: 'zq-hydrant-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DeviceWindowComponent, DeviceRowComponent, MaintenanceRowsComponent, TranslatePipe],
  templateUrl: './hydrant-info.component.html',
})
export class HydrantInfoComponent extends DeviceInfoWindow {
  protected readonly baseArticleType = BaseArticleType.HYDRANT;
  /** Worked out once, when the record arrives. */
  protected readonly view = computed(() => {
    // Reading `record()` inside the computed ties the view to it: null while there is no record,
    // built as soon as one arrives, also after a retry.
    const record = this.load.record();
    return record ? hydrantView(record, this.articleService) : null;
  });

  /**
   * For a point without a hydrant the window sends no request and shows that there is nothing to
   * show.
   */
  protected findArticle(point: MapPoint): BaseArticle | undefined {
    return this.articleService.getHydrant(point);
  }
}
