import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular/standalone';

import { CountrySelectModule } from '../core/common/country-select/country-select.module';
import { DevCountrySelectComponent } from './dev-country-select.component';
import { DevQrScannerComponent } from './dev-qr-scanner.component';
import { DevDeviceFormComponent } from './dev-device-form.component';

/** The development-only pages. */
@NgModule({
  declarations: [DevCountrySelectComponent, DevQrScannerComponent],
  imports: [
    IonContent,
    IonButton,
    CountrySelectModule,
    RouterModule.forChild([
      { path: 'country-select', component: DevCountrySelectComponent },
      { path: 'qr-scanner', component: DevQrScannerComponent },
      { path: 'device-form', component: DevDeviceFormComponent },
    ]),
  ],
})
export class DevModule {}
