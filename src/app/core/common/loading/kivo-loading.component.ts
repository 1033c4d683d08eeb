import { Component, ElementRef, type OnInit, inject, input } from '@angular/core';

/**
 * A spinner. Its host takes the class given in `customClass` ("standard" when none): "standard"
 * centres it in its parent, "opacity" lays a milky layer over the whole screen, "opacity-absolute"
 * the same layer over the nearest positioned parent.
 */
@Component({
  selector: 'zq-kivo-loading',
  standalone: false,
  template: `<ion-spinner name="crescent" color="primary" aria-hidden="true"></ion-spinner>`,
  styleUrl: './kivo-loading.component.scss',
})
export class KivoLoadingComponent implements OnInit {
  /** Style class of the host element. */
  readonly customClass = input<string>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnInit(): void {
    this.host.nativeElement.classList.add(this.customClass() || 'standard');
  }
}
