// The app stores' own schemes open their apps on a phone; a browser knows only their web pages.

const STORE_PAGES: [RegExp, (m: RegExpMatchArray) => string][] = [
  [/^market:\/\/details\?(.*)$/i, (m) => `https://play.google.com/store/apps/details?${m[1]}`],
  [/^itms-apps:\/\/(.*)$/i, (m) => `https://${m[1]}`],
];

/** The web address that shows what `url` names, or undefined when no web page does. */
export function webAddressOf(url: string): string | undefined {
  for (const [pattern, page] of STORE_PAGES) {
    const m = url.match(pattern);
    if (m) return page(m);
  }
  return /^https?:\/\//i.test(url) ? url : undefined;
}
