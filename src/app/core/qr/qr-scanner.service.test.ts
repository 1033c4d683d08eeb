/*
 * Drives QrScannerService against a fake phone scanner and checks in which order the camera is
 * switched on and off, what a scan delivers and when the beep comes. A test calls `setUp`, usually
 * starts a scan and waits until the service listens for a code, then emits a code or an error, or
 * closes the scanner. Two logs carry the checks: the fake's `calls` for the camera steps and
 * `events` for opening, results and beeps. Since `events` is one list for all three, their order
 * relative to each other can be compared.
 */
import { TestBed } from '@angular/core/testing';
import { type Observable, Subject, firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BEEP } from '../platform/beep.port';
import { QR_SCANNER, QrScannerError, type QrScannerPort, type QrScannerStatus } from '../platform/qr-scanner.port';
import { QrScanFailure, type QrScanResult, QrScannerService } from './qr-scanner.service';

/**
 * The fake spreads this into an object of its own and starts without camera access.
 */
const STATUS: QrScannerStatus = { authorized: true, canEnableLight: true, lightEnabled: false };

/** A phone scanner that logs its calls; a test reads codes into it and makes steps fail. */
class FakeScanner implements QrScannerPort {
  readonly calls: string[] = [];
  /**
   * Names of calls that are to be rejected; a test adds to it at any time before the call.
   */
  readonly failing = new Set<string>();
  reads = new Subject<string>();
  current: QrScannerStatus = { ...STATUS, authorized: false };
  /** Holds `show` until the test lets it answer. */
  showGate: Promise<void> = Promise.resolve();

  status = () => this.answer('status');
  prepare = () => this.answer('prepare', { authorized: true });
  /**
   * The call is logged only once the gate opens, so a `show` that is held back does not appear in
   * `calls` yet.
   */
  show = () => this.showGate.then(() => this.answer('show'));
  hide = () => this.answer('hide');
  destroy = () => this.answer('destroy', { lightEnabled: false });
  enableLight = () => this.answer('enableLight', { lightEnabled: true });
  disableLight = () => this.answer('disableLight', { lightEnabled: false });

  scan(): Observable<string> {
    this.calls.push('scan');
    // Every scan listens to the same subject, so an earlier scan that was not unsubscribed would
    // receive a later scan's code too. It also lets `reads.observed` tell whether anyone still
    // listens.
    return this.reads.asObservable();
  }

  private answer(call: string, change: Partial<QrScannerStatus> = {}): Promise<QrScannerStatus> {
    // Logged before the failure check, so a rejected call still appears in `calls`, while the
    // status changes only on success.
    this.calls.push(call);
    if (this.failing.has(call)) {
      return Promise.reject(new QrScannerError(`${call} failed`));
    }
    // Builds a new object instead of changing the old one, so a status handed out earlier keeps
    // its values.
    this.current = { ...this.current, ...change };
    return Promise.resolve(this.current);
  }
}

let phone: FakeScanner;
let beeps: number;
let scanner: QrScannerService;
let events: string[];

/**
 * Overrides in `port` are copied onto `phone` itself, so the service and the test share one object
 * and later changes to `failing` or `showGate` reach the service.
 */
function setUp(port: Partial<QrScannerPort> = {}): void {
  TestBed.configureTestingModule({
    providers: [
      { provide: QR_SCANNER, useValue: Object.assign(phone, port) },
      { provide: BEEP, useValue: { play: () => Promise.resolve(void (beeps++, events.push('beep'))) } },
    ],
  });
  scanner = TestBed.inject(QrScannerService);
  // The current state arrives on subscribing, which is why the expected event lists start with
  // 'open false' before any scan.
  scanner.isOpen$.subscribe((open) => events.push(`open ${open}`));
}

/** Starts a scan and logs what it delivers; resolves once the scanner waits for a code. */
async function startScan(): Promise<{ results: QrScanResult[]; ended: () => boolean; stop: () => void }> {
  const results: QrScanResult[] = [];
  let ended = false;
  // A second scan in the same test finds earlier 'scan' entries in the log, so the wait below is
  // for one more than there were, not for the first.
  const waitingBefore = phone.calls.filter((call) => call === 'scan').length;
  const subscription = scanner.scan().subscribe({
    next: (result) => {
      results.push(result);
      events.push(typeof result === 'string' ? `read ${result}` : 'failure');
    },
    complete: () => (ended = true),
  });
  await vi.waitFor(() => expect(phone.calls.filter((call) => call === 'scan').length).toBe(waitingBefore + 1));
  // `ended` is handed out as a function because a plain boolean would be copied here while it is
  // still false.
  return { results, ended: () => ended, stop: () => subscription.unsubscribe() };
}

/** The calls that turn the camera off, once the scanner has closed. */
async function expectCameraOff(): Promise<void> {
  // Only the last two calls are compared, because switching off the torch may come before them.
  // The camera has to be hidden first and released last.
  await vi.waitFor(() => expect(phone.calls.slice(-2)).toEqual(['hide', 'destroy']));
  expect(scanner.isOpen).toBe(false);
  expect(phone.reads.observed).toBe(false);
}

beforeEach(() => {
  phone = new FakeScanner();
  beeps = 0;
  events = [];
});

