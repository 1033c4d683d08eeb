// Vector icons of the app: 24 x 24 viewBox, usable in the icon registry (mat-icon) and as <img>.
// Icons that follow the text colour use currentColor; the alarm icons, shown as pictures in the
// alarm lists, carry their own colours (red, or grey for an acknowledged alarm).
import { FONT, PALETTE } from './palette.mjs';

const SVG_OPEN = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">';

/** @param {string} body */
function icon(body) {
  return `${SVG_OPEN}\n  ${body}\n</svg>\n`;
}

/** @param {string} d */
function stroked(d, width = 2, colour = 'currentColor') {
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

// ---- shapes shared by several icons ----

const BELL = 'M12 2.8c-3.3 0-5.6 2.5-5.6 5.8v3.9L4.6 15.4v1.1h14.8v-1.1l-1.8-2.9V8.6c0-3.3-2.3-5.8-5.6-5.8z';
const BELL_CLAPPER = 'M9.6 18a2.4 2.4 0 0 0 4.8 0z';
const DROP = 'M12 2.5C9 6.6 5.5 10.6 5.5 14.6a6.5 6.5 0 0 0 13 0C18.5 10.6 15 6.6 12 2.5z';

/**
 * @param {number} cx
 * @param {number} cy
 * @param {number} outer
 * @param {number} inner
 * @param {number} teeth
 */
function gearPath(cx, cy, outer, inner, teeth) {
  const points = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step - Math.PI / 2;
    const halfTooth = step * 0.22;
    const halfGap = step * 0.32;
    points.push([a - halfTooth, outer], [a + halfTooth, outer], [a + halfGap, inner], [a + step - halfGap, inner]);
  }
  const coords = points.map(([angle, r]) => `${round(cx + r * Math.cos(angle))} ${round(cy + r * Math.sin(angle))}`);
  return `M${coords.join(' L')} Z`;
}

/** @param {number} value */
function round(value) {
  return Math.round(value * 100) / 100;
}

/** @param {number} level */
function batteryIcon(level) {
  const bars = [];
  for (let i = 0; i < level; i++) {
    const colour = level === 1 ? PALETTE.red : 'currentColor';
    bars.push(`<rect x="${round(4.2 + i * 3.2)}" y="9.2" width="2.5" height="5.6" rx="0.5" fill="${colour}"/>`);
  }
  return icon(
    [
      `<rect x="2" y="7" width="18.5" height="10" rx="2" fill="none" stroke="currentColor" stroke-width="1.8"/>`,
      `<rect x="20.5" y="10" width="2" height="4" rx="0.8" fill="currentColor"/>`,
      ...bars,
    ].join('\n  '),
  );
}

/** @param {number} active */
function signalBars(active, colour = 'currentColor') {
  const heights = [5, 9.5, 14];
  return heights
    .map((h, i) => {
      const x = 4 + i * 6;
      const on = i < active;
      return `<rect x="${x}" y="${20 - h}" width="4" height="${h}" rx="1" fill="${colour}"${on ? '' : ' fill-opacity="0.25"'}/>`;
    })
    .join('\n  ');
}

/** @param {number} bars */
function signalIcon(bars) {
  const cross = bars === 0 ? `\n  ${stroked('M15.5 3.5l5 5m0-5l-5 5', 1.8)}` : '';
  return icon(signalBars(bars) + cross);
}

/**
 * Alarm icons: the alarm's subject in its colour with a small "!" badge at the lower right.
 * @param {string} kind
 * @param {string} colour
 */
