import { test, type Page } from '@playwright/test';

/** Where screenshots go for a person to look at; not kept in the repository. */
export const SCREENSHOT_DIR = 'reports/screenshots';

/** Frames in a row in which nothing may move for the page to count as at rest. */
const STILL_FRAMES = 3;

/** How long a page may take to come to rest before the test fails with what still moves. */
const REST_TIMEOUT_MS = 10_000;

/** Waits until every fade and slide on the page has come to rest (endless animations do not count). */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * Waits until the page is at rest, as a person would see it: its fonts are loaded, the pictures in
 * view are in, no fade or slide runs (endless spinners do not count), the toolkit has put back the
 * inputs it moved aside while scrolling a focused field into view (it waits up to a second for a
 * keyboard), and no box has moved or changed size for a few frames in a row. Counts frames, not
 * milliseconds, so a fast page is not held up and a slow one is waited for.
 */
export async function pageAtRest(page: Page): Promise<void> {
  await page.evaluate(
    ({ stillFrames, timeoutMs }) =>
      new Promise<void>((resolve, reject) => {
        const deadline = performance.now() + timeoutMs;
        let layout = '';
        let still = 0;

        /** What keeps the page from resting now, or null when nothing does. */
        const unrest = (): string | null => {
          if (document.fonts.status !== 'loaded') {
            return 'fonts are loading';
          }
          const moving = document
            .getAnimations()
            .find(
              (animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
            );
          if (moving) {
            const target = (moving.effect as KeyframeEffect | null)?.target;
            return `an animation runs on ${target?.tagName.toLowerCase() ?? 'the page'}`;
          }
          if (document.querySelector('input.cloned-input')) {
            return 'a focused input is moved aside';
          }
          const loading = [...document.images].find((image) => {
            const box = image.getBoundingClientRect();
            const inView = box.width > 0 && box.bottom > 0 && box.top < innerHeight;
            return inView && !image.complete;
          });
          return loading ? `a picture is loading (${loading.currentSrc || loading.src})` : null;
        };

        /** Every box on the page, rounded to whole pixels. */
        const boxes = (): string =>
          [...document.body.querySelectorAll('*')]
            .map((element) => {
              const box = element.getBoundingClientRect();
              return `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)}`;
            })
            .join(' ');

        const frame = () => {
          const reason = unrest();
          const now = boxes();
          still = reason === null && now === layout ? still + 1 : 0;
          layout = now;
          if (still >= stillFrames) {
            resolve();
          } else if (performance.now() > deadline) {
            reject(new Error(`The page did not come to rest: ${reason ?? 'its layout kept moving'}`));
          } else {
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      }),
    { stillFrames: STILL_FRAMES, timeoutMs: REST_TIMEOUT_MS },
  );
}

/**
 * Saves a screenshot of the page at rest under reports/screenshots/{name}.png; on the smaller
 * phones of the crowded tests the file name ends in the phone's name, so each size can be looked at.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  await pageAtRest(page);
  const project = test.info().project.name;
  const suffix = project === 'phone' ? '' : `-${project}`;
  await page.screenshot({ path: `${SCREENSHOT_DIR}/${name}${suffix}.png`, fullPage: false });
}
