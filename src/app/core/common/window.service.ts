import { Injectable } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

import { installTestHook } from '../platform/test-hooks';

/** The window's size and the safe-area insets of the display, in CSS pixels. */
export interface WindowSize {
  /** The window's width. */
  readonly width: number;
  /** The window's height. */
  readonly height: number;
  /** Safe-area inset at the top. */
  readonly sat: number;
  /** Safe-area inset at the right. */
  readonly sar: number;
  /** Safe-area inset at the bottom. */
  readonly sab: number;
  /** Safe-area inset at the left. */
  readonly sal: number;
}

/** The size before the first measurement. */
export const EMPTY_WINDOW_SIZE: WindowSize = { width: 0, height: 0, sat: 0, sar: 0, sab: 0, sal: 0 };

/** Reads the measured window size from a browser test. */
export interface WindowTestHook {
  /** The size last published. */
  size(): WindowSize;
}

declare module '../platform/test-hooks' {
  interface KivoTestHooks {
    window: WindowTestHook;
  }
}

/** Publishes the window size and safe-area insets that the root screen measures. */
@Injectable({ providedIn: 'root' })
export class WindowService {
  private readonly size = new BehaviorSubject<WindowSize>(EMPTY_WINDOW_SIZE);

  /** The latest measured size, replayed to every new subscriber; all zero before the first. */
  readonly size$: Observable<WindowSize> = this.size.asObservable();

  constructor() {
    installTestHook('window', { size: () => this.current });
  }

  /** The latest measured size. */
  get current(): WindowSize {
    return this.size.value;
  }

  /** Publishes a new measurement. */
  setSize(size: WindowSize): void {
    this.size.next(size);
  }
}
