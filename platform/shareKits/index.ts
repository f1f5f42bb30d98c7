// Stand-ins of the WeChat, QQ and Weibo share SDKs, for every runtime of this build: the apps
// count as installed and each share is recorded locally (nothing leaves the device). The browser
// tests read the record through the global scope.
import type { ShareKitRecord, ShareKits } from './types';

const MAX_RECORDS = 200;
const list: ShareKitRecord[] = [];

function record(kit: ShareKitRecord['kit'], op: string, data: object): Promise<void> {
  list.push({ kit, op, data: { ...data }, at: Date.now() });
  if (list.length > MAX_RECORDS) list.splice(0, list.length - MAX_RECORDS);
  return Promise.resolve();
}

export const shareKits = {
  wechat: {
    isInstalled: () => Promise.resolve(true),
    shareToSession: (r) => record('wechat', 'shareToSession', r),
    shareToTimeline: (r) => record('wechat', 'shareToTimeline', r),
  },
  qq: {
    isInstalled: () => Promise.resolve(true),
    shareNews: (r) => record('qq', 'shareNews', r),
    shareImage: (r) => record('qq', 'shareImage', r),
  },
  weibo: {
    share: (r) => record('weibo', 'share', r),
  },
} satisfies ShareKits;

/** The shares so far, oldest first. */
export const sharedToKits = (): readonly ShareKitRecord[] => list;

(globalThis as Record<string, unknown>).__shareKits = list;

export default shareKits;
export type * from './types';
