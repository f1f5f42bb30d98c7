/*
 * Runs the page's actions against fakes of the app's services: a set of paths stands for the disk,
 * the kits and dialogs are mocks, and the clock is fixed. `setup` wires these together, and a case
 * overrides single services to make them fail or answer differently. Saves are awaited directly,
 * while shares and photo picks return nothing, so those cases advance the fake timers to let
 * promises and delays run. Most file cases end by checking that the set is empty, meaning that
 * nothing written was left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPageActions, TEXTS, type PageActionsDeps } from './pageActions';

const CACHE = '/docs/cache';
const MAKER = 'https://www.velmora.example';

function setup(over: Partial<PageActionsDeps> = {}) {
  // Writing, downloading, moving and resizing change this set as the real services would change
  // the folder, so its size tells how many files an action still holds.
  const files = new Set<string>();
  const kit = () => vi.fn(() => Promise.resolve());
  // `closed` keeps the callback given to the share panel, so a case can play the panel being
  // closed.
  const panel = { open: vi.fn(), close: vi.fn(), closed: undefined as (() => void) | undefined };
  const deps: PageActionsDeps = {
    os: () => 'android',
    cachePath: () => CACHE,
    // The clock stands still at 1000, so the first file name is 1000 and a second one within the
    // same setup must be 1001.
    now: () => 1000,
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    kits: {
      wechat: {
        isInstalled: vi.fn(async () => true),
        shareToSession: kit(),
        shareToTimeline: kit(),
      },
      qq: { isInstalled: vi.fn(async () => true), shareNews: kit(), shareImage: kit() },
      weibo: { share: kit() },
    },
    pictureOrigins: () => [MAKER],
    mkdir: async () => {},
    writeBase64: vi.fn(async (path: string) => void files.add(path)),
    remove: vi.fn(async (path: string) => void files.delete(path)),
    downloadPicture: vi.fn(async (_url: string, to: string) => {
      files.add(to);
      return { mediaType: 'image/png' };
    }),
    move: vi.fn(async (from: string, to: string) => {
      files.delete(from);
      files.add(to);
    }),
    getFileUri: async (path) => ({ uri: `content://app${path}` }),
    resizeImage: vi.fn(async ({ uri }: { uri: string }) => {
      // The thumbnail is a second file beside the picture, which the share has to delete as well.
      const thumb = `${uri}.thumb.jpg`;
      files.add(thumb);
      return { uri: thumb };
    }),
    saveToCameraRoll: vi.fn(async () => 'saved'),
    toast: vi.fn(),
    alert: vi.fn(),
    savedText: () => 'Photo saved',
    requestPermission: vi.fn(async () => 'ok'),
    launchPicker: vi.fn(async () => ({
      assets: [{ base64: 'QUJD', type: 'image/jpeg', width: 4, height: 3, fileSize: 3 }],
    })),
    chooseSource: vi.fn(),
    showSharePanel: vi.fn((_record, _header, onClosed: () => void) => {
      panel.closed = onClosed;
      return panel;
    }),
    showCreateWorks: vi.fn(),
    log: vi.fn(),
    ...over,
  };
  const send = vi.fn();
  const actions = createPageActions({ send, isMounted: () => true }, deps);
  return { deps, files, actions, send, panel };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('save-image', () => {
  it.each([
    ['png', `${CACHE}/1000.png`],
    ['../x', `${CACHE}/1000.jpg`],
    [undefined, `${CACHE}/1000.jpg`],
  ])(
    'saves the base64 picture (it wins over the address) with format %s as %s',
    async (format, path) => {
      const { deps, files, actions } = setup();
      // The file name follows `format`, not the type inside the data prefix: "../x" and a missing
      // format both give "jpg" although the prefix says png.
      await actions.saveImage({
        type: 'save-image',
        base64: 'data:image/png;base64,QUJD',
        image: `${MAKER}/a.png`,
        format,
      });
      // The "data:image/png;base64," part must be gone, as only the encoded picture may reach the
      // file writer.
      expect(deps.writeBase64).toHaveBeenCalledWith(path, 'QUJD');
      expect(deps.saveToCameraRoll).toHaveBeenCalledWith(`file://${path}`);
      expect(deps.downloadPicture).not.toHaveBeenCalled();
      expect(deps.toast).toHaveBeenCalledWith('Photo saved');
      // The deletion is not awaited by the action, but the fake removes the path at the moment of
      // the call, so the set is already empty here.
      expect(files.size).toBe(0);
    },
  );

  it('tells a failed album save and still deletes the file', async () => {
    const { deps, files, actions } = setup({
      // The failure comes after the picture was written, so this covers the deletion on the
      // failing path too.
      saveToCameraRoll: async () => Promise.reject(new Error('full')),
    });
    await actions.saveImage({ type: 'save-image', base64: 'QUJD' });
    expect(deps.toast).toHaveBeenCalledWith(TEXTS.saveBase64Failed);
    expect(files.size).toBe(0);
  });

  it('downloads a maker picture, names it by its media type and deletes both files', async () => {
    const { deps, files, actions } = setup();
    await actions.saveImage({ type: 'save-image', image: `${MAKER}/a` });
    expect(deps.downloadPicture).toHaveBeenCalledWith(
      `${MAKER}/a`,
      `${CACHE}/1000.download`,
      20 * 1024 * 1024,
    );
    // The download takes the name 1000, and the final file gets the next number since the clock
    // has not moved. The extension is from the answered image/png, as the address has none.
    expect(deps.saveToCameraRoll).toHaveBeenCalledWith(`file://${CACHE}/1001.png`);
    expect(files.size).toBe(0);
  });

  it.each([
    ['another host', 'https://evil.example/a.png'],
    ['plain http of the maker host', 'http://www.velmora.example/a.png'],
    ['a local file', 'file:///docs/data/secret.png'],
  ])('refuses a picture from %s without downloading it', async (_name, image) => {
    const { deps, actions } = setup();
    // The http address names the maker's host but is another origin; the file address already
    // fails the test for a web address.
    await actions.saveImage({ type: 'save-image', image });
    expect(deps.downloadPicture).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith(TEXTS.saveAddressFailed);
  });

  it('refuses what is no picture, or too large, and leaves no file', async () => {
    const { deps, files, actions } = setup({
      downloadPicture: vi.fn(async (_u: string, to: string) => {
        // The path is added before the error to imitate a partly written download; it can be
        // deleted only because the action noted the name before it started downloading.
        files.add(to);
        throw new Error('stopped');
      }),
    });
    await actions.saveImage({ type: 'save-image', image: `${MAKER}/page.html` });
    expect(deps.saveToCameraRoll).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith(TEXTS.saveAddressFailed);
    expect(files.size).toBe(0);
  });
});

describe('shares', () => {
  it('shares to a WeChat chat, turning a cache file into a shareable address on Android', async () => {
    const { deps, actions } = setup();
    actions.share('share-wechat', {
      subject: 'S',
      url: 'https://x/',
      image: `file://${CACHE}/p.jpg`,
    });
    // `share` returns nothing to wait for; running the timers asynchronously also lets its chain
    // of promises finish.
    await vi.runAllTimersAsync();
    expect(deps.kits.wechat.shareToSession).toHaveBeenCalledWith({
      type: 'imageUrl',
      title: 'S',
      description: '',
      webpageUrl: 'https://x/',
      thumbImage: `content://app${CACHE}/p.jpg`,
      imageUrl: `content://app${CACHE}/p.jpg`,
    });
  });

  // The second address begins with the cache folder and is refused for its ".." alone. The content
  // address is neither a web address nor an absolute path.
  it.each([
    ['another folder', 'file:///docs/data/login.json'],
    ['a way out of the cache', `file://${CACHE}/../data/login.json`],
    ['another scheme', 'content://contacts/1'],
  ])('drops a picture from %s', async (_name, image) => {
    const { deps, actions } = setup();
    actions.share('share-circle', { image });
    await vi.runAllTimersAsync();
    // Reading the first call also shows that the share still goes ahead, only without the picture.
    const record = vi.mocked(deps.kits.wechat.shareToTimeline).mock.calls[0]![0];
    expect(record.imageUrl).toBeUndefined();
  });

  it('alerts when WeChat is missing, and a failed WeChat share', async () => {
    const { deps, actions } = setup();
    // The answer holds for one call, so the second share below finds WeChat installed and gets as
    // far as the failing kit.
    vi.mocked(deps.kits.wechat.isInstalled).mockResolvedValueOnce(false);
    actions.share('share-wechat', {});
    await vi.runAllTimersAsync();
    expect(deps.alert).toHaveBeenLastCalledWith(TEXTS.noWeChat);
    vi.mocked(deps.kits.wechat.shareToSession).mockRejectedValueOnce(new Error('no'));
    actions.share('share-wechat', {});
    await vi.runAllTimersAsync();
    expect(deps.alert).toHaveBeenLastCalledWith(TEXTS.shareFailedTitle, TEXTS.shareFailed);
  });

  it('shares QQ news or a picture by type, and Weibo with its text', async () => {
    const { deps, actions } = setup();
    actions.share('share-qzone', { type: 'news', url: 'https://x/', subject: 'S' });
    // Without a type the record falls back to "imageUrl", which takes the picture branch; only
    // "news" takes the other. The scene is 1 for "share-qq" and 2 for "share-qzone".
    actions.share('share-qq', { image: 'https://x/a.png' });
    actions.share('share-weibo', { subject: 'S', description: 'D' });
    await vi.runAllTimersAsync();
    expect(deps.kits.qq.shareNews).toHaveBeenCalledWith(
      expect.objectContaining({ scene: 2, webpageUrl: 'https://x/' }),
    );
    expect(deps.kits.qq.shareImage).toHaveBeenCalledWith(
      expect.objectContaining({ scene: 1, imageUrl: 'https://x/a.png' }),
    );
    // The text ends in a space because the template puts one before the address even when the
    // address is missing.
    expect(deps.kits.weibo.share).toHaveBeenCalledWith({
      type: 'image',
      imageUrl: undefined,
      text: '【S】D ',
    });
  });

  it('writes a base64 picture for the panel, opens it 500 ms later and deletes the files when it closes', async () => {
    const { deps, files, actions, panel } = setup();
    actions.share('share-image', { subject: 'S', base64: 'data:image/jpeg;base64,QUJD' });
    // Advancing by 0 ms lets the promises run without using up any of the panel's delay, so the
    // panel is shown but not yet opened.
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.showSharePanel).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'picture',
        image: `${CACHE}/1000.jpg`,
        thumb: `${CACHE}/1000.jpg.thumb.jpg`,
      }),
      { title: 'S' },
      expect.any(Function),
    );
    expect(panel.open).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(panel.open).toHaveBeenCalled();
    // Picture and thumbnail must both still exist while the panel is open, since it was given
    // their paths.
    expect(files.size).toBe(2);
    panel.closed!();
    await vi.runAllTimersAsync();
    expect(files.size).toBe(0);
  });

  it('shows no panel and leaves no file when the picture cannot be written', async () => {
    const { deps, files, actions } = setup({
      // Resizing fails after the picture was written, so the action has one file to delete even
      // though no panel ever takes it over.
      resizeImage: async () => Promise.reject(new Error('bad')),
    });
    actions.share('share-link', { base64: 'QUJD' });
    await vi.runAllTimersAsync();
    expect(deps.showSharePanel).not.toHaveBeenCalled();
    expect(files.size).toBe(0);
  });
});

describe('a photo for the page', () => {
  it('offers album and camera, then sends the chosen photo 500 + 200 ms later', async () => {
    const { deps, actions, send } = setup();
    actions.pickPhoto('choose');
    // Options come in a fixed order, album first; pressing one starts the same delayed path as a
    // direct request.
    const [album] = vi.mocked(deps.chooseSource).mock.calls[0]![0];
    album!.onPress();
    // Stopping at 499 ms and then going one further pins the delay exactly; the 199 and 1 below do
    // the same for sending.
    await vi.advanceTimersByTimeAsync(499);
    expect(deps.launchPicker).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.requestPermission).toHaveBeenCalledWith('photos');
    expect(deps.launchPicker).toHaveBeenCalledWith('cameraRoll');
    await vi.advanceTimersByTimeAsync(199);
    expect(send).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(send).toHaveBeenCalledWith({
      type: 'on-image-selected',
      base64: 'QUJD',
      fileType: 'image/jpeg',
      width: 4,
      height: 3,
      fileSize: 3,
    });
  });

  // The last column says whether the user is told: a refusal or a cancel is silent, while an
  // answer without photos shows the bad-photo text.
  it.each([
    [
      'a refused permission',
      { requestPermission: async () => Promise.reject(new Error('no')) },
      false,
    ],
    ['a cancelled picker', { launchPicker: async () => ({ didCancel: true }) }, false],
    ['an answer without photos', { launchPicker: async () => ({}) }, true],
  ])('sends nothing after %s', async (_name, over, toasts) => {
    const { deps, actions, send } = setup(over as Partial<PageActionsDeps>);
    actions.pickPhoto('camera');
    await vi.runAllTimersAsync();
    expect(send).not.toHaveBeenCalled();
    expect(vi.mocked(deps.toast).mock.calls).toEqual(toasts ? [[TEXTS.badPhoto]] : []);
  });

  it('sends nothing once the screen is gone', async () => {
    const { actions, send } = setup();
    actions.pickPhoto('cameraRoll');
    // At 600 ms the picker has answered (500) but the photo is not due until 700, so `dispose` has
    // a waiting send to cancel.
    await vi.advanceTimersByTimeAsync(600);
    actions.dispose();
    await vi.runAllTimersAsync();
    expect(send).not.toHaveBeenCalled();
  });
});
