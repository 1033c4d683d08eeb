import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { KivoLoadingComponent } from './kivo-loading.component';

/** The spinner `zq-kivo-loading`, for the app-wide overlay and for local spinners. */
@NgModule({
  declarations: [KivoLoadingComponent],
  imports: [IonicModule],
  exports: [KivoLoadingComponent],
})
export class KivoLoadingModule {}
