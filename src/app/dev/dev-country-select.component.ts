import { Component, signal } from '@angular/core';

/** Shows the country select alone, with the code it reported last. */
@Component({
  selector: 'zq-dev-country-select',
  standalone: false,
  template: `
    <ion-content class="ion-padding">
      <h1 class="dev-title">Country select</h1>
      <zq-country-select countryLabel="Country" country="CH" (countryChange)="reported.set($event)"></zq-country-select>
      <p class="dev-reported" data-test="dev-reported">
        @let code = reported();
        Reported: {{ code === undefined ? '–' : (code ?? 'null') }}
      </p>
    </ion-content>
  `,
  styleUrl: './dev-page.scss',
})
export class DevCountrySelectComponent {
  /** The code reported last; undefined until the first report. */
  protected readonly reported = signal<string | null | undefined>(undefined);
}
