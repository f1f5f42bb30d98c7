/*
 * Runs the share helpers and the ViewerShare class against fakes for the WeChat kit, the system
 * sheet, the timers and the toasts. The helpers are checked as plain functions: the link is built
 * first, and the message and the sheet request are then built around it. Each class case takes a
 * fresh instance from setup(), so the guard of one case can't hold up the next, and reads the
 * outcome from the recorded toasts and the spied calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ExhibitionRecord } from '../types/records';
import { shareLink, shareWay, sheetRequest, ViewerShare, weChatMessage } from './viewerShare';

const TEXTS: Record<string, string> = {
  Common_AppName: 'Corvelle',
  Exhibition_Share_Desc: 'Share an exhibition with you, come and check it out.',
};
const string = (k: string) => TEXTS[k] ?? k;
const exhibition: ExhibitionRecord = {
  id: 48213377,
  name: 'Spring Ink',
  description: '',
  cover: '/oss/uploads/c.jpg',
  image: 'http://h/oss/uploads/page.jpg',
};

describe('share records', () => {
  it('builds the link, the WeChat message and the sheet request', () => {
    const link = shareLink('http://h/', exhibition.id);
    expect(link).toBe('http://h/api/velmora/exhibition/share/48213377');
    expect(weChatMessage(exhibition, link, string)).toEqual({
      type: 'news',
      title: 'Spring Ink-Corvelle',
      description: TEXTS.Exhibition_Share_Desc,
      thumbImage: 'http://h/oss/uploads/page.jpg?x-oss-process=image/resize,w_300',
      imageUrl: 'http://h/oss/uploads/page.jpg?x-oss-process=image/resize,w_300',
      webpageUrl: link,
    });
    expect(sheetRequest(exhibition, link, string).title).toBe('Spring Ink - Corvelle');
    // A stored picture of the server's own storage is put on the link's host.
    const stored = weChatMessage({ ...exhibition, image: '/oss/uploads/p.jpg' }, link, string);
    expect(stored.thumbImage).toBe('http://h/oss/uploads/p.jpg?x-oss-process=image/resize,w_300');
  });

  it.each([
    ['ios', 'en', 'sheet'],
    ['ios', 'zh-Hant', 'sheet'],
    ['ios', 'zh-Hans', 'panel'],
    ['android', 'en', 'panel'],
  ] as const)('%s in %s shares through the %s', (os, lang, way) => {
    expect(shareWay(os, lang)).toBe(way);
  });
});

describe('ViewerShare', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // `answer` plays the SDK for both scenes: it resolves by default, and a case passes a rejecting
  // one to make the share fail.
  function setup(answer: () => Promise<void> = () => Promise.resolve()) {
    const toasts: string[] = [];
    const deps = {
      kits: {
        wechat: {
          isInstalled: () => Promise.resolve(true),
          shareToSession: vi.fn(answer),
          shareToTimeline: vi.fn(answer),
        },
      },
      shareLink: vi.fn(() => Promise.resolve('dismissed' as const)),
      toast: (k: string) => toasts.push(k),
      log: vi.fn(),
      timers: {
        // beforeEach has put fakes in place of the global timers, so the guard runs out only when
        // a case advances the clock.
        setTimeout: (cb: () => void, ms: number) => setTimeout(cb, ms),
        clearTimeout: (h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>),
      },
      string,
      link: (id: number) => shareLink('', id),
      closePanel: vi.fn(),
    };
    return { share: new ViewerShare(deps), deps, toasts };
  }

  it('shares to a chat, closes the panel and says so; a second tap within 5 s sends nothing', async () => {
    const s = setup();
    await s.share.weChat(exhibition, 'session');
    // The first share has already finished here, yet the guard still holds: its timer releases it,
    // not the SDK's answer.
    await s.share.weChat(exhibition, 'timeline');
    expect(s.toasts).toEqual([
      'Exhibition_Opening_Share',
      'Exhibition_Sharing_Completed',
      'Exhibition_Sharing',
    ]);
    expect(s.deps.closePanel).toHaveBeenCalledOnce();
    expect(s.deps.kits.wechat.shareToTimeline).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(5_000);
    await s.share.weChat(exhibition, 'timeline');
    expect(s.deps.kits.wechat.shareToTimeline).toHaveBeenCalledOnce();
  });

  it.each(['session', 'timeline'] as const)(
    'a failed %s share says it failed and logs the record, not the screen',
    async (scene) => {
      const s = setup(() => Promise.reject({ errCode: -2, errStr: 'user cancelled' }));
      await s.share.weChat(exhibition, scene);
      expect(s.toasts.at(-1)).toBe('Exhibition_Sharing_Failed');
      expect(s.deps.closePanel).not.toHaveBeenCalled();
      expect(s.deps.log).toHaveBeenCalledWith('exhibition_share_failed', expect.anything());
    },
  );

  it('a dismissed sheet shows nothing, a shared one says done', async () => {
    const s = setup();
    await s.share.sheet(exhibition);
    expect(s.toasts).toEqual([]);
    // The cast is needed because the fake's type was inferred from "dismissed" alone.
    s.deps.shareLink.mockResolvedValueOnce('shared' as never);
    await s.share.sheet(exhibition);
    expect(s.toasts).toEqual(['Frame_ShareDone']);
  });
});
