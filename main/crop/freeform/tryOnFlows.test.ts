/*
 * Checks the try-on's user flows: picking an artwork, placing it in openings, saving or sharing
 * the preview, and following links. The device side of each flow is passed in as a set of
 * dependencies, so the tests can make any step succeed, fail or be refused. What they compare is
 * the result together with the exact messages shown, since several outcomes must stay silent. Only
 * the link tests bring in a real collaborator, the address allow list.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PhotoLibraryAnswer } from '@/main/image-picker/photoLibrary';
import { openAllowedURL } from '@/platform/links/allowList';
import { normalizeFreeformTemplate, type FreeformTemplate } from './freeformTemplates';
import {
  pickOptions,
  dropOpeningArtworks,
  hasArtwork,
  openSellerStore,
  openStudio,
  pickArtworkPhoto,
  placeArtwork,
  savePreviewToAlbum,
  sharePreviewImage,
  shareTemplate,
  type Artworks,
  type PickDeps,
  type PreviewDeps,
} from './tryOnFlows';

/**
 * `extra` is spread last, so a test can add a licence or shop address or override the defaults.
 */
const template = (id: string, extra: object = {}) =>
  normalizeFreeformTemplate({ id, baseImage: 'https://o/f.jpg', ...extra }) as FreeformTemplate;
const asset = {
  uri: 'file:///album/a.jpg',
  width: 1200,
  height: 800,
  fileName: 'a.jpg',
  type: 'image/jpeg' as const,
  fileSize: 10,
};

/**
 * An `Error` as the answer makes the picker itself reject; any other answer is what it resolves
 * with. `over` replaces single steps.
 */
function pickDeps(answer: PhotoLibraryAnswer | Error, over: Partial<PickDeps> = {}) {
  const deps = {
    requestPhotos: vi.fn(async () => undefined),
    launchImageLibrary: vi.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    isIOS: false,
    resolveAsset: vi.fn((uri: string) => `assets-library://${uri.slice(5)}`),
    prepare: vi.fn(async (uri: string) => `prepared:${uri}`),
    toast: vi.fn(),
  };
  // The cast keeps the mock types, so tests can read `mock.calls` without narrowing first.
  return { ...deps, ...over } as typeof deps;
}

describe('picking an artwork', () => {
  // The columns are the picker's answer, the replaced steps, the expected result and the expected
  // toast. A refused permission, a cancelled pick and an empty answer give null without a message;
  // real failures give null with one.
  it.each<[string, PhotoLibraryAnswer | Error, Partial<PickDeps>, string | null, string | null]>([
    ['a picked photo', { assets: [asset] }, {}, 'prepared:file:///album/a.jpg', null],
    [
      'a refused permission',
      { assets: [asset] },
      { requestPhotos: () => Promise.reject() },
      null,
      null,
    ],
    ['a cancelled pick', { didCancel: true }, {}, null, null],
    ['an empty answer', { assets: [] }, {}, null, null],
    ['a picker error', { errorMessage: 'boom' }, {}, null, '选择图片失败，请重试'],
    ['a picker that throws', new Error('x'), {}, null, '选择图片失败，请重试'],
    [
      'a photo without an address',
      { assets: [{ ...asset, uri: '' }] },
      {},
      null,
      '没有读取到图片，请重试',
    ],
    [
      'a preparation that fails',
      { assets: [asset] },
      { prepare: () => Promise.reject(new Error('download')) },
      null,
      '处理图片失败，请重试',
    ],
  ])('%s', async (_name, answer, over, result, toast) => {
    const deps = pickDeps(answer, over);
    expect(await pickArtworkPhoto(deps)).toBe(result);
    // Compares the whole call list, so a second toast fails the test as surely as a missing one.
    expect(deps.toast.mock.calls).toEqual(toast ? [[toast]] : []);
  });

  it('asks for one photo within 2000 px and passes its name and size to the preparation', async () => {
    const deps = pickDeps({ assets: [asset] });
    await pickArtworkPhoto(deps);
    // The options are compared by value, so `pickOptions` may build a new object on each call.
    expect(deps.launchImageLibrary).toHaveBeenCalledWith(pickOptions());
    expect(pickOptions()).toMatchObject({ selectionLimit: 1, maxWidth: 2000, quality: 0.92 });
    // `forceTranscode` is false here because the default dependencies are not iOS.
    expect(deps.prepare).toHaveBeenCalledWith('file:///album/a.jpg', {
      fileName: 'a.jpg',
      width: 1200,
      height: 800,
      forceTranscode: false,
    });
  });

  it('on iOS resolves a photo-library address and always transcodes', async () => {
    const deps = pickDeps({ assets: [{ ...asset, uri: 'ph://ABC' }] }, { isIOS: true });
    await pickArtworkPhoto(deps);
    expect(deps.resolveAsset).toHaveBeenCalledWith('ph://ABC', 'a.jpg');
    expect(deps.prepare).toHaveBeenCalledWith(
      'assets-library://ABC',
      expect.objectContaining({ forceTranscode: true }),
    );
  });
});

