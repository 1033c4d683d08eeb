import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { animationsDone } from './screenshot';

/** The impacts that fail a check; moderate and minor findings are left to review. */
const FAILING_IMPACTS: readonly string[] = ['critical', 'serious'];

/**
 * Rules left out, each with its reason. A rule goes here only when axe cannot judge the app's
 * screens correctly, never to hide a finding.
 */
const RULES_OFF: readonly string[] = [];

/** The least hit area of a control a finger taps, in CSS px (the visible box may be smaller). */
export const MIN_TAP_TARGET = 44;

/**
 * Runs axe on the page as it stands and adds two checks axe does not make: every control on
 * screen takes a finger's tap over at least 44 x 44 px, and nothing that a window or an error
 * screen covers stays in the tab order. Each finding is named with its rule, target and summary;
 * the test goes on to the next screen and fails at its end (`label` names the screen).
 */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  await animationsDone(page);
  const results = await new AxeBuilder({ page }).disableRules([...RULES_OFF]).analyze();
  const findings = results.violations
    .filter((violation) => FAILING_IMPACTS.includes(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${(node.failureSummary ?? violation.help).replace(/\s+/g, ' ')}`,
      ),
    );
  findings.push(...(await page.evaluate(controlFindings, MIN_TAP_TARGET)));
  expect.soft(findings, `accessibility of ${label}`).toEqual([]);
}

/**
 * Runs in the page: the controls whose hit area is too small for a finger, and the controls in
 * the tab order that something else covers. Open shadow roots are searched too; a control counts
 * where its centre is on screen.
 */
function controlFindings(minimum: number): string[] {
  const FOCUSABLE =
    'a[href], button, input:not([type="hidden"]), select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"], [role="checkbox"], [role="switch"], [role="radio"], [role="tab"], ion-toggle, ion-checkbox, ion-radio';
  const all: Element[] = [];
  const collect = (root: Document | ShadowRoot) => {
    for (const element of root.querySelectorAll('*')) {
      if (element.matches(FOCUSABLE)) {
        all.push(element);
      }
      if (element.shadowRoot) {
        collect(element.shadowRoot);
      }
    }
  };
  collect(document);

  const parentOf = (node: Node): Node | null => node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
  const inside = (node: Node | null, container: Node): boolean => {
    for (let at = node; at; at = parentOf(at)) {
      if (at === container) {
        return true;
      }
    }
    return false;
  };
  const within = (node: Node | null, selector: string): boolean => {
    for (let at = node; at; at = parentOf(at)) {
      if (at instanceof Element && at.matches(selector)) {
        return true;
      }
    }
    return false;
  };
  // The nearest area around a node whose content scrolls, if any.
  const scrollerOf = (node: Node): Element | null => {
    for (let at = parentOf(node); at; at = parentOf(at)) {
      if (at instanceof Element && at.scrollHeight > at.clientHeight + 1) {
        const overflow = getComputedStyle(at).overflowY;
        if (overflow === 'auto' || overflow === 'scroll') {
          return at;
        }
      }
    }
    return null;
  };
  // Content of a scrolling list can be scrolled out from under what stands above it.
  const inScroller = (node: Node): boolean => scrollerOf(node) !== null;
  const hitAt = (x: number, y: number): Element | null => {
    let hit = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const deeper = hit.shadowRoot.elementFromPoint(x, y);
      if (!deeper || deeper === hit) {
        break;
      }
      hit = deeper;
    }
    return hit;
  };
  const describe = (element: Element) => {
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? '';
    const test = element.closest('[data-test]')?.getAttribute('data-test');
    return `${element.localName}${element.className && typeof element.className === 'string' ? '.' + element.className.trim().split(/\s+/)[0] : ''}${test ? ` [${test}]` : ''} "${name}"`;
  };
  // A control is the outermost match: a toolkit host rather than the native button in its shadow root.
  const controls = all.filter((element) => !all.some((other) => other !== element && inside(parentOf(element), other)));

  const findings: string[] = [];
  for (const control of controls) {
    if (
      !(control instanceof HTMLElement) ||
      !control.checkVisibility({ visibilityProperty: true, opacityProperty: true })
    ) {
      continue;
    }
    if (
      control.closest('[inert]') ||
      control.matches(':disabled') ||
      control.getAttribute('aria-disabled') === 'true'
    ) {
      continue;
    }
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) {
      continue;
    }
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) {
      continue;
    }
    // A field takes taps anywhere on its frame, a box anywhere on its label, the native button
    // in a toolkit control's shadow root anywhere on the control.
    const root = control.getRootNode();
    const target =
      root instanceof ShadowRoot
        ? root.host
        : control.localName === 'input' || control.localName === 'textarea'
          ? (control.closest('label, ion-input, ion-textarea, mat-form-field') ?? control)
          : control;
    const centre = hitAt(x, y);
    if (!inside(centre, target)) {
      // A popup of the toolkit (alert, sheet, toast, list of options) keeps the focus to itself
      // or goes by on its own; it is no cover of the screen.
      if (within(centre, 'ion-alert, ion-action-sheet, ion-modal, ion-popover, ion-toast, .cdk-overlay-container')) {
        continue;
      }
      // Within one scrolling area a control may pass under its own header; that is no cover.
      const content = centre?.closest('ion-content, cdk-virtual-scroll-viewport');
      if (
        centre &&
        !inside(control, centre) &&
        control.tabIndex >= 0 &&
        !(content && inside(control, content)) &&
        !inScroller(control)
      ) {
        findings.push(`covered-focusable at ${describe(control)}: covered by ${describe(centre)} yet in the tab order`);
      }
      continue;
    }
    // A text link inside a sentence is exempt, as WCAG's target-size rule has it.
    if (control.localName === 'a' && getComputedStyle(control).display === 'inline') {
      continue;
    }
    // One pixel in from each side of the square, for boxes that stand between pixels.
    const half = minimum / 2 - 1;
    // A finger beside the screen's edge lands on the edge, and a control at the edge of a
    // scrolling area can be scrolled away from it: the square ends at those edges.
    const area = scrollerOf(control)?.getBoundingClientRect();
    const [left, top] = [Math.max(area?.left ?? 0, 0) + 2, Math.max(area?.top ?? 0, 0) + 2];
    const [right, bottom] = [
      Math.min(area?.right ?? innerWidth, innerWidth) - 2,
      Math.min(area?.bottom ?? innerHeight, innerHeight) - 2,
    ];
    const clampX = (v: number) => Math.min(Math.max(v, left), right);
    const clampY = (v: number) => Math.min(Math.max(v, top), bottom);
    // The centre and the middles of the square's sides: a round 44 px button passes, as it should.
    const probes = [
      [0, 0],
      [-half, 0],
      [half, 0],
      [0, -half],
      [0, half],
    ].map(([dx, dy]) => [clampX(x + dx), clampY(y + dy)]);
    const missed = probes.filter(([px, py]) => !inside(hitAt(px, py), target));
    if (missed.length) {
      const where = missed.map(
        ([px, py]) => `(${Math.round(px - x)}, ${Math.round(py - y)}) on ${describe(hitAt(px, py) ?? document.body)}`,
      );
      findings.push(
        `tap-target at ${describe(control)}: box ${Math.round(box.width)} x ${Math.round(box.height)} px; of a ${minimum} px square around its centre, ${where.join(', ')}`,
      );
    }
  }
  return findings;
}
