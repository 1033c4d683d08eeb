/*
 * Supplies the reposition actions and Confirm key to PositioningMenu, which decides when each
 * action is sent.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PointAction } from '../../../core/data/map-points';
import { PositioningMenu } from './positioning-menu';

/** Confirm and Cancel of moving a single-device point. */
@Component({
  selector: 'zq-kivo-reposition-article-menu',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './positioning-menu.html',
  styleUrl: './positioning-menu.scss',
})
export class KivoRepositionArticleMenuComponent extends PositioningMenu {
  protected readonly confirmLabel = 'GENERAL_CONFIRM';
  /**
   * Confirming sends REPOSITION_START, then REPOSITION_CONFIRM; the clear action is left out
   * because a button was tapped.
   */
  protected readonly actions = {
    start: PointAction.REPOSITION_START,
    confirm: PointAction.REPOSITION_CONFIRM,
    cancel: PointAction.REPOSITION_CANCEL,
    clear: PointAction.REPOSITION_CLEAR,
  };
}
