/*
 * Puts the settings window together as one Angular module. The declared components share one
 * compilation scope, so their templates can use each other's selectors and whatever the import
 * list brings in; nothing is exported, so those selectors stay usable only inside this module. The
 * rest of the app reaches the window through the provider that ties `KivoSettingsComponent` to
 * `MenuElement.SETTINGS`, not through a tag. `PUSH_SETUP` is an alias made with `useExisting`: the
 * push diagnostics get the very `FirebaseService` instance that injection gives elsewhere, where
 * `useClass` would build a second one with its own state.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { IonIcon, IonRadio, IonRadioGroup, IonToggle } from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleSharp, caretDownSharp, closeOutline, createOutline, helpCircleOutline } from 'ionicons/icons';

import { ToggleGroupComponent } from '../../core/common/toggle-group/toggle-group.component';
import { CountrySelectModule } from '../../core/common/country-select/country-select.module';
import { KivoLoadingModule } from '../../core/common/loading/kivo-loading.module';
import { MenuElement } from '../../core/menu/menu-element';
import { MenuModule } from '../menu/menu.module';
import { provideMenuWindow } from '../menu/menu-windows';
import { AccountDeleteComponent } from './account-delete/account-delete.component';
import { CustomerSelectModule } from './customer-select/customer-select.module';
import { InfoLabelModule } from './info-label/info-label.module';
import { KivoSettingsGeneralComponent } from './kivo-settings-general.component';
import { KivoSettingsMenuComponent } from './kivo-settings-menu.component';
import { KivoSettingsSupportComponent } from './kivo-settings-support.component';
import { KivoSettingsUserComponent } from './kivo-settings-user.component';
import { KivoSettingsComponent } from './kivo-settings.component';
import { SettingsFieldComponent } from './settings-field.component';
import { SettingsPushDebugComponent } from './settings-push-debug/settings-push-debug.component';
import { FirebaseService } from '../../core/push/firebase.service';
import { PUSH_SETUP } from './settings-push-debug/settings-push-debug.component';

// Runs once, when this file is first loaded, and so before a component declared below can render.
// Ionicons keeps one registry for the whole page, and an `ion-icon` that asks for a name missing
// there tries to fetch an SVG file instead, so an icon newly used by name in these views must be
// added here.
addIcons({ alertCircleSharp, caretDownSharp, closeOutline, createOutline, helpCircleOutline });

/** The settings window and its views: profile, general settings and support. */
@NgModule({
  declarations: [
    KivoSettingsComponent,
    KivoSettingsMenuComponent,
    KivoSettingsUserComponent,
    KivoSettingsGeneralComponent,
    KivoSettingsSupportComponent,
    AccountDeleteComponent,
    SettingsPushDebugComponent,
    SettingsFieldComponent,
  ],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslateModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    IonIcon,
    IonToggle,
    IonRadio,
    IonRadioGroup,
    MenuModule,
    KivoLoadingModule,
    CountrySelectModule,
    CustomerSelectModule,
    InfoLabelModule,
    ToggleGroupComponent,
  ],
  providers: [
    provideMenuWindow(MenuElement.SETTINGS, KivoSettingsComponent),
    // "Reinit Firebase" of the push diagnostics runs the push service's start again.
    { provide: PUSH_SETUP, useExisting: FirebaseService },
  ],
})
export class KivoSettingsModule {}
