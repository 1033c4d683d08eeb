// Colours of the app's artwork, taken from src/theme/_variables.scss and extended by the states the
// map needs. Every picture of the app is drawn from these.
export const PALETTE = {
  blue: '#0a6ebd',
  blueDark: '#07508a',
  red: '#d32f2f',
  redDark: '#9a1f1f',
  orange: '#e97a00',
  orangeDark: '#a85600',
  grey: '#8c969e',
  greyDark: '#5e676e',
  yellow: '#f7c31a',
  yellowDark: '#b38600',
  ink: '#263238',
  muted: '#9e9e9e',
  white: '#ffffff',
  outline: 'rgba(0,0,0,0.45)',
};

/** Marker colours by state: grey no data or inactive, blue in order, orange warning, red alarm. */
export const STATE_COLOURS = {
  grey: { fill: PALETTE.grey, dark: PALETTE.greyDark },
  blue: { fill: PALETTE.blue, dark: PALETTE.blueDark },
  orange: { fill: PALETTE.orange, dark: PALETTE.orangeDark },
  red: { fill: PALETTE.red, dark: PALETTE.redDark },
};

/** Font stacks available to the renderer (installed system fonts, nothing downloaded). */
export const FONT = "'DejaVu Sans', 'Liberation Sans', Arial, sans-serif";
export const FONT_NARROW = "'DejaVu Sans Condensed', 'Liberation Sans Narrow', 'DejaVu Sans', sans-serif";
