import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

/** The main area with the map and its windows. (Route contract only; filled in later.) */
@NgModule({
  imports: [RouterModule.forChild([])],
})
export class MainModule {}
