import { Directive, type OnDestroy, type OnInit, inject } from '@angular/core';

import { LoadingService } from '../../../core/common/loading/loading.service';
import { PositioningHelperPopupService } from '../../../core/common/positioning-helper-popup.service';
import type { PointAction } from '../../../core/data/map-points';
import { PointDataService } from '../../../core/data/point-data.service';

/** The actions one positioning menu sends for its steps. */
export interface PositioningMenuActions {
  readonly start: PointAction;
  readonly confirm: PointAction;
  readonly cancel: PointAction;
  readonly clear: PointAction;
}

/**
 * A menu that stays at the bottom of the screen while the user drags the map to a device's new
 * place: its start puts the map into positioning, Confirm and Cancel send their action on each
 * tap, and its end sends the clear action unless one of the two was tapped.
 */
@Directive()
export abstract class PositioningMenu implements OnInit, OnDestroy {
  private readonly pointData = inject(PointDataService);
  private readonly loading = inject(LoadingService);
  private readonly helperPopup = inject(PositioningHelperPopupService);
  private answered = false;

  /** The actions of this menu. */
  protected abstract readonly actions: PositioningMenuActions;
  /** The translation key of the Confirm button. */
  protected abstract readonly confirmLabel: string;

  ngOnInit(): void {
    void this.helperPopup.show();
    this.pointData.emitPointAction(this.actions.start);
  }

  ngOnDestroy(): void {
    if (!this.answered) {
      this.pointData.emitPointAction(this.actions.clear);
    }
    this.loading.hideMainLoading();
  }

  /** Confirm tapped. */
  onConfirm(): void {
    this.answered = true;
    this.pointData.emitPointAction(this.actions.confirm);
  }

  /** Cancel tapped. */
  onCancel(): void {
    this.answered = true;
    this.pointData.emitPointAction(this.actions.cancel);
  }
}
