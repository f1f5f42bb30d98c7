import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhotoAsset, PhotoLibraryAnswer } from '@/main/image-picker/photoLibrary';
import { cutOutDocument, originalImageDocument } from './launcherDocuments';
import { sourcePicture } from './pictureChecks';
import * as documents from './launcherDocuments';
import { HomeLaunchers } from './HomeLaunchers';
import { LAYOUT_TILES } from './layoutTiles';
import type { LauncherServices } from './services';
import type { LauncherNavigator } from './types';

const asset = (i: number, width = 1200, height = 900): PhotoAsset => ({
  uri: `file:///cache/p${i}.jpg`,
  width,
  height,
  fileName: `p${i}.jpg`,
  type: 'image/jpeg',
  fileSize: 100,
  base64: `b64-${i}`,
});

interface SheetCall {
  options: { subject?: string; icon?: string; onPress?: () => void }[];
  config: unknown;
}

function setup() {
  const pushes: [string, Record<string, unknown> | undefined][] = [];
  const replaces: [string, Record<string, unknown> | undefined][] = [];
  const navigator = {
    push: (name: string, params?: Record<string, unknown>) => pushes.push([name, params]),
    replace: (name: string, params?: Record<string, unknown>) => replaces.push([name, params]),
  } as unknown as LauncherNavigator;
  const log: string[] = [];
  const sheets: SheetCall[] = [];
  const layouts: SheetCall[] = [];
  let answer: PhotoLibraryAnswer | undefined = { assets: [asset(1)] };
  let photosAllowed = true;
  const library = vi.fn(async (_o: unknown) => answer);
  const services: LauncherServices = {
    requestPhotos: () => (photosAllowed ? Promise.resolve('ok') : Promise.reject(new Error('no'))),
    requestCamera: () => Promise.resolve('ok'),
    launchImageLibrary: library,
    launchCamera: async () => ({ assets: [asset(9)] }),
    loadActionSheet: async () => ({
      show: (options: SheetCall['options'], config: unknown) => sheets.push({ options, config }),
    }),
    loadActionSheetLayout: async () => ({
      show: (options: SheetCall['options'], config: unknown) => layouts.push({ options, config }),
    }),
    loadDocuments: async () => documents,
    destroyOverlays: () => log.push('destroy overlays'),
    event: (name, label) =>
      log.push(label === undefined ? `event ${name}` : `event ${name} ${label}`),
    mark: (label) => log.push(`mark ${label}`),
    time: (label, step) => {
      log.push(`time ${label}`);
      return step();
    },
    toast: (text) => log.push(`toast ${text}`),
    string: (key) => key,
    language: () => 'en',
    later: (fn, ms) => void setTimeout(fn, ms),
  };
  const launchers = new HomeLaunchers(
    { navigator, noteHomeInteraction: (name) => log.push(`note ${name}`) },
    services,
  );
  return {
    launchers,
    pushes,
    replaces,
    log,
    sheets,
    layouts,
    library,
    answer: (a: PhotoLibraryAnswer | undefined) => (answer = a),
    refusePhotos: () => (photosAllowed = false),
  };
}

