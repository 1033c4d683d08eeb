import { Component } from '@angular/core';

/** The root screen: hosts the routes. */
@Component({
  selector: 'zq-kivo',
  standalone: false,
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class KivoComponent {}
