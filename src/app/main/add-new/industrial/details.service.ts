import { Injectable, type OnDestroy } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { type Observable, Subject, map, takeUntil } from 'rxjs';

import { fieldErrorDue } from '../../../core/common/validators/form-validators';
import {
  type DeviceDetails,
  type DeviceDetailsControl,
  deviceDetailsControls,
  showsMinLength,
  showsRequired,
  watchDeviceDetails,
} from '../device-details-form';

/** The details step of the industrial wizard: the details and the picture of the new device. */
@Injectable()
export class DetailsService implements OnDestroy {
  private readonly end = new Subject<void>();

  /** The details. */
  detailsForm = new FormGroup(deviceDetailsControls());
  /** The picture taken or picked for the new device, as base64 JPEG; none at the start. */
  articleImageBase64: string | null = null;

  /** Ends the previous form's cleaning and streams, builds an empty form, then writes the values. */
  setFormValue(values?: Partial<DeviceDetails>): void {
    this.end.next();
    this.detailsForm = new FormGroup(deviceDetailsControls());
    watchDeviceDetails(this.detailsForm, this.end);
    if (values) {
      this.detailsForm.patchValue(values);
    }
  }

  /** The five details. */
  get rawValue(): DeviceDetails {
    return this.detailsForm.getRawValue();
  }

  /** At each change of the details: whether the control shows "This field is required". */
  requiredValidator$(controlName: DeviceDetailsControl): Observable<boolean> {
    return this.follow(() => this.requiredValidator(controlName));
  }

  /** At each change of the details: whether the control shows its length message. */
  hasMinLengthValidator$(controlName: DeviceDetailsControl): Observable<boolean> {
    return this.follow(() => this.hasMinLengthValidator(controlName));
  }

  requiredValidator(controlName: DeviceDetailsControl): boolean {
    return showsRequired(this.detailsForm, controlName);
  }

  hasMinLengthValidator(controlName: DeviceDetailsControl): boolean {
    return showsMinLength(this.detailsForm, controlName);
  }

  fieldInvalid(controlName: DeviceDetailsControl): boolean {
    return fieldErrorDue(this.detailsForm.controls[controlName]);
  }

  ngOnDestroy(): void {
    this.end.next();
    this.end.complete();
  }

  private follow(condition: () => boolean): Observable<boolean> {
    return this.detailsForm.valueChanges.pipe(map(condition), takeUntil(this.end));
  }
}
