/*
 * Builds an HTML page out of the app's own icon lists, has the browser load it through an
 * intercepted route, and then inspects the loaded pictures. Because the lists are imported from
 * the app, a new entry in one of them joins the sheet and the checks without a change here.
 * Pictures written directly into the template have to be kept up by hand. The checks read the page
 * once, so they depend on the load having finished.
 */
import { COUNTRY_FLAGS_DIR, ICONS, MARKER_ICONS, MARKER_ICONS_DIR, MENU_ICONS } from '../src/app/core/config/constants';
import { CLUSTER_STYLES } from '../src/app/core/data/map-constants';
import { expect, test } from './support/fixtures';
import { screenshot } from './support/screenshot';

// One review sheet of the app's artwork as the app serves it: every marker plain and with the
// "alarms off" bell (drawn at the place the marker preparation draws it), the cluster and position
// markers, the menu and general icons and a sample of flags.

const FLAG_SAMPLE = ['ch', 'de', 'at', 'fr', 'it', 'li', 'gb', 'us', 'nl', 'an', 'br', 'jp', 'za', 'ky', 'va', 'np'];

/**
 * Turns a configured path into one that starts at the server root by dropping one leading "./" or
 * "/" and putting "/" in front. "./assets/a.png", "/assets/a.png" and "assets/a.png" all become
 * "/assets/a.png".
 */
function assetUrl(path: string): string {
  return `/${path.replace(/^\.?\//, '')}`;
}

/**
 * Returns the complete page as one string. The repeated parts are built first and then placed into
 * the template at the end.
 */
