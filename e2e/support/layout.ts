import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** An element that is wider than the box it scrolls in, as the page measured it. */
interface Overflow {
  readonly element: string;
  readonly scrollWidth: number;
  readonly clientWidth: number;
}

/**
 * Checks that nothing on the screen scrolls sideways: neither the document nor any element that
 * scrolls (or clips) its content is wider inside than its box. Call it on every screen a test visits.
 */
export async function expectNoHorizontalScroll(page: Page): Promise<void> {
  const overflows = await page.evaluate(() => {
    const describe = (element: Element) =>
      element.tagName.toLowerCase() +
      (element.id ? `#${element.id}` : '') +
      [...element.classList]
        .slice(0, 3)
        .map((name) => `.${name}`)
        .join('');
    const found: { element: string; scrollWidth: number; clientWidth: number }[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > root.clientWidth) {
      found.push({ element: 'document', scrollWidth: root.scrollWidth, clientWidth: root.clientWidth });
    }
    const all = [document, ...[...document.querySelectorAll('*')].flatMap((e) => (e.shadowRoot ? [e.shadowRoot] : []))];
    for (const scope of all) {
      for (const element of scope.querySelectorAll<HTMLElement>('*')) {
        const overflowX = getComputedStyle(element).overflowX;
        const scrolls = overflowX === 'auto' || overflowX === 'scroll';
        // One pixel of rounding is not a scroll a finger can make.
        if (scrolls && element.clientWidth > 0 && element.scrollWidth > element.clientWidth + 1) {
          // Name the descendant that reaches furthest out, so that a failure says what to mend.
          const edge = element.getBoundingClientRect().right;
          let widest: Element | null = null;
          const visit = (scope: ParentNode) => {
            for (const inner of scope.querySelectorAll('*')) {
              if (!widest && inner.getBoundingClientRect().right > edge + 1) {
                widest = inner;
              }
              if (inner.shadowRoot) {
                visit(inner.shadowRoot);
              }
            }
          };
          visit(element);
          found.push({
            element: describe(element) + (widest ? ` (furthest: ${describe(widest)})` : ''),
            scrollWidth: element.scrollWidth,
            clientWidth: element.clientWidth,
          });
        }
      }
    }
    return found;
  });
  expect(overflows satisfies readonly Overflow[], 'elements that scroll sideways').toEqual([]);
}

/** Checks that `inner` stands whole inside `outer` (both as drawn on screen). */
export async function expectInside(inner: Locator, outer: Locator): Promise<void> {
  const [innerBox, outerBox] = await Promise.all([inner.boundingBox(), outer.boundingBox()]);
  expect(innerBox, 'the inner element is drawn').not.toBeNull();
  expect(outerBox, 'the outer element is drawn').not.toBeNull();
  const i = innerBox!;
  const o = outerBox!;
  const edges = {
    left: Math.round(i.x - o.x),
    top: Math.round(i.y - o.y),
    right: Math.round(o.x + o.width - (i.x + i.width)),
    bottom: Math.round(o.y + o.height - (i.y + i.height)),
  };
  expect(Math.min(...Object.values(edges)), `edges ${JSON.stringify(edges)}`).toBeGreaterThanOrEqual(0);
}
