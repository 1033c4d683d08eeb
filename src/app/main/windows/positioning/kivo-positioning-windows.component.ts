import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The window of moving a single-device point: its menu, sized to its content. */
@Component({
  selector: 'zq-kivo-reposition-article',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zq-menu-window-view
    ><zq-kivo-reposition-article-menu></zq-kivo-reposition-article-menu
  ></zq-menu-window-view>`,
})
export class KivoRepositionArticleComponent {}

/** The window of detaching a device from its shared point: its menu, sized to its content. */
@Component({
  selector: 'zq-kivo-detach-article',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zq-menu-window-view><zq-kivo-detach-article-menu></zq-kivo-detach-article-menu></zq-menu-window-view>`,
})
export class KivoDetachArticleComponent {}
