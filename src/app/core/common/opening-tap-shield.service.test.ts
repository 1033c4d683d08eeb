/*
 * Checks which clicks a shielded surface lets through by controlling the two times the service
 * compares: the timestamp of the last `pointerdown` and the mocked `performance.now()` at which
 * the shield goes up. A button inside the surface counts the clicks that reach it. A test presses,
 * shields, then clicks; the last one raises the shield through the toolkit's overlay events
 * instead.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OpeningTapShield } from './opening-tap-shield.service';

let shield: OpeningTapShield;
let surface: HTMLElement;
let button: HTMLButtonElement;
let taken: number;

beforeEach(() => {
  // The service has to exist before the first press, since its constructor adds the document
  // listeners that note the time.
  shield = TestBed.inject(OpeningTapShield);
  surface = document.createElement('div');
  button = document.createElement('button');
  surface.append(button);
  document.body.append(surface);
  taken = 0;
  button.addEventListener('click', () => taken++);
});

afterEach(() => {
  surface.remove();
  vi.restoreAllMocks();
});

/** A finger goes down on the button; returns when, on the page's clock. */
function pointerDown(): number {
  const down = new PointerEvent('pointerdown', { bubbles: true, pointerType: 'touch' });
  button.dispatchEvent(down);
  return down.timeStamp;
}

/** Shields the surface as if it appeared `offsetMs` after the moment `at`. */
function shieldAt(at: number, offsetMs: number): () => void {
  // The clock is read once, inside `shield`. With the press at 100, an offset of 5 gives 100 < 105
  // and the click is dropped; an offset of -5 gives 100 < 95, which is false, and it passes.
  vi.spyOn(performance, 'now').mockReturnValue(at + offsetMs);
  return shield.shield(surface);
}

/**
 * A `detail` of 0 marks a click without a pointer, which passes whatever the times are.
 */
const click = (detail: number) => button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));

describe('OpeningTapShield', () => {
  it.each([
    { case: 'the click of the tap that opened the surface', appearedAfterDown: 5, detail: 1, reaches: 0 },
    { case: 'the click of a tap that began after it appeared', appearedAfterDown: -5, detail: 1, reaches: 1 },
    { case: 'a click no pointer began (keyboard, assistive tool)', appearedAfterDown: 5, detail: 0, reaches: 1 },
  ])('$case reaches the surface $reaches time(s)', ({ appearedAfterDown, detail, reaches }) => {
    const down = pointerDown();
    shieldAt(down, appearedAfterDown);
    click(detail);
    expect(taken).toBe(reaches);
  });

  it('the opening click is also kept from the default action; once released, clicks pass again', () => {
    const down = pointerDown();
    const release = shieldAt(down, 5);
    // Built by hand because it must be cancelable; otherwise `preventDefault` would leave
    // `defaultPrevented` false.
    const opening = new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 });
    button.dispatchEvent(opening);
    expect(opening.defaultPrevented).toBe(true);

    release();
    click(1);
    expect(taken).toBe(1);
  });

  it('shields a toolkit sheet or popup from its willPresent on, until it is dismissed', () => {
    const down = pointerDown();
    vi.spyOn(performance, 'now').mockReturnValue(down + 5);
    // It has to bubble, as the service listens for it on the document.
    surface.dispatchEvent(new CustomEvent('willPresent', { bubbles: true }));
    click(1);
    expect(taken).toBe(0);

    surface.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
    // No new press has happened and the clock is still mocked, so this click gets through only
    // because the shield is gone.
    click(1);
    expect(taken).toBe(1);
  });
});
