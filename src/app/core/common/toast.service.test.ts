/*
 * Drives the toast service with a recorder in place of Ionic's controller, so that each requested
 * toast can be compared as plain data. Every test starts with an empty recorder and a fresh
 * service whose English texts are already loaded, then calls the service and reads what was
 * collected in `shown`.
 */
import { TestBed } from '@angular/core/testing';
// The toast service fetches the controller from its own file.
import { ToastController } from '@ionic/angular/standalone/providers/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { RecordingToasts } from '../http/request-chain.testing';
import { ToastService } from './toast.service';

let toasts: RecordingToasts;
let service: ToastService;

beforeEach(() => {
  toasts = new RecordingToasts();
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: ToastController, useValue: toasts }],
  });
  TestBed.inject(TranslateService).setTranslation('en', {
    GENERAL_SOMETHING_WENT_WRONG: 'Ups... Something went wrong',
    GENERAL_SUCCESS: 'Success',
    GENERAL_SAVE_SUCCESS: 'Saved successfully.',
  });
  TestBed.inject(TranslateService).use('en');
  service = TestBed.inject(ToastService);
});

describe('ToastService', () => {
  it('shows each toast at the bottom above the menu for 5 s with a named close button, keeping earlier ones', async () => {
    await service.show('First');
    await service.show('Second', 'danger');
    // The label is expected as the bare key because the table above has no GENERAL_CLOSE, and
    // `instant` returns the key for a text it lacks.
    expect(toasts.shown).toEqual([
      {
        message: 'First',
        color: 'primary',
        duration: 5000,
        position: 'bottom',
        cssClass: 'toast-above-menu',
        buttons: [{ icon: 'close-outline', role: 'cancel', htmlAttributes: { 'aria-label': 'GENERAL_CLOSE' } }],
      },
      expect.objectContaining({ message: 'Second', color: 'danger' }),
    ]);
  });

  // An empty text is falsy, so it falls back to the general text just as a missing one does.
  it.each([
    ['error with a text', () => service.error('500: Down'), '500: Down', 'danger'],
    ['error with an empty text', () => service.error(''), 'Ups... Something went wrong', 'danger'],
    ['error without a text', () => service.error(), 'Ups... Something went wrong', 'danger'],
    ['success', () => service.success(), 'Success', 'primary'],
    ['saveSuccess', () => service.saveSuccess(), 'Saved successfully.', 'primary'],
  ])('%s shows %j', async (_, call, message, color) => {
    // The service first awaits the controller, so `shown` would still be empty without this await.
    await call();
    expect(toasts.shown).toEqual([expect.objectContaining({ message, color })]);
  });
});
