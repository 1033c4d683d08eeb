import type { FormGroup } from '@angular/forms';

import { FormControlWatcher } from './form-control-watcher';

/**
 * Where the form models start the correction of a field, in one chained statement:
 * `InputLimiter.on(form, 'label').till(this.end$).watchMaxLimitChanges(20).trimStart()`.
 */
export class InputLimiter {
  /** A new watcher bound to the control of that name in the form. */
  static on(form: FormGroup, controlName: string): FormControlWatcher {
    return new FormControlWatcher().on(form, controlName);
  }
}
