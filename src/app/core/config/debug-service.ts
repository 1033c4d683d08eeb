import { InjectionToken, NgModule, type Type } from '@angular/core';

/** What the settings' push diagnostics panel needs of a debug service. */
export interface KivoDebugService {
  /** Whether the push diagnostics panel shows, and whether its toggle is enabled. */
  readonly isActive: boolean;
  /** When true, every incoming push payload is shown in a plain alert. */
  debugPush: boolean;
  /** Called by the panel's toggle with the toggle itself. */
  debugPushChanged(toggle: unknown): void;
  /** Called by the panel's "Show push token" button. */
  showPushToken(): Promise<void>;
}

/** Injection key of the build's debug service. */
export const DEBUG_SERVICE = new InjectionToken<KivoDebugService>('DEBUG_SERVICE');

/** The debug service of builds without diagnostics: inactive, does nothing. */
export class DebugService implements KivoDebugService {
  readonly isActive = false;
  debugPush = false;

  debugPushChanged(): void {
    // Nothing to change in a build without diagnostics.
  }

  showPushToken(): Promise<void> {
    return Promise.resolve();
  }
}

/** Binds `DEBUG_SERVICE` to the stub `DebugService`. */
@NgModule({ providers: [{ provide: DEBUG_SERVICE, useClass: DebugService }] })
export class DebugModule {}

export type DebugModuleType = Type<unknown>;
