// Node and tests: focus changes are raised by hand.
type Handler = (focused: boolean) => void;
const handlers = new Set<Handler>();

/** The native window-focus event ("windowFocusChanged"); returns the removal. */
export function onWindowFocusChanged(handler: Handler): () => void {
  handlers.add(handler);
  return () => void handlers.delete(handler);
}

export function raiseWindowFocus(focused: boolean): void {
  for (const h of [...handlers]) h(focused);
}
