import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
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
});
