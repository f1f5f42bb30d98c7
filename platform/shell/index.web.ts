// The browser's page visibility, online state and window shape stand for the phone's
// application state, reachability and orientation.
import type { AppStateText, ShellSignals } from './types';

const appState = (): AppStateText =>
  document.visibilityState === 'hidden' ? 'background' : 'active';
const landscape = (): boolean => window.innerWidth > window.innerHeight;

function listen(target: EventTarget, events: string[], fn: () => void): () => void {
  events.forEach((e) => target.addEventListener(e, fn));
  return () => events.forEach((e) => target.removeEventListener(e, fn));
}

export const shell = {
  currentAppState: appState,
  onAppStateChange: (l) => listen(document, ['visibilitychange'], () => l(appState())),
  isConnected: () => navigator.onLine !== false,
  onNetworkChange: (l) => listen(window, ['online', 'offline'], () => l(navigator.onLine)),
  isLandscape: landscape,
  onOrientationChange(l) {
    let last = landscape();
    return listen(window, ['resize', 'orientationchange'], () => {
      const now = landscape();
      if (now !== last) {
        last = now;
        l(now);
      }
    });
  },
} satisfies ShellSignals;

export function emitShell(): void {
  // The browser reports its own changes.
}
