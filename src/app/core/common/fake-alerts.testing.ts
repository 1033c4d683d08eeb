// Test support: an alert controller that records the alerts instead of showing them and lets a
// test close the open one as the user would. Used by unit tests only.
import type { AlertButton, AlertInput, AlertOptions } from '@ionic/angular/standalone';

/** One recorded alert as the controller hands it out. */
interface FakeAlert {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/** Records the alerts; `close` presses the open alert's button with the given boxes ticked. */
export class FakeAlerts {
  /** Every alert presented, in order. */
  readonly shown: AlertOptions[] = [];
  /** The alerts presented and not yet dismissed. */
  readonly open: AlertOptions[] = [];
  /** When set, every creation waits for it (a toolkit that is slow to build its alerts). */
  creation: Promise<void> | null = null;
  private readonly dismissals = new Map<AlertOptions, () => void>();

  create(options: AlertOptions): Promise<FakeAlert> {
    let resolveDismissed: () => void = () => undefined;
    const dismissed = new Promise<unknown>((resolve) => (resolveDismissed = () => resolve({})));
    const alert: FakeAlert = {
      present: () => {
        this.shown.push(options);
        this.open.push(options);
        this.dismissals.set(options, resolveDismissed);
        return Promise.resolve();
      },
      dismiss: () => Promise.resolve(this.dismiss(options)),
      onDidDismiss: () => dismissed,
    };
    return this.creation ? this.creation.then(() => alert) : Promise.resolve(alert);
  }

  /** Presses the first button of the alert shown last, with the values of the ticked checkboxes. */
  close(ticked: string[] = []): void {
    const options = this.shown[this.shown.length - 1];
    const button = (options.buttons ?? [])[0] as AlertButton;
    void button.handler?.(ticked);
    this.dismiss(options);
  }

  /** Presses the button with this text on the open alert shown last. */
  press(text: string): void {
    const options = this.open[this.open.length - 1];
    const button = (options?.buttons ?? []).find((b): b is AlertButton => typeof b !== 'string' && b.text === text);
    if (!button) {
      throw new Error(`No open alert with a button "${text}"`);
    }
    void button.handler?.(undefined);
    this.dismiss(options);
  }

  /** The headers of the alerts open now. */
  openHeaders(): (string | undefined)[] {
    return this.open.map((options) => options.header);
  }

  /** The inputs of the alert shown last. */
  inputs(): AlertInput[] {
    return this.shown[this.shown.length - 1]?.inputs ?? [];
  }

  private dismiss(options: AlertOptions): boolean {
    const index = this.open.indexOf(options);
    if (index < 0) {
      return false;
    }
    this.open.splice(index, 1);
    this.dismissals.get(options)?.();
    return true;
  }
}
