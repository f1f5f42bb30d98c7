// Addresses of the terms pages: under "/velmora/" of the maker's web host, with the language
// code and a slash before the page name for every language but simplified Chinese.
export type TermsPage = 'agreement.html' | 'privacy.html';

export function termsPageUrl(webHost: string, language: string, page: TermsPage): string {
  const segment = language === 'zh-Hans' ? '' : `${language}/`;
  return `${webHost.replace(/\/+$/, '')}/velmora/${segment}${page}`;
}

/** "1.8.9" gives 189: the dots are only removed. */
export function versionInt(version: string): number {
  return parseInt(String(version).replace(/\./g, ''), 10);
}
