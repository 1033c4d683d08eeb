import { NgModule } from '@angular/core';
import { IonSpinner } from '@ionic/angular/standalone';

import { KivoLoadingComponent } from './kivo-loading.component';

/** The spinner `zq-kivo-loading`, for the app-wide overlay and for local spinners. */
@NgModule({
  declarations: [KivoLoadingComponent],
  imports: [IonSpinner],
  exports: [KivoLoadingComponent],
})
export class KivoLoadingModule {}
