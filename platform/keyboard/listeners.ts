/*
 * Keeps a set of handlers for each event name and calls them in the order they were added.
 */
import type { KeyboardEvent, KeyboardEventName } from './types';

export function createListeners() {
  const handlers = new Map<KeyboardEventName, Set<(e: KeyboardEvent) => void>>();
  return {
    add(name: KeyboardEventName, handler: (e: KeyboardEvent) => void) {
      let set = handlers.get(name);
      if (!set) handlers.set(name, (set = new Set()));
      set.add(handler);
      return () => void set.delete(handler);
    },
    emit(name: KeyboardEventName, event: KeyboardEvent) {
      // Loops over a copy, so handlers added during the round wait for the next.
      for (const h of [...(handlers.get(name) ?? [])]) h(event);
    },
  };
}
