/** The views of the settings window. */
export enum SettingsView {
  MENU = 0,
  USER = 1,
  GENERAL = 2,
  SUPPORT = 3,
}
