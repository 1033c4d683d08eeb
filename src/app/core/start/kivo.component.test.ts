import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterModule } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, defer } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BackButton } from '../common/back-button.service';
import { LoadingService } from '../common/loading/loading.service';
import { WindowService, type WindowSize } from '../common/window.service';
import { KEYBOARD, type KeyboardEventName } from '../platform/keyboard.port';
import { PLATFORM_INFO, type PlatformName } from '../platform/platform-info.port';
import { STATUS_BAR, type StatusBarLook } from '../platform/status-bar.port';
import { QrScannerService } from '../qr/qr-scanner.service';
import { InitService } from './init.service';
import { KivoComponent } from './kivo.component';

/**
 * Classes the component may put on the body. The body outlives each test's component, so
 * `afterEach` removes them all; the per-platform test also picks the `zq-` ones from here.
 */
const BODY_CLASSES = ['zq-android', 'zq-ios', 'keyboard-open', 'scanner-open'];

/** The root screen with every phone service and app service it calls recorded in `calls`. */
async function setUp(platformName: PlatformName = 'android') {
  const calls: string[] = [];
  // The promise executor runs synchronously, so this is assigned before `setUp` continues; calling
  // it later is what starts the set-up.
  let platformIsReady!: () => void;
  const ready = new Promise<void>((resolve) => (platformIsReady = resolve));
  const keyboard = new Subject<KeyboardEventName>();
  const resize = new Subject<void>();
  // Holds a current value, so the component receives `false` as soon as it subscribes, unlike the
  // keyboard and resize subjects, which stay silent until a test emits.
  const scannerOpen = new BehaviorSubject(false);
  const loading = new BehaviorSubject(false);
  const sizes: WindowSize[] = [];
  let height = 800;
  // `defer` logs the name when the component subscribes, not when the stub is built, so `calls`
  // shows the real order of subscriptions.
  const recorded = <T>(name: string, source: Observable<T>) =>
    defer(() => {
      calls.push(name);
      return source;
    });
  const looks: StatusBarLook[] = [];

  TestBed.configureTestingModule({
    // The root screen keeps the template scope of the root module it is declared in.
    imports: [RouterModule.forRoot([]), TranslateModule.forRoot()],
    providers: [
      provideIonicAngular(),
      {
        provide: PLATFORM_INFO,
        useValue: {
          ready: () => ready,
          name: () => (calls.push('platform name'), platformName),
          width: () => 400,
          height: () => height,
          resize$: resize,
        },
      },
      { provide: KEYBOARD, useValue: { events$: recorded('keyboard events', keyboard) } },
      {
        provide: STATUS_BAR,
        useValue: { apply: (look: StatusBarLook) => (calls.push('status bar'), looks.push(look), Promise.resolve()) },
      },
      {
        provide: QrScannerService,
        useValue: {
          init: () => (calls.push('scanner init'), Promise.resolve()),
          isOpen$: recorded('scanner open', scannerOpen),
          status: signal(undefined),
        },
      },
      { provide: LoadingService, useValue: { loading$: recorded('loading', loading) } },
      { provide: BackButton, useValue: { init: () => calls.push('back button') } },
    ],
  });
  // Only recorded: the real signal is not raised, so these tests end where the root component's
  // own work ends.
  vi.spyOn(TestBed.inject(InitService), 'appIsReady').mockImplementation(() => calls.push('app ready'));
  const windowService = TestBed.inject(WindowService);
  vi.spyOn(windowService, 'setSize').mockImplementation((size) => {
    calls.push('size');
    sizes.push(size);
  });
  // Set before the component exists, because the set-up reads them while measuring. `--sar` and
  // `--sal` stay unset to cover the fallback to 0.
  document.documentElement.style.setProperty('--sat', '24px');
  document.documentElement.style.setProperty('--sab', '16.7px');

  const fixture = TestBed.createComponent(KivoComponent);
  // The first change detection runs `ngOnInit`, which only starts waiting for the platform.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    calls,
    sizes,
    looks,
    fixture,
    keyboard,
    resize,
    scannerOpen,
    loading,
    // The stubbed `height()` reads this variable at each measurement. Changing it notifies nobody,
    // so a test must follow it with a keyboard or resize event.
    setHeight: (h: number) => (height = h),
    /** The platform reports ready; the set-up runs. */
    async platformReady(): Promise<void> {
      // Resolving only queues the set-up. Advancing by zero lets the promise callbacks run and due
      // timers fire, and change detection then draws the result.
      platformIsReady();
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    },
    async nextTurn(): Promise<void> {
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    },
    container: () => element.querySelector<HTMLElement>('#app-routing-container')!,
    overlay: () => element.querySelector('zq-qr-scanner-overlay'),
    loadingOverlay: () => element.querySelector('#zq-main-app-loading'),
  };
}

