import { Component } from '@angular/core';

/** The frame of the sign-in area: one outlet for the sign-in page and the pages above it. */
@Component({
  selector: 'zq-kivo-start',
  standalone: false,
  template: `<ion-router-outlet [swipeGesture]="false"></ion-router-outlet>`,
})
export class KivoStartComponent {}
