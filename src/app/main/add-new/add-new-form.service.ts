import { Injectable, type OnDestroy, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subject } from 'rxjs';

import { SessionEndService } from '../../core/account/session-end.service';
import { InputLimiter } from '../windows/forms/input-limiter';
import {
  type DeviceDetails,
  deviceDetailsControls,
  showsMinLength,
  showsRequired,
  watchDeviceDetails,
} from './device-details-form';

const STATE_MAX = 250;

/** The values of the add form of a plain alarm device. */
export interface AddNewFormValue extends DeviceDetails {
  state0: string;
  state1: string;
}

/** The add form of a plain alarm device; every add form builds it anew when it starts. */
@Injectable()
export class AddNewFormService implements OnDestroy {
  private readonly end = new Subject<void>();

  /** The current form. */
  newArticleForm = buildForm();

  constructor() {
    // The form outlives the main screen (its module stays loaded): what the signed-out user typed goes.
    inject(SessionEndService)
      .ended$.pipe(takeUntilDestroyed())
      .subscribe(() => this.initEmptyForm());
  }

  /** Ends the previous form's cleaning, builds an empty form and starts its cleaning. */
  initEmptyForm(): void {
    this.end.next();
    this.newArticleForm = buildForm();
    watchDeviceDetails(this.newArticleForm, this.end);
    InputLimiter.on(this.newArticleForm, 'state0').till(this.end).watchMaxLimitChanges(STATE_MAX);
    InputLimiter.on(this.newArticleForm, 'state1').till(this.end).watchMaxLimitChanges(STATE_MAX);
  }

  /** Whether the control shows "This field is required". */
  requiredValidator(controlName: keyof AddNewFormValue): boolean {
    return showsRequired(this.newArticleForm, controlName);
  }

  /** Whether the control shows its length message. */
  hasMinLengthValidator(controlName: keyof AddNewFormValue): boolean {
    return showsMinLength(this.newArticleForm, controlName);
  }

  ngOnDestroy(): void {
    this.end.next();
    this.end.complete();
  }
}

function buildForm() {
  const state = () => new FormControl('', { nonNullable: true, validators: [Validators.maxLength(STATE_MAX)] });
  return new FormGroup({ ...deviceDetailsControls(), state0: state(), state1: state() });
}
