import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

import { FirstScreenSpinner } from './first-screen-elements';
import { KivoInitialComponent } from './kivo-initial.component';

/** The start screen of route `init`; its Retry buttons are plain themed buttons, without Material. */
@NgModule({
  declarations: [KivoInitialComponent],
  imports: [CommonModule, FirstScreenSpinner, TranslateModule],
  exports: [KivoInitialComponent],
})
export class KivoInitialModule {}
