// Map marker artwork: one parametrised pin of 46 x 62 px with its point at the bottom centre.
// The device kind is told by the head's shape and symbol (round head with a hydrant, a valve or a
// stack for several devices; a square head with the logger's code), the state by colour and by a
// second cue that needs no colour vision: a badge with "!" for an alarm, a triangle badge for a
// warning, the priority number for hydrants and valves, and a dashed outline for "no data".
import { FONT, FONT_NARROW, PALETTE, STATE_COLOURS } from './palette.mjs';

export const MARKER_WIDTH = 46;
export const MARKER_HEIGHT = 62;

export const LOGGER_CODES = ['FH', 'LoRa', 'GZ', 'GZW', 'QEN', 'KIVO', 'JV'];

/** The marker files in the order of the marker sprite. */
export const MARKER_FILES = [
  'hydrant_grey',
  ...[1, 2, 3, 4].map((prio) => `hydrant_prio_${prio}`),
  ...['blue', 'grey', 'red'].flatMap((colour) => LOGGER_CODES.map((code) => `logger_${colour}_${code}`)),
  'slider_grey',
  ...[1, 2, 3, 4].map((prio) => `slider_prio_${prio}`),
  'multiple_red',
  'multiple_blue',
  'multiple_orange',
  'multiple_grey',
];

/**
 * Priority 1 is the most urgent (alarm), 2 a warning, 3 and 4 are in order.
 * @type {Record<number, keyof typeof STATE_COLOURS>}
 */
const PRIO_STATE = { 1: 'red', 2: 'orange', 3: 'blue', 4: 'blue' };

const ROUND_PIN = 'M23 60 C20.5 52 4 39.5 4 22 A19 19 0 1 1 42 22 C42 39.5 25.5 52 23 60 Z';
const SQUARE_PIN =
  'M23 60 L16.5 45 H9 A5 5 0 0 1 4 40 V8 A5 5 0 0 1 9 3 H37 A5 5 0 0 1 42 8 V40 A5 5 0 0 1 37 45 H29.5 Z';

/**
 * SVG source of one marker file, by its base name ("logger_red_GZ", "hydrant_prio_2").
 * @param {string} name
 */
export function markerSvg(name) {
  const parts = name.split('_');
  const kind = parts[0];
  /** @type {keyof typeof STATE_COLOURS} */
  let state;
  let prio = null;
  let code = null;
  if (kind === 'logger') {
    state = /** @type {keyof typeof STATE_COLOURS} */ (parts[1]);
    code = parts[2];
  } else if (parts[1] === 'prio') {
    prio = Number(parts[2]);
    state = PRIO_STATE[prio];
  } else {
    state = /** @type {keyof typeof STATE_COLOURS} */ (parts[1]);
  }
  const colours = STATE_COLOURS[state];
  const pin = kind === 'logger' ? SQUARE_PIN : ROUND_PIN;
  const dashed = state === 'grey';
  const body = [
    `<path d="${pin}" fill="none" stroke="${PALETTE.outline}" stroke-width="4" stroke-linejoin="round"/>`,
    `<path d="${pin}" fill="${colours.fill}" stroke="${PALETTE.white}" stroke-width="2" stroke-linejoin="round"${
      dashed ? ' stroke-dasharray="4 2.5"' : ''
    }/>`,
    symbol(kind, code),
    badge(state, prio, kind),
  ].join('\n  ');
  return svgDoc(MARKER_WIDTH, MARKER_HEIGHT, body);
}

/**
 * @param {string} kind
 * @param {string | null} code
 */
function symbol(kind, code) {
  const w = PALETTE.white;
  switch (kind) {
    case 'hydrant':
      return `<g fill="${w}">
    <rect x="21.5" y="8" width="3" height="3" rx="1"/>
    <path d="M16.5 15 A6.5 5 0 0 1 29.5 15 Z"/>
    <rect x="15" y="14.5" width="16" height="3" rx="1.2"/>
    <rect x="17" y="17" width="12" height="14"/>
    <rect x="11.5" y="19.5" width="6" height="6" rx="1.3"/>
    <rect x="28.5" y="19.5" width="6" height="6" rx="1.3"/>
    <rect x="14" y="30.5" width="18" height="3.5" rx="1.2"/>
  </g>
  <circle cx="23" cy="23" r="2.6" fill="none" stroke="${PALETTE.outline}" stroke-width="1.4"/>`;
    case 'slider':
      return `<g fill="${w}">
    <rect x="15.5" y="9" width="15" height="3.4" rx="1.7"/>
    <rect x="21.6" y="11" width="2.8" height="12"/>
    <path d="M10.5 17 L23 24 L10.5 31 Z M35.5 17 L23 24 L35.5 31 Z" stroke="${w}" stroke-width="1.6" stroke-linejoin="round"/>
  </g>`;
    case 'multiple':
      return `<g fill="none" stroke="${w}" stroke-width="2.6" stroke-linejoin="round" stroke-linecap="round">
    <path d="M23 9.5 L35 15.5 L23 21.5 L11 15.5 Z" fill="${w}"/>
    <path d="M11 21.5 L23 27.5 L35 21.5"/>
    <path d="M11 27.5 L23 33.5 L35 27.5"/>
  </g>`;
    case 'logger':
      // Logger names always carry their code ("logger_red_GZ").
      return loggerSymbol(/** @type {string} */ (code));
    default:
      throw new Error(`No symbol for ${kind}`);
  }
}

