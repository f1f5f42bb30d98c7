// The system's own wording of its prompts and settings page, in the phone's language.
import type { Permission } from './types';

type Lang = 'zh' | 'en';

/**
 * Keyed by the last part of the permission's name, as `shortName` yields it, so permissions ending
 * alike share one phrase. Each phrase has to fit inside the sentence of `promptTitle` and also
 * stand alone as a settings label.
 */
const WHAT: Record<Lang, Record<string, string>> = {
  en: {
    WRITE_EXTERNAL_STORAGE: 'access photos and media on your device',
    CAMERA: 'take pictures and record video',
    ACCESS_FINE_LOCATION: "access this device's location",
    READ_CONTACTS: 'access your contacts',
    POST_NOTIFICATIONS: 'send you notifications',
    PHOTO_LIBRARY: 'access your photos',
    LOCATION_WHEN_IN_USE: 'use your location',
    CONTACTS: 'access your contacts',
    NOTIFICATIONS: 'send you notifications',
  },
  zh: {
    WRITE_EXTERNAL_STORAGE: '访问您设备上的照片和媒体内容',
    CAMERA: '拍摄照片和录制视频',
    ACCESS_FINE_LOCATION: '获取此设备的位置信息',
    READ_CONTACTS: '访问您的通讯录',
    POST_NOTIFICATIONS: '向您发送通知',
    PHOTO_LIBRARY: '访问您的照片',
    LOCATION_WHEN_IN_USE: '使用您的位置',
    CONTACTS: '访问您的通讯录',
    NOTIFICATIONS: '向您发送通知',
  },
};

const WORDS = {
  en: {
    allow: 'Allow',
    deny: "Don't allow",
    limited: 'Select photos…',
    close: 'Close',
    settings: 'App permissions',
    done: 'Done',
  },
  zh: {
    allow: '允许',
    deny: '不允许',
    limited: '选择照片…',
    close: '关闭',
    settings: '应用权限',
    done: '完成',
  },
} as const;

/**
 * Any language that does not begin with 'zh' gets English: 'zh-Hans' gives 'zh', 'fr' gives 'en'.
 */
const langOf = (language: string): Lang => (language.startsWith('zh') ? 'zh' : 'en');

/** The app as the system names it: the international edition is Corvelle. */
export const appNameFor = (language: string): string =>
  language.startsWith('zh') ? 'Velmora' : 'Corvelle';

/**
 * 'a.b.CAMERA' gives 'CAMERA'. Without a dot `lastIndexOf` is -1, the slice starts at 0 and the
 * name comes back whole.
 */
const shortName = (p: Permission) => p.slice(p.lastIndexOf('.') + 1);

export function promptTitle(language: string, appName: string, p: Permission): string {
  const lang = langOf(language);
  // A permission missing from the table shows its bare short name instead of failing.
  const what = WHAT[lang][shortName(p)] ?? shortName(p);
  return lang === 'zh' ? `要允许“${appName}”${what}吗？` : `Allow “${appName}” to ${what}?`;
}

export function permissionLabel(language: string, p: Permission): string {
  const what = WHAT[langOf(language)][shortName(p)] ?? shortName(p);
  // 'access your contacts' becomes 'Access your contacts'; Chinese characters have no upper case
  // and stay as they are.
  return what.charAt(0).toUpperCase() + what.slice(1);
}

export const promptWords = (language: string) => WORDS[langOf(language)];
