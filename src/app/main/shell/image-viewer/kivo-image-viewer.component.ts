import { Component, type OnDestroy, type OnInit, inject, input } from '@angular/core';

import { BackButton } from '../../../core/common/back-button.service';
import { ImageViewerService } from '../../../core/common/image-viewer.service';
import { OpeningTapShieldDirective } from '../../../core/common/opening-tap-shield.directive';
import { PLATFORM_INFO } from '../../../core/platform/platform-info.port';
import { STATUS_BAR, type StatusBarLook } from '../../../core/platform/status-bar.port';

/** The status bar over the black viewer, and back over the app, per platform. */
const VIEWER_LOOKS = {
  android: { shown: { text: 'light', background: '#000000' }, gone: { text: 'dark', background: '#ffffff' } },
  ios: { shown: { text: 'light', background: '' }, gone: { text: 'dark', background: '' } },
} as const;

/** One picture full screen on black, with a close button; it covers everything below it. */
@Component({
  selector: 'zq-kivo-image-viewer',
  standalone: false,
  template: `
    <img class="image-viewer-picture" [src]="imageSrc()" alt="" />
    <button type="button" class="image-viewer-close" [attr.aria-label]="'GENERAL_CLOSE' | translate" (click)="close()">
      <ion-icon name="close-outline" aria-hidden="true"></ion-icon>
    </button>
  `,
  styleUrl: './kivo-image-viewer.component.scss',
  hostDirectives: [OpeningTapShieldDirective],
  host: { 'animate.enter': 'image-viewer-enter', 'animate.leave': 'image-viewer-leave' },
})
export class KivoImageViewerComponent implements OnInit, OnDestroy {
  private readonly viewer = inject(ImageViewerService);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly backButton = inject(BackButton);

  /** The picture's address or data URL. */
  readonly imageSrc = input.required<string>();

  /** Gives the back button back to the window below. */
  private releaseBackButton?: () => void;

  ngOnInit(): void {
    this.applyStatusBar('shown');
    this.releaseBackButton = this.backButton.setActionOver(() => this.close());
  }

  ngOnDestroy(): void {
    this.applyStatusBar('gone');
    this.giveBackButtonBack();
  }

  /** Closes the viewer; the back button works for the window below at once, not after the leave animation. */
  protected close(): void {
    this.giveBackButtonBack();
    this.viewer.close();
  }

  private giveBackButtonBack(): void {
    this.releaseBackButton?.();
    this.releaseBackButton = undefined;
  }

  private applyStatusBar(state: 'shown' | 'gone'): void {
    const name = this.platform.name();
    if (name === 'other') {
      return;
    }
    const look: StatusBarLook = { overlaysApp: name === 'ios', ...VIEWER_LOOKS[name][state] };
    this.statusBar.apply(look).catch((error: unknown) => console.warn('Status bar not set', error));
  }
}
