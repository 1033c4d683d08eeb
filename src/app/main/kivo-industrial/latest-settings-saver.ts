import type { Observable } from 'rxjs';

import type { AlarmSettings } from '../../core/data/article';

/**
 * Saves alarm settings one request at a time: a change that comes while a save runs waits for
 * it, and then only the latest values go out, so an older save can never land after a newer
 * one. When a save fails and nothing newer waits, the switches go back to the last values the
 * server confirmed.
 */
export class LatestSettingsSaver {
  private running = false;
  private waiting: AlarmSettings | null = null;

  constructor(
    private confirmed: AlarmSettings,
    private readonly send: (settings: AlarmSettings) => Observable<boolean>,
    private readonly restore: (settings: AlarmSettings) => void,
  ) {}

  /** The values the server last confirmed. */
  get lastConfirmed(): AlarmSettings {
    return this.confirmed;
  }

  /** Saves the values now, or after the running save. */
  save(settings: AlarmSettings): void {
    if (this.running) {
      this.waiting = settings;
      return;
    }
    this.running = true;
    this.send(settings).subscribe({
      next: (stored) => this.settle(stored ? settings : null),
      error: () => this.settle(null),
    });
  }

  private settle(stored: AlarmSettings | null): void {
    this.running = false;
    if (stored) {
      this.confirmed = stored;
    }
    const next = this.waiting;
    this.waiting = null;
    if (next) {
      this.save(next);
    } else if (!stored) {
      this.restore(this.confirmed);
    }
  }
}
