/*
 * Exercises the template module from raw catalogue record to drawn opening: normalising a record,
 * reading its openings as listed rects or as pixel corners, and deciding whether its preview may
 * be downloaded. Cases that start from base go through norm first, so the slot and access
 * functions receive what the normaliser really produces. Geometry is tried with and without a
 * frame size, because percent points can be listed without one while pixel points cannot.
 */
import { describe, expect, it } from 'vitest';
import {
  createSlotFromPoints,
  getPreviewDownloadDisabledMessage,
  getRenderSlots,
  getTemplatePreviewDownloadAllowed,
  getTemplateSlots,
  normalizeFreeformTemplate,
  TEMPLATES,
  type FreeformTemplate,
} from './freeformTemplates';

/**
 * The smallest record that normalises: dropping either the id or the picture would give null.
 */
const base = { id: 't1', baseImage: 'https://oss.example/f.jpg' };
/**
 * Corners run clockwise from the top left, the order rectSlotToRenderSlot emits, so results can be
 * compared with toEqual.
 */
const corners = (x0: number, y0: number, x1: number, y1: number) => [
  { x: x0, y: y0 },
  { x: x1, y: y0 },
  { x: x1, y: y1 },
  { x: x0, y: y1 },
];
/**
 * The cast drops the null case, so use it only for records that have an id and a picture.
 */
const norm = (r: object) => normalizeFreeformTemplate(r) as FreeformTemplate;

describe('normalizeFreeformTemplate', () => {
  // Texts are trimmed before they are tested for blankness, so '  ' gives way to ' abc ', which
  // itself comes out as 'abc'.
  it.each([
    ['blank publicId falls back to id', { publicId: '  ', id: ' abc ', baseImage: 'f' }, 'abc'],
    ['numeric id is missing', { id: 12, baseImage: 'f' }, null],
    ['no frame picture', { id: 'a' }, null],
    ['not a record', 'x', null],
  ])('%s', (_name, record, id) => {
    // A null template yields undefined here; folding it into null lets one matcher serve both
    // outcomes.
    expect(normalizeFreeformTemplate(record)?.id ?? null).toBe(id);
  });

  it('uses the thumbnail as frame and preview when baseImage is missing, and fills defaults', () => {
    const t = norm({ id: 'a', thumbnail: ' thumb.jpg ' });
    expect(t).toMatchObject({
      frameImage: 'thumb.jpg',
      previewImage: 'thumb.jpg',
      thumbnail: 'thumb.jpg',
      name: '真实画框',
      groupId: 'a',
      hasGroup: false,
      access: 'personal-preview',
      defaultFitMode: 'contain',
      category: 'Custom',
    });
  });

  // A bare string is not a license record, so it is ignored even when it spells a known access
  // name.
  it.each([
    [{ license: 'commercial-preview' }, 'personal-preview'],
    [{ license: { type: ' ' } }, 'personal-preview'],
    [{ license: { type: 'licensed-download' } }, 'licensed-download'],
  ])('license %j gives access %s', (extra, access) => {
    expect(norm({ ...base, ...extra }).access).toBe(access);
  });

  // The match is exact and case-sensitive, so 'Cover' counts as unset.
  it.each([
    [undefined, 'contain'],
    ['Cover', 'contain'],
    ['cover', 'cover'],
  ])('defaultFitMode %s gives %s', (mode, fit) => {
    expect(norm({ ...base, defaultFitMode: mode }).defaultFitMode).toBe(fit);
  });

  it('merges foreground effects over the defaults only when given a record', () => {
    expect(norm({ ...base, foregroundEffects: { glass: true } }).foregroundEffects).toEqual({
      edgePress: true,
      innerShadow: true,
      glass: true,
      softHighlight: true,
    });
    // An array is not accepted as a record, so glass keeps its default of false.
    expect(norm({ ...base, foregroundEffects: [true] }).foregroundEffects.glass).toBe(false);
  });

  it('builds point slots: main first, short openings skipped without renumbering', () => {
    // The main opening has one point and is dropped. The second sub-frame loses 'a' as not a
    // number, is left with one point and is dropped too, yet the third keeps the number of its
    // array position.
    const t = norm({
      ...base,
      points: [{ x: 1, y: 1 }],
      subFrames: [
        { points: corners(10, 10, 40, 40), name: 'Left', rotation: '5' },
        {
          points: [
            { x: 'a', y: 1 },
            { x: 2, y: 2 },
          ],
        },
        { points: corners(50, 10, 90, 40) },
      ],
    });
    expect(t.pointSlots!.map((s) => [s.id, s.label, s.rotation])).toEqual([
      ['slot-1', 'Left', 5],
      ['slot-3', '开口 3', 0],
    ]);
  });
});