describe('artworks: one upload for every frame, openings of their own', () => {
  it('places, keeps and drops artworks as the user picks and changes frames', () => {
    // The same value is threaded through each step below, so every expectation depends on the
    // placements before it.
    let a: Artworks = { artworkUri: null, slotArtworkUris: {} };
    expect(hasArtwork(a)).toBe(false);
    // An opening's photo with no main artwork yet becomes the main one as well.
    a = placeArtwork(a, 'two', 'slot-2');
    expect(a).toEqual({ artworkUri: 'two', slotArtworkUris: { 'slot-2': 'two' } });
    // Without an opening id only the main artwork changes; the photo in `slot-2` stays.
    a = placeArtwork(a, 'main');
    // A main artwork exists by now, so this photo goes to its opening alone, unlike the first
    // placement.
    a = placeArtwork(a, 'three', 'slot-3');
    expect(a).toEqual({
      artworkUri: 'main',
      slotArtworkUris: { 'slot-2': 'two', 'slot-3': 'three' },
    });
    // Another frame: the upload stays, the openings' own go.
    a = dropOpeningArtworks(a);
    expect(a).toEqual({ artworkUri: 'main', slotArtworkUris: {} });
    expect(hasArtwork(a)).toBe(true);
    // A photo in any one opening is enough, even with no main artwork.
    expect(hasArtwork({ artworkUri: null, slotArtworkUris: { main: 'x' } })).toBe(true);
  });
});

/**
 * By default each step succeeds, so a test overrides only the one it wants to fail.
 */
function previewDeps(over: Partial<PreviewDeps> = {}) {
  const deps = {
    toast: vi.fn(),
    alert: vi.fn(),
    exportPreview: vi.fn(async () => 'file:///caches/freeform-preview-1.png'),
    saveToCameraRoll: vi.fn(async () => undefined),
    shareFile: vi.fn(async () => 'shared'),
  };
  return { ...deps, ...over } as typeof deps;
}

describe('saving and sharing the preview', () => {
  const personal = '该模板仅供个人预览，不能下载或转发预览图。';
  const refused = '该模板不允许下载或转发预览图。';
  // A template without a licence type gets the same refusal as `personal-preview`; the first two
  // types share the other text.
  it.each([
    ['licensed-download', refused],
    ['free-preview', refused],
    ['personal-preview', personal],
    [undefined, personal],
  ])('a %s frame refuses both outlets, exporting nothing', async (type, message) => {
    const t = template('t', type ? { license: { type } } : {});
    // Both outlets take the same arguments, and each run gets new mocks so that one cannot hide
    // the calls of the other.
    for (const run of [savePreviewToAlbum, sharePreviewImage]) {
      const deps = previewDeps();
      await run(t, true, deps);
      expect(deps.toast).toHaveBeenCalledWith(message);
      // The refusal has to come before the export, so no preview file is written for a frame that
      // may not leave the app.
      expect(deps.exportPreview).not.toHaveBeenCalled();
    }
  });

  it.each(['commercial-preview', 'contact-required'])(
    'a %s frame saves and shares the exported file',
    async (type) => {
      const t = template('t', { license: { type } });
      const deps = previewDeps();
      await savePreviewToAlbum(t, true, deps);
      expect(deps.saveToCameraRoll).toHaveBeenCalledWith('file:///caches/freeform-preview-1.png');
      expect(deps.toast).toHaveBeenCalledWith('已保存到相册');
      // Reuses the same dependencies; saving and sharing go to different mocks, so their calls do
      // not mix.
      await sharePreviewImage(t, true, deps);
      expect(deps.shareFile).toHaveBeenCalledWith('file:///caches/freeform-preview-1.png');
    },
  );

  it('asks for an artwork first, and reports a failed save but not a failed share', async () => {
    const t = template('t', { license: { type: 'commercial-preview' } });
    const deps = previewDeps();
    // `false` says that there is no artwork yet. The licence would allow the export, so the alert
    // can only come from the missing artwork.
    await savePreviewToAlbum(t, false, deps);
    await sharePreviewImage(t, false, deps);
    expect(deps.alert.mock.calls).toEqual([
      ['请先上传作品', '添加作品图片后再保存预览图。'],
      ['请先上传作品', '添加作品图片后再分享预览图。'],
    ]);
    // The export is the first step both outlets share, so one rejection exercises the two ways of
    // handling it.
    const failing = previewDeps({
      exportPreview: () => Promise.reject(new Error('preview_not_ready')),
    });
    await savePreviewToAlbum(t, true, failing);
    await sharePreviewImage(t, true, failing);
    // A single entry proves both halves: the save reported its failure and the share, run
    // afterwards, added nothing. Neither call rejected, or the awaits above would have thrown.
    expect(failing.toast.mock.calls).toEqual([['保存失败，请稍后重试']]);
  });
});

