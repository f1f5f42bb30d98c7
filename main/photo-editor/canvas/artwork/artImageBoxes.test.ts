/*
 * Checks the artwork box arithmetic against results worked out by hand. The builders `frame` and
 * `art` make a record, `computeArtImageBoxes` turns it into boxes, and those boxes go on to
 * `matStrips` and `highlightBox`. `layoutFrameCells` is fed from a hand-made grid instead, so its
 * cases don't depend on the box rounding. The quarter-turn suite runs `ArtImageModel` and measures
 * the record it leaves behind with the same box function.
 */
import { describe, expect, it } from 'vitest';
import { noFrame } from '@/main/template/defaults/records';
import type { ArtImageComponent } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import type { FrameRecord } from '@/main/template/types/records';
import {
  computeArtImageBoxes,
  dropShadowsOf,
  highlightBox,
  layoutFrameCells,
  linerStrips,
  matStrips,
  MAX_TILES_PER_EDGE,
  quarterTurns,
  shapedMatLayout,
  textureAddress,
} from './artImageBoxes';
import { ArtImageModel } from './artImageModel';

/**
 * The edge pieces on the left and right swap width and height, so `topWidth` is the length along
 * the edge on all four sides. The 70 px `frameWidth` is separate from the corner size: the first
 * widens the outer box, the second sizes the corner cells.
 */
function frame(type: string, topWidth: number, corner = 200): FrameRecord {
  const p = (width: number, height: number) => ({ src: '/oss/p.png', width, height });
  return {
    frameID: 7,
    frameType: type,
    frameWidth: { top: 70, right: 70, bottom: 70, left: 70 },
    frames: {
      topLeft: p(corner, corner),
      topRight: p(corner, corner),
      bottomLeft: p(corner, corner),
      bottomRight: p(corner, corner),
      top: p(topWidth, corner),
      bottom: p(topWidth, corner),
      left: p(corner, topWidth),
      right: p(corner, topWidth),
    },
  };
}

/**
 * `extra` is spread shallowly, so a nested record passed in replaces the default one whole. A case
 * that changes one field of `borderInnerStyle` must spread the default back in first.
 */
function art(extra: Partial<ArtImageComponent> = {}): ArtImageComponent {
  return {
    id: 'a',
    type: 'art-image',
    data: { width: 1000, height: 800 },
    scale: 1,
    borderOuterStyle: frame('def', 400),
    borderInnerStyle: {
      id: 3,
      type: 'pure_color',
      parameter: '#fff',
      margin: { top: '5%', right: '5%', bottom: '5%', left: '5%' },
    },
    ...extra,
  };
}

describe('computeArtImageBoxes', () => {
  it('rounds each box as it is drawn (ratio 3)', () => {
    const b = computeArtImageBoxes(art(), 3);
    // W = 1100, H = 880, frame 70 a side.
    expect(b.outer.width).toBeCloseTo(1240 / 3);
    // Rounded up in template pixels and then divided by the ratio, so the result may be a fraction
    // of a point: 880 + 2 × 70 = 1020, then 340.
    expect(b.outer.height).toBeCloseTo(1020 / 3);
    // The mat divides first and rounds afterwards, which gives whole points: 1100 / 3 floors to
    // 366, 880 / 3 floors to 293, and the 70 px frame becomes 24 after rounding up.
    expect(b.mat).toMatchObject({ width: 366, height: 293, margin: { top: 24, left: 24 } });
    expect(b.picture.width).toBeCloseTo(1000 / 3);
    // Percentages are taken per axis: left is 5% of the width 1000, top is 5% of the height 800.
    expect(b.picture.margin.left).toBeCloseTo(50 / 3);
    expect(b.picture.margin.top).toBeCloseTo(40 / 3);
    expect(b.topLeft.width).toBeCloseTo(200 / 3);
  });

  it('reads the frame factor from scale, frameScale and adjustFrameScale, 0 counting as 1', () => {
    // The picture and mat follow `scale` alone, 500 + 2 × 25 = 550, while the frame takes the
    // product of all three factors.
    const b = computeArtImageBoxes(art({ scale: 0.5, frameScale: 0, adjustFrameScale: 0.5 }), 1);
    // f = 0.25: frame 17.5 a side, corners 50.
    expect(b.outer.width).toBe(Math.ceil(550 + 35));
    expect(b.topLeft).toEqual({ width: 50, height: 50 });
    // Returned separately because `layoutFrameCells` applies it again to the raw edge piece
    // lengths.
    expect(b.adjust).toBe(0.5);
  });

  it('turns the picture view about the picture box centre for odd quarter turns', () => {
    const turned = art({ data: { width: 1000, height: 600 }, imageRotate: 450 });
    // The view swaps its sides and shifts by half their difference, (1000 − 600) / 2 = 200. Both
    // the turned and the unturned view are centred on (501, 301), since each side carries 2 extra
    // pixels.
    expect(computeArtImageBoxes(turned, 1).pictureView).toEqual({
      left: 200,
      top: -200,
      width: 602,
      height: 1002,
    });
    expect(computeArtImageBoxes({ ...turned, imageRotate: 180 }, 1).pictureView).toEqual({
      left: 0,
      top: 0,
      width: 1002,
      height: 602,
    });
    // The sign is dropped before counting, so −90 gives 1 just like 90. The view depends only on
    // whether the count is odd or even.
    expect([450, -270, 90, -90, 180, 360].map(quarterTurns)).toEqual([1, 3, 1, 1, 2, 0]);
  });

  it('gives a shaped-window mat no margins whatever its record says', () => {
    const b = computeArtImageBoxes(
      art({ borderInnerStyle: { ...art().borderInnerStyle, type: 'pic' } }),
      1,
    );
    expect(b.picture.margin).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    expect(b.mat.width).toBe(b.picture.width);
  });
});

