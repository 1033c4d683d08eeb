import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SwipeRowDirective, SwipeRows } from './swipe-row.directive';

const ACTIONS_PX = 160;

@Component({
  imports: [SwipeRowDirective],
  providers: [SwipeRows],
  template: `
    @for (record of records(); track $index) {
      <div class="row" [zqSwipeRow]="record" style="position: relative; height: 80px; width: 360px">
        <div class="swipe-row-actions" style="position: absolute; width: ${ACTIONS_PX}px; height: 80px"></div>
        <button class="swipe-row-front" style="display: block; width: 360px; height: 80px" (click)="taps.push(record)">
          {{ record }}
        </button>
      </div>
    }
  `,
})
class TwoRows {
  readonly records = signal(['a', 'b']);
  readonly taps: string[] = [];
}

function setUp() {
  const fixture = TestBed.createComponent(TwoRows);
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.row')];
  const front = (index: number) => rows[index].querySelector<HTMLElement>('.swipe-row-front')!;
  const offset = (index: number) => new DOMMatrix(getComputedStyle(front(index)).transform).m41;
  return { fixture, rows, front, offset };
}

/** A finger moves on a row from (x, y) by (dx, dy) in small steps, then lets go. */
function swipe(row: HTMLElement, dx: number, dy = 0, x = 100, y = 40): void {
  const at = (px: number, py: number) => [new Touch({ identifier: 1, target: row, clientX: px, clientY: py })];
  row.dispatchEvent(new TouchEvent('touchstart', { touches: at(x, y), bubbles: true, cancelable: true }));
  for (let step = 1; step <= 10; step++) {
    const touches = at(x + (dx * step) / 10, y + (dy * step) / 10);
    row.dispatchEvent(new TouchEvent('touchmove', { touches, bubbles: true, cancelable: true }));
  }
  row.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true, cancelable: true }));
}

afterEach(() => document.body.replaceChildren());

describe('SwipeRowDirective', () => {
  it.each([
    ['past half the actions towards the end opens them', 120, 0, ACTIONS_PX],
    ['further than the actions opens them no wider', 300, 0, ACTIONS_PX],
    ['less than half closes again', 60, 0, 0],
    ['towards the start uncovers nothing', -120, 0, 0],
    ['a mostly vertical move is the list scrolling', 40, 120, 0],
  ])('a swipe %s', async (_case, dx, dy, expected) => {
    const { rows, front } = setUp();
    swipe(rows[0], dx, dy);
    await vi.waitFor(() =>
      expect(front(0).style.transform).toBe(expected ? `translate3d(${expected}px, 0px, 0px)` : ''),
    );
  });

  it('a tap on the open front closes it and does not act; closed, the tap acts', async () => {
    const { fixture, rows, front, offset } = setUp();
    swipe(rows[0], 120);
    front(0).click();
    expect(fixture.componentInstance.taps).toEqual([]);
    await vi.waitFor(() => expect(offset(0)).toBe(0));
    front(0).click();
    expect(fixture.componentInstance.taps).toEqual(['a']);
  });

  it('one row is open at a time; the list closes the open one; a new record closes its row', () => {
    const { fixture, rows, front } = setUp();
    swipe(rows[0], 120);
    swipe(rows[1], 120);
    expect(front(0).style.transform).toBe('');
    expect(front(1).style.transform).not.toBe('');

    fixture.debugElement.injector.get(SwipeRows).closeOpen();
    expect(front(1).style.transform).toBe('');

    swipe(rows[1], 120);
    fixture.componentInstance.records.set(['a', 'c']);
    fixture.detectChanges();
    expect(front(1).style.transform).toBe('');
  });
});
