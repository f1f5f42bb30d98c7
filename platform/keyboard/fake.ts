// A keyboard whose movements the caller tells: Node, and view tests (jsdom has no visual viewport).
import { createListeners } from './listeners';
import type { KeyboardEvent, KeyboardEventName, KeyboardLayer } from './types';

const listeners = createListeners();

export function emitKeyboard(name: KeyboardEventName, event: KeyboardEvent): void {
  listeners.emit(name, event);
}

export const keyboard: KeyboardLayer = {
  addListener: listeners.add,
  dismiss() {},
};
