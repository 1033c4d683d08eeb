// Renders the app's artwork from the sources in art/: writes the SVG sources of the markers to
// art/markers/, the vector icons to src/assets/icons/ and every PNG at its exact size, the sources
// of the phone icons and launch picture to assets/ (`npm run assets` makes the phone projects'
// sizes of them) and the push notification icon into the Android project.
// Re-runnable: `node tools/render-icons.mjs`. Needs the devDependency sharp.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import {
  appIconBackgroundSvg,
  appIconForegroundSvg,
  appIconSvg,
  cameraAddSvg,
  deviceKindPictures,
  faviconSvg,
  generalIcons,
  logoSvg,
  menuIcons,
  notificationIconSvg,
  splashSvg,
} from '../art/icons.mjs';
import {
  CLUSTER_FILES,
  MARKER_FILES,
  MARKER_HEIGHT,
  MARKER_WIDTH,
  bellSvg,
  clusterSvg,
  gpsPositionSvg,
  markerSvg,
} from '../art/markers.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const icons = join(root, 'src/assets/icons');
const markers = join(icons, 'marker');
const markerSources = join(root, 'art/markers');
const phoneSources = join(root, 'assets');
const androidResources = join(root, 'android/app/src/main/res');

/** Android's screen densities with the size of a 24 dp status-bar icon in each. */
const NOTIFICATION_ICON_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

/** @typedef {[file: string, svg: string, width: number, height: number]} Png */

/**
 * Every PNG of the app: file, SVG source, width and height.
 * @type {Png[]}
 */
const pngs = [
  ...MARKER_FILES.map(
    (name) => /** @type {Png} */ ([join(markers, `${name}.png`), markerSvg(name), MARKER_WIDTH, MARKER_HEIGHT]),
  ),
  [join(markers, 'bell_20.png'), bellSvg(), 20, 20],
  ...Object.entries(CLUSTER_FILES).map(
    ([name, colour]) => /** @type {Png} */ ([join(markers, `${name}.png`), clusterSvg(colour), 50, 50]),
  ),
  [join(markers, 'gps_user_position.png'), gpsPositionSvg(), 32, 32],
  [join(icons, 'camera_add.png'), cameraAddSvg('#78858f', true), 320, 320],
  [join(icons, 'camera_add_white.png'), cameraAddSvg('#ffffff', false), 96, 96],
  [join(icons, 'favicon.png'), faviconSvg(), 64, 64],
  [join(root, 'src/assets/zq-logo.png'), logoSvg(), 600, 220],
  [join(phoneSources, 'icon-only.png'), appIconSvg(), 1024, 1024],
  [join(phoneSources, 'icon-foreground.png'), appIconForegroundSvg(), 1024, 1024],
  [join(phoneSources, 'icon-background.png'), appIconBackgroundSvg(), 1024, 1024],
  [join(phoneSources, 'splash.png'), splashSvg(), 2732, 2732],
  ...Object.entries(NOTIFICATION_ICON_SIZES).map(
    ([density, size]) =>
      /** @type {Png} */ ([
        join(androidResources, `drawable-${density}`, 'ic_stat_notification.png'),
        notificationIconSvg(),
        size,
        size,
      ]),
  ),
];

/** Vector files written as they are. */
const svgs = [
  ...Object.entries(generalIcons()).map(([name, svg]) => [join(icons, `${name}.svg`), svg]),
  ...Object.entries(menuIcons()).map(([name, svg]) => [join(icons, 'menu', `${name}.svg`), svg]),
  ...Object.entries(deviceKindPictures()).map(([name, svg]) => [join(icons, `${name}.svg`), svg]),
  ...MARKER_FILES.map((name) => [join(markerSources, `${name}.svg`), markerSvg(name)]),
  [join(markerSources, 'bell_20.svg'), bellSvg()],
  ...Object.entries(CLUSTER_FILES).map(([name, colour]) => [join(markerSources, `${name}.svg`), clusterSvg(colour)]),
  [join(markerSources, 'gps_user_position.svg'), gpsPositionSvg()],
];

for (const [file, svg] of svgs) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, svg);
}

await Promise.all(pngs.map(([file, svg, width, height]) => renderPng(file, svg, width, height)));
console.log(`Rendered ${pngs.length} pictures and ${svgs.length} vector files.`);

/**
 * @param {string} file
 * @param {string} svg
 * @param {number} width
 * @param {number} height
 */
async function renderPng(file, svg, width, height) {
  mkdirSync(dirname(file), { recursive: true });
  const intrinsicWidth = Number(/width="([\d.]+)"/.exec(svg)?.[1] ?? width);
  // Rasterise at the target size directly so that edges stay crisp.
  const density = (72 * width) / intrinsicWidth;
  await sharp(Buffer.from(svg), { density })
    .resize(width, height, { fit: 'fill' })
    .png({ compressionLevel: 9, palette: false })
    .toFile(file);
}
