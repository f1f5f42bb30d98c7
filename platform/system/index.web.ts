// A page stands in for the phone: the status-bar style becomes the page's theme colour, leaving
// the app closes it (or blanks it where the browser keeps it open), and the page cannot send
// itself to the background, so that request is only recorded.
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
  exitApp() {
    asked.push('exit');
    window.close();
    // A tab the script did not open stays; show that the app has ended.
    if (!window.closed) document.body.replaceChildren();
  },
  moveAppToBackground: () => void asked.push('background'),
  isDebug: () => typeof __DEV__ !== 'undefined' && __DEV__ === true,
  requests: () => asked,
} satisfies SystemLayer;

export default system;
export type { StatusBarStyle, SystemLayer } from './types';
