/*
 * Taps toolbox tiles as a user would and checks where each tap leads and what it records. The
 * actions and launchers are the real ones; only the navigator and the services under them are
 * fakes. Each setup call builds a fresh world whose fakes write to shared arrays, so a test reads
 * pushes for the screens opened and log for events, sheets and trace marks in order. A library
 * answer or a refusal has to be arranged before the tap, because the fakes look it up when called.
 * A tap that passes through a promise needs settle before its result is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhotoAsset, PhotoLibraryAnswer } from '@/main/image-picker/photoLibrary';
import type { LauncherServices } from '../launchers/services';
import type { LauncherNavigator } from '../launchers/types';
import * as documents from '../launchers/launcherDocuments';
import { createToolboxActions } from './toolboxActions';
import { toolboxImage } from './toolboxImages';
import { pressTile, toolboxSections } from './toolboxLayout';
import { EFFECT_CATEGORIES } from './toolboxTables';

const asset = (width: number, height: number): PhotoAsset => ({
  uri: 'file:///cache/p.jpg',
  width,
  height,
  fileName: 'p.jpg',
  type: 'image/jpeg',
  fileSize: 100,
  base64: 'b64',
});

/** The toolbox over fake services: what it pushed, recorded and asked the library for. */
function setup(language: string) {
  // Both navigator methods write here, but replace adds a prefix, so a tile that replaced the
  // screen instead of pushing would fail a check on the plain route name.
  const pushes: [string, unknown][] = [];
  const log: string[] = [];
  const navigator = {
    push: (name: string, params?: unknown) => pushes.push([name, params]),
    replace: (name: string, params?: unknown) => pushes.push([`replace ${name}`, params]),
  } as unknown as LauncherNavigator;
  // The fakes close over this variable and allowed, so the setters returned below still take
  // effect after the actions are built.
  let answer: PhotoLibraryAnswer | undefined = { assets: [asset(4000, 3000)] };
  let allowed = true;
  // A mock rather than a plain function, so that a test can read the options the library was asked
  // with.
  const library = vi.fn(async (_o: unknown) => answer);
  const base: LauncherServices = {
    // Refusal is a rejected promise, the form pickSizeMasterPhoto catches and turns into no photo.
    requestPhotos: () => (allowed ? Promise.resolve('ok') : Promise.reject(new Error('no'))),
    requestCamera: () => Promise.resolve('ok'),
    launchImageLibrary: library,
    launchCamera: async () => ({ assets: [] }),
    loadActionSheet: async () => ({ show: () => log.push('sheet') }),
    loadActionSheetLayout: async () => ({ show: () => log.push('layout sheet') }),
    // The real documents module, so the parameters a launcher pushes are built by the code the app
    // runs.
    loadDocuments: async () => documents,
    destroyOverlays: () => {},
    event: (name, label) => log.push(`event ${name} ${label}`),
    mark: (label) => log.push(`mark ${label}`),
    // Logs and still runs the step. The toolbox replaces mark and time with silent versions, so a
    // "time" or "mark" line in the log means the trace was not left out.
    time: (label, step) => {
      log.push(`time ${label}`);
      return step();
    },
    toast: (text) => log.push(`toast ${text}`),
    string: (key) => key,
    // Fixed at English whatever language setup was given: that argument chooses the layout only.
    language: () => 'en',
    later: (fn, ms) => void setTimeout(fn, ms),
  };
  const actions = createToolboxActions(navigator, {}, base);
  const sections = toolboxSections(language);
  // One flat list in screen order, without the empty places.
  const tiles = sections.flatMap((s) => s.rows.flatMap((r) => r.filter((t) => t !== null)));
  const press = (id: string) => {
    const tile = tiles.find((t) => t.id === id);
    if (!tile) throw new Error(`no tile ${id}`);
    // The tile's own event and the events recorded by actions go to the same log, so their
    // relative order can be checked.
    pressTile(tile, actions, base.event);
  };
  return {
    sections,
    tiles,
    press,
    pushes,
    log,
    library,
    answer: (a: PhotoLibraryAnswer | undefined) => (answer = a),
    refuse: () => (allowed = false),
  };
}