describe('links', () => {
  const settings = {
    pageDomestic: 'https://www.velmora.example/freeform/',
    pageInternational: 'https://app.corvelle.example/freeform/',
    workbenchDomestic: 'https://www.velmora.example/freeform/workbench',
    workbenchInternational: 'https://app.corvelle.example/freeform/workbench',
  };
  // `opens` is the answer of the platform's `openURL`: false stands for an address that was tried
  // but did not open.
  function linkDeps(opens = true) {
    const opened: string[] = [];
    // The comma expression records the address first and then returns `opens`, so failed attempts
    // are listed too.
    const links = { openURL: async (u: string) => (opened.push(u), opens) };
    return {
      opened,
      deps: {
        // Goes through the real allow list, so an address it turns down never reaches `opened`.
        openURL: (u: string) => openAllowedURL(links, u),
        shareLink: vi.fn(async () => 'shared'),
        toast: vi.fn(),
      },
    };
  }

  // The columns are the shop address, the platform's answer, the addresses actually tried and the
  // toasts. The `http:` and `javascript:` rows expect no attempt at all, while the last row
  // expects an attempt that fails; the user sees the same message in both cases.
  it.each([
    ['https://shop.frames.example/ff-1', true, ['https://shop.frames.example/ff-1'], []],
    ['http://shop.frames.example/store', true, [], ['打开店铺失败']],
    ['javascript:alert(1)', true, [], ['打开店铺失败']],
    [
      'https://shop.frames.example/ff-1',
      false,
      ['https://shop.frames.example/ff-1'],
      ['打开店铺失败'],
    ],
  ])('the shop %s opens only over https', async (storeUrl, opens, opened, toasts) => {
    const { deps, opened: seen } = linkDeps(opens);
    await openSellerStore(template('t', { storeUrl }), deps);
    expect(seen).toEqual(opened);
    expect(deps.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('the studio link tells of a failure with the text it is given', async () => {
    const { deps } = linkDeps(false);
    await openStudio(settings.workbenchDomestic, '打开模板工作台失败', deps);
    // The text comes from the caller, unlike the shop link with its fixed message.
    expect(deps.toast).toHaveBeenCalledWith('打开模板工作台失败');
  });

  it('shares the template page by language, silently when the share fails', async () => {
    // The space in the id shows that it is encoded for the query: `ff 1` becomes `ff%201`.
    const t = template('ff 1', { name: '画框', description: '说明' });
    const { deps } = linkDeps();
    // `zh-Hant` leads to the domestic page, while `en` below leads to the international one.
    await shareTemplate(t, settings, 'zh-Hant', deps);
    expect(deps.shareLink).toHaveBeenCalledWith({
      title: '画框',
      text: '画框\n说明\nhttps://www.velmora.example/freeform/?tpl=ff%201',
      url: 'https://www.velmora.example/freeform/?tpl=ff%201',
    });
    // Rejects one call only. The share must still resolve, because dismissing a share sheet is not
    // an error to the user.
    deps.shareLink.mockRejectedValueOnce(new Error('dismissed'));
    await expect(shareTemplate(t, settings, 'en', deps)).resolves.toBeUndefined();
    expect(deps.shareLink).toHaveBeenLastCalledWith(
      expect.objectContaining({ url: 'https://app.corvelle.example/freeform/?tpl=ff%201' }),
    );
  });
});
