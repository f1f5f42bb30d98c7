// The browser: the on-screen keyboard shows as the visual viewport shrinking above it. Each
// change is told the way the phone does, as the keyboard's top edge at the end of its move.
import { createListeners } from './listeners';
import type { KeyboardEvent, KeyboardLayer } from './types';

const listeners = createListeners();
let watching = false;
let shown = false;

function measure(): KeyboardEvent {
  const vv = window.visualViewport;
  const bottom = vv ? vv.height + vv.offsetTop : window.innerHeight;
  const height = Math.max(0, Math.round(window.innerHeight - bottom));
  return { endCoordinates: { screenY: window.innerHeight - height, height } };
}

function onChange(): void {
  const event = measure();
  listeners.emit('keyboardWillChangeFrame', event);
  const up = event.endCoordinates.height > 0;
  if (up !== shown) {
    shown = up;
    listeners.emit(up ? 'keyboardDidShow' : 'keyboardDidHide', event);
  }
}

function watch(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.visualViewport?.addEventListener('resize', onChange);
  window.visualViewport?.addEventListener('scroll', onChange);
}

export const keyboard: KeyboardLayer = {
  addListener(name, handler) {
    watch();
    return listeners.add(name, handler);
  },
  dismiss() {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
};

export type * from './types';