function alarmIcon(kind, colour) {
  let subject;
  switch (kind) {
    case 'battery':
      subject = `<rect x="2" y="6" width="15" height="9" rx="1.8" fill="none" stroke="${colour}" stroke-width="1.8"/>
  <rect x="17" y="8.7" width="1.8" height="3.6" rx="0.6" fill="${colour}"/>
  <rect x="4" y="8" width="3" height="5" rx="0.5" fill="${colour}"/>`;
      break;
    case 'kivo':
      subject = `<path d="M10 2.2C7.4 5.8 4.4 9.2 4.4 12.6a5.6 5.6 0 0 0 11.2 0C15.6 9.2 12.6 5.8 10 2.2z" fill="${colour}"/>
  <path d="M7.3 13.2a2.8 2.8 0 0 0 2.5 2.5" fill="none" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/>`;
      break;
    case 'bell':
      subject = `<path d="M10 2.2c-2.8 0-4.7 2.1-4.7 4.9v3.3L3.8 13v.9h12.4V13l-1.5-2.6V7.1c0-2.8-1.9-4.9-4.7-4.9z" fill="${colour}"/>
  <path d="M8 15a2 2 0 0 0 4 0z" fill="${colour}"/>`;
      break;
    case 'signal':
      subject = [3, 6.5, 10]
        .map((h, i) => `<rect x="${3 + i * 4.6}" y="${16 - h}" width="3.2" height="${h}" rx="0.8" fill="${colour}"/>`)
        .join('\n  ');
      break;
    case 'clock':
      subject = `<circle cx="10" cy="10" r="7.4" fill="none" stroke="${colour}" stroke-width="1.9"/>
  <path d="M10 5.6V10l2.9 2" fill="none" stroke="${colour}" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"/>`;
      break;
    default:
      throw new Error(`No alarm icon ${kind}`);
  }
  return icon(`${subject}
  <circle cx="18" cy="18" r="5.4" fill="${colour}" stroke="#fff" stroke-width="1.2"/>
  <rect x="17.2" y="14.6" width="1.6" height="4.2" rx="0.7" fill="#fff"/>
  <circle cx="18" cy="20.6" r="0.95" fill="#fff"/>`);
}

/** General icons of the registry, by name. */
export function generalIcons() {
  /** @type {Record<string, string>} */
  const icons = {
    close: icon(stroked('M6 6l12 12M18 6L6 18', 2.2)),
    edit: icon(`<path d="M4 20l1.1-4.6L15.4 5.1l3.5 3.5L8.6 18.9 4 20z" fill="currentColor"/>
  <path d="M16.6 3.9l1.2-1.2a1.5 1.5 0 0 1 2.1 0l1.4 1.4a1.5 1.5 0 0 1 0 2.1l-1.2 1.2z" fill="currentColor"/>`),
    keyboard_arrow_left: icon(stroked('M15 5.5L8.5 12l6.5 6.5', 2.4)),
    near_me: icon(
      `<path d="M20.5 3.5L3.6 10.6c-.6.3-.5 1.1.1 1.3l6.5 1.9 1.9 6.5c.2.6 1 .7 1.3.1z" fill="currentColor"/>`,
    ),
  };
  for (let level = 1; level <= 5; level++) {
    icons[`battery_${level}`] = batteryIcon(level);
  }
  for (let bars = 0; bars <= 3; bars++) {
    icons[`signal_${bars}`] = signalIcon(bars);
  }
  for (const kind of ['battery', 'kivo', 'bell', 'signal', 'clock']) {
    icons[`alarm_${kind}`] = alarmIcon(kind, PALETTE.red);
    icons[`alarm_${kind}_disabled`] = alarmIcon(kind, PALETTE.muted);
  }
  return icons;
}

