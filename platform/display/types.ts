export interface Size {
  width: number;
  height: number;
}

export interface DisplayLayer {
  /** The window in points, as at start-up. */
  getWindowSize(): Size;
  /** The whole physical screen in points. */
  getScreenSize(): Size;
  /** The status bar height the system reports (Android), when it reports one. */
  getStatusBarHeight(): number | undefined;
}