describe('layoutFrameCells', () => {
  // With these defaults the top edge is 620 − 100 − 100 = 420 points long and the side edges 600.
  const grid = (extra: Partial<Parameters<typeof layoutFrameCells>[1]> = {}) => ({
    outer: { width: 620, height: 800 },
    topLeft: { width: 100, height: 100 },
    bottomRight: { width: 100, height: 100 },
    adjust: 1,
    pixelRatio: 2,
    ...extra,
  });

  it('lays tiles end to end and leaves the cell to cut the last one', () => {
    // A 230 px piece at ratio 2 is a 115 point tile, and 420 / 115 rounds up to 4 tiles.
    const top = layoutFrameCells(frame('repeat', 230), grid()).find((c) => c.piece === 'top')!;
    expect(top).toMatchObject({ left: 100, top: 0, width: 420, height: 100 });
    expect(top.pictures.map((p) => p.left)).toEqual([0, 115, 230, 345]);
    expect(top.width - top.pictures[3].left).toBe(75);
  });

  it('draws the cells in rows with two column widths and two row heights', () => {
    const cells = layoutFrameCells(
      frame('def', 230),
      grid({ topLeft: { width: 120, height: 90 }, bottomRight: { width: 80, height: 60 } }),
    );
    expect(cells.map((c) => c.piece)).toEqual([
      'topLeft',
      'top',
      'topRight',
      'left',
      'right',
      'bottomLeft',
      'bottom',
      'bottomRight',
    ]);
    const byName = Object.fromEntries(cells.map((c) => [c.piece, c]));
    // 540 is the left column 120 plus the edge length 620 − 120 − 80 = 420.
    expect(byName.topRight).toMatchObject({ left: 540, width: 80, height: 90 });
    expect(byName.bottomLeft).toMatchObject({ top: 740, width: 120, height: 60 });
    // The right edge picture is as wide as the left column; its cell is the right column.
    expect(byName.right).toMatchObject({ width: 80, height: 650 });
    expect(byName.right.pictures).toEqual([{ left: 0, top: 0, width: 120, height: 650 }]);
  });

  it('draws nothing for the no-frame record, and empty edges when the corners meet', () => {
    const none = noFrame();
    // A picture on another corner makes no difference: the early return looks only at the width of
    // the top-left cell.
    none.frames.topRight = { src: '/oss/x.png', width: 300, height: 300 };
    expect(layoutFrameCells(none, grid({ topLeft: { width: 0, height: 0 } }))).toEqual([]);
    // 150 − 200 is clamped to 0, so the edge cells stay in the list with no pictures and the
    // corners are still emitted.
    const tight = layoutFrameCells(
      frame('repeat', 230),
      grid({ outer: { width: 150, height: 150 } }),
    );
    expect(tight.filter((c) => c.kind === 'edge').every((c) => c.pictures.length === 0)).toBe(true);
  });

  it('stretches a tiled edge whose piece has no length and caps the tiles of a tiny piece', () => {
    const zero = layoutFrameCells(frame('repeat', 0), grid()).find((c) => c.piece === 'top')!;
    expect(zero.pictures).toEqual([{ left: 0, top: 0, width: 420, height: 100 }]);
    // The piece length rounds up to 1 px, or 0.5 point, which would need 840 tiles. The cap makes
    // it 48 tiles of 8.75 points, which still end exactly at 420.
    const tiny = layoutFrameCells(frame('repeat', 0.001), grid()).find((c) => c.piece === 'top')!;
    expect(tiny.pictures).toHaveLength(MAX_TILES_PER_EDGE);
    const last = tiny.pictures[MAX_TILES_PER_EDGE - 1];
    expect(last.left + last.width).toBeCloseTo(420);
  });

  it('shows one cut tile on an edge shorter than a tile', () => {
    // The tile keeps its full 1000 points and the 420 point cell clips it; it is not squeezed to
    // fit.
    const top = layoutFrameCells(frame('repeat', 2000), grid()).find((c) => c.piece === 'top')!;
    expect(top.pictures).toEqual([{ left: 0, top: 0, width: 1000, height: 100 }]);
  });
});