/**
 * Advancing by zero runs the pending promise callbacks and the timers already due, without moving
 * the fake clock on.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Ids found in the Chinese layout alone. calliFix is not among them: both layouts have it, with
 * different actions.
 */
const CHINESE_ONLY = ['photoArtBorder', 'appraisal', 'artCalendar', 'paintingRestore', 'emboss'];

describe('toolbox layouts', () => {
  it.each([
    ['zh-Hans', true],
    ['en', false],
    ['zh-Hant', false],
    ['ja', false],
    ['ko', false],
  ])('%s: the Chinese-only tiles are shown: %s', (language, chinese) => {
    const { sections, tiles } = setup(language);
    expect(sections.map((s) => s.id)).toEqual(['hot', 'ai', 'puzzle', 'sizeMaster', 'templates']);
    const ids = tiles.map((t) => t.id);
    for (const id of CHINESE_ONLY) expect(ids.includes(id)).toBe(chinese);
    // The overseas layout shows the installation tile in its hot section too.
    expect(ids.filter((id) => id.endsWith('nstallation'))).toHaveLength(chinese ? 1 : 2);
    // press finds a tile by id and takes the first match, so a repeated id would hide the second
    // tile.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('every tile, badge and background has its packaged picture', () => {
    // Two languages cover both layouts. The loop changes the tiles only: toolboxImage takes its
    // language from Locale.
    for (const language of ['zh-Hans', 'en']) {
      for (const tile of setup(language).tiles) {
        for (const name of [tile.icon, tile.badge, tile.background].filter(Boolean)) {
          expect(toolboxImage(name!), `${tile.id}: ${name}`).toBeTruthy();
        }
      }
    }
  });

  it('rows of two; the lone seventh size entry sits beside an empty place', () => {
    const { sections } = setup('en');
    const size = sections.find((s) => s.id === 'sizeMaster')!.rows;
    // Seven entries make four rows, and the last has null in its second place.
    expect(size.map(([a, b]) => [a.id, b?.id ?? null])).toEqual([
      ['size-Standard', 'size-SNS'],
      ['size-IDPhoto', 'size-Market'],
      ['size-ChineseInk', 'size-PrintSizes'],
      ['size-Photography', null],
    ]);
    expect(sections.find((s) => s.id === 'puzzle')!.rows.every(([, b]) => b !== null)).toBe(true);
  });
});

