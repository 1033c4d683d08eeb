import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { IonSpinner } from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';

import { KivoInitialComponent } from './kivo-initial.component';

/** The start screen of route `init`. */
@NgModule({
  declarations: [KivoInitialComponent],
  imports: [CommonModule, IonSpinner, TranslateModule, MatButtonModule],
  exports: [KivoInitialComponent],
})
export class KivoInitialModule {}