function reviewPage(): string {
  // Each marker gives two pins, one plain and one with the bell. The marker picture has to stay
  // the first child of its pin, because the size check finds it that way. The empty join matters
  // too: an array put straight into a template string would show commas between the figures.
  const markers = MARKER_ICONS.map(
    (
      file,
    ) => `<figure class="marker"><div class="pin"><img src="${assetUrl(MARKER_ICONS_DIR + file)}" width="46" height="62" alt=""></div>
      <div class="pin"><img src="${assetUrl(MARKER_ICONS_DIR + file)}" width="46" height="62" alt="">
      <img class="bell" src="${assetUrl(MARKER_ICONS_DIR)}bell_20.png" width="20" height="20" alt=""></div>
      <figcaption>${file.replace('.png', '')}</figcaption></figure>`,
  ).join('');
  // The sample counts are matched to the styles by index, so style 0 shows 3 and style 4 shows
  // 125. A sixth style would need a sixth number, or its figure would read "undefined".
  const clusters = CLUSTER_STYLES.map(
    (
      style,
      index,
    ) => `<figure class="cluster"><span style="color:${style.textColor}" class="count">${[3, 12, 48, 7, 125][index]}</span>
      <img src="${assetUrl(style.url)}" width="45" height="45" alt=""><figcaption>index ${index}</figcaption></figure>`,
  ).join('');
  // Shows the same icon at 24 and at 36 pixels, so that both sizes can be compared side by side.
  const icon = (url: string, name: string) =>
    `<figure class="icon"><img src="${url}" width="24" height="24" alt=""><img src="${url}" width="36" height="36" alt=""><figcaption>${name}</figcaption></figure>`;
  // The error icon is not taken from MENU_ICONS but added here, and it is loaded from the same
  // menu folder.
  const menu = [...MENU_ICONS, 'error'].map((name) => icon(`/assets/icons/menu/${name}.svg`, name)).join('');
  const general = ICONS.map((name) => icon(`/assets/icons/${name}.svg`, name)).join('');
  const flags = FLAG_SAMPLE.map(
    (code) =>
      `<figure class="flag"><img src="${assetUrl(COUNTRY_FLAGS_DIR)}${code}.svg" width="24" height="24" alt=""><figcaption>${code}</figcaption></figure>`,
  ).join('');
  // The bell is 20 pixels wide and starts at 26, so it ends flush with the right edge of the 46
  // pixel pin. The figures marked "big" are drawn at 92 by 124, twice the marker size, and
  // pixelated so that single pixels stay sharp.
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    body { margin: 8px; font: 10px sans-serif; color: #263238; background: #fff; }
    h2 { font-size: 12px; margin: 8px 0 4px; }
    .row { display: flex; flex-wrap: wrap; gap: 4px; }
    figure { margin: 0; text-align: center; }
    figcaption { font-size: 8px; color: #263238; max-width: 98px; overflow: hidden; white-space: nowrap; }
    .map { background: #e9e5dc; padding: 6px; border-radius: 4px; }
    .marker { display: grid; grid-template-columns: 46px 46px; gap: 2px; }
    .marker figcaption { grid-column: 1 / 3; }
    .pin { position: relative; width: 46px; height: 62px; }
    .pin .bell { position: absolute; left: 26px; top: 0; }
    .cluster { position: relative; width: 64px; }
    .cluster .count { position: absolute; left: 0; right: 0; top: 15px; font: bold 12px sans-serif; z-index: 1; }
    .icon { width: 76px; color: #0a6ebd; }
    .icon img { margin: 0 4px; vertical-align: middle; }
    .flag { width: 36px; }
    .flag img { object-fit: contain; }
    .big img { image-rendering: pixelated; }
  </style></head><body>
    <h2>Markers, plain and with alarms off</h2><div class="row map">${markers}</div>
    <h2>Clusters, bell, own position</h2><div class="row map">${clusters}
      <figure><img src="${assetUrl(MARKER_ICONS_DIR)}bell_20.png" width="40" height="40" alt=""><figcaption>bell_20 x2</figcaption></figure>
      <figure><img src="${assetUrl(MARKER_ICONS_DIR)}gps_user_position.png" width="32" height="32" alt=""><figcaption>gps</figcaption></figure>
      <figure class="big"><img src="${assetUrl(MARKER_ICONS_DIR)}logger_red_KIVO.png" width="92" height="124" alt=""><figcaption>x2</figcaption></figure>
      <figure class="big"><img src="${assetUrl(MARKER_ICONS_DIR)}hydrant_prio_2.png" width="92" height="124" alt=""><figcaption>x2</figcaption></figure>
      <figure class="big"><img src="${assetUrl(MARKER_ICONS_DIR)}slider_prio_1.png" width="92" height="124" alt=""><figcaption>x2</figcaption></figure>
      <figure class="big"><img src="${assetUrl(MARKER_ICONS_DIR)}multiple_orange.png" width="92" height="124" alt=""><figcaption>x2</figcaption></figure>
    </div>
    <h2>Menu icons</h2><div class="row">${menu}</div>
    <h2>General icons</h2><div class="row">${general}</div>
    <h2>Pictures</h2><div class="row">
      <figure><img src="/assets/icons/kivo.svg" width="62" height="85" alt=""><figcaption>kivo</figcaption></figure>
      <figure><img src="/assets/icons/kivo-industrial.svg" width="62" height="85" alt=""><figcaption>kivo-industrial</figcaption></figure>
      <figure><img src="/assets/icons/camera_add.png" width="98" height="98" style="border-radius:50%" alt=""><figcaption>camera_add</figcaption></figure>
      <figure style="background:#78858f;border-radius:8px"><img src="/assets/icons/camera_add_white.png" width="48" height="48" alt=""><figcaption>camera_add_white</figcaption></figure>
      <figure><img src="/assets/zq-logo.png" width="240" height="88" alt=""><figcaption>logo</figcaption></figure>
      <figure><img src="/assets/icons/favicon.png" width="32" height="32" alt=""><figcaption>favicon</figcaption></figure>
    </div>
    <h2>Flags</h2><div class="row">${flags}</div>
  </body></html>`;
}

test('every picture of the app shows on one review sheet', async ({ page }) => {
  await page.setViewportSize({ width: 1180, height: 1240 });
  // The sheet is served at the app's origin, so its pictures come from the app's own server.
  await page.route('**/artwork-review.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: reviewPage() }),
  );
  // The route must be registered before this call, or the request would go to the app's server.
  // The load event comes after each picture has either loaded or failed, which lets the checks
  // below read the page without waiting.
  await page.goto('/artwork-review.html', { waitUntil: 'load' });

  // A picture that failed to load also counts as complete, so its natural width of 0 is what gives
  // it away. Returning the src values makes a failure name the files concerned.
  const broken = await page.$$eval('img', (images) =>
    images.filter((image) => !image.complete || image.naturalWidth === 0).map((image) => image.getAttribute('src')),
  );
  expect(broken).toEqual([]);
  // Takes the marker from both pins and leaves out the bell, which is a second child. The natural
  // size is the one stored in the file; the width and height attributes would hide a picture of
  // the wrong size.
  const markerSizes = await page.$$eval('.marker .pin > img:first-child', (images) =>
    images.map((image) => `${(image as HTMLImageElement).naturalWidth}x${(image as HTMLImageElement).naturalHeight}`),
  );
  // The set folds equal sizes together, so a single entry means that all markers agree. One marker
  // of 48x62 would add a second entry and fail.
  expect(new Set(markerSizes)).toEqual(new Set(['46x62']));
  // Two pins per marker: 10 markers have to give 20 sizes.
  expect(markerSizes).toHaveLength(MARKER_ICONS.length * 2);

  await screenshot(page, 'artwork-review');
});
