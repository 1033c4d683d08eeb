import { Component, inject, output, signal } from '@angular/core';

import { GpsService } from '../../core/data/gps.service';

/** The round button in the upper right corner that centres the map on the user's position. */
@Component({
  selector: 'zq-kivo-gps',
  standalone: false,
  template: `
    <button
      type="button"
      class="gps-button"
      [class.loading]="isLoadingGPSLocation()"
      [attr.aria-label]="'GENERAL_GPS_POSITION' | translate"
      [attr.aria-busy]="isLoadingGPSLocation()"
      (click)="getUserPosition()"
    >
      <mat-icon fontIcon="gps_fixed" aria-hidden="true"></mat-icon>
    </button>
  `,
  styleUrl: './kivo-gps.component.scss',
})
export class KivoGpsComponent {
  private readonly gps = inject(GpsService);

  /** The user's position, once per successful tap. */
  readonly userPosition = output<google.maps.LatLngLiteral>();

  /** Whether a position is being asked for; the icon blinks meanwhile. */
  protected readonly isLoadingGPSLocation = signal(false);

  /** Asks for the user's position, unless a request is running. */
  protected getUserPosition(): void {
    if (this.isLoadingGPSLocation()) {
      return;
    }
    this.isLoadingGPSLocation.set(true);
    this.gps.getPosition().subscribe({
      next: (position) => this.userPosition.emit({ lat: position.coords.latitude, lng: position.coords.longitude }),
      // The GPS service has shown its toast.
      error: () => this.isLoadingGPSLocation.set(false),
      complete: () => this.isLoadingGPSLocation.set(false),
    });
  }
}
