import { Component, type OnDestroy } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonContent, IonInput } from '@ionic/angular/standalone';
import { Subject } from 'rxjs';

import { InputLimiter } from '../main/forms/input-limiter';

/** The cleaning rules of the device forms on two fields: a device name and a PIN. */
@Component({
  selector: 'zq-dev-device-form',
  imports: [ReactiveFormsModule, IonContent, IonInput],
  template: `
    <ion-content class="ion-padding">
      <h1 class="dev-title">Device form</h1>
      <form [formGroup]="form">
        <ion-input
          formControlName="object"
          label="Device (at most 20 characters)"
          labelPlacement="stacked"
          fill="outline"
          data-test="dev-object"
        ></ion-input>
        <ion-input
          formControlName="pin"
          label="PIN (4 digits)"
          labelPlacement="stacked"
          fill="outline"
          type="tel"
          inputmode="numeric"
          pattern="[0-9]*"
          data-test="dev-pin"
        ></ion-input>
      </form>
      <p data-test="dev-values">Form: {{ form.value.object }} / {{ form.value.pin }}</p>
    </ion-content>
  `,
  styles: `
    .dev-title {
      font-size: 20px;
      margin: 8px 0 16px;
    }
    ion-input {
      margin-bottom: 16px;
    }
  `,
})
export class DevDeviceFormComponent implements OnDestroy {
  protected readonly form = new FormGroup({ object: new FormControl(''), pin: new FormControl('') });
  private readonly end$ = new Subject<void>();

  constructor() {
    InputLimiter.on(this.form, 'object').till(this.end$).watchMaxLimitChanges(20).trimStart();
    InputLimiter.on(this.form, 'pin')
      .till(this.end$)
      .watchMaxLimitChanges(4)
      .watchNumberPatternChanges()
      .watchWhiteSpacePatternChanges()
      .watchSpecialCharactersPatternChanges();
  }

  ngOnDestroy(): void {
    this.end$.next();
  }
}
