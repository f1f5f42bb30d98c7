// Node and tests: a phone in front, online, upright; tests drive changes through `emitShell`.
import type { AppStateText, ShellSignals } from './types';

const listeners = {
  app: new Set<(s: AppStateText) => void>(),
  net: new Set<(c: boolean) => void>(),
  orientation: new Set<(l: boolean) => void>(),
};
/**
 * Lives as long as the module: a value changed by one test stays until another emitShell sets it
 * back.
 */
const state = { app: 'active' as AppStateText, net: true, landscape: false };

/**
 * A set holds a function once, so subscribing the same listener twice gives one call per change,
 * and either returned function removes it.
 */
function sub<T>(set: Set<(v: T) => void>, l: (v: T) => void): () => void {
  set.add(l);
  return () => set.delete(l);
}

export const shell = {
  currentAppState: () => state.app,
  onAppStateChange: (l) => sub(listeners.app, l),
  isConnected: () => state.net,
  onNetworkChange: (l) => sub(listeners.net, l),
  isLandscape: () => state.landscape,
  onOrientationChange: (l) => sub(listeners.orientation, l),
} satisfies ShellSignals;

/**
 * Fields left out keep their value and notify nobody. A given field notifies even when its value
 * is unchanged.
 */
export function emitShell(change: { app?: AppStateText; net?: boolean; landscape?: boolean }) {
  if (change.app !== undefined) {
    // Set before the listeners run, so one that calls currentAppState reads the new value.
    state.app = change.app;
    listeners.app.forEach((l) => l(state.app));
  }
  if (change.net !== undefined) {
    state.net = change.net;
    listeners.net.forEach((l) => l(state.net));
  }
  if (change.landscape !== undefined) {
    state.landscape = change.landscape;
    listeners.orientation.forEach((l) => l(state.landscape));
  }
}
