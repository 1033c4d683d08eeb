import {
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  type OnInit,
  type Type,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonRouterOutlet } from '@ionic/angular/standalone/navigation/router-outlet';
import { AnimationController } from '@ionic/angular/standalone/providers/animation-controller';
import { type Observable, delay } from 'rxjs';

import { BackButton } from '../common/back-button.service';
import { LoadingService } from '../common/loading/loading.service';
import { WindowService, type WindowSize } from '../common/window.service';
import { KEYBOARD, type KeyboardEventName } from '../platform/keyboard.port';
import { PLATFORM_INFO, type PlatformName } from '../platform/platform-info.port';
import { STATUS_BAR, type StatusBarLook } from '../platform/status-bar.port';
import { QrScannerService } from '../qr/qr-scanner.service';
import { InitService } from './init.service';
import { KivoInitialComponent } from './kivo-initial.component';

/** The route names that pick a route transition (route data `animation`). */
export type RouteAnimationName = 'init' | 'start' | 'main';

/** How the routed screen comes in, per route name. */
const ROUTE_TRANSITIONS: Readonly<Record<RouteAnimationName, { readonly duration: number; readonly rise: number }>> = {
  init: { duration: 150, rise: 0 },
  start: { duration: 280, rise: 16 },
  main: { duration: 320, rise: 0 },
};

/** Status bar per platform: dark text on the app's white top, whatever the phone's theme. */
const STATUS_BAR_LOOKS: Readonly<Record<PlatformName, StatusBarLook | null>> = {
  android: { overlaysApp: false, text: 'dark', background: '#ffffff' },
  ios: { overlaysApp: true, text: 'dark', background: '' },
  other: null,
};

const BODY_CLASSES: Readonly<Record<PlatformName, string | null>> = {
  android: 'zq-android',
  ios: 'zq-ios',
  other: null,
};

/**
 * The root screen: the route outlet, the QR scanner overlay and the app-wide loading overlay.
 * Once the platform is ready it sets the platform up and then raises the app-ready signal.
 */
@Component({
  selector: 'zq-kivo',
  standalone: false,
  templateUrl: './kivo.component.html',
  styleUrl: './kivo.component.scss',
})
export class KivoComponent implements OnInit {
  /** Whether the QR scanner is open; the routed screens are hidden meanwhile. */
  protected readonly isScannerOpen = signal(false);
  /** Whether the app-wide loading overlay shows. */
  protected readonly isLoading = signal(false);
  /** The scanner overlay's component, fetched when the scanner first opens. */
  protected readonly scannerOverlay = signal<Type<unknown> | null>(null);

  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly keyboard = inject(KEYBOARD);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly windowService = inject(WindowService);
  private readonly qrScanner = inject(QrScannerService);
  private readonly loading = inject(LoadingService);
  private readonly backButton = inject(BackButton);
  private readonly initService = inject(InitService);
  private readonly animations = inject(AnimationController);
  private readonly routingContainer = viewChild.required<ElementRef<HTMLElement>>('routingContainer');
  private readonly outlet = viewChild.required(IonRouterOutlet);
  private readonly destroyRef = inject(DestroyRef);
  /** Whether a route after the start screen has opened; until then routes come in without a transition. */
  private launched = false;
  /** Whether the next keyboard-shown event measures the window again. */
  private keyboardSizeRecalculate = false;
  private keyboardOpen = false;

  ngOnInit(): void {
    void this.platform.ready().then(() => this.setUpPlatform());
  }

  /**
   * Plays the transition of the route that has just opened. The start screen and the first route
   * it opens show at once: a launch that fades its first content in looks slower and leaves the
   * page without a largest paint.
   */
  protected playRouteTransition(screen: unknown): void {
    const transition = ROUTE_TRANSITIONS[this.outlet().activatedRouteData['animation'] as RouteAnimationName];
    // Told by the screen itself: the outlet may report its activation only once the next route is in.
    const launching = !this.launched;
    this.launched ||= !(screen instanceof KivoInitialComponent);
    if (!transition || launching || prefersReducedMotion(this.document)) {
      return;
    }
    void this.animations
      .create()
      .addElement(this.routingContainer().nativeElement)
      .duration(transition.duration)
      .easing('cubic-bezier(0.2, 0, 0, 1)')
      .fill('none')
      .fromTo('opacity', '0', '1')
      .fromTo('transform', `translateY(${transition.rise}px)`, 'translateY(0)')
      .play();
  }

