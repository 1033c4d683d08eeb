/*
 * Shows two picture buttons and turns a click on either into a kind emitted through one output;
 * the add-device window stores that kind and moves on to the position menu. Nothing is kept here
 * between clicks. Creating the menu also calls clearPoint on the point service, and because the
 * window builds the menu anew when it switches back to this view, that call is repeated after
 * Cancel on the position menu.
 */
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PointDataService } from '../../core/data/point-data.service';
import { KivoType } from '../../core/data/lora-device';

/** The kind menu of the add-device window: the two device kinds, with their pictures. */
@Component({
  selector: 'zq-kivo-add-new-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="add-new-menu">
      <button type="button" class="add-new-kind" data-test="add-kind-industrial" (click)="selectKivoIndustrial()">
        <img src="./assets/icons/kivo-industrial.svg" width="62" height="85" alt="" />
        <span>{{ 'GENERAL_KIVO_INDUSTRIAL' | translate }}</span>
      </button>
      <button type="button" class="add-new-kind" data-test="add-kind-kivo" (click)="selectKivo()">
        <img src="./assets/icons/kivo.svg" width="62" height="85" alt="" />
        <span>{{ 'GENERAL_KIVO' | translate }}</span>
      </button>
    </div>
  `,
  styles: `
    .add-new-menu {
      display: flex;
      justify-content: space-around;
      padding: 12px 8px;
    }
    .add-new-kind {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      padding: 8px 16px;
      border: 0;
      background: transparent;
      font-weight: 600;
      cursor: pointer;
    }
  `,
})
export class KivoAddNewMenuComponent {
  /** The kind chosen. */
  readonly route = output<KivoType>();

  constructor() {
    inject(PointDataService).clearPoint();
  }

  /**
   * The emitted kind replaces one set by an earlier code, while the serial number and PIN in the
   * window stay.
   */
  selectKivoIndustrial(): void {
    this.route.emit(KivoType.KivoIndustrial);
  }

  selectKivo(): void {
    this.route.emit(KivoType.Kivo);
  }
}