describe('toolbox tiles', () => {
  it('template tiles open their category as image editor, except the calligraphy backgrounds', () => {
    const t = setup('en');
    const templates = t.sections.find((s) => s.id === 'templates')!;
    // Taps go row by row, left to right, so the pushes below must follow the section's order. The
    // seventh tile has no neighbour, hence the check for null.
    for (const [a, b] of templates.rows) for (const tile of [a, b]) if (tile) t.press(tile.id);
    expect(t.pushes.map(([, p]) => p)).toMatchObject([
      { categoryName: '摄影边框水印', isImageEditor: true },
      { categoryName: '图片加字', isImageEditor: true },
      { categoryName: '墙壁装置艺术', isImageEditor: true },
      { categoryName: '艺术头像', isImageEditor: true },
      { categoryName: '海报', isImageEditor: true },
      { categoryName: '书法古帖背景', isImageEditor: false },
      { categoryName: '装置艺术', isImageEditor: true },
    ]);
    expect(t.pushes.every(([name]) => name === 'moreTemplateToolbox')).toBe(true);
  });

  it('a hand-placed tile records its event with "normal" before it acts; no home interaction or trace mark', async () => {
    const t = setup('en');
    t.press('frame');
    await settle();
    // The whole log is compared, so an extra event or trace line fails as well. "sheet" appears
    // only after the action sheet's promise resolves, which is why settle comes first.
    expect(t.log).toEqual(['event Toolbox_Frame normal', 'sheet']);
  });

  // calliFix is listed twice because its action depends on the layout: the picker overseas, the
  // wrinkle selection in Chinese.
  it.each([
    ['en', 'calliFix', 'imagePicker', { from: 'template', multiple: false, allowMax: 1 }],
    ['zh-Hans', 'calliFix', 'aiWrinkleSelect', { type: 1 }],
    ['zh-Hans', 'paintingRestore', 'aiWrinkleSelect', { type: 2 }],
    ['zh-Hans', 'emboss', 'aiStereoEffects', undefined],
    ['zh-Hans', 'appraisal', 'aiEvaluateSelect', undefined],
    ['zh-Hans', 'photoArtBorder', 'photoArtBorderTemplates', undefined],
    ['en', 'freeformFrame', 'freeformFrame', undefined],
    ['en', 'calliCut', 'create', {}],
  ])('%s %s opens %s', async (language, id, route, params) => {
    const t = setup(language);
    t.press(id);
    await settle();
    expect(t.pushes).toHaveLength(1);
    expect(t.pushes[0][0]).toBe(route);
    // Only the listed fields are compared, so the empty object for "create" asks merely that some
    // parameters were passed. An undefined entry demands a push without parameters.
    if (params) expect(t.pushes[0][1]).toMatchObject(params);
    else expect(t.pushes[0][1]).toBeUndefined();
  });

  it('the correct-and-crop tile records its event once and opens the crop entry', () => {
    const t = setup('ja');
    t.press('customCrop');
    // This tile has no event of its own because its action records one. An event added to the tile
    // would show here as a second line.
    expect(t.log).toEqual(['event Toolbox_CustomCrop normal']);
    expect(t.pushes).toEqual([['customCropEntry', undefined]]);
  });

  it('collage tiles: templates as image editor, effects with their category record unchanged', () => {
    const t = setup('en');
    t.press('puzzle-oriental');
    t.press('puzzle-burnt');
    expect(t.log).toEqual(['event Home_Puzzle_Oriental toolbox', 'event Toolbox_AIBurnt toolbox']);
    expect(t.pushes[0]).toEqual([
      'moreTemplateToolbox',
      expect.objectContaining({ categoryName: '国风拼图', isImageEditor: true }),
    ]);
    expect(t.pushes[1][0]).toBe('effectList');
    // Compared by identity: the effect list must get the very record of the table, not a copy.
    expect((t.pushes[1][1] as { category: unknown }).category).toBe(EFFECT_CATEGORIES.burnt);
  });

  it('the art calendar opens on the picked picture at once', async () => {
    const t = setup('zh-Hans');
    t.press('artCalendar');
    await settle();
    expect(t.pushes).toEqual([
      ['artCalendar', { imageUri: 'file:///cache/p.jpg', width: 4000, height: 3000 }],
    ]);
  });
});

describe('size master from the toolbox', () => {
  it('asks for the photo at full size without Base64 and opens the size tool with its group', async () => {
    const t = setup('en');
    t.press('size-ChineseInk');
    await settle();
    // The event carries the entry's key, while the size tool below gets the Chinese tag of the
    // same entry.
    expect(t.log).toEqual(['event Toolbox_SizeMaster ChineseInk']);
    const options = t.library.mock.calls[0][0] as Record<string, unknown>;
    expect(options).toMatchObject({ quality: 0.8, includeBase64: false, mediaType: 'photo' });
    expect(options.maxWidth).toBe(Infinity);
    expect(options.maxHeight).toBe(Infinity);
    expect(t.pushes).toEqual([
      [
        'imageResizeTool',
        { image: { uri: 'file:///cache/p.jpg', width: 4000, height: 3000 }, ratioTag: '书法字画' },
      ],
    ]);
  });

  // Three ways to end without a photo: a rejected permission, an answer without assets, and no
  // answer at all. Each must leave the navigator untouched.
  it.each([
    ['access refused', (t: ReturnType<typeof setup>) => t.refuse()],
    ['the picker cancelled', (t: ReturnType<typeof setup>) => t.answer({ didCancel: true })],
    ['no answer', (t: ReturnType<typeof setup>) => t.answer(undefined)],
  ])('%s: nothing opens', async (_name, arrange) => {
    const t = setup('en');
    arrange(t);
    t.press('size-SNS');
    await settle();
    expect(t.pushes).toEqual([]);
  });
});
