import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { TranslateModule } from '@ngx-translate/core';

import { OpeningTapShieldDirective } from '../../core/common/opening-tap-shield.directive';

import { MenuBarComponent } from './menu-bar.component';
import { MenuButtonAlarmsComponent } from './menu-button-alarms.component';
import { MenuButtonSettingsComponent } from './menu-button-settings.component';
import { MenuButtonComponent } from './menu-button.component';
import { MenuOverlayComponent } from './menu-overlay.component';
import { MenuWindowViewComponent } from './menu-window-view.component';
import { MenuWindowComponent } from './menu-window.component';

/** The shell's pieces that the main screen and the window screens use. */
const MENU_COMPONENTS = [
  MenuButtonComponent,
  MenuButtonAlarmsComponent,
  MenuButtonSettingsComponent,
  MenuBarComponent,
  MenuOverlayComponent,
  MenuWindowComponent,
  MenuWindowViewComponent,
];

/**
 * The menu bar with its buttons, the dimming overlay, the window frame and the window view.
 * Every window screen's module imports it for `zq-menu-window-view`.
 */
@NgModule({
  declarations: MENU_COMPONENTS,
  imports: [CommonModule, TranslateModule, MatIconModule, MatButtonModule, OpeningTapShieldDirective],
  exports: MENU_COMPONENTS,
})
export class MenuModule {}
