import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/common';
import { Observable, Subject, fromEvent, filter, map, merge, share } from 'rxjs';

import { installTestHook } from './test-hooks';

/**
 * The app's life on the phone: the hardware back button and the app going to the background
 * and coming back.
 */
export interface AppLifecyclePort {
  /** Each press of the hardware back button, inside Angular's zone. */
  readonly backButton$: Observable<void>;
  /** The app went to the background. */
  readonly pause$: Observable<void>;
  /** The app came back to the foreground. */
  readonly resume$: Observable<void>;
}

/** The app's life on the phone. */
export const APP_LIFECYCLE = new InjectionToken<AppLifecyclePort>('APP_LIFECYCLE');

/**
 * Priority above every handler of the toolkit (overlays 100, menus 99, route outlet 0, leaving
 * the app -1): the app alone decides what a press does.
 */
const APP_BACK_BUTTON_PRIORITY = 10000;

/** Back button, pause and resume of the phone's app service. */
@Injectable()
export class CapacitorAppLifecycle implements AppLifecyclePort {
  private readonly zone = inject(NgZone);
  private readonly platform = inject(Platform);

  /** Each press of the hardware back button, inside Angular's zone. */
  readonly backButton$ = new Observable<void>((subscriber) => {
    // A listener here also stops the phone's own handling (history back, leaving the app), and
    // the toolkit's handlers are outranked so that they do not go back in the route history.
    const handle = App.addListener('backButton', () => this.zone.run(() => subscriber.next()));
    const toolkit = this.platform.backButton.subscribeWithPriority(APP_BACK_BUTTON_PRIORITY, () => undefined);
    return () => {
      void handle.then((h) => h.remove());
      toolkit.unsubscribe();
    };
  }).pipe(share());

  /** The app went to the background. */
  readonly pause$ = this.appEvent$('pause');

  /** The app came back to the foreground. */
  readonly resume$ = this.appEvent$('resume');

  private appEvent$(name: 'pause' | 'resume'): Observable<void> {
    return new Observable<void>((subscriber) => {
      const handle = App.addListener(name as 'pause', () => this.zone.run(() => subscriber.next()));
      return () => void handle.then((h) => h.remove());
    }).pipe(share());
  }
}

/** Plays the app's life in a browser test. */
export interface AppLifecycleTestHook {
  /** A press of the hardware back button. */
  pressBackButton(): void;
  /** The app goes to the background. */
  pause(): void;
  /** The app comes back to the foreground. */
  resume(): void;
}

declare module './test-hooks' {
  interface KivoTestHooks {
    app: AppLifecycleTestHook;
  }
}

/**
 * In a browser a hidden tab stands for a paused app and a tab shown again for a resume; a
 * browser has no hardware back button, so presses come only from browser tests.
 */
@Injectable()
export class BrowserAppLifecycle implements AppLifecyclePort {
  private readonly zone = inject(NgZone);
  private readonly backButton = new Subject<void>();
  private readonly played = new Subject<'pause' | 'resume'>();
  private readonly visibility$ = fromEvent(document, 'visibilitychange').pipe(
    map(() => (document.visibilityState === 'hidden' ? 'pause' : 'resume')),
  );
  private readonly lifecycle$ = merge(this.visibility$, this.played).pipe(share());

  /** Each press of the hardware back button, inside Angular's zone. */
  readonly backButton$ = this.backButton.asObservable();

  /** The app went to the background. */
  readonly pause$ = this.lifecycle$.pipe(
    filter((event) => event === 'pause'),
    map(() => undefined),
  );

  /** The app came back to the foreground. */
  readonly resume$ = this.lifecycle$.pipe(
    filter((event) => event === 'resume'),
    map(() => undefined),
  );

  constructor() {
    installTestHook('app', {
      pressBackButton: () => this.zone.run(() => this.backButton.next()),
      pause: () => this.zone.run(() => this.played.next('pause')),
      resume: () => this.zone.run(() => this.played.next('resume')),
    });
  }
}
