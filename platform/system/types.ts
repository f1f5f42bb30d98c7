export type StatusBarStyle = 'default' | 'light-content';

/** What the app asks of the operating system itself. */
export interface SystemLayer {
  setStatusBarStyle(style: StatusBarStyle): void;
  statusBarStyle(): StatusBarStyle;
  /** Ends the application. */
  exitApp(): void;
  /** Whether `exitApp` can end it: a browser tab the page did not open cannot be closed. */
  canExitApp(): boolean;
  /** Sends the application to the background; it keeps running. */
  moveAppToBackground(): void;
  isDebug(): boolean;
  /** What exitApp and moveAppToBackground were asked in this run (tests). */
  requests(): readonly ('exit' | 'background')[];
}
