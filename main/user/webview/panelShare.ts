// The share panel's targets and what each does with the panel record.
import type { ShareKits } from '@/platform/shareKits/types';
import type { PanelRecord } from './pageActions';

export type PanelTarget = 'wechat' | 'moments' | 'qq' | 'qzone' | 'weibo' | 'system';

const KIT_TARGETS: readonly PanelTarget[] = ['wechat', 'moments', 'qq', 'qzone', 'weibo'];

const isLocalFile = (image: string | undefined) => !!image && !/^https?:\/\//i.test(image);

/**
 * The targets the panel offers: those `platforms` names when it lists any, else all; the system
 * share sheet only for a picture of the app's own files.
 */
export function panelTargets(record: PanelRecord): PanelTarget[] {
  // Filtering the fixed list keeps its order and drops unknown names and repeats: `['qq', 'x',
  // 'wechat', 'qq']` gives `['wechat', 'qq']`. If nothing known remains, the full list is offered.
  const listed = Array.isArray(record.platforms)
    ? KIT_TARGETS.filter((t) => (record.platforms as unknown[]).includes(t))
    : [];
  // The fixed list is copied because `push` below changes the array; without the copy, "system"
  // would stay in it for later calls.
  const targets = listed.length > 0 ? listed : [...KIT_TARGETS];
  if (record.type === 'picture' && isLocalFile(record.image)) targets.push('system');
  return targets;
}

export interface PanelShareDeps {
  kits: ShareKits;
  shareFile(request: { path: string; title?: string }): Promise<unknown>;
}

/**
 * Failures of a kit or of `shareFile` reject the returned promise, so the caller has to handle
 * them.
 */
export async function shareToTarget(
  target: PanelTarget,
  record: PanelRecord,
  deps: PanelShareDeps,
): Promise<void> {
  const title = record.title ?? '';
  const { description } = record;
  const webpageUrl = record.url ?? '';
  // Everything but "news", a missing type included, is shared as an image.
  const type = record.type === 'news' ? 'news' : 'imageUrl';
  const kitRecord = {
    type,
    title,
    description,
    webpageUrl,
    thumbImage: record.thumb,
    imageUrl: record.image,
  };
  switch (target) {
    case 'wechat':
      return deps.kits.wechat.shareToSession(kitRecord);
    case 'moments':
      return deps.kits.wechat.shareToTimeline(kitRecord);
    case 'qq':
    case 'qzone': {
      // Both QQ targets use the same kit calls; only `scene` tells them apart, 1 for `qq` and 2
      // for `qzone`.
      const scene = target === 'qq' ? 1 : 2;
      if (type === 'news') {
        return deps.kits.qq.shareNews({
          webpageUrl,
          thumbImage: record.thumb,
          title,
          description,
          scene,
        });
      }
      return deps.kits.qq.shareImage({ imageUrl: record.image, title, description, scene });
    }
    case 'weibo':
      return deps.kits.weibo.share({
        type: 'image',
        imageUrl: record.image,
        text: `【${title}】${description} ${webpageUrl}`,
      });
    case 'system':
      if (record.image) await deps.shareFile({ path: record.image, title });
  }
}
