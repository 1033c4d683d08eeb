import { NgModule, inject, provideAppInitializer } from '@angular/core';
import { RouterModule, RouterPreloader, type Routes } from '@angular/router';

import { KivoInitialComponent } from './core/start/kivo-initial.component';
import { LaunchAreaPreloading } from './core/start/launch-area-preloading';
import { UserLoadedGuard } from './core/start/user-loaded.guard';
import { DEV_ROUTES } from './dev/dev.routes';

/** The root route table: the start screen, the sign-in area and the main area. */
export const APP_ROUTES: Routes = [
  { path: 'init', component: KivoInitialComponent, data: { animation: 'init' } },
  {
    path: 'start',
    loadChildren: () => import('./start/start.module').then((m) => m.StartModule),
    data: { animation: 'start' },
  },
  {
    path: 'main',
    loadChildren: () => import('./main/main.module').then((m) => m.MainModule),
    canActivate: [UserLoadedGuard],
    data: { animation: 'main' },
  },
  // Development-only pages; none in a production build.
  ...DEV_ROUTES,
  { path: '', redirectTo: 'init', pathMatch: 'full' },
  { path: '**', redirectTo: 'init' },
];

// The area the app goes to next is fetched in the background: the launch's area already while the
// app starts (beside the catalogue, not only once the start screen shows), later ones once a route
// has opened.
@NgModule({
  imports: [RouterModule.forRoot(APP_ROUTES, { preloadingStrategy: LaunchAreaPreloading })],
  exports: [RouterModule],
  providers: [
    provideAppInitializer(() => {
      inject(RouterPreloader).preload().subscribe();
    }),
  ],
})
export class AppRoutingModule {}
