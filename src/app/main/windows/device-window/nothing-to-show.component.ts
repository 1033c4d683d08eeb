import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { WindowHeaderComponent } from './window-header.component';

/**
 * What a device window shows when it has no device to show (a device of a kind the app does not
 * know, or a point whose devices the map filter all hides): a short line and the close button.
 */
@Component({
  selector: 'zq-nothing-to-show',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [WindowHeaderComponent, TranslatePipe],
  template: `
    @if (showHeader()) {
      <zq-window-header (closed)="closed.emit()"></zq-window-header>
    }
    <p class="nothing-to-show" data-test="nothing-to-show">{{ 'ARTICLE_INFO_NOTHING_TO_SHOW' | translate }}</p>
  `,
  styles: `
    :host {
      display: block;
    }
    .nothing-to-show {
      margin: 0;
      padding: 8px 16px 24px;
      text-align: center;
      color: var(--ion-color-medium);
    }
  `,
})
export class NothingToShowComponent {
  /** Whether the close button shows (a window around it may have its own). */
  readonly showHeader = input(true);
  /** The close button was tapped. */
  readonly closed = output<void>();
}