describe('mat, liner, shadows and highlight', () => {
  it('surrounds the hole with four strips, and none when the margins are 0', () => {
    const b = computeArtImageBoxes(art(), 1);
    // The top and bottom strips span the whole mat and the side strips only the picture's height,
    // so the corners are not painted twice.
    expect(matStrips(b)).toEqual([
      { left: 0, top: 0, width: 1100, height: 40 },
      { left: 0, top: 40, width: 50, height: 800 },
      { left: 1050, top: 40, width: 50, height: 800 },
      { left: 0, top: 840, width: 1100, height: 40 },
    ]);
    const bare = art({
      borderInnerStyle: {
        ...art().borderInnerStyle,
        margin: { top: '0%', right: '0%', bottom: '0%', left: '0%' },
      },
    });
    expect(matStrips(computeArtImageBoxes(bare, 1))).toEqual([]);
  });

  // The surplus of the longer side is halved and rounded up: (301 − 200) / 2 = 50.5 gives 51. The
  // band on the other axis is clamped to 0.
  it.each([
    [
      { width: 300, height: 200 },
      { S: 200, b: 50, c: 0 },
    ],
    [
      { width: 200, height: 301 },
      { S: 200, b: 0, c: 51 },
    ],
    [
      { width: 250, height: 250 },
      { S: 250, b: 0, c: 0 },
    ],
  ])('places the shaped window of a %o picture', (picture, expected) => {
    expect(shapedMatLayout(picture)).toMatchObject(expected);
  });

  it('runs the liner colours from the top-left to the bottom-right corner', () => {
    // The side strips lose 4 points at each end to the top and bottom ones: 80 − 8 = 72.
    const strips = linerStrips({ width: 100, height: 80 }, ['#a', '#b', '#c']);
    expect(strips.map((s) => [s.name, s.width, s.height, s.colors.join()])).toEqual([
      ['top', 100, 4, '#a,#b'],
      ['left', 4, 72, '#a,#b'],
      ['right', 4, 72, '#b,#c'],
      ['bottom', 100, 4, '#b,#c'],
    ]);
  });

  it('scales every shadow with the opacity and mirrors them for the left direction', () => {
    // Base opacities are scaled by `shadowOpacity` / 0.5, so 0.3 gives 0.6 and shadow A gets 0.3 ×
    // 0.6 = 0.18.
    const right = dropShadowsOf('right', 0.3, { width: 292, height: 300 });
    expect(right.A.opacity).toBeCloseTo(0.18);
    expect(right.picture).toMatchObject({ name: 'frame_shadow', rect: { left: 16, top: 16 } });
    // An opacity of 0 must stay 0 and not fall back to the default 0.3.
    const left = dropShadowsOf('left', 0, { width: 292, height: 300 });
    expect(left.C).toEqual({ x: -40, y: 35, radius: 30, opacity: 0 });
    expect(left.picture.rect.left).toBe(-16);
    const down = dropShadowsOf('down', 0.5, { width: 319, height: 282 });
    // Downwards the picture grows by 13 on both sides, 319 + 26 = 345, but keeps its height.
    expect(down.picture.rect).toEqual({ left: -13, top: 13, width: 345, height: 282 });
  });

  it('draws the highlight square at the view, mirrored at the right edge for direction 2', () => {
    // The picture view is 1002 × 802 here, and the square takes the shorter side.
    const b = computeArtImageBoxes(art(), 1);
    const cfg = { id: 4, img: '/oss/h.png' };
    expect(highlightBox({ highLightConfig: cfg }, b)).toMatchObject({
      left: 0,
      width: 802,
      opacity: 0.7,
    });
    // Only an absent strength falls back to 70; an explicit 0 makes the highlight fully
    // transparent.
    expect(highlightBox({ highLightConfig: cfg, highLightStrength: 0 }, b)?.opacity).toBe(0);
    expect(highlightBox({ highLightConfig: cfg, highLightDirection: 2 }, b)).toMatchObject({
      left: 1000 - 802,
      mirrored: true,
    });
    // An id of −1 means no highlight, even when a picture address is present.
    expect(highlightBox({ highLightConfig: { id: -1, img: 'x' } }, b)).toBeUndefined();
  });
});

