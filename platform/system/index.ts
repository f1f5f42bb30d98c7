// Node (tests): the requests are recorded; nothing ends the process.
import type { StatusBarStyle, SystemLayer } from './types';

/**
 * Module-level, so importers in one run share the last style set.
 */
let style: StatusBarStyle = 'default';
/**
 * Appended to in call order; `requests` returns this very array, so a result obtained earlier also
 * shows later requests.
 */
const asked: ('exit' | 'background')[] = [];

export const system = {
  setStatusBarStyle(s) {
    style = s;
  },
  statusBarStyle: () => style,
  exitApp: () => void asked.push('exit'),
  canExitApp: () => true,
  moveAppToBackground: () => void asked.push('background'),
  isDebug: () => typeof __DEV__ !== 'undefined' && __DEV__ === true,
  requests: () => asked,
} satisfies SystemLayer;

export default system;
export type { StatusBarStyle, SystemLayer } from './types';
