/*
 * Supplies the detach actions and Confirm key to PositioningMenu, which holds the menu's
 * behaviour.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PointAction } from '../../../core/data/map-points';
import { PositioningMenu } from './positioning-menu';

/** Confirm and Cancel of detaching a device from its shared point. */
@Component({
  selector: 'zq-kivo-detach-article-menu',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './positioning-menu.html',
  styleUrl: './positioning-menu.scss',
})
export class KivoDetachArticleMenuComponent extends PositioningMenu {
  protected readonly confirmLabel = 'ADD_NEW_CONFIRM_DETACH_LABEL';
  /**
   * The base class first reads these in ngOnInit, after the field initialisers have run. Closing
   * untapped sends DETACH_START, then DETACH_CLEAR.
   */
  protected readonly actions = {
    start: PointAction.DETACH_START,
    confirm: PointAction.DETACH_CONFIRM,
    cancel: PointAction.DETACH_CANCEL,
    clear: PointAction.DETACH_CLEAR,
  };
}
