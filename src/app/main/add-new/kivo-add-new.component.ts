import { ChangeDetectionStrategy, Component, DestroyRef, type OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { type Subscription, finalize } from 'rxjs';

import { LoadingService } from '../../core/common/loading/loading.service';
import { ToastService } from '../../core/common/toast.service';
import { ArticleService } from '../../core/data/article.service';
import { DeviceService } from '../../core/data/device.service';
import { KIVO_TYPES, KivoType } from '../../core/data/lora-device';
import { QrScannerService } from '../../core/qr/qr-scanner.service';
import { MenuModule } from '../menu/menu.module';
import { AddNewView } from './add-new-view';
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
          ></zq-kivo-industrial-wizard>
        } @else {
          <zq-kivo-add-new-form
            [kivoSerialNumber]="deviceSerialNumber()"
            [kivoPin]="devicePin()"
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

  constructor() {
    void this.scanner.prepare();
    this.destroyRef.onDestroy(() => this.loading.hideMainLoading());
  }

  ngOnInit(): void {
    this.openQrScanner();
  }

  /** Shows the given view. */
  manageRoute(view: AddNewView): void {
    this.activeView.set(view);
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
   * Looks the device's kind up. The answer sets the kind until the form shows; later it is
   * ignored, so a late answer never swaps the form the user is typing into. A type the app does
   * not know, and a failed lookup, keep the kind the window has.
   */
  getKivoType(serialNumber: string): void {
    this.lookup?.unsubscribe();
    this.lookup = this.devices
      .getKivoType(serialNumber)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (kind) => {
          if (kind !== undefined && this.activeView() !== AddNewView.FORM) {
            this.selectedKivoType.set(kind);
          }
        },
        error: () => undefined,
      });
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
