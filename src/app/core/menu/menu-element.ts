/** The elements of the menu bar and the windows they open over the map. */
export enum MenuElement {
  /** No window: the open window closes. */
  HOME = 0,
  ALARMS = 1,
  SETTINGS = 2,
  ADD_NEW = 3,
  /** No window: the shop page opens in the system browser. */
  SHOP = 4,
  /** The window of a map point's devices. */
  ARTICLE_INFO = 5,
  REPOSITION_ARTICLE = 6,
  DETACH_ARTICLE = 7,
}
