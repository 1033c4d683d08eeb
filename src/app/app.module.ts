/*
 * Assembles the root module that starts the app and bootstraps `KivoComponent`. The imports supply
 * what that component's template may use, along with the translations and the root routes, while
 * the providers set up change detection, HTTP, the toolkit, animations and gestures for the whole
 * app. Two app initializers run before the bootstrap, beside the one that `AppRoutingModule`
 * brings for preloading. HTTP interceptors are taken from dependency injection, so a request
 * passes through those registered as providers.
 */
import { provideHttpClient, withInterceptorsFromDi, withJsonpSupport } from '@angular/common/http';
import {
  NgModule,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule, HAMMER_GESTURE_CONFIG } from '@angular/platform-browser';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { IonRouterOutlet } from '@ionic/angular/standalone/navigation/router-outlet';
import { TranslateModule } from '@ngx-translate/core';

import { AppRoutingModule } from './app-routing.module';
import { KivoLoadingModule } from './core/common/loading/kivo-loading.module';
import { OpeningTapShield } from './core/common/opening-tap-shield.service';
import { ENVIRONMENT } from './core/config/environment';
import { provideApiInterceptors } from './core/http/request-chain';
import { TRANSLATE_CONFIG } from './core/i18n/translate-config';
import { providePhoneServices } from './core/platform/phone-services';
import { AppInitializerService } from './core/start/app-initializer.service';
import { FirstScreenApp } from './core/start/first-screen-elements';
import { provideAreaReplacement } from './core/start/area-replacement';
import { KivoInitialModule } from './core/start/kivo-initial.module';
import { KivoComponent } from './core/start/kivo.component';
import { SwipeGestureConfig } from './core/start/swipe-gesture.config';
import { provideToolkit } from './core/start/toolkit-providers';

/**
 * Angular starts the initializers without waiting for one another and holds the bootstrap until
 * each returned promise or observable has finished. The `init()` result is therefore returned,
 * while `void` makes the shield's initializer return nothing: injecting the service is enough to
 * create it, and it delays nothing. `IonicRouteStrategy` replaces the router's default and reuses
 * a page only when both its route and its parameters are the same.
 */
@NgModule({
  declarations: [KivoComponent],
  imports: [
    BrowserModule,
    FirstScreenApp,
    IonRouterOutlet,
    TranslateModule.forRoot(TRANSLATE_CONFIG),
    KivoInitialModule,
    KivoLoadingModule,
    AppRoutingModule,
    ENVIRONMENT.debugModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(withInterceptorsFromDi(), withJsonpSupport()),
    // The toolkit's components come with the code that imports them, never through its lazy loader.
    provideToolkit({
      backButtonText: '',
      backButtonIcon: 'chevron-back-sharp',
      scrollPadding: false,
      scrollAssist: true,
    }),
    providePhoneServices(),
    // The animation engine is fetched only when the first animated screen needs it.
    provideAnimationsAsync(),
    provideAppInitializer(() => inject(AppInitializerService).init()),
    // From the first tap on, so that the toolkit's sheets and popups are shielded too.
    provideAppInitializer(() => void inject(OpeningTapShield)),
    provideApiInterceptors(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideAreaReplacement(),
    { provide: HAMMER_GESTURE_CONFIG, useClass: SwipeGestureConfig },
  ],
  bootstrap: [KivoComponent],
})
export class AppModule {}
