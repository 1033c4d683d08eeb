import type { Observable } from 'rxjs';

/**
 * Saves settings one request at a time (the alarm switches of an industrial device, the
 * notification switch of an alarm device): a change that comes while a save runs waits for it,
 * and then only the latest values go out, so an older save can never land after a newer one.
 * When a save fails and nothing newer waits, the switches go back to the last values the server
 * confirmed.
 */
export class LatestSettingsSaver<T> {
  private running = false;
  private waiting: { readonly settings: T } | null = null;

  constructor(
    private confirmed: T,
    private readonly send: (settings: T) => Observable<boolean>,
    private readonly restore: (settings: T) => void,
  ) {}

  /** The values the server last confirmed. */
  get lastConfirmed(): T {
    return this.confirmed;
  }

  /** Saves the values now, or after the running save. */
  save(settings: T): void {
    if (this.running) {
      this.waiting = { settings };
      return;
    }
    this.running = true;
    this.send(settings).subscribe({
      next: (stored) => this.settle(stored ? { settings } : null),
      error: () => this.settle(null),
    });
  }

  private settle(stored: { readonly settings: T } | null): void {
    this.running = false;
    if (stored) {
      this.confirmed = stored.settings;
    }
    const next = this.waiting;
    this.waiting = null;
    if (next) {
      this.save(next.settings);
    } else if (!stored) {
      this.restore(this.confirmed);
    }
  }
}
