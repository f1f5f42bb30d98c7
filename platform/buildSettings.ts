// Public settings supplied with the build (VITE_* variables). Anything that signs or authorises
// stays with the server; only identifiers and addresses live here.
export interface BuildSettings {
  wechatAppID: string;
  qqAppID: string;
  googleWebClientId: string;
  weiboAppKey: string;
  /** The id the app signs in with Apple under (its services id). */
  appleClientId: string;
  /** Base of the outside-account providers' pages and services; "" means the stand-ins here. */
  oauthHost: string;
  /** Base of the API server, without a trailing slash; "" means the page's own origin. */
  apiHost: string;
  /** Base of the second API server (the "/api/tavrin/" resources). */
  apiHost2: string;
  socketHost: string;
  msHost: string;
  /** Base of the object storage that serves pictures and fonts. */
  storageBase: string;
  /**
   * Passphrase of the signed envelope shared with the server (32 decimal digits). It has to sit
   * in the app for the envelope to work at all, so it obscures frames rather than guarding them;
   * it is never logged.
   */
  aesKey: string;
  /** The maker's web host (terms pages, push web pages), with scheme, without trailing slash. */
  webHost: string;
  /** "latitude,longitude" that debug builds on iOS report in place of the device's position. */
  devPosition: string;
  /** The maker's second web host (the universal link), with scheme, without trailing slash. */
  linkHost: string;
  /** The short brand name mixed into envelope signatures; equal to the server's. */
  app_name: string;
  /** The application's App Store id (its store page and review link). */
  appStoreId: string;
  /** The maker's notice line of the About screen. */
  makerNotice: string;
  /** The support e-mail address of the About screen. */
  supportEmail: string;
  /** The international edition's support address. */
  supportEmailInternational: string;
  /** Key of the lossless-puzzle page's signature, agreed with that page; "" signs nothing. */
  puzzleSignatureSeed: string;
  /** Host name of the maker's shop, whose pages get the orders menu in the web page. */
  shopHost: string;
  /** The shop's order-list page. */
  shopOrdersUrl: string;
  /** Title and address of the international edition's App Store listing (the app's share). */
  appStoreTitle: string;
  appStoreUrl: string;
  /** The seller studio page of the international web site. */
  sellerStudioUrl: string;
  /** The freeform template page and the template workbench, domestic site and international web-app. */
  freeformPageDomestic: string;
  freeformPageInternational: string;
  freeformWorkbenchDomestic: string;
  freeformWorkbenchInternational: string;
  /** The international web site, and where the sample frames' stock photographs are kept. */
  internationalSiteUrl: string;
  sampleFramePhotoBase: string;
}

const env: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

function setting(name: string, fallback: string): string {
  const v = env[`VITE_${name}`];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

/** The page's own origin in the browser; nothing in Node, where addresses stay relative. */
export function pageOrigin(): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : '';
}

export const buildSettings: Readonly<BuildSettings> = Object.freeze({
  wechatAppID: setting('WECHAT_APP_ID', 'wx5f3c9a0d2b7e4c18'),
  qqAppID: setting('QQ_APP_ID', '1101234567'),
  googleWebClientId: setting('GOOGLE_WEB_CLIENT_ID', 'velmora-web-client'),
  weiboAppKey: setting('WEIBO_APP_KEY', '3718205946'),
  appleClientId: setting('APPLE_CLIENT_ID', 'com.velmora.app'),
  oauthHost: setting('OAUTH_HOST', ''),
  apiHost: setting('API_HOST', ''),
  apiHost2: setting('API_HOST2', ''),
  socketHost: setting('SOCKET_HOST', ''),
  msHost: setting('MS_HOST', '/ms/'),
  // A full address, as the maker's storage gives: a bare "/…" path would read as a local file.
  storageBase: setting('STORAGE_BASE', `${pageOrigin()}/oss/`),
  // The stand-in server's values; a deployment supplies its own through VITE_AES_KEY.
  aesKey: setting('AES_KEY', '58203917460285731940682751039486'),
  app_name: setting('APP_NAME', 'Velmora'),
  devPosition: setting('DEV_POSITION', '30.2592,120.1302'),
  // The stand-in server serves the maker's web pages on the page's own origin.
  webHost: setting('WEB_HOST', pageOrigin() || 'https://www.velmora.example'),
  linkHost: setting('LINK_HOST', 'https://link.velmora.example'),
  appStoreId: setting('APP_STORE_ID', '1440000000'),
  makerNotice: setting('MAKER_NOTICE', 'Copyright © 2018-2026 All Rights Reserved'),
  supportEmail: setting('SUPPORT_EMAIL', 'support@velmora.example'),
  supportEmailInternational: setting('SUPPORT_EMAIL_INTERNATIONAL', 'support@corvelle.example'),
  puzzleSignatureSeed: setting('PUZZLE_SIGNATURE_SEED', ''),
  shopHost: setting('SHOP_HOST', 'shop.velmora.example'),
  shopOrdersUrl: setting('SHOP_ORDERS_URL', 'https://shop.velmora.example/orders.html'),
  appStoreTitle: setting('APP_STORE_TITLE', 'Corvelle - Frame and present your artworks'),
  appStoreUrl: setting('APP_STORE_URL', 'https://apps.apple.com/app/corvelle/id6450000000'),
  sellerStudioUrl: setting('SELLER_STUDIO_URL', 'https://www.corvelle.example/seller'),
  freeformPageDomestic: setting('FREEFORM_PAGE_DOMESTIC', 'https://www.velmora.example/freeform/'),
  freeformPageInternational: setting(
    'FREEFORM_PAGE_INTL',
    'https://app.corvelle.example/freeform/',
  ),
  freeformWorkbenchDomestic: setting(
    'FREEFORM_WORKBENCH_DOMESTIC',
    'https://www.velmora.example/freeform/workbench',
  ),
  freeformWorkbenchInternational: setting(
    'FREEFORM_WORKBENCH_INTL',
    'https://app.corvelle.example/freeform/workbench',
  ),
  internationalSiteUrl: setting('INTERNATIONAL_SITE_URL', 'https://www.corvelle.example'),
  sampleFramePhotoBase: setting(
    'SAMPLE_FRAME_PHOTO_BASE',
    'https://images.corvelle.example/stock/frames/',
  ),
});
