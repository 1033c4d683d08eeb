import type { Page } from '@playwright/test';

/**
 * The phone's font-size setting at `factor` (2 for 200 %), from the app's first moment on. The
 * phone's text zoom scales every text, also sizes given in px (which the app's own styles use
 * throughout), while boxes keep their sizes. Here every font size of the page's style sheets is
 * multiplied, those added later (lazily loaded screens) too, and the root size with them, which
 * the toolkit's sizes in rem follow.
 */
export async function launchWithTextSize(page: Page, factor: number): Promise<void> {
  await page.addInitScript((scale) => {
    const scaled = new WeakSet<CSSStyleSheet>();
    const scaleSize = (value: string) =>
      value.replace(/(\d*\.?\d+)px/g, (_whole, size: string) => `${Number(size) * scale}px`);
    const scaleRules = (rules: CSSRuleList) => {
      for (const rule of rules) {
        if (rule instanceof CSSStyleRule) {
          const size = rule.style.getPropertyValue('font-size');
          if (size.includes('px')) {
            rule.style.setProperty('font-size', scaleSize(size), rule.style.getPropertyPriority('font-size'));
          }
        }
        if ('cssRules' in rule && rule.cssRules instanceof CSSRuleList) {
          scaleRules(rule.cssRules);
        }
      }
    };
    const scaleSheets = () => {
      for (const sheet of document.styleSheets) {
        if (!scaled.has(sheet)) {
          scaled.add(sheet);
          try {
            scaleRules(sheet.cssRules);
          } catch {
            // A sheet of another origin cannot be read; the app has none.
          }
        }
      }
    };
    const start = () => {
      const root = document.createElement('style');
      root.textContent = `html { font-size: ${scale * 100}% !important; }`;
      document.head.append(root);
      scaleSheets();
      new MutationObserver(scaleSheets).observe(document.head, { childList: true, subtree: true, characterData: true });
    };
    if (document.head) {
      start();
    } else {
      document.addEventListener('DOMContentLoaded', start, { once: true });
    }
  }, factor);
}