/** Menu bar icons (and the warning mark of the settings button), by name. */
export function menuIcons() {
  return {
    home: icon(`<path d="M3 11.2L12 3.5l9 7.7" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M5.5 10.3V20h5v-5.5h3V20h5v-9.7L12 4.8z" fill="currentColor"/>`),
    alarm: icon(`<path d="${BELL}" fill="currentColor"/>
  <path d="${BELL_CLAPPER}" fill="currentColor"/>`),
    settings: icon(
      `<path fill-rule="evenodd" fill="currentColor" d="${gearPath(12, 12, 10.2, 7.6, 8)} M12 8.6a3.4 3.4 0 1 0 0 6.8 3.4 3.4 0 1 0 0-6.8z"/>`,
    ),
    shop: icon(`<path d="M4.5 8h15l-1.2 12.2a1 1 0 0 1-1 .8H6.7a1 1 0 0 1-1-.8z" fill="currentColor"/>
  <path d="M8.5 10V6.5a3.5 3.5 0 0 1 7 0V10" fill="none" stroke="currentColor" stroke-width="1.9" stroke-linecap="round"/>`),
    'new-article': icon(
      `<path fill-rule="evenodd" fill="currentColor" d="M12 2a10 10 0 1 0 0 20 10 10 0 1 0 0-20z M11 7h2v4h4v2h-4v4h-2v-4H7v-2h4z"/>`,
    ),
    error: icon(`<circle cx="12" cy="12" r="10.5" fill="${PALETTE.red}" stroke="#fff" stroke-width="1.5"/>
  <rect x="10.7" y="5.6" width="2.6" height="8.4" rx="1.2" fill="#fff"/>
  <circle cx="12" cy="17.4" r="1.6" fill="#fff"/>`),
  };
}

/** The two device kinds of the add-device choice, 62 x 85. */
export function deviceKindPictures() {
  const kivo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 62 85" width="62" height="85">
  <ellipse cx="31" cy="80" rx="20" ry="3.5" fill="#000" fill-opacity="0.12"/>
  <rect x="28.5" y="4" width="5" height="14" rx="2.5" fill="${PALETTE.greyDark}"/>
  <rect x="13" y="16" width="36" height="62" rx="14" fill="${PALETTE.blue}"/>
  <rect x="13" y="16" width="36" height="62" rx="14" fill="none" stroke="${PALETTE.blueDark}" stroke-width="2"/>
  <rect x="19" y="25" width="24" height="14" rx="3" fill="#fff" fill-opacity="0.92"/>
  <path d="M22 32h3l1.6-4 2.6 8 2-5.5 1.4 1.5H40" fill="none" stroke="${PALETTE.blue}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M31 46c-3.2 4.4-6.4 8-6.4 11.4a6.4 6.4 0 0 0 12.8 0C37.4 54 34.2 50.4 31 46z" fill="#fff"/>
  <circle cx="31" cy="70" r="2.2" fill="#7fd6ff"/>
</svg>
`;
  const industrial = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 62 85" width="62" height="85">
  <ellipse cx="31" cy="81" rx="24" ry="3" fill="#000" fill-opacity="0.12"/>
  <rect x="24" y="3" width="5" height="13" rx="2" fill="${PALETTE.greyDark}"/>
  <rect x="6" y="14" width="50" height="44" rx="5" fill="${PALETTE.grey}"/>
  <rect x="6" y="14" width="50" height="44" rx="5" fill="none" stroke="${PALETTE.greyDark}" stroke-width="2"/>
  <rect x="12" y="20" width="38" height="16" rx="2.5" fill="${PALETTE.blue}"/>
  <path d="M15 28h4l2-5 3 10 2.5-7 1.5 2H47" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="16" cy="47" r="3.2" fill="#fff"/>
  <circle cx="27" cy="47" r="3.2" fill="#fff"/>
  <rect x="36" y="44" width="12" height="6" rx="1.5" fill="${PALETTE.greyDark}"/>
  <rect x="25" y="58" width="12" height="6" rx="1" fill="${PALETTE.greyDark}"/>
  <path d="M31 64v7c0 4-4 6-9 6H8" fill="none" stroke="${PALETTE.ink}" stroke-width="3" stroke-linecap="round"/>
</svg>
`;
  return { kivo, 'kivo-industrial': industrial };
}

/**
 * The photo placeholder: a camera with a plus on a light disc (shown in round photo frames).
 * @param {string} colour
 * @param {boolean} withDisc
 */
