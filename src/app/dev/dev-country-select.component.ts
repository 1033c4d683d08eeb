import { Component } from '@angular/core';

/** Shows the country select alone, with the code it reported last. */
@Component({
  selector: 'zq-dev-country-select',
  standalone: false,
  template: `
    <ion-content class="ion-padding">
      <h1 class="dev-title">Country select</h1>
      <zq-country-select countryLabel="Country" country="CH" (countryChange)="reported = $event"></zq-country-select>
      <p class="dev-reported" data-test="dev-reported">
        Reported: {{ reported === undefined ? '–' : (reported ?? 'null') }}
      </p>
    </ion-content>
  `,
  styleUrl: './dev-page.scss',
})
export class DevCountrySelectComponent {
  protected reported: string | null | undefined = undefined;
}
