import {
  Directive,
  ElementRef,
  Injectable,
  NgZone,
  type OnChanges,
  type OnDestroy,
  inject,
  input,
} from '@angular/core';

/** Pixels a finger moves before the row tells a swipe from a scroll. */
const DECIDE_PX = 8;
/** How long an open or close glides when the finger has let go. */
const SETTLE_MS = 200;

/** The rows of one list; at most one of them is open. */
@Injectable()
export class SwipeRows {
  private open: SwipeRowDirective | null = null;

  /** Closes the open row, if any. */
  closeOpen(): void {
    this.open?.close();
  }

  /** A finger starts on `row`: another open row closes, as the toolkit's sliding items do. */
  touched(row: SwipeRowDirective): void {
    if (this.open && this.open !== row) {
      this.open.close();
    }
  }

  /** `row` stays open (or, with false, is closed). */
  setOpen(row: SwipeRowDirective, open: boolean): void {
    if (open) {
      this.open = row;
    } else if (this.open === row) {
      this.open = null;
    }
  }
}

/**
 * A row whose start-side actions (`.swipe-row-actions`) a finger uncovers by swiping its front
 * (`.swipe-row-front`) towards the end, in place of the toolkit's sliding item: its custom
 * elements cost style and layout work for every row a virtual list builds or recycles, and a
 * plain row costs none until a finger moves it. Let go past half the actions' width, the row
 * stays open; else it closes. While open, a tap on the front closes it instead of acting on it.
 * A new `zqSwipeRow` value closes it at once: a row a virtual list recycles for another record
 * never comes back open.
 *
 * Touches are followed outside Angular's zone; vertical moves stay the browser's scrolling
 * (`touch-action: pan-y`), and only a horizontal move, once recognised, is kept from it.
 */
@Directive({
  selector: '[zqSwipeRow]',
  host: { class: 'swipe-row' },
})
export class SwipeRowDirective implements OnChanges, OnDestroy {
  /** The record the row shows. */
  readonly zqSwipeRow = input<unknown>();

  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly rows = inject(SwipeRows);
  private readonly removeListeners: () => void;
  private offset = 0;
  private gesture: { x: number; y: number; from: number; width: number; swiping: boolean | null } | null = null;

  constructor() {
    const listeners: [string, (event: Event) => void, AddEventListenerOptions][] = [
      ['touchstart', (event) => this.start(event as TouchEvent), { passive: true }],
      ['touchmove', (event) => this.move(event as TouchEvent), { passive: false }],
      ['touchend', () => this.end(), { passive: true }],
      ['touchcancel', () => this.end(), { passive: true }],
      ['click', (event) => this.swallowTapWhileOpen(event), { capture: true }],
    ];
    inject(NgZone).runOutsideAngular(() => {
      for (const [name, listener, options] of listeners) {
        this.host.addEventListener(name, listener, options);
      }
    });
    this.removeListeners = () => {
      for (const [name, listener, options] of listeners) {
        this.host.removeEventListener(name, listener, options);
      }
    };
  }

  ngOnChanges(): void {
    this.place(0, false);
  }

  ngOnDestroy(): void {
    this.removeListeners();
    this.rows.setOpen(this, false);
  }

  /** Glides the row closed. */
  close(): void {
    this.place(0, true);
  }

  private start(event: TouchEvent): void {
    const touch = event.touches[0];
    this.rows.touched(this);
    if (!touch || event.touches.length > 1) {
      this.gesture = null;
      return;
    }
    const width = this.host.querySelector<HTMLElement>('.swipe-row-actions')?.offsetWidth ?? 0;
    this.gesture = { x: touch.clientX, y: touch.clientY, from: this.offset, width, swiping: null };
  }

  private move(event: TouchEvent): void {
    const gesture = this.gesture;
    const touch = event.touches[0];
    if (!gesture || !touch || gesture.swiping === false) {
      return;
    }
    const dx = touch.clientX - gesture.x;
    if (gesture.swiping === null) {
      const dy = touch.clientY - gesture.y;
      if (Math.abs(dx) < DECIDE_PX && Math.abs(dy) < DECIDE_PX) {
        return;
      }
      gesture.swiping = Math.abs(dx) > Math.abs(dy);
      if (!gesture.swiping) {
        return;
      }
      this.host.classList.add('swipe-row-moving');
    }
    // The row's own move: the browser starts no fling of it, which would swallow the next tap.
    if (event.cancelable) {
      event.preventDefault();
    }
    this.place(Math.min(Math.max(gesture.from + dx, 0), gesture.width), false);
  }

  private end(): void {
    const gesture = this.gesture;
    this.gesture = null;
    if (gesture?.swiping) {
      this.place(this.offset > gesture.width / 2 ? gesture.width : 0, true);
    }
  }

  private swallowTapWhileOpen(event: Event): void {
    const front = this.host.querySelector('.swipe-row-front');
    if (this.offset > 0 && front && event.target instanceof Node && front.contains(event.target)) {
      event.preventDefault();
      event.stopPropagation();
      this.close();
    }
  }

  private place(offset: number, glide: boolean): void {
    const front = this.host.querySelector<HTMLElement>('.swipe-row-front');
    this.offset = offset;
    this.rows.setOpen(this, offset > 0);
    if (offset > 0 || this.gesture?.swiping === true) {
      this.host.classList.add('swipe-row-moving');
    } else if (glide) {
      // The actions stay in sight while the front glides over them.
      setTimeout(() => this.offset === 0 && this.host.classList.remove('swipe-row-moving'), SETTLE_MS);
    } else {
      this.host.classList.remove('swipe-row-moving');
    }
    if (!front) {
      return;
    }
    front.style.transition = glide ? `transform ${SETTLE_MS}ms ease-out` : '';
    front.style.transform = offset > 0 ? `translate3d(${offset}px, 0, 0)` : '';
  }
}
