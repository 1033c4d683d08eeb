import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { KivoInitialComponent } from './kivo-initial.component';

/** The start screen of route `init`. */
@NgModule({
  declarations: [KivoInitialComponent],
  imports: [CommonModule, IonicModule, TranslateModule, MatButtonModule],
  exports: [KivoInitialComponent],
})
export class KivoInitialModule {}
