/**
 * Cross-fade of the sign-in views: style classes that the page puts on a view while it enters and
 * while it leaves. Both place the view absolutely (full width, at most 500 px), so that the leaving
 * and the entering view overlap while they fade over .3s; their keyframes live in the page's styles.
 */
export const inOutAnimation = {
  /** Fades a new view in from transparent. */
  enter: 'in-out-enter',
  /** Fades the old view out to transparent. */
  leave: 'in-out-leave',
} as const;
