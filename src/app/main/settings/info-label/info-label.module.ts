import { NgModule } from '@angular/core';

import { InfoLabelComponent } from './info-label.component';

/** Makes the information label available to the settings screens. */
@NgModule({
  imports: [InfoLabelComponent],
  exports: [InfoLabelComponent],
})
export class InfoLabelModule {}
