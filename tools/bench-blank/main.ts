// The blank page that `npm run bench` measures the app against: Angular with zone.js and Ionic,
// one toolkit page with one text field, built with the same toolchain as the app.
import { Component, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonContent, IonInput, provideIonicAngular } from '@ionic/angular/standalone';

@Component({
  selector: 'zq-bench-blank',
  imports: [IonApp, IonContent, IonInput],
  template: `
    <ion-app>
      <ion-content class="ion-padding">
        <ion-input data-test="login-username" label="Name" labelPlacement="stacked"></ion-input>
      </ion-content>
    </ion-app>
  `,
})
class BlankComponent {}

bootstrapApplication(BlankComponent, {
  providers: [provideZoneChangeDetection({ eventCoalescing: true }), provideIonicAngular()],
}).catch((error: unknown) => console.error(error));
