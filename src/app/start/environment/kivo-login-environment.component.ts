import { Component, inject, signal, type OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';

import { ENVIRONMENT } from '../../core/config/environment';
import { PLATFORM_INFO } from '../../core/platform/platform-info.port';
import { APP_VERSION } from '../../core/platform/app-version.port';
import { CustomUrlComponent } from './custom-url.component';

/** Taps on the version label that open the environment switch. */
export const ENVIRONMENT_SWITCH_TAPS = 10;

/** The version label at the foot of the sign-in page; in test builds also the way to the environment switch. */
@Component({
  selector: 'zq-kivo-login-environment',
  standalone: false,
  template: `
    <div
      class="environment-label"
      (click)="showEnvironmentAlert($event)"
      aria-hidden="true"
      data-test="environment-label"
    >
      @if (version()) {
        <span>{{ version() }}</span>
      }
      @if (version() && !isProduction) {
        <span>-</span>
      }
      @if (!isProduction) {
        <span>DEV VERSION</span>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      margin-top: 24px;
    }
    :host-context(body.keyboard-open) {
      display: none;
    }
    .environment-label {
      display: flex;
      justify-content: center;
      gap: 6px;
      min-height: 32px;
      line-height: 32px;
      font-size: 12px;
      color: var(--ion-color-medium, #5f5f5f);
      user-select: none;
      -webkit-user-select: none;
    }
  `,
})
export class KivoLoginEnvironmentComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly platformInfo = inject(PLATFORM_INFO);
  private readonly appVersion = inject(APP_VERSION);

  /** "Kivo " and the app version, once the platform has told it. */
  readonly version = signal<string | undefined>(undefined);
  /** Whether this is a production build, where the label opens nothing. */
  readonly isProduction = ENVIRONMENT.production;
  /** Taps counted on this label. */
  clickedTimes = 0;

  ngOnInit(): void {
    if (this.platformInfo.name() !== 'other') {
      void this.appVersion.version().then((version) => {
        if (version) {
          this.version.set(`Kivo ${version}`);
        }
      });
    }
  }

  /** Counts a tap; from the tenth on, every tap opens the environment switch. */
  async showEnvironmentAlert(_event?: Event): Promise<void> {
    if (this.isProduction) {
      return;
    }
    this.clickedTimes++;
    if (this.clickedTimes < ENVIRONMENT_SWITCH_TAPS) {
      return;
    }
    const top = await this.modalController.getTop();
    const modal = await this.modalController.create({
      component: CustomUrlComponent,
      keyboardClose: false,
      presentingElement: top ?? undefined,
      breakpoints: [0, 0.75, 1],
      initialBreakpoint: 0.75,
    });
    await modal.present();
  }
}
