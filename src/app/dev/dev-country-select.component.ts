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
  styles: `
    .dev-title {
      font-size: 20px;
      margin: 8px 0 16px;
    }
    .dev-reported {
      margin-top: 16px;
    }
  `,
})
export class DevCountrySelectComponent {
  protected reported: string | null | undefined = undefined;
}
