import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject, distinctUntilChanged } from 'rxjs';

import { InitialLoadingPart, InitialLoadingState } from './initial-loading';

/**
 * The app-wide loading overlay and the bookkeeping of the main area's initial loading: four
 * parts, each reported once per cycle; when all have reported the overlay hides, and a failed
 * part raises the error flag.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly overlay = new BehaviorSubject<boolean>(false);

  /** The overlay flag; the root screen shows the overlay while it is true. */
  readonly loading$: Observable<boolean> = this.overlay.asObservable();

  /** Whether every part of the current cycle has reported. */
  initialLoaded = false;

  private readonly parts = new Map<InitialLoadingPart, InitialLoadingState>();
  private readonly error$ = new BehaviorSubject<boolean>(false);
  private readonly retry$ = new Subject<void>();
  private readonly hide$ = new Subject<boolean>();

  constructor() {
    this.resetInitialLoadingValues();
  }

  /** Shows the overlay unless it is shown already. */
  showMainLoading(): void {
    if (!this.overlay.value) {
      this.overlay.next(true);
    }
  }

  /** On each subscription shows the overlay, then delivers true once: start requests inside it. */
  showMainLoading$(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      this.showMainLoading();
      subscriber.next(true);
      subscriber.complete();
    });
  }

  /** Hides the overlay once the initial loading has finished, or at once when forced. */
  hideMainLoading(force = false): void {
    if (this.initialLoaded || force) {
      this.overlay.next(false);
    }
  }

  /** Starts a new loading cycle with the overlay shown. */
  resetInitialLoading(): void {
    this.error$.next(false);
    this.resetInitialLoadingValues();
    this.showMainLoading();
  }

  /** Reports a part of the current cycle; a report the part's state does not allow is ignored. */
  setInitialLoadingReadyPart(part: InitialLoadingPart, state: InitialLoadingState = InitialLoadingState.READY): void {
    if (!this.canSetInitial(part, state)) {
      return;
    }
    this.parts.set(part, state);
    const states = [...this.parts.values()];
    this.initialLoaded = states.every((s) => s !== InitialLoadingState.NOT_READY);
    if (!this.initialLoaded) {
      this.showMainLoading();
      return;
    }
    const failed = states.includes(InitialLoadingState.ERROR);
    if (failed) {
      this.error$.next(true);
    }
    this.hideMainLoading();
    if (!failed) {
      this.hide$.next(false);
    }
  }

  /** Whether a report is allowed: a result onto a waiting part, or waiting onto a finished one. */
  canSetInitial(part: InitialLoadingPart, state: InitialLoadingState): boolean {
    const current = this.parts.get(part) ?? InitialLoadingState.NOT_READY;
    return state === InitialLoadingState.NOT_READY
      ? current !== InitialLoadingState.NOT_READY
      : current === InitialLoadingState.NOT_READY;
  }

  /** Asks for the initial loading to run again (the loading-error screen's Retry). */
  retryInitial(): void {
    this.retry$.next();
  }

  /** The retry requests. */
  onRetryInitial$(): Observable<void> {
    return this.retry$.asObservable();
  }

  /** The error flag of the last finished cycle, passing only changes. */
  onInitialLoadingError$(): Observable<boolean> {
    return this.error$.pipe(distinctUntilChanged());
  }

  /** An event each time a cycle finishes with every part ready. */
  onInitialLoadingHide$(): Observable<boolean> {
    return this.hide$.asObservable();
  }

  /** Marks every part waiting, without touching the overlay or the error flag. */
  resetInitialLoadingValues(): void {
    this.initialLoaded = false;
    for (const part of Object.values(InitialLoadingPart)) {
      this.parts.set(part, InitialLoadingState.NOT_READY);
    }
  }
}