describe('QrScannerService', () => {
  it('starts closed and without a status, and init reads the status', async () => {
    setUp();
    expect(await firstValueFrom(scanner.isOpen$)).toBe(false);
    expect(scanner.status()).toBeUndefined();
    await scanner.init();
    expect(scanner.status()).toEqual(phone.current);
  });

  it('a scanner that cannot report leaves the status unknown and the start-up going', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Replaces the status call by one that rejects; `init` must still resolve, with the status
    // left undefined.
    setUp({ status: () => Promise.reject(new Error('no camera service')) });
    await expect(scanner.init()).resolves.toBeUndefined();
    expect(scanner.status()).toBeUndefined();
    expect(scanner.isOpen).toBe(false);
  });

  it('asks for camera access only until it is granted', async () => {
    setUp();
    await scanner.prepare();
    await scanner.prepare();
    // The first answer reports access as granted, so the second `prepare` does not reach the
    // phone.
    expect(phone.calls).toEqual(['prepare']);
    expect(scanner.status()?.authorized).toBe(true);
  });

  it('reading a code: the scanner closes, then the text comes, then one beep; the camera goes off', async () => {
    setUp();
    const scan = await startScan();
    expect(phone.calls).toEqual(['show', 'scan']);
    phone.reads.next('KIVO-1234');
    await expectCameraOff();
    await vi.waitFor(() => expect(beeps).toBe(1));
    // The scanner reports closed before the text is delivered, so a caller acting on the code
    // finds the scanner already gone; the beep follows the delivery.
    expect(events).toEqual(['open false', 'open true', 'open false', 'read KIVO-1234', 'beep']);
    expect(scan.ended()).toBe(true);
  });

  it('a failed scan closes the scanner and delivers the failure, without a beep', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setUp();
    const scan = await startScan();
    // The error reaches the caller as an ordinary value followed by completion. `startScan` has no
    // error handler, so a stream that failed instead would surface as an unhandled error.
    phone.reads.error(new QrScannerError('Camera access refused'));
    await expectCameraOff();
    expect(scan.results).toHaveLength(1);
    const [failure] = scan.results;
    expect(failure).toBeInstanceOf(QrScanFailure);
    expect((failure as QrScanFailure).message).toBe('Camera access refused');
    expect(scan.ended()).toBe(true);
    // A beep would have been asked for before the camera went off.
    expect(beeps).toBe(0);
    expect(events).toEqual(['open false', 'open true', 'open false', 'failure']);
  });

  // The last column says whether the caller sees the stream complete: the close button ends it
  // from the service's side, whereas a caller that unsubscribes hears nothing more. The camera
  // goes off in both cases.
  it.each([
    ['the close button', (_scan: { stop: () => void }) => scanner.stopScanning(), true],
    ['the caller leaving mid-scan', (scan: { stop: () => void }) => scan.stop(), false],
  ])('%s ends the scan without a value and turns the camera off', async (_way, leave, endsStream) => {
    setUp();
    const scan = await startScan();
    leave(scan);
    await expectCameraOff();
    expect(scan.results).toEqual([]);
    expect(scan.ended()).toBe(endsStream);
    expect(events).toEqual(['open false', 'open true', 'open false']);
  });

  it('a second scan ends the first and shows the camera again only after releasing it', async () => {
    setUp();
    const first = await startScan();
    const second = await startScan();
    expect(first.results).toEqual([]);
    expect(first.ended()).toBe(true);
    // The first scan's release (`disableLight`, `hide`, `destroy`) is finished before the second
    // `show`. Overlapping them could let the late release switch off the new camera picture.
    expect(phone.calls).toEqual(['show', 'scan', 'disableLight', 'hide', 'destroy', 'show', 'scan']);
    phone.reads.next('KIVO-1');
    await vi.waitFor(() => expect(second.results).toEqual(['KIVO-1']));
    // Both scans share the fake's subject, so the empty list shows that the first scan had stopped
    // listening.
    expect(first.results).toEqual([]);
  });

  it('closing with the torch lit switches it off, so the next scan starts without light', async () => {
    setUp();
    await startScan();
    await scanner.toggleLight();
    expect(scanner.status()?.lightEnabled).toBe(true);
    scanner.stopScanning();
    await expectCameraOff();
    expect(phone.calls).toContain('disableLight');
    // The service's status has to follow the release, or the next scan would start out claiming a
    // lit torch.
    expect(scanner.status()?.lightEnabled).toBe(false);
    scanner.stopScanning();
    expect(phone.calls.filter((call) => call === 'destroy')).toHaveLength(1);
  });

  it('a torch that cannot be switched off does not keep the camera from being released', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setUp();
    // The rejected `disableLight` comes before the two release calls, so this shows that its
    // failure does not break the chain.
    phone.failing.add('disableLight');
    await startScan();
    scanner.stopScanning();
    await expectCameraOff();
  });

  it('without a camera picture no scan starts, and close still closes', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setUp();
    phone.failing.add('show');
    // `startScan` cannot be used here: it waits for a 'scan' call, which a failed `show` prevents.
    // The scanner stays open until it is closed explicitly.
    scanner.scan().subscribe();
    await vi.waitFor(() => expect(phone.calls).toEqual(['show']));
    expect(scanner.isOpen).toBe(true);
    scanner.stopScanning();
    await expectCameraOff();
    expect(phone.calls).not.toContain('scan');
  });

  it('closed while the camera picture was coming up, the camera it started goes off again', async () => {
    setUp();
    let letShow: () => void = () => undefined;
    // Keeps `show` pending, so the close below happens while the camera is still starting.
    phone.showGate = new Promise((resolve) => (letShow = resolve));
    scanner.scan().subscribe();
    scanner.stopScanning();
    await vi.waitFor(() => expect(phone.calls).toContain('destroy'));
    letShow();
    // The close releases the camera once, but `show` succeeds only afterwards and would leave it
    // running, so a second release has to follow. The last logged call must therefore be
    // 'destroy', not 'show'.
    await vi.waitFor(() => expect(phone.calls.filter((call) => call === 'destroy')).toHaveLength(2));
    expect(phone.calls).not.toContain('scan');
    expect(phone.calls.at(-1)).toBe('destroy');
  });
});