describe('KivoComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.classList.remove(...BODY_CLASSES);
    ['--sat', '--sab'].forEach((v) => document.documentElement.style.removeProperty(v));
  });

  it('does nothing of its set-up before the platform is ready', async () => {
    const root = await setUp();
    await vi.advanceTimersByTimeAsync(100);
    expect(root.calls).toEqual([]);
  });

  it('sets the platform up in its fixed order and raises the app-ready signal last', async () => {
    const root = await setUp();
    await root.platformReady();
    // The platform name appears twice because it is read once for the body class and again for the
    // status bar. The app-ready entry must stay last, as it lets the start screen begin its
    // decision.
    expect(root.calls).toEqual([
      'platform name',
      'size',
      'keyboard events',
      'scanner init',
      'scanner open',
      'loading',
      'platform name',
      'status bar',
      'back button',
      'app ready',
    ]);
    expect(document.body.classList.contains('zq-android')).toBe(true);
    // The insets are parsed as whole numbers: `24px` gives 24, `16.7px` is cut to 16, and the two
    // unset variables give 0.
    expect(root.sizes).toEqual([{ width: 400, height: 800, sat: 24, sar: 0, sab: 16, sal: 0 }]);
  });

  // A null look means the status bar must not be touched at all, so `looks` is expected to stay
  // empty for `other`.
  it.each<[PlatformName, string | null, StatusBarLook | null]>([
    ['android', 'zq-android', { overlaysApp: false, text: 'dark', background: '#ffffff' }],
    ['ios', 'zq-ios', { overlaysApp: true, text: 'dark', background: '' }],
    ['other', null, null],
  ])('on %s the body gets %s and the status bar %j', async (name, bodyClass, look) => {
    const root = await setUp(name);
    await root.platformReady();
    const platformClasses = BODY_CLASSES.filter((c) => c.startsWith('zq-') && document.body.classList.contains(c));
    expect(platformClasses).toEqual(bodyClass ? [bodyClass] : []);
    expect(root.looks).toEqual(look ? [look] : []);
  });

  it('publishes the size once while the keyboard is up, however often the focus moves', async () => {
    const root = await setUp();
    await root.platformReady();
    root.keyboard.next('keyboardWillShow');
    expect(document.body.classList.contains('keyboard-open')).toBe(true);
    // The first shown event publishes 500 and switches measuring off, so the second is ignored.
    // The resize is ignored too, since the keyboard counts as open. The hidden event then
    // publishes 800 and switches measuring on again.
    root.setHeight(500);
    root.keyboard.next('keyboardDidShow');
    root.keyboard.next('keyboardDidShow');
    root.resize.next();
    root.keyboard.next('keyboardWillHide');
    expect(document.body.classList.contains('keyboard-open')).toBe(false);
    root.setHeight(800);
    root.keyboard.next('keyboardDidHide');
    expect(root.sizes.map((s) => s.height)).toEqual([800, 500, 800]);

    // A second opening measures once more. The height is still 800, so the count of four proves it
    // rather than a new value.
    root.keyboard.next('keyboardWillShow');
    root.keyboard.next('keyboardDidShow');
    expect(root.sizes.length).toBe(4);
  });

  it('measures again when the window is resized with the keyboard down', async () => {
    const root = await setUp();
    await root.platformReady();
    root.setHeight(400);
    root.resize.next();
    expect(root.sizes.map((s) => s.height)).toEqual([800, 400]);
  });

  it('hides the routed screens while the scanner is open, from the next turn on', async () => {
    const root = await setUp();
    await root.platformReady();
    // The value waits on a zero-length timer, so change detection alone must leave the screen
    // unchanged.
    root.scannerOpen.next(true);
    root.fixture.detectChanges();
    expect(root.overlay()).toBeNull();
    expect(document.body.classList.contains('scanner-open')).toBe(false);

    await root.nextTurn();
    expect(root.container().hidden).toBe(true);
    expect(document.body.classList.contains('scanner-open')).toBe(true);
    // The overlay's code is fetched at the first opening.
    await vi.waitFor(() => {
      root.fixture.detectChanges();
      expect(root.overlay()?.querySelector('.qr-scanner-close')).not.toBeNull();
    });

    // Closing takes the same delayed path, so the container, overlay and body class are checked
    // only after another turn.
    root.scannerOpen.next(false);
    await root.nextTurn();
    expect(root.container().hidden).toBe(false);
    expect(root.overlay()).toBeNull();
    expect(document.body.classList.contains('scanner-open')).toBe(false);
  });

  it('shows the loading overlay over everything from the next turn after the flag', async () => {
    const root = await setUp();
    await root.platformReady();
    root.loading.next(true);
    // Drawn before the clock moves, to show that the flag has not yet reached the component.
    root.fixture.detectChanges();
    expect(root.loadingOverlay()).toBeNull();
    await root.nextTurn();
    const overlay = root.loadingOverlay() as HTMLElement;
    expect(overlay.classList.contains('opacity-absolute')).toBe(true);
    expect(getComputedStyle(overlay).zIndex).toBe('40001');

    root.loading.next(false);
    await root.nextTurn();
    expect(root.loadingOverlay()).toBeNull();
  });
});
