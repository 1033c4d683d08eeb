// Test support: an alert controller that records the alerts instead of showing them and lets a
// test close the open one as the user would. Used by unit tests only.
import type { AlertButton, AlertInput, AlertOptions } from '@ionic/angular/standalone';

/** Records the alerts; `close` presses the open alert's button with the given boxes ticked. */
export class FakeAlerts {
  readonly shown: AlertOptions[] = [];
  private readonly dismissals: (() => void)[] = [];

  create(options: AlertOptions): Promise<{ present: () => Promise<void>; onDidDismiss: () => Promise<unknown> }> {
    let dismiss: () => void = () => undefined;
    const dismissed = new Promise<unknown>((resolve) => (dismiss = () => resolve({})));
    return Promise.resolve({
      present: () => {
        this.shown.push(options);
        this.dismissals.push(dismiss);
        return Promise.resolve();
      },
      onDidDismiss: () => dismissed,
    });
  }

  /** Presses the first button of the alert shown last, with the values of the ticked checkboxes. */
  close(ticked: string[] = []): void {
    const options = this.shown[this.shown.length - 1];
    const button = (options.buttons ?? [])[0] as AlertButton;
    void button.handler?.(ticked);
    this.dismissals.pop()?.();
  }

  /** The inputs of the alert shown last. */
  inputs(): AlertInput[] {
    return this.shown[this.shown.length - 1]?.inputs ?? [];
  }
}
