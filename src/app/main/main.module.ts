import { CommonModule, NgComponentOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { GoogleMap, MapMarker } from '@angular/google-maps';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { IonIcon } from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { provideAppIcons } from '../core/start/app-icons';
import { KivoAddNewModule } from './add-new/kivo-add-new.module';
import { KivoAlarmsModule } from './alarms/kivo-alarms.module';
import { AppDataRefreshService } from './shell/app-data-refresh.service';
import { ArticleInfoModule } from './windows/host/article-info.module';
import { KivoImageViewerComponent } from './shell/image-viewer/kivo-image-viewer.component';
import { KivoInitialLoadingErrorComponent } from './shell/kivo-initial-loading-error.component';
import { KivoMainComponent } from './shell/kivo-main.component';
import { MainRoutingModule } from './main-routing.module';
import { KivoGpsComponent } from './map/kivo-gps.component';
import { KivoMapPointArticlesListComponent } from './map/kivo-map-point-articles-list.component';
import { KivoMapComponent } from './map/kivo-map.component';
import { KivoPositioningModule } from './windows/positioning/kivo-positioning.module';
import { MenuModule } from './menu/menu.module';
import { KivoSettingsModule } from './settings/kivo-settings.module';

addIcons({ closeOutline });

/**
 * The main area behind the route `main`: the main screen with the map, the menu and the windows.
 *
 * Service scopes: a service this module (or a module it imports) provides has one instance for
 * the whole main area, kept while the app runs, also across sign-out and sign-in; a service that
 * a screen provides has one per screen. So `AppDataRefreshService` is provided here, a service
 * shared by all windows of a family (the add-device form state) by that family's module, and the
 * state and form services of one device window by the window's component, so that two windows
 * open side by side (the tabs of a shared point) never share them.
 *
 * Each window family has its own module, which declares its screens, registers its window with
 * `provideMenuWindow` and is imported here. Screens that two families share (the alarm settings
 * of an industrial Kivo device, used by its device window and by the add-device wizard) live in a
 * module of their own that both import, so that no two family modules import each other.
 */
@NgModule({
  declarations: [
    KivoMainComponent,
    KivoImageViewerComponent,
    KivoInitialLoadingErrorComponent,
    KivoMapComponent,
    KivoGpsComponent,
  ],
  imports: [
    CommonModule,
    NgComponentOutlet,
    TranslateModule,
    MatButtonModule,
    MatIconModule,
    IonIcon,
    GoogleMap,
    MapMarker,
    MainRoutingModule,
    MenuModule,
    KivoAlarmsModule,
    KivoAddNewModule,
    KivoPositioningModule,
    KivoMapPointArticlesListComponent,
    KivoSettingsModule,
    ArticleInfoModule,
  ],
  providers: [AppDataRefreshService, provideAppIcons()],
})
export class MainModule {}
