/*
 * Drives the real loading service through its cycles and compares what its streams emit with what
 * the reports should cause. Before each test two recorders subscribe: `overlay` collects the
 * values of the overlay flag, and `finished` counts the cycles that ended with every part ready.
 * The error flag is followed only in the tests that need it, because the moment of subscribing
 * decides which values arrive.
 */
import { TestBed } from '@angular/core/testing';

import { InitialLoadingPart as Part, InitialLoadingState as State } from './initial-loading';
import { LoadingService } from './loading.service';

let service: LoadingService;
let overlay: boolean[];
let errors: boolean[];
let finished: number;

beforeEach(() => {
  service = TestBed.inject(LoadingService);
  overlay = [];
  errors = [];
  finished = 0;
  // The flag comes from a BehaviorSubject, so subscribing records its initial false at once; the
  // expected lists therefore begin with false.
  service.loading$.subscribe((shown) => overlay.push(shown));
  service.onInitialLoadingHide$().subscribe(() => finished++);
});

/**
 * Sends the reports in the order given; the one that leaves no part waiting ends the cycle.
 */
function report(...reports: [Part, State][]): void {
  for (const [part, state] of reports) {
    service.setInitialLoadingReadyPart(part, state);
  }
}

describe('LoadingService', () => {
  it('hides the overlay and announces the end once all four parts are ready', () => {
    service.resetInitialLoading();
    report([Part.USER, State.READY], [Part.MAP, State.READY], [Part.TRIGGERS, State.READY]);
    expect(service.initialLoaded).toBe(false);
    // Each of the three reports asks for the overlay again, but a flag that is already true is not
    // emitted again, so the list holds a single true.
    expect(overlay).toEqual([false, true]);
    report([Part.ALARMS, State.READY]);
    expect(service.initialLoaded).toBe(true);
    expect(overlay).toEqual([false, true, false]);
    expect(finished).toBe(1);
  });

  it('raises the error flag once when a part failed, hides the overlay and announces no end', () => {
    service.onInitialLoadingError$().subscribe((failed) => errors.push(failed));
    service.resetInitialLoading();
    report([Part.USER, State.READY], [Part.MAP, State.READY], [Part.ALARMS, State.ERROR], [Part.TRIGGERS, State.READY]);
    // The false is the current value at subscription; the reset emits another, which
    // `distinctUntilChanged` drops. The true comes with the TRIGGERS report, not with the failed
    // ALARMS one, since the flag waits for the last part.
    expect(errors).toEqual([false, true]);
    expect(overlay.at(-1)).toBe(false);
    expect(finished).toBe(0);
  });

  it('ignores reports the state of a part does not allow', () => {
    service.resetInitialLoading();
    // Only the first report counts. Had the ERROR replaced READY, the cycle would have ended as
    // failed and `finished` would have stayed at 0.
    report([Part.USER, State.READY], [Part.USER, State.ERROR], [Part.USER, State.READY]);
    expect(service.canSetInitial(Part.USER, State.READY)).toBe(false);
    expect(service.canSetInitial(Part.USER, State.NOT_READY)).toBe(true);
    expect(service.canSetInitial(Part.MAP, State.NOT_READY)).toBe(false);
    report([Part.MAP, State.READY], [Part.ALARMS, State.READY], [Part.TRIGGERS, State.READY]);
    expect(finished).toBe(1);
    expect(errors).toEqual([]);
  });

  it('hides the overlay before the loading has finished only when forced', () => {
    service.resetInitialLoading();
    service.hideMainLoading();
    expect(overlay.at(-1)).toBe(true);
    service.hideMainLoading(true);
    expect(overlay.at(-1)).toBe(false);
  });

  it('shows the overlay once for two subscriptions of showMainLoading$, each getting true', () => {
    const received: boolean[] = [];
    service.showMainLoading$().subscribe((value) => received.push(value));
    service.showMainLoading$().subscribe((value) => received.push(value));
    expect(received).toEqual([true, true]);
    expect(overlay).toEqual([false, true]);
  });

  it('gives a late subscriber the error flag once after two failed cycles', () => {
    for (let cycle = 0; cycle < 2; cycle++) {
      service.resetInitialLoading();
      report(
        [Part.USER, State.ERROR],
        [Part.MAP, State.ERROR],
        [Part.ALARMS, State.ERROR],
        [Part.TRIGGERS, State.ERROR],
      );
    }
    // The flag has gone true, false, true by now, but a BehaviorSubject hands a new subscriber its
    // latest value only.
    service.onInitialLoadingError$().subscribe((failed) => errors.push(failed));
    expect(errors).toEqual([true]);
  });

  it('passes retry requests to their followers', () => {
    let retries = 0;
    service.onRetryInitial$().subscribe(() => retries++);
    service.retryInitial();
    expect(retries).toBe(1);
  });
});
