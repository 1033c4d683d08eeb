import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { MenuService } from '../../core/menu/menu.service';
import { MenuButtonComponent } from './menu-button.component';

/** The settings button: a red warning mark while push notifications of some alarm kinds are off. */
@Component({
  selector: 'zq-menu-button-settings',
  standalone: false,
  templateUrl: './menu-button.component.html',
  styleUrl: './menu-button.component.scss',
})
export class MenuButtonSettingsComponent extends MenuButtonComponent {
  constructor() {
    super();
    inject(MenuService)
      .onMenuPushWarningVisiblityChange$()
      .pipe(takeUntilDestroyed())
      .subscribe((visible) => this.warning.set(visible));
  }
}
