import { NgModule } from '@angular/core';

import { FirstScreenSpinner } from '../../start/first-screen-elements';
import { KivoLoadingComponent } from './kivo-loading.component';

/** The spinner `zq-kivo-loading`, for the app-wide overlay and for local spinners. */
@NgModule({
  declarations: [KivoLoadingComponent],
  imports: [FirstScreenSpinner],
  exports: [KivoLoadingComponent],
})
export class KivoLoadingModule {}
