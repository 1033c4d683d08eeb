import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { KivoMainComponent } from './shell/kivo-main.component';

/** The main area's one route: the main screen. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: KivoMainComponent }])],
  exports: [RouterModule],
})
export class MainRoutingModule {}
