import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { KivoStartComponent } from './kivo-start.component';
import { KivoLoginComponent } from './login/kivo-login.component';

const routes: Routes = [
  {
    path: '',
    component: KivoStartComponent,
    children: [
      { path: '', component: KivoLoginComponent },
      // Fetched when opened: the registration form brings Material's form fields along, which
      // the sign-in form does without.
      {
        path: 'register',
        loadComponent: () => import('./register/kivo-register.component').then((m) => m.KivoRegisterComponent),
      },
      { path: 'terms', loadComponent: () => import('./terms/kivo-terms.component').then((m) => m.KivoTermsComponent) },
    ],
  },
];

/** The routes below "/start/". */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StartRoutingModule {}
