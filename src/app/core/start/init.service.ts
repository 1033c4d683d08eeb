import { Injectable } from '@angular/core';
import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';

/**
 * The app-ready signal, raised by the root screen once the platform is ready, and the moment the
 * first screen of the launch has rendered.
 */
@Injectable({ providedIn: 'root' })
export class InitService {
  private readonly ready = new BehaviorSubject<boolean>(false);
  private readonly firstScreen = new ReplaySubject<void>(1);
  private firstScreenSeen = false;

  /** Publishes true; every call publishes again, also when the flag is already true. */
  appIsReady(): void {
    this.ready.next(true);
  }

  /** The replaying app-ready flag, false first. */
  appReady$(): Observable<boolean> {
    return this.ready.asObservable();
  }

  /** Called by the start screen once the first screen has rendered; later calls do nothing. */
  firstScreenShown(): void {
    if (!this.firstScreenSeen) {
      this.firstScreenSeen = true;
      this.firstScreen.next();
      this.firstScreen.complete();
    }
  }

  /** Emits once, also to late subscribers, when the first screen of the launch has rendered. */
  readonly firstScreenShown$: Observable<void> = this.firstScreen.asObservable();
}
