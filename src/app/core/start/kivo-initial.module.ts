import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonSpinner } from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';

import { KivoInitialComponent } from './kivo-initial.component';

/** The start screen of route `init`; its Retry buttons are plain themed buttons, without Material. */
@NgModule({
  declarations: [KivoInitialComponent],
  imports: [CommonModule, IonSpinner, TranslateModule],
  exports: [KivoInitialComponent],
})
export class KivoInitialModule {}
