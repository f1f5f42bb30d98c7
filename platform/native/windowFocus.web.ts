// The browser: the window gaining or losing focus, and the page becoming visible or hidden.
type Handler = (focused: boolean) => void;

export function onWindowFocusChanged(handler: Handler): () => void {
  const focus = () => handler(true);
  const blur = () => handler(false);
  const visibility = () => handler(document.visibilityState === 'visible');
  window.addEventListener('focus', focus);
  window.addEventListener('blur', blur);
  document.addEventListener('visibilitychange', visibility);
  return () => {
    window.removeEventListener('focus', focus);
    window.removeEventListener('blur', blur);
    document.removeEventListener('visibilitychange', visibility);
  };
}

export function raiseWindowFocus(focused: boolean): void {
  window.dispatchEvent(new Event(focused ? 'focus' : 'blur'));
}