export function cameraAddSvg(colour, withDisc) {
  const disc = withDisc ? `<circle cx="48" cy="48" r="48" fill="#eceff1"/>\n  ` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">
  ${disc}<path d="M26 36h9l4-6h18l4 6h9a4 4 0 0 1 4 4v26a4 4 0 0 1-4 4H26a4 4 0 0 1-4-4V40a4 4 0 0 1 4-4z" fill="none" stroke="${colour}" stroke-width="4" stroke-linejoin="round"/>
  <circle cx="48" cy="52" r="9.5" fill="none" stroke="${colour}" stroke-width="4"/>
  <circle cx="70" cy="34" r="9" fill="${withDisc ? PALETTE.blue : colour}"/>
  <path d="M70 29.5v9M65.5 34h9" stroke="${withDisc ? '#fff' : PALETTE.ink}" stroke-width="2.6" stroke-linecap="round"/>
</svg>
`;
}

/** The app's logo: a drop-shaped pin and the word "kivo". */
export function logoSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 110" width="300" height="110">
  <path d="M55 6C38 6 24 19 24 37c0 23 31 60 31 60s31-37 31-60C86 19 72 6 55 6z" fill="${PALETTE.blue}"/>
  <path d="M55 20c-7 9.5-13 16.5-13 23.5a13 13 0 0 0 26 0C68 36.5 62 29.5 55 20z" fill="#fff"/>
  <text x="100" y="74" font-family="${FONT}" font-weight="bold" font-size="58" fill="${PALETTE.ink}" letter-spacing="1">kivo</text>
</svg>
`;
}

/** The browser tab icon: the logo's pin alone. */
export function faviconSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">
  <rect width="64" height="64" rx="14" fill="${PALETTE.blue}"/>
  <path d="${DROP}" transform="translate(8 7) scale(2)" fill="#fff"/>
</svg>
`;
}

/** The app's icon on the phone: the favicon's white drop on the app's blue, edge to edge (the phone rounds it). */
export function appIconSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024" width="1024" height="1024">
  <rect width="1024" height="1024" fill="${PALETTE.blue}"/>
  <path d="${DROP}" transform="translate(128 112) scale(32)" fill="#fff"/>
</svg>
`;
}

/**
 * The front layer of Android's adaptive icon: the phone icon's drop alone. The icon generator
 * places both layers in the 72 of 108 units that a launcher shows, so it sits where it does there.
 */
export function appIconForegroundSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024" width="1024" height="1024">
  <path d="${DROP}" transform="translate(128 112) scale(32)" fill="#fff"/>
</svg>
`;
}

/** The back layer of Android's adaptive icon: the app's blue. */
export function appIconBackgroundSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024" width="1024" height="1024">
  <rect width="1024" height="1024" fill="${PALETTE.blue}"/>
</svg>
`;
}

/** The launch picture: the logo in the middle of white, square so that every screen crops it alike. */
export function splashSvg() {
  const logo = logoSvg()
    .replace(/<svg [^>]*>/, '<svg x="866" y="1183" width="1000" height="367" viewBox="0 0 300 110">')
    .trim();
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2732 2732" width="2732" height="2732">
  <rect width="2732" height="2732" fill="#fff"/>
  ${logo}
</svg>
`;
}

/** Android's status-bar icon of a push notification: the drop in white on transparent. */
export function notificationIconSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">
  <path d="${DROP}" fill="#fff"/>
</svg>
`;
}

/** Flag of the former Netherlands Antilles (4:3): white with a red vertical and a blue horizontal band, five white stars. */
export function netherlandsAntillesFlag() {
  const stars = [
    [320, 204],
    [262, 226],
    [378, 226],
    [286, 274],
    [354, 274],
  ]
    .map(([x, y]) => `<path transform="translate(${x} ${y})" d="${starPath(17)}" fill="#fff"/>`)
    .join('\n  ');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 480" width="640" height="480">
  <rect width="640" height="480" fill="#fff"/>
  <rect x="256" width="128" height="480" fill="#dc171d"/>
  <rect y="180" width="640" height="120" fill="#012a87"/>
  ${stars}
</svg>
`;
}

/** @param {number} r */
function starPath(r) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * 0.4;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(`${round(radius * Math.cos(angle))} ${round(radius * Math.sin(angle))}`);
  }
  return `M${points.join(' L')} Z`;
}
