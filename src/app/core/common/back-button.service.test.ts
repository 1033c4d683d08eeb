import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog, MatDialogState } from '@angular/material/dialog';
import { Subject, firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { APP_LIFECYCLE } from '../platform/app-lifecycle.port';
import { BackButton } from './back-button.service';

function setUp() {
  const presses = new Subject<void>();
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_LIFECYCLE, useValue: { backButton$: presses, pause$: new Subject(), resume$: new Subject() } },
    ],
  });
  const backButton = TestBed.inject(BackButton);
  return { backButton, press: () => presses.next(), listeners: () => presses.observers.length };
}

describe('BackButton', () => {
  it('runs one registered action for one press only', () => {
    const { backButton, press } = setUp();
    const action = vi.fn();
    backButton.init();
    backButton.setAction(action);
    press();
    press();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('does nothing before init, and init twice installs one handler', () => {
    const { backButton, press, listeners } = setUp();
    const action = vi.fn();
    backButton.setAction(action);
    press();
    expect(action).not.toHaveBeenCalled();
    backButton.init();
    backButton.init();
    expect(listeners()).toBe(1);
    press();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('an action set over another gives the press back to it once released, whether it ran or not', () => {
    const { backButton, press } = setUp();
    const window = vi.fn();
    const viewer = vi.fn();
    backButton.init();

    backButton.setAction(window);
    const releaseRun = backButton.setActionOver(viewer);
    press();
    releaseRun();
    expect(viewer).toHaveBeenCalledTimes(1);
    press();
    expect(window).toHaveBeenCalledTimes(1);

    backButton.setAction(window);
    backButton.setActionOver(viewer)();
    press();
    expect(viewer).toHaveBeenCalledTimes(1);
    expect(window).toHaveBeenCalledTimes(2);

    // A window registered while the cover showed keeps its action.
    const later = vi.fn();
    const release = backButton.setActionOver(viewer);
    backButton.setAction(later);
    release();
    press();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('a later action replaces the earlier one, and a cleared action never runs', () => {
    const { backButton, press } = setUp();
    const first = vi.fn();
    const second = vi.fn();
    backButton.init();
    backButton.setAction(first);
    backButton.setAction(second);
    press();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    backButton.setAction(first);
    backButton.clearAction();
    press();
    expect(first).not.toHaveBeenCalled();
  });

  it('while a modal is registered a press does nothing and keeps the action for later', () => {
    const { backButton, press } = setUp();
    const action = vi.fn();
    backButton.init();
    backButton.setAction(action);
    backButton.setModal(undefined);
    press();
    expect(action).not.toHaveBeenCalled();
    backButton.clearModal();
    press();
    expect(action).toHaveBeenCalledTimes(1);
  });

  describe('with a dialog open', () => {
    afterEach(() => document.querySelectorAll('ion-alert, ion-modal, ion-toast').forEach((e) => e.remove()));

    /** An overlay element of the toolkit as it stands while presented. */
    function presentedOverlay(tag: string, overlayIndex: number, backdropDismiss = true) {
      // Own properties: where the toolkit's elements are defined, their methods are read-only and
      // their properties move onto the element once it upgrades.
      const dismiss = vi.fn(() => Promise.resolve(true));
      const element = Object.defineProperties(document.createElement(tag), {
        overlayIndex: { value: overlayIndex, configurable: true, writable: true },
        backdropDismiss: { value: backdropDismiss, configurable: true, writable: true },
        dismiss: { value: dismiss, configurable: true, writable: true },
      }) as HTMLElement & { dismiss: typeof dismiss };
      document.body.appendChild(element);
      return element;
    }

    it('closes the topmost toolkit dialog first and keeps the action for the next press', () => {
      const { backButton, press } = setUp();
      const action = vi.fn();
      backButton.init();
      backButton.setAction(action);
      const sheet = presentedOverlay('ion-modal', 1);
      const alert = presentedOverlay('ion-alert', 2);
      presentedOverlay('ion-toast', 3);

      press();
      expect(alert.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
      expect(sheet.dismiss).not.toHaveBeenCalled();
      expect(action).not.toHaveBeenCalled();

      alert.remove();
      sheet.classList.add('overlay-hidden');
      press();
      expect(action).toHaveBeenCalledTimes(1);
    });

    it('does nothing behind a dialog that may not be closed without a choice', () => {
      const { backButton, press } = setUp();
      const action = vi.fn();
      backButton.init();
      backButton.setAction(action);
      const alert = presentedOverlay('ion-alert', 1, false);
      press();
      expect(alert.dismiss).not.toHaveBeenCalled();
      expect(action).not.toHaveBeenCalled();
    });

    it('closes an open Material dialog, and one that forbids closing keeps the press', async () => {
      const { backButton, press } = setUp();
      const action = vi.fn();
      backButton.init();
      backButton.setAction(action);
      const dialogs = TestBed.inject(MatDialog);
      const blocking = dialogs.open(DialogContentComponent, { disableClose: true });
      const closable = dialogs.open(DialogContentComponent);
      await vi.waitFor(() => expect(document.querySelectorAll('zq-dialog-content')).toHaveLength(2));

      press();
      await firstValueFrom(closable.afterClosed());
      expect(action).not.toHaveBeenCalled();
      press();
      expect(blocking.getState()).toBe(MatDialogState.OPEN);
      expect(action).not.toHaveBeenCalled();
      blocking.close();
      await firstValueFrom(blocking.afterClosed());
      await vi.waitFor(() => expect(document.querySelector('.cdk-overlay-pane')).toBeNull());
      press();
      expect(action).toHaveBeenCalledTimes(1);
    });
  });
});

@Component({ selector: 'zq-dialog-content', template: '<p>dialog</p>' })
class DialogContentComponent {}