describe('a quarter turn', () => {
  // A landscape picture on a mat, framed 120 px a side: turned, it is fitted to the canvas width.
  const framed = (): ArtImageComponent => ({
    id: 'art',
    type: 'art-image',
    position: { x: 0, y: 0 },
    scale: 1,
    imageRotate: 0,
    data: {
      uri: '/a.png',
      width: 1500,
      height: 1875,
      realWidth: 480,
      realHeight: 600,
      orgRealWidth: 1500,
      orgRealHeight: 1875,
    },
    borderOuterStyle: {
      ...frame('def', 200),
      frameWidth: { top: 120, right: 120, bottom: 120, left: 120 },
    },
    borderInnerStyle: {
      id: 2,
      type: 'pure_color',
      parameter: '#fff',
      margin: { top: '10%', right: '10%', bottom: '10%', left: '10%' },
    },
  });

  it.each([
    [3000, 4000],
    [2250, 3000],
    [1500, 2000],
    [1200, 1600],
    [4000, 3000],
  ])('keeps the drawn artwork inside a %d × %d canvas', (width, height) => {
    const template = {
      width,
      height,
      screenType: width > height ? 'landscape' : 'portrait',
      imageCount: 1,
      sceneConfig: { id: -1 },
      components: [],
    } as unknown as TemplateDocument;
    const host = {
      template,
      onComponentUpdate: () => {},
      addUpdateComponent: () => {},
      updateBatchArtImages: () => {},
    };
    const model = new ArtImageModel(framed(), () => host, {
      // The callback handed over is never run, so the assertions see only what `onRotateChange`
      // does synchronously.
      requestFrame: () => 0,
      cancelFrame: () => {},
    });
    // One model serves all three angles, so each turn starts from the position and size the
    // previous one left.
    for (const rotate of [90, -90, 270]) {
      model.onRotateChange({ rotate }, true);
      const { x, y } = model.record.position as { x: number; y: number };
      // Ratio 1 keeps the box in template pixels, the unit of the position and the canvas. `outer`
      // does not read `imageRotate`; it follows the sizes in the record.
      const { outer } = computeArtImageBoxes(model.record, 1);
      expect(x).toBeGreaterThanOrEqual(-0.5);
      expect(y).toBeGreaterThanOrEqual(-0.5);
      // The outer size is rounded up to a whole pixel, so an exact fit may overshoot by a
      // fraction.
      expect(x + outer.width).toBeLessThanOrEqual(width + 1);
      expect(y + outer.height).toBeLessThanOrEqual(height + 1);
    }
  });
});

describe('mat texture address', () => {
  it('joins the resize query after an existing query and leaves local pictures alone', () => {
    // The address already has a query, so the resize parameter is joined with `&` and not a second
    // `?`.
    expect(textureAddress('/oss/mat/linen.png?v=2')).toBe(
      '/oss/mat/linen.png?v=2&x-oss-process=image/resize,w_600',
    );
    expect(textureAddress('file:///data/linen.png')).toBe('file:///data/linen.png');
  });
});
