/*
 * Mounts the text component in a small host that supplies its inputs, then compares the exact text
 * content before and after taps. The cases sit on both sides of the length limit, since only a
 * text longer than the limit becomes a button that can be opened.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { ExpandableTextComponent } from './expandable-text.component';

@Component({
  imports: [ExpandableTextComponent],
  template: `<zq-expandable-text [text]="text()" [maxLength]="maxLength()"></zq-expandable-text>`,
})
class HostComponent {
  readonly text = signal<string | null>('');
  readonly maxLength = signal(20);
}

async function mount(text: string | null, maxLength = 20) {
  const fixture = TestBed.createComponent(HostComponent);
  // Both inputs have to be set before the first change detection, because the component reads them
  // once in ngOnInit and ignores later changes.
  fixture.componentInstance.text.set(text);
  fixture.componentInstance.maxLength.set(maxLength);
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement.querySelector('zq-expandable-text') as HTMLElement;
  const tap = async () => {
    element.click();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, element, tap };
}

describe('ExpandableTextComponent', () => {
  it.each([
    ['20 characters', 'x'.repeat(20)],
    ['an empty note', ''],
    ['no note', null],
  ])('%s show whole, without "..." and without reacting to a tap', async (_case, text) => {
    const { element, tap } = await mount(text);
    expect(element.textContent).toBe(text ?? '');
    expect(element.getAttribute('role')).toBeNull();

    await tap();

    expect(element.textContent).toBe(text ?? '');
  });

  it('21 characters show their first 20 and "...", a tap all 21, a second tap cuts them again', async () => {
    const text = 'Schieber beim Brunnen';
    const { element, tap } = await mount(text);
    // The text has 21 characters, one over the limit, so only the final "n" is cut. The shown text
    // is still longer than the original because of the three dots.
    expect(element.textContent).toBe('Schieber beim Brunne...');
    expect(element.getAttribute('aria-expanded')).toBe('false');

    await tap();
    expect(element.textContent).toBe(text);
    expect(element.getAttribute('aria-expanded')).toBe('true');

    await tap();
    expect(element.textContent).toBe('Schieber beim Brunne...');
  });

  it('keeps line breaks and runs of blanks, and honours another length', async () => {
    const { element, tap } = await mount('a  b\nc d e', 5);
    // The two blanks and the line break count towards the limit: "a", two blanks, "b" and the
    // break make five.
    expect(element.textContent).toBe('a  b\n...');
    // The text content holds the blanks whatever the styling, so the style that makes them visible
    // is checked separately.
    expect(getComputedStyle(element).whiteSpace).toBe('pre-wrap');

    await tap();
    expect(element.textContent).toBe('a  b\nc d e');
  });

  it('opens with the Enter key as with a tap', async () => {
    const { fixture, element } = await mount('x'.repeat(25));

    // The key listener is on the host element itself, so the event is dispatched there.
    element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    fixture.detectChanges();

    expect(element.textContent).toBe('x'.repeat(25));
  });
});