/** @param {string} code */
function loggerSymbol(code) {
  // A small signal curve over the device code: a data logger that reports measurements.
  const size = code.length <= 2 ? 16 : code.length === 3 ? 13 : 12;
  const family = code.length <= 2 ? FONT : FONT_NARROW;
  return `<path d="M11.5 18.5 H16 L18.5 12.5 L22 23.5 L25 15.5 L27.5 20.5 H34.5" fill="none" stroke="${PALETTE.white}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
  <text x="23" y="38" text-anchor="middle" font-family="${family}" font-weight="bold" font-size="${size}" fill="${PALETTE.white}" letter-spacing="${
    code.length >= 4 ? '-0.3' : '0'
  }">${code}</text>`;
}

/**
 * @param {keyof typeof STATE_COLOURS} state
 * @param {number | null} prio
 * @param {string} kind
 */
function badge(state, prio, kind) {
  // Top-left corner; the top-right corner is kept free for the "alarms off" bell.
  if (prio !== null) {
    const colour = STATE_COLOURS[state].dark;
    return `<circle cx="8.5" cy="8.5" r="7.5" fill="${PALETTE.white}" stroke="${PALETTE.outline}" stroke-width="1"/>
  <text x="8.5" y="12.6" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="11.5" fill="${colour}">${prio}</text>`;
  }
  if (state === 'red') {
    return `<circle cx="8.5" cy="8.5" r="7.5" fill="${PALETTE.white}" stroke="${PALETTE.outline}" stroke-width="1"/>
  <rect x="7.2" y="3.6" width="2.6" height="6.6" rx="1.2" fill="${PALETTE.redDark}"/>
  <circle cx="8.5" cy="12.9" r="1.5" fill="${PALETTE.redDark}"/>`;
  }
  if (state === 'orange' && kind === 'multiple') {
    return `<path d="M9 0.8 L17.8 16.6 H0.2 Z" fill="${PALETTE.white}" stroke="${PALETTE.outline}" stroke-width="1" stroke-linejoin="round"/>
  <rect x="7.8" y="5.4" width="2.4" height="6.2" rx="1" fill="${PALETTE.orangeDark}"/>
  <circle cx="9" cy="13.9" r="1.35" fill="${PALETTE.orangeDark}"/>`;
  }
  return '';
}

/** The bell of the "alarms off" variant: 20 x 20 px, drawn into a marker's top-right corner. */
export function bellSvg() {
  return svgDoc(
    20,
    20,
    `<circle cx="10" cy="10" r="9.3" fill="${PALETTE.white}" stroke="${PALETTE.outline}" stroke-width="1.2"/>
  <path d="M10 3.6 C7.3 3.6 5.8 5.6 5.8 8.2 V11.2 L4.4 13.3 H15.6 L14.2 11.2 V8.2 C14.2 5.6 12.7 3.6 10 3.6 Z" fill="${PALETTE.ink}"/>
  <path d="M8.2 14.3 A1.9 1.9 0 0 0 11.8 14.3 Z" fill="${PALETTE.ink}"/>
  <path d="M4.6 15.4 L15.4 4.6" stroke="${PALETTE.white}" stroke-width="3.2" stroke-linecap="round"/>
  <path d="M4.6 15.4 L15.4 4.6" stroke="${PALETTE.red}" stroke-width="1.7" stroke-linecap="round"/>`,
  );
}

/**
 * Cluster pictures, 50 x 50 px: a disc with a translucent halo; the map writes the count on it.
 * @type {Record<string, keyof typeof PALETTE>}
 */
export const CLUSTER_FILES = { cluster_icon_blue: 'blue', cluster_icon_yellow: 'yellow', cluster_icon_red: 'red' };

/** @param {keyof typeof PALETTE} colour */
export function clusterSvg(colour) {
  const fill = PALETTE[colour];
  const ring = colour === 'yellow' ? PALETTE.yellowDark : PALETTE.white;
  return svgDoc(
    50,
    50,
    `<circle cx="25" cy="25" r="24" fill="${fill}" fill-opacity="0.28"/>
  <circle cx="25" cy="25" r="19.5" fill="${fill}" fill-opacity="0.45"/>
  <circle cx="25" cy="25" r="15.5" fill="${fill}" stroke="${ring}" stroke-width="2"/>`,
  );
}

/** The phone's own position, 32 x 32 px, centred on its anchor. */
export function gpsPositionSvg() {
  return svgDoc(
    32,
    32,
    `<circle cx="16" cy="16" r="15.5" fill="${PALETTE.blue}" fill-opacity="0.18" stroke="${PALETTE.blue}" stroke-opacity="0.35" stroke-width="1"/>
  <circle cx="16" cy="16" r="8" fill="${PALETTE.white}" stroke="${PALETTE.outline}" stroke-width="0.8"/>
  <circle cx="16" cy="16" r="5.8" fill="${PALETTE.blue}"/>`,
  );
}

/**
 * @param {number} width
 * @param {number} height
 * @param {string} body
 */
export function svgDoc(width, height, body, viewBox = `0 0 ${width} ${height}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">
  ${body}
</svg>
`;
}
