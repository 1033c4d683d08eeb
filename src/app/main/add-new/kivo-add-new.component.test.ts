/*
 * Drives the add-device window through its public methods and a fake scanner, with the child views
 * removed, and checks which kind, view, serial number and PIN it ends up with. Each test calls
 * setUp, pushes a scanned text, and then decides when the kind lookup answers, because the order
 * of scan, view change, typing and answer is what settles the kind. Later tests cover a refused
 * registration, an unknown device type, an unusable code and an activation token.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';

import { BackButton } from '../../core/common/back-button.service';
import { FakeAlerts } from '../../core/common/fake-alerts.testing';
import { LoadingService } from '../../core/common/loading/loading.service';
import { ToastService } from '../../core/common/toast.service';
import { ArticleService } from '../../core/data/article.service';
import { DeviceService } from '../../core/data/device.service';
import { KivoType } from '../../core/data/lora-device';
import { QrScannerService, type QrScanResult } from '../../core/qr/qr-scanner.service';
import { AddNewView } from './add-new-view';
import { KivoAddNewComponent } from './kivo-add-new.component';

/**
 * Builds the window with fakes that record calls and returns them with the instance. Scans and
 * lookups are Subjects, so nothing arrives until a test calls next; the token request answers
 * synchronously, so its effects can be checked right after the scan.
 */
function setUp() {
  const scan$ = new Subject<QrScanResult>();
  const lookups: { serial: string; answer: Subject<KivoType | undefined> }[] = [];
  const tokens: string[] = [];
  const toasts: string[] = [];
  const alerts = new FakeAlerts();
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      { provide: QrScannerService, useValue: { prepare: () => Promise.resolve(), scan: () => scan$ } },
      {
        provide: ArticleService,
        useValue: {
          // The comma expression records the token first and then returns the answer as the
          // function's result.
          getKivoByToken: (token: string) => (tokens.push(token), of({ serial_number: 'KV300003', pin: '3333' })),
        },
      },
      {
        provide: DeviceService,
        useValue: {
          getKivoType: (serial: string) => {
            const answer = new Subject<KivoType | undefined>();
            // Recorded in call order: index 0 is the lookup started by the scan, index 1 the one
            // started by a refusal.
            lookups.push({ serial, answer });
            return answer;
          },
        },
      },
      { provide: LoadingService, useValue: { showMainLoading: () => undefined, hideMainLoading: () => undefined } },
      { provide: ToastService, useValue: { error: (text: string) => (toasts.push(text), Promise.resolve()) } },
      { provide: AlertController, useValue: alerts },
      { provide: BackButton, useValue: { setModal: () => undefined, clearModal: () => undefined } },
    ],
  });
  // With an empty template no form, menu or wizard is created, so their dependencies need no fakes
  // and the tests make the calls the children's outputs would make.
  TestBed.overrideComponent(KivoAddNewComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(KivoAddNewComponent);
  // The first change detection runs ngOnInit, which subscribes to the scan; a Subject does not
  // replay, so a code pushed before this would be lost.
  fixture.detectChanges();
  return { window: fixture.componentInstance, scan$, lookups, tokens, toasts, alerts };
}

