import type { Routes } from '@angular/router';

import { ENVIRONMENT } from '../core/config/environment';

// Set by the Angular compiler: false in optimised builds, which lets the bundler drop the pages.
declare const ngDevMode: unknown;

/**
 * The development-only pages below "/dev", for looking at shared widgets on their own. A production
 * build has none of them, not even as a chunk.
 */
export const DEV_ROUTES: Routes =
  (typeof ngDevMode === 'undefined' || ngDevMode) && !ENVIRONMENT.production
    ? [{ path: 'dev', loadChildren: () => import('./dev.module').then((m) => m.DevModule) }]
    : [];
