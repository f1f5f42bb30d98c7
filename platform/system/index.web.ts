// A page stands in for the phone: the status-bar style becomes the page's theme colour. The page
// can neither end itself (the browser closes only windows a script opened) nor go to the
// background, so those requests are only recorded and callers offer their own way instead.
import type { StatusBarStyle, SystemLayer } from './types';

let style: StatusBarStyle = 'default';
const asked: ('exit' | 'background')[] = [];
(globalThis as Record<string, unknown>).__systemRequests = asked;

function themeMeta(): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  return meta;
}

export const system = {
  setStatusBarStyle(s) {
    style = s;
    // Dark content sits on a light bar, light content on a dark one.
    themeMeta().content = s === 'light-content' ? '#000000' : '#ffffff';
    document.documentElement.dataset.statusBarStyle = s;
  },
  statusBarStyle: () => style,
  exitApp: () => void asked.push('exit'),
  canExitApp: () => false,
  moveAppToBackground: () => void asked.push('background'),
  isDebug: () => typeof __DEV__ !== 'undefined' && __DEV__ === true,
  requests: () => asked,
} satisfies SystemLayer;

export default system;
export type { StatusBarStyle, SystemLayer } from './types';
