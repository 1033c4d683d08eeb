import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { KivoStartComponent } from './kivo-start.component';
import { KivoLoginComponent } from './login/kivo-login.component';
import { KivoRegisterComponent } from './register/kivo-register.component';
import { KivoTermsComponent } from './terms/kivo-terms.component';

const routes: Routes = [
  {
    path: '',
    component: KivoStartComponent,
    children: [
      { path: '', component: KivoLoginComponent },
      { path: 'register', component: KivoRegisterComponent },
      { path: 'terms', component: KivoTermsComponent },
    ],
  },
];

/** The routes below "/start/". */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StartRoutingModule {}
