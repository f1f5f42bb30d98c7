// What the splash does at start, and the size of its page pictures.
import type { KeyValueStore } from '@/platform/keyValue/types';
import type { RouteEntry } from '../navigation/types';
import { RawKeys } from '../storage/keys';

export type SplashStart = 'home' | 'swiper';

/**
 * zh-Hans goes straight on and stores nothing. Other languages show the swiper only while the
 * key is absent; a failing read counts as present.
 */
export async function decideSplashStart(
  language: string,
  store: KeyValueStore,
): Promise<SplashStart> {
  if (language === 'zh-Hans') return 'home';
  try {
    const seen = await store.getItem(RawKeys.launchSplash);
    return seen === null ? 'swiper' : 'home';
  } catch {
    return 'home';
  }
}

/** Marks the swiper as seen; nobody waits for the write, and its failure is dropped. */
export function rememberSplash(store: KeyValueStore, now: number = Date.now()): void {
  store.setItem(RawKeys.launchSplash, String(now)).catch(() => {});
}

const PICTURE_W = 328;
const PICTURE_H = 609;

/** The box that holds a page's main picture, keeping the pictures' 328 : 609 shape. */
export function splashPictureBox(
  screenWidth: number,
  screenHeight: number,
): { width: number; height: number } {
  // Compared as products so the exact ratio takes the second rule without rounding doubt.
  if (screenWidth * PICTURE_H > PICTURE_W * screenHeight) {
    const height = screenHeight - 300;
    return { width: (height * PICTURE_W) / PICTURE_H, height };
  }
  const width = screenWidth - 46;
  return { width, height: (width * PICTURE_H) / PICTURE_W };
}

export const SPLASH_PAGES = [1, 2, 3, 4] as const;

/**
 * The stack once the splash has led on: the splash's own entry becomes the home route, and
 * anything opened above it meanwhile (a notification, a link) stays where it is.
 */
export function routesAfterSplash(
  routes: RouteEntry[],
  splash: string,
  home: RouteEntry,
): RouteEntry[] | null {
  const i = routes.findIndex((r) => r.name === splash);
  if (i < 0 || i === routes.length - 1) return null;
  return routes.map((r, k) => (k === i ? home : r));
}
