// The device profile: which phone the browser stands in for. Parsing and merging are plain
// functions; where the profile is read from and kept is the job of index(.web).ts.

export type DeviceOS = 'android' | 'ios';
export type Distribution = 'domestic' | 'play';
export type Language = 'zh-Hans' | 'zh-Hant' | 'en' | 'ja' | 'ko';

export interface DeviceProfile {
  os: DeviceOS;
  distribution: Distribution;
  language: Language;
  /** Device pixel ratio reported to the app (template pixels per point). */
  pixelRatio: number;
  /** Android: the native notch flag. iOS notches follow the window height. */
  notch: boolean;
  /** Android API level, or the iOS major version. */
  osVersion: number;
  /** False stands for a build whose native tools module is missing. */
  toolsModule: boolean;
  /** Installs test hooks on the global scope for the browser tests. */
  testHooks: boolean;
}

export const LANGUAGES: readonly Language[] = ['zh-Hans', 'zh-Hant', 'en', 'ja', 'ko'];

export const DEFAULT_PROFILE: Readonly<DeviceProfile> = Object.freeze({
  os: 'android',
  distribution: 'domestic',
  language: 'zh-Hans',
  pixelRatio: 3,
  notch: false,
  osVersion: 34,
  toolsModule: true,
  testHooks: false,
});

const OS_VERSION_DEFAULT: Record<DeviceOS, number> = { android: 34, ios: 17 };

/** Maps a browser or system locale tag to one of the five UI languages. */
export function languageFromLocale(tag: string | undefined): Language {
  const t = (tag ?? '').toLowerCase();
  if (t.startsWith('zh')) {
    return /hant|tw|hk|mo/.test(t) ? 'zh-Hant' : 'zh-Hans';
  }
  if (t.startsWith('ja')) return 'ja';
  if (t.startsWith('ko')) return 'ko';
  if (t.startsWith('en')) return 'en';
  return 'en';
}

function parseBool(v: string | null | undefined): boolean | undefined {
  if (v == null) return undefined;
  if (['1', 'true', 'yes', 'on', ''].includes(v.toLowerCase())) return true;
  if (['0', 'false', 'no', 'off'].includes(v.toLowerCase())) return false;
  return undefined;
}

/**
 * Reads profile choices from a URL query ("?os=ios&dist=play&lang=en&notch=1&dpr=2").
 * Unknown or malformed values are ignored, so a bad link never breaks start-up.
 */
export function parseProfileQuery(search: string): Partial<DeviceProfile> {
  const q = new URLSearchParams(search.startsWith('?') ? search.slice(1) : search);
  const out: Partial<DeviceProfile> = {};
  const os = q.get('os')?.toLowerCase();
  if (os === 'android' || os === 'ios') out.os = os;
  const dist = (q.get('dist') ?? q.get('distribution'))?.toLowerCase();
  if (dist === 'domestic' || dist === 'play') out.distribution = dist;
  const lang = q.get('lang') ?? q.get('language');
  if (lang) {
    const exact = LANGUAGES.find((l) => l.toLowerCase() === lang.toLowerCase());
    out.language = exact ?? languageFromLocale(lang);
  }
  const dpr = Number(q.get('dpr') ?? q.get('pixelRatio'));
  if (Number.isFinite(dpr) && dpr >= 1 && dpr <= 4) out.pixelRatio = dpr;
  const notch = parseBool(q.get('notch'));
  if (notch !== undefined) out.notch = notch;
  const ver = Number(q.get('osVersion'));
  if (Number.isInteger(ver) && ver > 0) out.osVersion = ver;
  const tools = parseBool(q.get('toolsModule'));
  if (tools !== undefined) out.toolsModule = tools;
  const hooks = parseBool(q.get('test'));
  if (hooks !== undefined) out.testHooks = hooks;
  return out;
}

/** Keeps only the known fields with valid values of a stored (untrusted) record. */
export function sanitizeProfile(raw: unknown): Partial<DeviceProfile> {
  if (!raw || typeof raw !== 'object') return {};
  const r = raw as Record<string, unknown>;
  const q = new URLSearchParams();
  const map: Record<string, string> = {
    os: 'os',
    distribution: 'dist',
    language: 'lang',
    pixelRatio: 'dpr',
    notch: 'notch',
    osVersion: 'osVersion',
    toolsModule: 'toolsModule',
    testHooks: 'test',
  };
  for (const [field, param] of Object.entries(map)) {
    const v = r[field];
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') {
      q.set(param, String(v));
    }
  }
  return parseProfileQuery(q.toString());
}

/** Later layers win; a changed OS brings its own default version unless one is given. */
export function resolveProfile(...layers: Partial<DeviceProfile>[]): DeviceProfile {
  const merged: DeviceProfile = { ...DEFAULT_PROFILE };
  for (const layer of layers) {
    if (layer.os && layer.os !== merged.os && layer.osVersion === undefined) {
      merged.osVersion = OS_VERSION_DEFAULT[layer.os];
    }
    Object.assign(merged, layer);
  }
  return merged;
}
