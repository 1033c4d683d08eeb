/*
 * Shows one slider's record through the shared device window parts. The base class supplies the
 * loaded record and the article service; this class supplies the slider lookup and turns the
 * record into the view that the template draws.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';

import type { BaseArticle, MapPoint } from '../../../core/data/article';
import { BaseArticleType } from '../../../core/data/article-kinds';
import { DeviceInfoWindow } from '../device-window/device-info-window';
import { DeviceRowComponent } from '../device-window/device-row.component';
import { DeviceWindowComponent } from '../device-window/device-window.component';
import { MaintenanceRowsComponent } from '../device-window/maintenance-rows.component';
import { sliderView } from '../device-window/priority-device-view';

/** The read-only window of a valve ("slider"): type and number, priority, address and maintenance dates. */
@Component({
  selector: 'zq-slider-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DeviceWindowComponent, DeviceRowComponent, MaintenanceRowsComponent],
  templateUrl: './slider-info.component.html',
})
export class SliderInfoComponent extends DeviceInfoWindow {
  protected readonly baseArticleType = BaseArticleType.SLIDER;
  /** Worked out once, when the record arrives. */
  protected readonly view = computed(() => {
    // Reading the record signal here makes the view follow it: null while there is no record, and
    // worked out again if the record changes.
    const record = this.load.record();
    return record ? sliderView(record, this.articleService) : null;
  });

  /**
   * The result may be undefined when no slider is found for the point.
   */
  protected findArticle(point: MapPoint): BaseArticle | undefined {
    return this.articleService.getSlider(point);
  }
}
