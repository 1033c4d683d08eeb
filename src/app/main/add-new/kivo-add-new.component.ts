import { ChangeDetectionStrategy, Component, DestroyRef, type OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AlertController } from '@ionic/angular/standalone';
import { type Subscription, finalize } from 'rxjs';

import { BackButton } from '../../core/common/back-button.service';
import { LoadingService } from '../../core/common/loading/loading.service';
import { ToastService } from '../../core/common/toast.service';
import { ArticleService } from '../../core/data/article.service';
import { DeviceService } from '../../core/data/device.service';
import { KIVO_TYPES, KivoType } from '../../core/data/lora-device';
import { QrScannerService } from '../../core/qr/qr-scanner.service';
import { MenuModule } from '../menu/menu.module';
import { AddNewView } from './add-new-view';
import type { DeviceDetails } from './device-details-form';
import { readDeviceQrCode } from './device-qr-code';
import { KivoIndustrialWizardComponent } from './industrial/kivo-industrial-wizard.component';
import { KivoAddNewFormComponent } from './kivo-add-new-form.component';
import { KivoAddNewMenuComponent } from './kivo-add-new-menu.component';
import { KivoAddNewPositionMenuComponent } from './kivo-add-new-position-menu.component';

/**
 * The add-device window. It starts the QR scanner at once: a device's code gives its serial
 * number and PIN and leads straight to placing it on the map; without one the user picks the
 * kind. After the place is confirmed the add form or the industrial wizard follows.
 */
@Component({
  selector: 'zq-kivo-add-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    MenuModule,
    KivoAddNewMenuComponent,
    KivoAddNewPositionMenuComponent,
    KivoAddNewFormComponent,
    KivoIndustrialWizardComponent,
  ],
  template: `
    @switch (activeView()) {
      @case (VIEW.MENU) {
        <zq-menu-window-view>
          <zq-kivo-add-new-menu (route)="moveToPositionMenu($event)"></zq-kivo-add-new-menu>
        </zq-menu-window-view>
      }
      @case (VIEW.POSITION_MENU) {
        <zq-menu-window-view>
          <zq-kivo-add-new-position-menu (route)="manageRoute($event)"></zq-kivo-add-new-position-menu>
        </zq-menu-window-view>
      }
      @case (VIEW.FORM) {
        @if (selectedKivoType() === KIVO_TYPES.KivoIndustrial) {
          <zq-kivo-industrial-wizard
            [kivoSerialNumber]="deviceSerialNumber()"
            [kivoPin]="devicePin()"
            (backToPositionMenu)="handleBackToPositionMenu()"
            (edited)="markFormEdited()"
            (refused)="offerFormOfItsKind($event)"
          ></zq-kivo-industrial-wizard>
        } @else {
          <zq-kivo-add-new-form
            [kivoSerialNumber]="deviceSerialNumber()"
            [kivoPin]="devicePin()"
            (edited)="markFormEdited()"
            (refused)="offerFormOfItsKind($event)"
          ></zq-kivo-add-new-form>
        }
      }
    }
  `,
})
export class KivoAddNewComponent implements OnInit {
  private readonly scanner = inject(QrScannerService);
  private readonly articles = inject(ArticleService);
  private readonly devices = inject(DeviceService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly backButton = inject(BackButton);
  private readonly destroyRef = inject(DestroyRef);
  private lookup?: Subscription;

  protected readonly VIEW = AddNewView;
  protected readonly KIVO_TYPES = KIVO_TYPES;

  /** The view shown. */
  readonly activeView = signal(AddNewView.MENU);
  /** The kind of the device being added; unset until chosen or read. */
  readonly selectedKivoType = signal<KivoType | undefined>(undefined);
  /** Serial number read from a code; empty without one. */
  readonly deviceSerialNumber = signal('');
  /** PIN read from a code; empty without one. */
  readonly devicePin = signal('');
  /** Whether the user has typed into the form shown (or picked a photo); a new form starts untouched. */
  private formEdited = false;

  constructor() {
    void this.scanner.prepare();
    this.destroyRef.onDestroy(() => this.loading.hideMainLoading());
  }

  ngOnInit(): void {
    this.openQrScanner();
  }

  /** Shows the given view; the form view starts with a new, untouched form. */
  manageRoute(view: AddNewView): void {
    if (view === AddNewView.FORM) {
      this.formEdited = false;
    }
    this.activeView.set(view);
  }

  /** The user typed into the form shown (or picked a photo): a late kind lookup keeps it from now on. */
  markFormEdited(): void {
    this.formEdited = true;
  }

  /** Takes the kind chosen by hand and goes on to place the device. */
  moveToPositionMenu(kind: KivoType): void {
    this.selectedKivoType.set(kind);
    this.manageRoute(AddNewView.POSITION_MENU);
  }

  /** The wizard's way back: the position menu starts anew. */
  handleBackToPositionMenu(): void {
    this.manageRoute(AddNewView.POSITION_MENU);
  }

  /** Starts the one scan of this window; a closed or failed scan leaves the kind menu. */
  openQrScanner(): void {
    this.scanner
      .scan()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => {
        if (typeof result === 'string') {
          this.onCodeRead(result);
        }
      });
  }