  private setUpPlatform(): void {
    this.addPlatformBodyClass();
    this.updateWidthAndHeight(true);
    this.initKeyboardEvents();
    this.initQrScanner();
    this.followLoading();
    this.setUpStatusBar();
    this.backButton.init();
    this.initService.appIsReady();
  }

  private addPlatformBodyClass(): void {
    const bodyClass = BODY_CLASSES[this.platform.name()];
    if (bodyClass) {
      this.document.body.classList.add(bodyClass);
    }
  }

  /** Measures the window and the safe-area insets and publishes them. */
  private updateWidthAndHeight(recalculateOnKeyboardShow: boolean): void {
    const style = getComputedStyle(this.document.documentElement);
    const size: WindowSize = {
      width: this.platform.width(),
      height: this.platform.height(),
      sat: insetOf(style, '--sat'),
      sar: insetOf(style, '--sar'),
      sab: insetOf(style, '--sab'),
      sal: insetOf(style, '--sal'),
    };
    this.windowService.setSize(size);
    this.keyboardSizeRecalculate = recalculateOnKeyboardShow;
  }

  private initKeyboardEvents(): void {
    this.keyboard.events$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => this.onKeyboardEvent(event));
    // Turning the phone or resizing the browser window changes the size too. While the keyboard
    // is up (or on its way) its own events measure, so that size is published only once.
    this.platform.resize$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (!this.keyboardOpen && this.keyboardSizeRecalculate) {
        this.updateWidthAndHeight(true);
      }
    });
  }

  private onKeyboardEvent(event: KeyboardEventName): void {
    switch (event) {
      case 'keyboardWillShow':
        this.keyboardOpen = true;
        this.document.body.classList.add('keyboard-open');
        break;
      case 'keyboardDidShow':
        if (this.keyboardSizeRecalculate) {
          this.updateWidthAndHeight(false);
        }
        break;
      case 'keyboardWillHide':
        this.keyboardOpen = false;
        this.document.body.classList.remove('keyboard-open');
        break;
      case 'keyboardDidHide':
        this.updateWidthAndHeight(true);
        break;
    }
  }

  private initQrScanner(): void {
    void this.qrScanner.init();
    nextTurn$(this.qrScanner.isOpen$)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((open) => {
        this.isScannerOpen.set(open);
        this.document.body.classList.toggle('scanner-open', open);
        if (open && !this.scannerOverlay()) {
          // A failed fetch is tried again at the next opening.
          import('../qr/qr-scanner-overlay.component')
            .then((m) => this.scannerOverlay.set(m.QrScannerOverlayComponent))
            .catch((error: unknown) => console.warn('Scanner overlay not loaded', error));
        }
      });
  }

  private followLoading(): void {
    nextTurn$(this.loading.loading$)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((loading) => this.isLoading.set(loading));
  }

  private setUpStatusBar(): void {
    const look = STATUS_BAR_LOOKS[this.platform.name()];
    if (look) {
      this.statusBar.apply(look).catch((error: unknown) => console.warn('Status bar not set', error));
    }
  }
}

/**
 * The values of `source`, each applied on the next turn of the event loop: a flag that a screen
 * raises while it is being drawn (a sign-in view showing the overlay as it starts, say) takes
 * effect at the next drawing, not inside the notification that brings it. The flags are signals,
 * so an immediate value would be drawn without a change-after-check error too; the delay is the
 * root screen's timing rule, not a guard against that error.
 */
function nextTurn$<T>(source: Observable<T>): Observable<T> {
  return source.pipe(delay(0));
}

/** A safe-area inset from one of the page's style variables, as a whole number. */
function insetOf(style: CSSStyleDeclaration, variable: string): number {
  return parseInt(style.getPropertyValue(variable), 10) || 0;
}

function prefersReducedMotion(doc: Document): boolean {
  return doc.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}
