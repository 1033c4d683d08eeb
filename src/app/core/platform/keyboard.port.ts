import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { Observable, Subject, share } from 'rxjs';

import { installTestHook } from './test-hooks';

/** A step of the on-screen keyboard coming up or going away. */
export type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

/** The phone's on-screen keyboard. */
export interface KeyboardPort {
  /** The keyboard's show and hide steps, inside Angular's zone. */
  readonly events$: Observable<KeyboardEventName>;
}

/** The phone's on-screen keyboard. */
export const KEYBOARD = new InjectionToken<KeyboardPort>('KEYBOARD');

const KEYBOARD_EVENTS: readonly KeyboardEventName[] = [
  'keyboardWillShow',
  'keyboardDidShow',
  'keyboardWillHide',
  'keyboardDidHide',
];

/** The keyboard events of the phone's keyboard service. */
@Injectable()
export class CapacitorKeyboard implements KeyboardPort {
  private readonly zone = inject(NgZone);

  /** The keyboard's show and hide steps, inside Angular's zone. */
  readonly events$ = new Observable<KeyboardEventName>((subscriber) => {
    const handles = KEYBOARD_EVENTS.map((name) =>
      // The native bridge calls back outside Angular's zone.
      Keyboard.addListener(name as 'keyboardDidHide', () => this.zone.run(() => subscriber.next(name))),
    );
    return () => handles.forEach((handle) => void handle.then((h) => h.remove()));
  }).pipe(share());
}

/** Plays the on-screen keyboard in a browser test. */
export interface KeyboardTestHook {
  /** The keyboard comes up (will show, then did show). */
  show(): void;
  /** The keyboard goes away (will hide, then did hide). */
  hide(): void;
}

declare module './test-hooks' {
  interface KivoTestHooks {
    keyboard: KeyboardTestHook;
  }
}

/** A browser does not report its on-screen keyboard; the events come only from browser tests. */
@Injectable()
export class BrowserKeyboard implements KeyboardPort {
  private readonly zone = inject(NgZone);
  private readonly events = new Subject<KeyboardEventName>();

  /** The keyboard's show and hide steps, inside Angular's zone. */
  readonly events$ = this.events.asObservable();

  constructor() {
    installTestHook('keyboard', {
      show: () => this.emit('keyboardWillShow', 'keyboardDidShow'),
      hide: () => this.emit('keyboardWillHide', 'keyboardDidHide'),
    });
  }

  private emit(...names: KeyboardEventName[]): void {
    this.zone.run(() => names.forEach((name) => this.events.next(name)));
  }
}