describe('openings and render slots', () => {
  it('reads slots of largest coordinate exactly 100 as percent, above as pixels', () => {
    const slot = (x1: number) => ({
      id: 's',
      label: 'S',
      points: corners(50, 0, x1, 100),
      chroma: null,
      drawingShape: 'rect',
    });
    expect(createSlotFromPoints(slot(100))).toMatchObject({ x: 50, width: 50, height: 100 });
    // 100.5 makes the points pixels, and pixels cannot become percent without a frame size.
    expect(createSlotFromPoints(slot(100.5))).toBeNull();
    // The left edge is 50 of 201 pixels, so 50 / 201 * 100, written here as 50 / 2.01.
    expect(createSlotFromPoints(slot(100.5), { width: 201, height: 200 })).toMatchObject({
      x: 50 / 2.01,
      y: 0,
    });
  });

  it('clamps a sliver at the edge and refuses points without width', () => {
    const pts = (x0: number, x1: number) => ({
      id: 's',
      label: 'S',
      points: corners(x0, 10, x1, 30),
      chroma: null,
      drawingShape: 'rect',
    });
    // The start is pulled back from 99 to 98 and the width of 1 raised to 2, so the slot still
    // ends at 100.
    expect(createSlotFromPoints(pts(99, 100))).toMatchObject({ x: 98, width: 2 });
    expect(createSlotFromPoints(pts(40, 40))).toBeNull();
  });

  it('draws only the four-point openings while listing all of them', () => {
    const t = norm({
      ...base,
      points: corners(10, 20, 60, 80),
      subFrames: [
        {
          id: 'tri',
          points: [
            { x: 70, y: 10 },
            { x: 90, y: 10 },
            { x: 80, y: 40 },
          ],
        },
      ],
    });
    const size = { width: 1000, height: 500 };
    expect(getTemplateSlots(t, size).map((s) => s.id)).toEqual(['main', 'tri']);
    const render = getRenderSlots(t, size);
    expect(render).toHaveLength(1);
    // Percent scales each axis on its own: 10% and 60% of 1000 across, 20% and 80% of 500 down.
    expect(render[0].points).toEqual(corners(100, 100, 600, 400));
  });

  it('a template without openings lists the default slot and draws it once the size is known', () => {
    const t = norm(base);
    expect(getTemplateSlots(t, null)).toEqual([
      expect.objectContaining({ id: 'main', x: 18, y: 22 }),
    ]);
    expect(getRenderSlots(t, null)).toEqual([]);
    // The default slot is 64 wide from 18 and 58 high from 22, hence the far corner at 82, 80.
    expect(getRenderSlots(t, { width: 100, height: 100 })[0].points).toEqual(
      corners(18, 22, 82, 80),
    );
  });

  it('a sample frame in rect form lists its slots as they stand and draws them clockwise', () => {
    const gallery = TEMPLATES.find((t) => t.id === 'gallery-black')!;
    // toBe demands the template's own array, not an equal copy.
    expect(getTemplateSlots(gallery, null)).toBe(gallery.slots);
    expect(getRenderSlots(gallery, null)).toEqual([]);
    const render = getRenderSlots(gallery, { width: 1000, height: 2000 });
    expect(render.map((s) => [s.id, s.label])).toEqual([
      ['slot-1', '上方开口'],
      ['slot-2', '中间开口'],
      ['slot-3', '下方开口'],
    ]);
    // Across, 35% and 65% of 1000; down, 43% and 61% of 2000.
    expect(render[1].points).toEqual(corners(350, 860, 650, 1220));
    // The single-opening samples fall back to the default slot.
    expect(getTemplateSlots(TEMPLATES[0], null)).toEqual([expect.objectContaining({ id: 'main' })]);
  });

  it('draws no percent points as pixels while the frame size is unknown', () => {
    const t = norm({ ...base, points: corners(10, 20, 60, 80) });
    expect(getRenderSlots(t, undefined)).toEqual([]);
  });
});

describe('access', () => {
  // An unknown type is kept as the access value and refused. The message depends on the access
  // alone, so allowed types have one as well.
  it.each([
    ['commercial-preview', true, '该模板不允许下载或转发预览图。'],
    ['contact-required', true, '该模板不允许下载或转发预览图。'],
    ['licensed-download', false, '该模板不允许下载或转发预览图。'],
    ['free-preview', false, '该模板不允许下载或转发预览图。'],
    ['personal-preview', false, '该模板仅供个人预览，不能下载或转发预览图。'],
    ['something-else', false, '该模板不允许下载或转发预览图。'],
  ])('%s: allowed %s', (type, allowed, message) => {
    const t = norm({ ...base, license: { type } });
    expect(getTemplatePreviewDownloadAllowed(t)).toBe(allowed);
    expect(getPreviewDownloadDisabledMessage(t)).toBe(message);
  });
});
