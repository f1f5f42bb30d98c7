// The scan-login screens' own texts, in Chinese and English: Chinese when the UI language begins
// with "zh" (simplified and traditional alike), English otherwise and when it cannot be read.

export const SCANNER_TEXTS = {
  zh: {
    title: '扫码登录',
    loading: '正在打开相机',
    invalid: '请扫描 Corvelle Web 登录二维码',
    failed: '扫码失败，请重试',
    noPermission: '无法打开相机，请检查相机权限',
  },
  en: {
    title: 'Scan to sign in',
    loading: 'Opening camera',
    invalid: 'Scan a Corvelle Web login QR code',
    failed: 'Unable to scan. Please try again.',
    noPermission: 'Unable to open camera. Check camera permission.',
  },
} as const;

/**
 * A text is added to both languages: `ConfirmTexts` takes its keys from `en`, so a `zh` table
 * lacking one does not fit that type.
 */
export const CONFIRM_TEXTS = {
  zh: {
    title: 'Corvelle Web 登录',
    badge: '网页登录请求',
    heading: '确认登录 Corvelle Web',
    desc: '你正在使用 App 账号登录网页端。确认后，网页端将获得当前账号的登录状态。',
    loginRequired: '请先登录 App，再确认网页端登录。',
    currentAccount: '当前账号',
    guest: '未登录',
    login: '去登录',
    confirm: '确认登录 Web',
    cancel: '取消',
    invalid: '二维码已失效或格式不正确',
    success: '网页登录已确认',
    failed: '确认失败，请刷新网页二维码后重试',
    promptTitle: '确认登录',
    promptMessage: '是否允许 Corvelle Web 使用当前 App 账号登录？',
  },
  en: {
    title: 'Corvelle Web Login',
    badge: 'Web login request',
    heading: 'Confirm Corvelle Web login',
    desc: 'You are signing in to the web app with your app account. After confirmation, the web app will receive your login session.',
    loginRequired: 'Please sign in to the app first, then confirm the web login.',
    currentAccount: 'Current account',
    guest: 'Not signed in',
    login: 'Sign in',
    confirm: 'Confirm web login',
    cancel: 'Cancel',
    invalid: 'This QR code is invalid or expired',
    success: 'Web login confirmed',
    failed: 'Unable to confirm. Refresh the QR code and try again.',
    promptTitle: 'Confirm login',
    promptMessage: 'Allow Corvelle Web to sign in with the current app account?',
  },
} as const;

/**
 * `as const` gives each text its own literal type, which the Chinese table could not satisfy.
 * Mapping the keys to `string` keeps the set of keys and lets either language fit.
 */
export type ScannerTexts = { readonly [K in keyof (typeof SCANNER_TEXTS)['en']]: string };
/**
 * A key removed from `en` disappears from this type too, so code still reading it stops compiling.
 */
export type ConfirmTexts = { readonly [K in keyof (typeof CONFIRM_TEXTS)['en']]: string };

/** The table of the UI language: Chinese for "zh…", English for anything else. */
export function tableFor<T>(tables: { zh: T; en: T }, language: unknown): T {
  // The type test comes first, so `undefined` yields English instead of throwing on `startsWith`.
  // The prefix is case-sensitive: "zh-Hant" gives Chinese, "ja" gives English. The table itself is
  // returned, not a copy.
  return typeof language === 'string' && language.startsWith('zh') ? tables.zh : tables.en;
}
