import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { provideAppIcons } from '../core/start/app-icons';
import { MainPlaceholderComponent } from './main-placeholder.component';

/** The main area with the map and its windows. */
@NgModule({
  declarations: [MainPlaceholderComponent],
  imports: [
    CommonModule,
    TranslateModule,
    MatButtonModule,
    RouterModule.forChild([{ path: '', component: MainPlaceholderComponent }]),
  ],
  providers: [provideAppIcons()],
})
export class MainModule {}
