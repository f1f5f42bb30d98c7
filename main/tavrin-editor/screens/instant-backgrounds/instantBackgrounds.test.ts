/*
 * Runs the instant-background logic on hand-written answers and pictures, without a server or a
 * screen. It follows the path of the data: an answer is read into styles, a picture and its source
 * size become a cut-out, and the cut-out is placed on a background. The last cases pass the
 * finished parameters through prepareEditorDocument, so they check what the editor would open and
 * not only what was handed to it.
 */
import { describe, expect, it } from 'vitest';
import { prepareEditorDocument } from '../editorDocument';
import {
  backgroundEditorParams,
  cutOutWithMargin,
  cutOutWithoutMargin,
  loadInstantStyles,
  placeCutOut,
  readInstantStyles,
  type InstantBackground,
} from './instantBackgrounds';

const bg: InstantBackground = {
  id: 101,
  uri: '/oss/instant-backgrounds/101.png',
  width: 600,
  height: 800,
};

describe('readInstantStyles', () => {
  it('keeps the usable backgrounds and drops styles left with none', () => {
    // Of the four entries only the first survives, with one background: 102 has no width and 103
    // has a uri that is refused. The second entry is left with no background, the third has no
    // style id, and the fourth is not a record.
    const styles = readInstantStyles({
      data: [
        {
          style: { id: 1, english: 'Landscape' },
          backgrounds: [bg, { ...bg, id: 102, width: 0 }, { ...bg, id: 103, uri: 'javascript:x' }],
        },
        { style: { id: 2 }, backgrounds: [{ ...bg, uri: 42 }] },
        { style: {}, backgrounds: [bg] },
        null,
      ],
    });
    expect(styles).toHaveLength(1);
    expect(styles[0].style.en).toBe('Landscape');
    expect(styles[0].backgrounds).toEqual([bg]);
    expect(readInstantStyles({ data: 'x' })).toEqual([]);
  });

  it('reports a failed request or an answer without a list as failed', async () => {
    expect(await loadInstantStyles(async () => Promise.reject(new Error('down')), 1)).toBe(
      'failed',
    );
    // A null list counts as a failure, while the empty array below is a valid answer with no
    // styles. The undefined style makes the request body empty.
    expect(await loadInstantStyles(async () => ({ data: null }), undefined)).toBe('failed');
    const asked: unknown[] = [];
    const ok = await loadInstantStyles(async (o) => (asked.push(o.data), { data: [] }), 1);
    expect([ok, asked]).toEqual([[], [{ style: 1 }]]);
  });
});

describe('the cut-out on a background', () => {
  const withMargin = { uri: '/u/framed.png', offsetX: 200, offsetY: 100, width: 160, height: 96 };
  const source = { uri: '/u/clean.jpg', width: 1280, height: 960 };

  it("finds the cut-out's box in the frame of 640 on the source's longer side", () => {
    // The scale is 640 / 1280 = 0.5, so the frame is 640 × 480. The box keeps the record's own
    // numbers, which are already in frame units.
    expect(cutOutWithMargin(withMargin, source)).toEqual({
      uri: '/u/framed.png',
      width: 640,
      height: 480,
      box: { x: 200, y: 100, width: 160, height: 96 },
    });
    // Without the source's size the picture is taken whole.
    expect(cutOutWithMargin(withMargin, null)?.box).toEqual({ x: 0, y: 0, width: 160, height: 96 });
    expect(cutOutWithoutMargin({ uri: '', width: 1, height: 1 })).toBeUndefined();
  });

  it("fits the cut-out's box in the middle of the canvas, at any size alike", () => {
    const cut = cutOutWithMargin(withMargin, source)!;
    for (const [w, h] of [
      [600, 800],
      [150, 200],
    ]) {
      // On 600 × 800 the room is 420 × 480, so k = min(420 / 160, 480 / 96) = 2.625 and the box
      // starts at x = 90.
      const at = placeCutOut(cut, w, h);
      const k = at.width / cut.width;
      const box = { x: at.x + 200 * k, y: at.y + 100 * k, w: 160 * k, h: 96 * k };
      // 70 % of the width is the narrower room for a wide box; it stands centred.
      expect(box.w).toBeCloseTo(w * 0.7);
      expect(box.x).toBeCloseTo(w * 0.15);
      expect(box.y + box.h / 2).toBeCloseTo(h * 0.5);
    }
  });

  it('opens the editor on the background with the cut-out where the tile showed it', () => {
    const cut = cutOutWithMargin(withMargin, source)!;
    const params = backgroundEditorParams(bg, cut, { cleanupBG: source, mainColors: ['#000'] });
    const doc = prepareEditorDocument(params as never, { isAndroid: false });
    // 2000 / 800 = 2.5 turns 600 × 800 into 1500 × 2000.
    expect([doc.width, doc.height]).toEqual([1500, 2000]);
    expect(doc.backgroundConfig.config).toMatchObject({ type: 'pic' });
    expect(String(doc.backgroundConfig.config.image?.uri)).toContain(bg.uri);
    const main = doc.components?.find((c) => c?.name === 'default-image') as any;
    const at = placeCutOut(cut, 1500, 2000);
    expect(main.position).toEqual({ x: at.x, y: at.y });
    expect(main.style).toEqual({ width: at.width, height: at.height });
    expect(main.data.uri).toBe('/u/framed.png');
  });

  it('without a cut-out, opens the background alone on a canvas of its shape', () => {
    const params = backgroundEditorParams(bg, undefined, {});
    const doc = prepareEditorDocument(params as never, { isAndroid: false });
    expect(doc.height / doc.width).toBeCloseTo(800 / 600);
    const main = doc.components?.find((c) => c?.name === 'default-image') as any;
    expect(main.data.uri).toBe(bg.uri);
  });
});
