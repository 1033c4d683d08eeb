import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

/** The sign-in and registration area. (Route contract only; the sign-in work fills it in.) */
@NgModule({
  imports: [RouterModule.forChild([])],
})
export class StartModule {}
