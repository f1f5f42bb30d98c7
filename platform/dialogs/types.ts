/** "center", or points from the top edge (positive) or from the bottom edge (negative). */
export type ToastPosition = 'center' | number;

export interface ToastOptions {
  position?: ToastPosition;
  /** How long the message stays, in milliseconds. */
  duration?: number;
}

/** How a button of an alert reads: an ordinary choice, the way out, or one that destroys. */
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** "default" when absent. */
  style?: AlertButtonStyle;
}

export type ShownDialog =
  | { kind: 'toast'; message: string; position?: ToastPosition }
  | { kind: 'alert'; title: string; message?: string; buttons: string[] };

/** Short messages and modal alerts above every screen. */
export interface DialogLayer {
  /** Shows the text briefly without blocking input. */
  showToast(message: string, options?: ToastOptions): void;
  /** A modal alert; each button closes it, then runs its handler. */
  showAlert(title: string, message: string | undefined, buttons: AlertButton[]): void;
  /** What has been shown in this run, oldest first (tests read it). */
  shown(): readonly ShownDialog[];
}