describe('the add-device window', () => {
  // A test that runs on fake timers hands real ones to the next, even when it fails midway.
  afterEach(() => vi.useRealTimers());

  it('a code with serial and PIN: kind Kivo, lookup with the serial, on to the place', () => {
    const { window, scan$, lookups } = setUp();
    scan$.next('SN KV300003\r\nPIN 3333');
    expect(window.selectedKivoType()).toBe(KivoType.Kivo);
    expect(window.activeView()).toBe(AddNewView.POSITION_MENU);
    expect(lookups.map((lookup) => lookup.serial)).toEqual(['KV300003']);
    // The position menu is showing, not the form, so the answer replaces the Kivo kind that
    // reading the code had set.
    lookups[0].answer.next(KivoType.KivoIndustrial);
    expect(window.selectedKivoType()).toBe(KivoType.KivoIndustrial);
  });

  it.each([
    ['an untouched form gives way to the form of the device kind', false, KivoType.KivoIndustrial],
    ['a form the user typed into stays, with what was typed', true, KivoType.Kivo],
  ])('a lookup that answers once the form shows: %s', (_, typed, kind) => {
    const { window, scan$, lookups } = setUp();
    scan$.next('SN KV300003\rPIN 3333');
    window.manageRoute(AddNewView.FORM);
    if (typed) {
      // Has to follow manageRoute, which resets the edited mark when it opens the form view.
      window.markFormEdited();
    }
    lookups[0].answer.next(KivoType.KivoIndustrial);
    expect(window.selectedKivoType()).toBe(kind);
  });

  it('a refused registration of a device of the other kind offers its form, with serial and PIN', async () => {
    const { window, scan$, lookups, alerts } = setUp();
    scan$.next('SN KV300003\rPIN 3333');
    window.manageRoute(AddNewView.FORM);
    window.markFormEdited();
    // Ignored because the form is marked as edited, so the kind stays Kivo and differs from the
    // kind the second lookup reports.
    lookups[0].answer.next(KivoType.KivoIndustrial);
    // Typed by hand after the scan: these are what the refused request carried.
    window.offerFormOfItsKind({ serial_number: 'KV300005', pin: '5555' });
    expect(lookups[1].serial).toBe('KV300005');
    lookups[1].answer.next(KivoType.KivoIndustrial);
    // The alert is created behind an await, so it is not there yet when the answer's next call
    // returns.
    await vi.waitFor(() => expect(alerts.open).toHaveLength(1));
    // No translations are loaded, so instant returns the key itself and the assertions and button
    // press can use keys.
    expect(alerts.open[0].message).toBe('ADD_NEW_WRONG_KIND_INDUSTRIAL');
    alerts.press('ADD_NEW_WRONG_KIND_OPEN_FORM');
    expect(window.selectedKivoType()).toBe(KivoType.KivoIndustrial);
    expect([window.deviceSerialNumber(), window.devicePin()]).toEqual(['KV300005', '5555']);
  });

  it('a refusal of a device of the kind shown offers nothing', async () => {
    const { window, scan$, lookups, alerts } = setUp();
    scan$.next('SN KV300003\rPIN 3333');
    window.manageRoute(AddNewView.FORM);
    window.offerFormOfItsKind({ serial_number: 'KV300003', pin: '3333' });
    vi.useFakeTimers();
    // The answer equals the selected kind, Kivo, so the window never gets as far as creating an
    // alert.
    lookups[1].answer.next(KivoType.Kivo);
    // Everything the answer starts has run: an offer would be showing by now.
    await vi.runAllTimersAsync();
    expect(alerts.shown).toEqual([]);
    expect(window.selectedKivoType()).toBe(KivoType.Kivo);
  });

  it('a device type outside the table keeps the kind, so the form has content', () => {
    const { window, scan$, lookups } = setUp();
    scan$.next('SN KV300003\rPIN 3333');
    // Reading the code set Kivo before the lookup began; an undefined answer is skipped, and
    // without that the kind would become unset.
    lookups[0].answer.next(undefined);
    expect(window.selectedKivoType()).toBe(KivoType.Kivo);
  });

  it('a crafted or unknown code gets the toast, no request and no change of view', () => {
    const { window, scan$, tokens, lookups, toasts } = setUp();
    // The text has the activation path but continues with parent-directory steps instead of a
    // plain token, and must end in the branch that only shows the toast.
    scan$.next('https://kivo.example/lora/qractivate/../../users?x=1');
    expect(toasts).toEqual(['ADD_NEW_INVALID_QR_CODE']);
    expect(tokens).toEqual([]);
    expect(lookups).toEqual([]);
    expect(window.activeView()).toBe(AddNewView.MENU);
  });

  it('an activation code fetches serial and PIN; they stay after Cancel and a kind chosen by hand', () => {
    const { window, scan$, tokens } = setUp();
    scan$.next('https://kivo.example/lora/qractivate/Tok300003industrial');
    expect(tokens).toEqual(['Tok300003industrial']);
    expect(window.deviceSerialNumber()).toBe('KV300003');
    // Stands for Cancel on the position menu. Going back changes only the view, and choosing a
    // kind afterwards sets only the kind and the view, so KV300003 and 3333 remain for the form.
    window.manageRoute(AddNewView.MENU);
    window.moveToPositionMenu(KivoType.KivoIndustrial);
    expect([window.deviceSerialNumber(), window.devicePin()]).toEqual(['KV300003', '3333']);
  });
});
