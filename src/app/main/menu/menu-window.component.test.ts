/*
 * Checks how the window frame takes its height from the menu service and how it scrolls a focused
 * input into view after a window-size change. The host component projects a form taller than the
 * frame, and the scroll test measures real positions, so it depends on actual layout.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { EMPTY_WINDOW_SIZE, WindowService, type WindowSize } from '../../core/common/window.service';
import { FULL_SCREEN_WINDOW_HEIGHT, MenuService } from '../../core/menu/menu.service';
import { MenuModule } from './menu.module';

/** A window with a tall form: the frame scrolls its content. */
@Component({
  imports: [MenuModule],
  template: `
    <zq-menu-window>
      <div class="form" style="height: 1200px; position: relative">
        <input class="deep" style="position: absolute; top: 700px" />
      </div>
    </zq-menu-window>
  `,
})
class HostComponent {}

function setUp() {
  // A plain Subject emits nothing on subscription, so the first size a test sends is the one the
  // frame treats as initial.
  const sizes = new Subject<WindowSize>();
  TestBed.configureTestingModule({
    providers: [{ provide: WindowService, useValue: { size$: sizes } }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const frame: HTMLElement = fixture.nativeElement.querySelector('zq-menu-window');
  document.body.appendChild(fixture.nativeElement);
  const content = frame.querySelector<HTMLElement>('.menu-window-content')!;
  return { fixture, frame, content, sizes, menu: TestBed.inject(MenuService) };
}

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('MenuWindowComponent', () => {
  // The frame adds 22 px to the reported height: 300 + 22 = 322.
  it.each([
    ['a view of 300 px makes the frame 322 px high', 300, '322px', false],
    ['a full-screen view makes the frame full height without a fixed height', FULL_SCREEN_WINDOW_HEIGHT, '', true],
  ])('%s', async (_, reported, height, fullScreen) => {
    const { fixture, frame, menu } = setUp();
    menu.setMenuWindowHeight(reported);
    // The frame applies a reported height in a zero-delay timeout, so change detection has to be
    // repeated until the new value is rendered.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(frame.classList.contains('full-screen-menu-window')).toBe(fullScreen);
      expect(frame.style.height).toBe(fullScreen ? '' : height);
    });
  });

  it('the first size after opening never scrolls; a later one scrolls the focused input to the top', async () => {
    vi.useFakeTimers();
    const { frame, content, sizes } = setUp();
    // Makes the 1200 px form overflow, since the frame only scrolls an ancestor whose content is
    // taller than itself.
    frame.style.height = '400px';
    const input = content.querySelector<HTMLInputElement>('input.deep')!;
    // Keeps the browser from scrolling to the input by itself, which would hide what the frame
    // does.
    input.focus({ preventScroll: true });
    content.scrollTop = 0;
    sizes.next(EMPTY_WINDOW_SIZE);
    await vi.advanceTimersByTimeAsync(100);
    expect(content.scrollTop).toBe(0);

    // The content is scrolled already: the input must come to the top from there, not from 0.
    content.scrollTop = 200;
    // The input lies about 700 px down, so from 200 it is about 500 px below the visible top, and
    // 200 + 500 gives 700. Scrolling to the distance alone would stop near 500 and fail the check
    // for more than 600.
    sizes.next({ ...EMPTY_WINDOW_SIZE, height: 500 });
    await vi.advanceTimersByTimeAsync(99);
    expect(content.scrollTop).toBe(200);
    await vi.advanceTimersByTimeAsync(1);
    const distance = input.getBoundingClientRect().top - content.getBoundingClientRect().top;
    expect(content.scrollTop).toBeGreaterThan(600);
    // The frame rounds the scroll position up, so the input may be off by a fraction of a pixel.
    expect(Math.abs(distance)).toBeLessThanOrEqual(1);
  });
});
