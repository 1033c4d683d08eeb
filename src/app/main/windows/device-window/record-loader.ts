import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type Observable, take } from 'rxjs';

/** Where a device window's record stands. */
export type RecordState = 'loading' | 'failed' | 'loaded';

/**
 * The record of a device window: loaded once when the window starts, and again when the user
 * retries after a failure (the failed request has shown its toast). Made in an injection context,
 * so that a window that closes stops listening.
 */
export class RecordLoader<T> {
  private readonly destroyRef = inject(DestroyRef);
  private readonly current = signal<T | null>(null);
  private readonly status = signal<RecordState>('loading');
  private request?: () => Observable<T>;

  /** The record once it has arrived, else null. */
  readonly record = this.current.asReadonly();
  /** Loading, failed or loaded. */
  readonly state = this.status.asReadonly();

  /** Sends the request; the window calls it once its inputs are known. */
  start(request: () => Observable<T>): void {
    this.request = request;
    this.send();
  }

  /** Sends the request again after a failure; nothing while it runs or once the record is there. */
  retry(): void {
    if (this.status() === 'failed') {
      this.send();
    }
  }

  private send(): void {
    const request = this.request;
    if (!request) {
      return;
    }
    this.status.set('loading');
    let answered = false;
    request()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          answered = true;
          this.current.set(record);
          this.status.set('loaded');
        },
        error: () => this.status.set('failed'),
        complete: () => {
          if (!answered && !this.destroyRef.destroyed) {
            this.status.set('failed');
          }
        },
      });
  }
}
