/*
 * Starts the app by bootstrapping its root module in the browser, and logs a failed start to the
 * console.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { ENVIRONMENT } from './app/core/config/environment';

if (ENVIRONMENT.production) {
  // Has to come before the platform is created below, since Angular fixes its mode by then.
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error(error));
