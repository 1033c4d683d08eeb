import { Component, signal } from '@angular/core';

import { SettingsView } from './settings-view';

/** The settings window: its menu, or one of the profile, general and support views. */
@Component({
  selector: 'zq-kivo-settings',
  standalone: false,
  template: `
    @switch (activeView()) {
      @case (VIEW.MENU) {
        <zq-menu-window-view>
          <zq-kivo-settings-menu (route)="manageRoute($event)"></zq-kivo-settings-menu>
        </zq-menu-window-view>
      }
      @case (VIEW.USER) {
        <zq-kivo-settings-user (back)="manageRoute($event)"></zq-kivo-settings-user>
      }
      @case (VIEW.GENERAL) {
        <zq-kivo-settings-general (back)="manageRoute($event)"></zq-kivo-settings-general>
      }
      @case (VIEW.SUPPORT) {
        <zq-kivo-settings-support (back)="manageRoute($event)"></zq-kivo-settings-support>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
})
export class KivoSettingsComponent {
  protected readonly VIEW = SettingsView;
  /** The view shown; every opening of the window starts on the menu. */
  protected readonly activeView = signal(SettingsView.MENU);

  /** Shows a view. */
  manageRoute(view: SettingsView): void {
    this.activeView.set(view);
  }
}
