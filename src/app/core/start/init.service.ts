import { Injectable } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

/** The app-ready signal: raised by the root screen once the platform is ready. */
@Injectable({ providedIn: 'root' })
export class InitService {
  private readonly ready = new BehaviorSubject<boolean>(false);

  /** Publishes true; every call publishes again, also when the flag is already true. */
  appIsReady(): void {
    this.ready.next(true);
  }

  /** The replaying app-ready flag, false first. */
  appReady$(): Observable<boolean> {
    return this.ready.asObservable();
  }
}
