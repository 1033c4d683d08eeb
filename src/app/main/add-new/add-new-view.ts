/** The views of the add-device window, shown one at a time. */
export enum AddNewView {
  /** The kind menu. */
  MENU = 0,
  /** The position menu, while the device is placed on the map. */
  POSITION_MENU = 1,
  /** The add form or the industrial wizard. */
  FORM = 2,
}
