/** The parts of the data that the main area waits for before it hides its loading overlay. */
export enum InitialLoadingPart {
  MAP = 'map',
  ALARMS = 'alarms',
  USER = 'user',
  TRIGGERS = 'triggers',
}

/** The state of one part in the current loading cycle. */
export enum InitialLoadingState {
  READY = 0,
  NOT_READY = 1,
  ERROR = 2,
}
