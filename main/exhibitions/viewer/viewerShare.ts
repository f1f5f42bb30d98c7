// Sharing a published exhibition from its viewer: the link, the WeChat message, which way a
// share goes (the system sheet or the panel), and the WeChat share with its 5-second guard. The
// user hears the SDK's answer as one localised toast; what failed goes to the log, not the screen.
import type { ShareKits, WeChatShareRecord } from '@/platform/shareKits/types';
import type { LinkShareOutcome, LinkShareRequest } from '@/platform/share/types';
import type { ExhibitionRecord } from '../types/records';

export const SHARE_PATH = '/api/velmora/exhibition/share/';
export const SHARE_GUARD_MS = 5_000;
export const SHARE_THUMB_QUERY = '?x-oss-process=image/resize,w_300';

/** The exhibition's page on the API host ("" is the page's own origin). */
export function shareLink(apiHost: string, id: number): string {
  return `${apiHost.replace(/\/+$/, '')}${SHARE_PATH}${id}`;
}

type Strings = (key: string) => string;

/** The storage's own paths ("/oss/…") are on the link's host; an app elsewhere needs it whole. */
const onHostOf = (link: string, picture: string) =>
  picture.startsWith('/') && !picture.startsWith('//')
    ? (/^https?:\/\/[^/]+/i.exec(link)?.[0] ?? '') + picture
    : picture;

export function weChatMessage(
  exhibition: Pick<ExhibitionRecord, 'id' | 'name' | 'image'>,
  link: string,
  string: Strings,
): WeChatShareRecord {
  const thumb = exhibition.image ? onHostOf(link, exhibition.image) + SHARE_THUMB_QUERY : '';
  return {
    type: 'news',
    title: `${exhibition.name}-${string('Common_AppName')}`,
    description: string('Exhibition_Share_Desc'),
    thumbImage: thumb,
    imageUrl: thumb,
    webpageUrl: link,
  };
}

export function sheetRequest(
  exhibition: Pick<ExhibitionRecord, 'name'>,
  link: string,
  string: Strings,
): LinkShareRequest {
  return {
    // The edition's own name: the international one is Corvelle.
    title: `${exhibition.name} - ${string('Common_AppName')}`,
    text: string('Exhibition_Share_Desc'),
    url: link,
  };
}

/** iOS outside simplified Chinese shares through the system sheet; the rest opens the panel. */
export function shareWay(os: 'android' | 'ios', language: string): 'sheet' | 'panel' {
  return os === 'ios' && language !== 'zh-Hans' ? 'sheet' : 'panel';
}

export interface ViewerShareDeps {
  kits: Pick<ShareKits, 'wechat'>;
  shareLink(request: LinkShareRequest): Promise<LinkShareOutcome>;
  toast(key: string, center?: boolean): void;
  /** Details of a failed share, for the sanitised log. */
  log(name: string, detail: unknown): void;
  timers: { setTimeout(cb: () => void, ms: number): unknown; clearTimeout(h: unknown): void };
  string: Strings;
  link(id: number): string;
  closePanel(): void;
}

export type WeChatScene = 'session' | 'timeline';

export class ViewerShare {
  private sharing = false;
  private guardTimer: unknown;
  private gone = false;

  constructor(private readonly deps: ViewerShareDeps) {}

  /** One WeChat share at a time: a new one is taken 5 s after the last one taken. */
  async weChat(exhibition: ExhibitionRecord, scene: WeChatScene): Promise<void> {
    const d = this.deps;
    if (this.sharing) {
      d.toast('Exhibition_Sharing');
      return;
    }
    this.sharing = true;
    d.toast('Exhibition_Opening_Share');
    this.guardTimer = d.timers.setTimeout(() => {
      this.guardTimer = undefined;
      this.sharing = false;
    }, SHARE_GUARD_MS);
    try {
      const message = weChatMessage(exhibition, d.link(exhibition.id), d.string);
      await (scene === 'session'
        ? d.kits.wechat.shareToSession(message)
        : d.kits.wechat.shareToTimeline(message));
    } catch (error) {
      d.log('exhibition_share_failed', { scene, error });
      if (!this.gone) d.toast('Exhibition_Sharing_Failed');
      return;
    }
    if (this.gone) return;
    d.closePanel();
    d.toast('Exhibition_Sharing_Completed');
  }

  /** The system share sheet; a dismissed sheet says nothing. */
  async sheet(exhibition: ExhibitionRecord): Promise<void> {
    const d = this.deps;
    try {
      const outcome = await d.shareLink(sheetRequest(exhibition, d.link(exhibition.id), d.string));
      if (!this.gone && (outcome === 'shared' || outcome === 'copied')) {
        d.toast('Frame_ShareDone', true);
      }
    } catch (error) {
      d.log('exhibition_share_sheet_failed', { error });
    }
  }

  dispose(): void {
    this.gone = true;
    if (this.guardTimer !== undefined) this.deps.timers.clearTimeout(this.guardTimer);
    this.guardTimer = undefined;
  }
}