  /** Fetches serial number and PIN behind an activation token, then goes on to place the device. */
  fillSnAndPinFromOldQrCode(token: string): void {
    this.loading.showMainLoading();
    this.articles
      .getKivoByToken(token)
      .pipe(
        finalize(() => this.loading.hideMainLoading()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ({ serial_number, pin }) => {
          this.getKivoType(serial_number);
          this.setKivoRegistrationData(serial_number, pin);
          this.manageRoute(AddNewView.POSITION_MENU);
        },
        // The request chain has shown its toast; the kind menu stays.
        error: () => undefined,
      });
  }

  /** Takes serial number and PIN of a code that holds them, then goes on to place the device. */
  fillSnAndPinFromNewQrCode(serialNumber: string, pin: string): void {
    this.getKivoType(serialNumber);
    this.setKivoRegistrationData(serialNumber, pin);
    this.manageRoute(AddNewView.POSITION_MENU);
  }

  /** Keeps serial number and PIN for the form. */
  setKivoRegistrationData(serialNumber: string, pin: string): void {
    this.deviceSerialNumber.set(serialNumber);
    this.devicePin.set(pin);
  }

  /**
   * Looks the device's kind up. The answer sets the kind until the user types into the form: an
   * answer that comes after an untouched form showed swaps it for the form of the device's kind
   * (an industrial device gets its wizard however slow the lookup), while a form the user has
   * typed into stays. A type the app does not know, and a failed lookup, keep the kind the window
   * has.
   */
  getKivoType(serialNumber: string): void {
    this.lookup?.unsubscribe();
    this.lookup = this.devices
      .getKivoType(serialNumber)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (kind) => {
          if (kind !== undefined && (this.activeView() !== AddNewView.FORM || !this.formEdited)) {
            this.showKind(kind);
          }
        },
        error: () => undefined,
      });
  }

  /**
   * The server refused the registration. When the device is of the other kind (the form kept
   * because the user had typed before the lookup answered, or the kind chosen by hand), the
   * form of its kind is offered, with serial number and PIN carried over.
   */
  offerFormOfItsKind(sent: Pick<DeviceDetails, 'serial_number' | 'pin'>): void {
    this.devices
      .getKivoType(sent.serial_number)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (kind) => {
          if (kind !== undefined && kind !== this.selectedKivoType()) {
            void this.askToSwitchForm(kind, sent);
          }
        },
        error: () => undefined,
      });
  }

  private async askToSwitchForm(kind: KivoType, sent: Pick<DeviceDetails, 'serial_number' | 'pin'>): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('ADD_NEW_FORM_HEADER'),
      message: this.translate.instant(
        kind === KivoType.KivoIndustrial ? 'ADD_NEW_WRONG_KIND_INDUSTRIAL' : 'ADD_NEW_WRONG_KIND_KIVO',
      ),
      backdropDismiss: false,
      buttons: [
        { text: this.translate.instant('GENERAL_CANCEL'), role: 'cancel' },
        {
          text: this.translate.instant('ADD_NEW_WRONG_KIND_OPEN_FORM'),
          handler: () => {
            this.setKivoRegistrationData(sent.serial_number, sent.pin);
            this.showKind(kind);
          },
        },
      ],
    });
    // The window behind must not close under the question.
    this.backButton.setModal(alert);
    void alert.onDidDismiss().then(() => this.backButton.clearModal());
    await alert.present();
  }

  /** Sets the kind; on the form view the form of the new kind replaces the one shown, untouched. */
  private showKind(kind: KivoType): void {
    if (kind !== this.selectedKivoType()) {
      this.formEdited = false;
    }
    this.selectedKivoType.set(kind);
  }

  private onCodeRead(text: string): void {
    this.selectedKivoType.set(KivoType.Kivo);
    const code = readDeviceQrCode(text);
    switch (code.kind) {
      case 'token':
        this.fillSnAndPinFromOldQrCode(code.token);
        break;
      case 'serial':
        this.fillSnAndPinFromNewQrCode(code.serialNumber, code.pin);
        break;
      default:
        void this.toast.error(this.translate.instant('ADD_NEW_INVALID_QR_CODE'));
    }
  }
}
