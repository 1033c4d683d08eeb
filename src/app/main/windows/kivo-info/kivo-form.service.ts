import { Injectable, type OnDestroy, inject } from '@angular/core';
import { FormControl, FormGroup, type ValidatorFn, Validators } from '@angular/forms';
import { type Observable, Subject, map, takeUntil } from 'rxjs';

import { fieldErrorDue } from '../../../core/common/validators/form-validators';
import type { Article } from '../../../core/data/article';
import { InputLimiter } from '../forms/input-limiter';
import { LastAlertMappingService } from './last-alert-mapping.service';

/** The controls of the edit form of an alarm device. */
export type KivoFormControlName = 'object' | 'street' | 'city' | 'state0' | 'state1';

/** The value of the edit form. */
export type KivoFormValue = Record<KivoFormControlName, string>;

const DEVICE_MAX = 20;
const ADDRESS_MAX = 30;
const STATE_MAX = 250;

/**
 * The edit form of one alarm device window: name, street, city and the two state names, cut and
 * cleaned while typed. One instance per device window.
 */
@Injectable()
export class KivoFormService implements OnDestroy {
  private readonly mapping = inject(LastAlertMappingService);

  static readonly deviceValidators: ValidatorFn[] = [Validators.required, Validators.maxLength(DEVICE_MAX)];
  static readonly streetValidators: ValidatorFn[] = [Validators.maxLength(ADDRESS_MAX)];
  static readonly cityValidators: ValidatorFn[] = [Validators.maxLength(ADDRESS_MAX)];
  static readonly state0Validators: ValidatorFn[] = [Validators.maxLength(STATE_MAX)];
  static readonly state1Validators: ValidatorFn[] = [Validators.maxLength(STATE_MAX)];

  /** Ends the corrections of the current form. */
  readonly destroy = new Subject<void>();
  /** The current form; a new one at every start of the edit view. */
  articleEditForm = buildForm();

  /** Builds a new empty form and attaches its corrections; those of the previous form end. */
  initEmptyForm(): void {
    this.destroy.next();
    this.articleEditForm = buildForm();
    this.watchControlsChanges();
  }

  /** Fills the form from the device record and its state names (the defaults where none are stored). */
  patchValue(article: Article): void {
    const [default0, default1] = this.mapping.lastAlertMappingDefaultTranslations;
    this.articleEditForm.patchValue({
      object: article.label ?? '',
      street: article.location_street ?? '',
      city: article.location_city ?? '',
      state0: this.mapping.findAlertMappingByValue('0')?.data ?? default0,
      state1: this.mapping.findAlertMappingByValue('1')?.data ?? default1,
    });
  }

  /** Cuts each field to its length; the device name also loses its leading blanks. */
  watchControlsChanges(): void {
    const form = this.articleEditForm;
    InputLimiter.on(form, 'object').till(this.destroy).watchMaxLimitChanges(DEVICE_MAX).trimStart();
    InputLimiter.on(form, 'street').till(this.destroy).watchMaxLimitChanges(ADDRESS_MAX);
    InputLimiter.on(form, 'city').till(this.destroy).watchMaxLimitChanges(ADDRESS_MAX);
    InputLimiter.on(form, 'state0').till(this.destroy).watchMaxLimitChanges(STATE_MAX);
    InputLimiter.on(form, 'state1').till(this.destroy).watchMaxLimitChanges(STATE_MAX);
  }

  /** Whether the control shows its "required" text, after every change of the form. */
  requiredValidator$(controlName: KivoFormControlName): Observable<boolean> {
    return this.articleEditForm.valueChanges.pipe(
      map(() => this.requiredValidator(controlName)),
      takeUntil(this.destroy),
    );
  }

  /** The control is invalid, was edited or left, and is empty. */
  requiredValidator(controlName: KivoFormControlName): boolean {
    return this.fieldInvalid(controlName) && !this.articleEditForm.controls[controlName].value;
  }

  /** The control is invalid and was edited or left. */
  fieldInvalid(controlName: KivoFormControlName): boolean {
    return fieldErrorDue(this.articleEditForm.controls[controlName]);
  }

  ngOnDestroy(): void {
    this.destroy.next();
    this.destroy.complete();
  }
}

function buildForm() {
  const control = (validators: ValidatorFn[]) => new FormControl('', { nonNullable: true, validators });
  return new FormGroup({
    object: control(KivoFormService.deviceValidators),
    street: control(KivoFormService.streetValidators),
    city: control(KivoFormService.cityValidators),
    state0: control(KivoFormService.state0Validators),
    state1: control(KivoFormService.state1Validators),
  });
}
