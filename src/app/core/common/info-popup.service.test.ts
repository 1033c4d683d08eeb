/*
 * Follows the billing popup from the service call to its presentation: a real translation service
 * supplies the English texts, and a fake alert controller records the options it receives.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { InfoPopupService } from './info-popup.service';

describe('InfoPopupService', () => {
  it('shows the billing explanation closed only by its Close button', async () => {
    const present = vi.fn(() => Promise.resolve());
    // The fake alert has nothing but `present`, the one method the service calls on what `create`
    // resolves to.
    const alertController = { create: vi.fn(() => Promise.resolve({ present })) };
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: AlertController, useValue: alertController }],
    });
    const translate = TestBed.inject(TranslateService);
    // The texts must be in place before the call, because `instant` looks them up synchronously
    // and returns the key itself when it finds none.
    translate.setTranslation('en', {
      GENERAL_BILLING_LABEL: 'Billing',
      BILLING_INFO_BODY: 'This billing information is required to invoice the annual fee(s)',
      GENERAL_CLOSE: 'Close',
    });
    translate.use('en');

    await TestBed.inject(InfoPopupService).showBillingInformation();

    expect(alertController.create).toHaveBeenCalledWith({
      header: 'Billing',
      message: 'This billing information is required to invoice the annual fee(s)',
      cssClass: 'info-helper-popup',
      backdropDismiss: false,
      buttons: [{ text: 'Close', role: 'cancel' }],
    });
    expect(present).toHaveBeenCalled();
  });
});
