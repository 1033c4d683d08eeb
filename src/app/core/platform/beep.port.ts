import { Injectable, InjectionToken } from '@angular/core';

import { installTestHook } from './test-hooks';

/** The app's beep: after a QR code was read, and for a new alarm while the app is open. */
export interface BeepPort {
  /** Plays the beep once; never fails (a phone that refuses to play stays silent). */
  play(): Promise<void>;
}

/** The app's beep. */
export const BEEP = new InjectionToken<BeepPort>('BEEP');

/** The beep sound among the app's installed files. */
export const BEEP_SOUND_URL = 'assets/sounds/beep/beep.mp3';

/** The beep file played by the phone's web view; the player is made at the first beep and reused. */
@Injectable()
export class AudioBeep implements BeepPort {
  private player: HTMLAudioElement | null = null;

  /** Plays the beep once, from its start. */
  async play(): Promise<void> {
    this.player ??= new Audio(BEEP_SOUND_URL);
    this.player.currentTime = 0;
    try {
      await this.player.play();
    } catch (error: unknown) {
      console.warn('Beep not played', error);
    }
  }
}

/** Reads the browser beep from a browser test. */
export interface BeepTestHook {
  /** How often the beep was played. */
  plays(): number;
}

declare module './test-hooks' {
  interface KivoTestHooks {
    beep: BeepTestHook;
  }
}

/** In a browser the beep is only counted: the app's sounds belong to the phone. */
@Injectable()
export class BrowserBeep implements BeepPort {
  private plays = 0;

  constructor() {
    installTestHook('beep', { plays: () => this.plays });
  }

  /** Counts one beep. */
  play(): Promise<void> {
    this.plays++;
    return Promise.resolve();
  }
}
