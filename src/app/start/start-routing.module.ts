import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { KivoStartComponent } from './kivo-start.component';
import { KivoLoginComponent } from './login/kivo-login.component';

const routes: Routes = [
  {
    path: '',
    component: KivoStartComponent,
    children: [{ path: '', component: KivoLoginComponent }],
  },
];

/** The routes below "/start/". */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StartRoutingModule {}
