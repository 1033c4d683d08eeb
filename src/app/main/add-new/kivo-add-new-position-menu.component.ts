import { ChangeDetectionStrategy, Component, type OnDestroy, inject, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { PositioningHelperPopupService } from '../../core/common/positioning-helper-popup.service';
import { PointAction } from '../../core/data/map-points';
import { PointDataService } from '../../core/data/point-data.service';
import { AddNewView } from './add-new-view';

/**
 * The position menu of the add-device window: the map places the new device while this menu
 * shows. Confirm asks the map for the place, which answers with the end action; leaving the menu
 * in any way ends the positioning on the map.
 */
@Component({
  selector: 'zq-kivo-add-new-position-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, TranslatePipe],
  templateUrl: '../windows/positioning/positioning-menu.html',
  styleUrl: '../windows/positioning/positioning-menu.scss',
})
export class KivoAddNewPositionMenuComponent implements OnDestroy {
  private readonly pointData = inject(PointDataService);

  /** The view to go to. */
  readonly route = output<AddNewView>();

  protected readonly confirmLabel = 'GENERAL_CONFIRM';

  constructor() {
    this.pointData
      .onPointAction$()
      .pipe(
        filter((action) => action === PointAction.ADD_NEW_END),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.route.emit(AddNewView.FORM));
    void inject(PositioningHelperPopupService).show();
    this.pointData.emitPointAction(PointAction.ADD_NEW_START);
  }

  ngOnDestroy(): void {
    this.pointData.emitPointAction(PointAction.ADD_NEW_CLEAR);
  }

  /** Confirm tapped: the map stores the place. */
  onConfirm(): void {
    this.pointData.emitPointAction(PointAction.ADD_NEW_CONFIRM);
  }

  /** Cancel tapped: back to the kind menu. */
  onCancel(): void {
    this.route.emit(AddNewView.MENU);
  }
}
