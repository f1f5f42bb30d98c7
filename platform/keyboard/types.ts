export type KeyboardEventName = 'keyboardWillChangeFrame' | 'keyboardDidShow' | 'keyboardDidHide';

/** Where the system keyboard ends its movement, in the window's points. */
export interface KeyboardEvent {
  endCoordinates: { screenY: number; height: number };
}

/** The system keyboard: its movements and dismissing it. */
export interface KeyboardLayer {
  addListener(name: KeyboardEventName, handler: (event: KeyboardEvent) => void): () => void;
  dismiss(): void;
}