const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('single pictures, combinations and batches', () => {
  it('the add-frame sheet offers camera and library; one photo opens the editor 500 ms later', async () => {
    const t = setup();
    t.launchers.showActionSheet(1);
    await settle();
    expect(t.log.slice(0, 2)).toEqual(['note showActionSheet', 'mark Home showActionSheet start']);
    expect(t.sheets[0].options.map((o) => o.subject)).toEqual([
      'ImagePicker_TakePhoto',
      'ImagePicker_SelectFromMobileCameraroll',
    ]);
    t.sheets[0].options[1].onPress!();
    await settle();
    expect(t.library.mock.calls[0][0]).toMatchObject({
      selectionLimit: 1,
      includeBase64: false,
      maxWidth: 2000,
      quality: 0.8,
    });
    await vi.advanceTimersByTimeAsync(499);
    expect(t.pushes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.pushes).toEqual([
      [
        'photoEditorIndex',
        { image: { uri: asset(1).uri, width: 1200, height: 900 }, isBatch: false },
      ],
    ]);
  });

  it('the sheet module is loaded once, inside its timed step', async () => {
    const t = setup();
    t.launchers.showActionSheet();
    t.launchers.showActionSheet();
    await settle();
    expect(t.log.filter((l) => l === 'time require common/action-sheet')).toHaveLength(1);
    expect(t.sheets).toHaveLength(2);
  });

  it.each([
    ['select_imge_big_4_3', [1, 2, 3], { alignType: 3, count: 3 }, 0],
    ['select_imge_big_9_1', [1, 2], { alignType: 9, count: 2 }, 0],
    ['select_imge_big_2_1', [1], { single: true }, 500],
  ])('layout %s with %j picked', async (icon, picked, expected, delay) => {
    const t = setup();
    t.launchers.showMulti();
    await settle();
    const index = LAYOUT_TILES.findIndex((tile) => tile.icon === icon);
    expect(t.layouts[0].config).toEqual({ subject: 'Home_Layout', containerHeight: 480 });
    expect(t.layouts[0].options).toHaveLength(10);
    t.answer({ assets: picked.map((i) => asset(i)) });
    t.layouts[0].options[index].onPress!();
    await settle();
    expect(t.library.mock.calls[0][0]).toMatchObject({
      selectionLimit: LAYOUT_TILES[index].count,
    });
    await vi.advanceTimersByTimeAsync(delay);
    expect(t.pushes).toHaveLength(1);
    const [route, params] = t.pushes[0];
    expect(route).toBe('photoEditorIndex');
    if ('single' in expected) {
      expect(params).not.toHaveProperty('alignType');
      expect(params).toMatchObject({ image: { uri: asset(1).uri }, isBatch: false });
    } else {
      expect(params).toMatchObject({ alignType: expected.alignType, isBatch: false });
      expect(params!.images).toHaveLength(expected.count);
    }
  });

  it('a batch of one opens the batch editor; the add-frame sheet afterwards is single again', async () => {
    const t = setup();
    t.launchers.showBatch();
    await settle();
    expect(t.library.mock.calls[0][0]).toMatchObject({ selectionLimit: 20 });
    await vi.advanceTimersByTimeAsync(500);
    expect(t.pushes[0]).toEqual([
      'photoEditorIndex',
      { images: [{ uri: asset(1).uri, width: 1200, height: 900 }], isBatch: true },
    ]);

    t.launchers.showActionSheet();
    await settle();
    t.sheets[0].options[1].onPress!();
    await vi.advanceTimersByTimeAsync(500);
    expect(t.pushes[1][1]).toMatchObject({ image: { uri: asset(1).uri }, isBatch: false });
  });

  it.each([
    ['refused permission', (t: ReturnType<typeof setup>) => t.refusePhotos(), false],
    ['cancelled picker', (t: ReturnType<typeof setup>) => t.answer({ didCancel: true }), true],
    ['empty answer', (t: ReturnType<typeof setup>) => t.answer({ assets: [] }), true],
    ['no answer', (t: ReturnType<typeof setup>) => t.answer(undefined), true],
  ])('a %s ends the flow silently', async (_name, arrange, asked) => {
    const t = setup();
    arrange(t);
    t.launchers.showImagePicker(1);
    t.launchers.selectTemplate({ id: 7, content: '{"components":[]}' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.library).toHaveBeenCalledTimes(asked ? 2 : 0);
    expect(t.pushes).toEqual([]);
    expect(t.log.filter((l) => l.startsWith('toast'))).toEqual([]);
  });

  it('the camera hands its first asset to the editor at once', async () => {
    const t = setup();
    t.launchers.showCamera();
    await settle();
    expect(t.log).toContain('time Home launchCamera');
    expect(t.pushes).toEqual([['photoEditorIndex', { image: asset(9), isBatch: false }]]);
  });
});

describe('cut-outs', () => {
  it('the calligraphy fix: album picker, replaced by the cut-out, then the creation home', async () => {
    const t = setup();
    t.launchers.showPickerMatting('');
    await settle();
    expect(t.log).toContain('destroy overlays');
    const [route, params] = t.pushes[0];
    expect(route).toBe('imagePicker');
    expect(params).toMatchObject({ from: 'template', multiple: false, allowMax: 1 });
    const picture = { uri: 'file:///p.jpg', width: 800, height: 600 };
    (params!.onImagesSelected as (p: unknown) => void)(picture);
    const [replaced, matting] = t.replaces[0];
    expect(replaced).toBe('matting');
    expect(matting).toMatchObject({ asset: picture, mattingType: 'paddleseg', mode: '' });

    const result = {
      image: { uri: 'file:///cut.png', width: 300, height: 200 },
      cleanupBG: 'bg',
      imageWithMargin: 'm',
      imageWithoutMargin: 'w',
      mainColors: ['#fff'],
      tags: ['t'],
    };
    (matting!.onMattingFinished as (r: unknown) => void)(result);
    await vi.advanceTimersByTimeAsync(500);
    expect(t.pushes[1]).toEqual(['create', result]);
  });

  it.each([
    [3000, 1500, 2000, 1000],
    [1500, 3000, 1000, 2000],
    [1000, 1000, 2000, 2000],
  ])('a %d × %d cut-out gives a %d × %d document', (w, h, dw, dh) => {
    const doc = cutOutDocument({ uri: 'file:///cut.png', width: w, height: h });
    expect([doc.width, doc.height]).toEqual([dw, dh]);
    expect(doc.backgroundConfig.style).toEqual({ width: dw, height: dh });
    expect(doc.isImageEditor).toBe(true);
    expect(doc.components).toHaveLength(1);
    expect(doc.components![0]).toMatchObject({
      type: 'image',
      name: 'main-image',
      style: { width: dw, height: dh },
      viewbox: { width: w, height: h },
      canChangeColor: true,
      data: { uri: 'file:///cut.png', orgWidth: w, orgHeight: h, offsetX: 0, resizeMode: 'cover' },
    });
  });

  it('the cut-out into the Tavrin editor; a result without a size gives a toast and no push', async () => {
    const t = setup();
    t.answer({ assets: [asset(1, 3000, 1500)] });
    t.launchers.showImagePickerCommon();
    await settle();
    expect(t.library.mock.calls[0][0]).toMatchObject({ includeBase64: true });
    expect(t.library.mock.calls[0][0]).toMatchObject({ selectionLimit: 9 });
    const [route, params] = t.pushes[0];
    expect(route).toBe('matting');
    const finish = params!.onMattingFinished as (r: unknown) => void;
    finish({ image: { uri: 'file:///cut.png', width: 3000, height: 1500 } });
    await vi.advanceTimersByTimeAsync(500);
    expect(t.pushes[1][0]).toBe('tavrinEditorIndex');
    expect(t.pushes[1][1]!.template).toMatchObject({ width: 2000, height: 1000 });

    finish({ image: { uri: 'file:///cut.png', width: 0, height: 1500 } });
    await vi.advanceTimersByTimeAsync(500);
    expect(t.pushes).toHaveLength(2);
    expect(t.log).toContain('toast Home_ContentUnavailable');
  });
});

describe('several photos for a cut-out', () => {
  it('go through the batch cut-out to the batch editor with the usable results in order', async () => {
    const t = setup();
    t.answer({ assets: [asset(1), asset(2), asset(3)] });
    t.launchers.showImagePickerCommon();
    await settle();
    const [route, params] = t.pushes[0];
    expect(route).toBe('matting');
    expect(params).toMatchObject({ from: 'editor' });
    expect((params!.assets as { uri: string }[]).map((a) => a.uri)).toEqual([
      'file:///cache/p1.jpg',
      'file:///cache/p2.jpg',
      'file:///cache/p3.jpg',
    ]);
    const cut = (n: number) => ({ image: { uri: `cut-${n}.png`, width: 10, height: 10 } });
    const finish = params!.onMattingFinished as (r: unknown) => void;
    finish([cut(1), { image: null }, cut(3)]);
    expect(t.pushes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(t.pushes[1][0]).toBe('tavrinEditorIndex');
    expect(t.pushes[1][1]).toMatchObject({ isMultiple: true, mattingResults: [cut(1), cut(3)] });

    finish([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(t.pushes).toHaveLength(2);
    expect(t.log).toContain('toast Home_ContentUnavailable');
  });
});

describe('the Tavrin editor with an unedited photo', () => {
  it('4000 × 3000 gives a 2000 × 1500 document at scale 0.5; the picture keeps its size', async () => {
    const t = setup();
    t.launchers.openOriginalImageEditor({
      uri: 'file:///small.jpg',
      width: 2000,
      height: 1500,
      orgUri: 'file:///big.jpg',
      orgWidth: 4000,
      orgHeight: 3000,
    });
    await settle();
    const [route, params] = t.pushes[0];
    expect(route).toBe('tavrinEditorIndex');
    expect(params!.template).toMatchObject({
      width: 2000,
      height: 1500,
      imageScale: 0.5,
      sizeFromDefaultImage: true,
      isImageEditor: true,
    });
    const picture = { uri: 'file:///big.jpg', width: 4000, height: 3000 };
    expect(params).toMatchObject({
      image: picture,
      imageWithMargin: picture,
      imageWithoutMargin: picture,
      cleanupBG: null,
      mainColors: [],
      needUpdateBg: false,
    });
  });

  it('a tall photo and a photo without a size', () => {
    const tall = sourcePicture({ uri: 'a', width: 1000, height: 4000 })!;
    expect(originalImageDocument(tall)).toMatchObject({
      width: 500,
      height: 2000,
      imageScale: 0.5,
    });
    expect(sourcePicture({ uri: 'a', width: 0, height: 4000 })).toBeUndefined();
  });
});

describe('recommend cards', () => {
  it('a template card asks for one photo with base64 and opens the editor with the document', async () => {
    const t = setup();
    const doc = {
      name: '胡桃木·客厅',
      width: 3000,
      height: 4000,
      components: [{ type: 'art-image' }],
    };
    const names = JSON.stringify({ Hans: '胡桃木·客厅', en: 'Walnut · Living Room' });
    t.launchers.selectTemplate({ id: 12, content: JSON.stringify(doc), names });
    await settle();
    expect(t.library.mock.calls[0][0]).toMatchObject({ selectionLimit: 1, includeBase64: true });
    expect(t.log).toEqual([
      'note selectTemplate',
      'event Home_Select_Template 12',
      'event Home_Select_Template_Done 12',
    ]);
    await vi.advanceTimersByTimeAsync(500);
    // The work made from it is named in the interface language.
    const named = { ...doc, name: 'Walnut · Living Room' };
    expect(t.pushes).toEqual([['photoEditorIndex', { image: asset(1), template: named }]]);
  });

  it.each([['not json{'], ['"a text"'], ['[1,2]'], ['{"name":"no components"}'], [undefined]])(
    'a template card whose content is %j gives a toast before any photo is asked',
    async (content) => {
      const t = setup();
      t.launchers.selectTemplate({ id: 1, content });
      await vi.advanceTimersByTimeAsync(1000);
      expect(t.library).not.toHaveBeenCalled();
      expect(t.pushes).toEqual([]);
      expect(t.log).toContain('toast Home_ContentUnavailable');
    },
  );

  it('feature cards by type: gallery, cut-out, effect list; other types do nothing', async () => {
    const t = setup();
    const gallery = { id: 1, type: 0, category: 354 };
    t.launchers.selectRecommend(gallery);
    t.launchers.selectRecommend({ id: 2, type: 1 });
    t.launchers.selectRecommend({ id: 3, type: 7 });
    const effectCategory = {
      id: 5,
      chinese: '水墨',
      english: 'Ink',
      tw: '水墨',
      jp: '水墨',
      ko: '수묵',
    };
    t.launchers.selectRecommend({ id: 4, type: 3, effectCategory });
    t.launchers.selectRecommend({ id: 6, type: 2 });
    await settle();
    expect(t.pushes.map(([r]) => r)).toEqual(['IndexTemplate', 'effectList', 'imagePicker']);
    expect(t.pushes[0][1]).toEqual({ item: gallery });
    expect(t.pushes[1][1]).toEqual({
      category: {
        ...effectCategory,
        'zh-Hans': '水墨',
        en: 'Ink',
        'zh-Hant': '水墨',
        ja: '水墨',
        ko: '수묵',
      },
    });
    expect(t.log.filter((l) => l.startsWith('event'))).toEqual(
      [1, 2, 3, 4, 6].map((id) => `event Home_Select_Recommend ${id}`),
    );
  });

  it('an effect card without its category gives a toast and pushes nothing', () => {
    const t = setup();
    t.launchers.selectRecommend({ id: 4, type: 3, effectCategory: null });
    expect(t.pushes).toEqual([]);
    expect(t.log).toContain('toast Home_ContentUnavailable');
  });
});

describe('tools', () => {
  it('clean-up and repair get the photo with its base64 text as data', async () => {
    const t = setup();
    t.launchers.showImagePickerClearUp();
    t.launchers.showImagePickerRepair();
    t.launchers.showArtCalendarPicker();
    await settle();
    const withData = { uri: asset(1).uri, width: 1200, height: 900, data: 'b64-1' };
    expect(t.pushes).toHaveLength(3);
    expect(t.pushes).toEqual(
      expect.arrayContaining([
        ['clearUpEditor', { asset: withData }],
        ['repair', { asset: withData }],
        ['artCalendar', { imageUri: asset(1).uri, width: 1200, height: 900 }],
      ]),
    );
  });

  it('the controls without a launcher send their event, note the interaction, then push', () => {
    const t = setup();
    t.launchers.openAiRestore('painting');
    t.launchers.openAllTools();
    expect(t.log).toEqual([
      'event Home_Btn_Quzhou',
      'note aiWrinkleSelect:painting',
      'event Home_Btn_AllTools',
      'note IndexToolbox',
    ]);
    expect(t.pushes).toEqual([
      ['aiWrinkleSelect', { type: 2 }],
      ['IndexToolbox', undefined],
    ]);
  });
});
