// What the My tab's share button shares: the product's share page for simplified Chinese, the
// international edition's store listing otherwise, as the system share sheet takes it.
import type { LinkShareRequest } from '@/platform/share/types';

export interface ShareSettings {
  /** The product web host, with scheme, without trailing slash. */
  webHost: string;
  appStoreTitle: string;
  appStoreUrl: string;
}

export interface ShareOptions {
  title?: string;
  description?: string;
  url?: string;
}

export const ZH_SHARE_TITLE = 'Velmora装裱APP，Al时代的艺术展示系统。';

export const sharePageUrl = (webHost: string) => `${webHost}/velmora/share/index.html`;

/** `shareApp`'s options for the interface language. */
export function shareAppOptions(language: string, s: ShareSettings): Required<ShareOptions> {
  return language === 'zh-Hans'
    ? { title: ZH_SHARE_TITLE, description: '', url: sharePageUrl(s.webHost) }
    : { title: s.appStoreTitle, description: '', url: s.appStoreUrl };
}

/**
 * The share sheet's request: absent options take the share page's; the text is the title and,
 * when there is one, a line with the description. Android puts the address after the text.
 */
export function shareSystemRequest(
  options: ShareOptions,
  s: ShareSettings,
  os: string,
): LinkShareRequest {
  const title = options.title ?? ZH_SHARE_TITLE;
  const description = options.description ?? '';
  const url = options.url ?? sharePageUrl(s.webHost);
  const text = description ? `${title}\n${description}` : title;
  return { title, text: os === 'android' ? `${text}\n${url}` : text, url };
}
