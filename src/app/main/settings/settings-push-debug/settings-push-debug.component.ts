import { Component, InjectionToken, inject } from '@angular/core';

import { DEBUG_SERVICE } from '../../../core/config/debug-service';

/** The push set-up that "Reinit Firebase" runs again; bound by the push service where it exists. */
export interface PushSetup {
  init(): void;
}

/** Injection key of the push set-up. */
export const PUSH_SETUP = new InjectionToken<PushSetup>('PUSH_SETUP');

/** Push diagnostics of builds with an active debug service. Its texts are not translated. */
@Component({
  selector: 'zq-settings-push-debug',
  standalone: false,
  template: `
    <ion-toggle
      #debugToggle
      justify="space-between"
      [checked]="debug.debugPush"
      [disabled]="!debug.isActive"
      (ionChange)="debug.debugPushChanged(debugToggle)"
    >
      Debug push notifications
    </ion-toggle>
    <div class="push-debug-actions">
      <button mat-stroked-button type="button" (click)="showPushToken()">Show push token</button>
      <button mat-stroked-button type="button" [disabled]="!pushSetup" (click)="pushSetup?.init()">
        Reinit Firebase
      </button>
    </div>
  `,
  styles: `
    ion-toggle {
      width: 100%;
      padding: 8px 0;
    }
    .push-debug-actions {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      padding: 4px 0 8px;
    }
  `,
})
export class SettingsPushDebugComponent {
  protected readonly debug = inject(DEBUG_SERVICE);
  protected readonly pushSetup = inject(PUSH_SETUP, { optional: true });

  protected showPushToken(): void {
    this.debug.showPushToken().catch((error: unknown) => console.error('The push token could not be shown', error));
  }
}
