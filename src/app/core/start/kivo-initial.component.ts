import { Component } from '@angular/core';

/** The start screen: decides where the app goes once the platform is ready. */
@Component({
  selector: 'zq-kivo-initial-component',
  standalone: false,
  template: `<div class="kivo-initial"><ion-spinner></ion-spinner></div>`,
})
export class KivoInitialComponent {}
