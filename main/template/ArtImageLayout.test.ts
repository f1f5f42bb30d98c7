/*
 * Pins the numbers by which art images are sized and placed on a canvas, singly or as several in a
 * row, column or grid, and how a document's art image is read and replaced. The builders make a
 * document and an art image, a layout call returns a new art image, and its sizes and position are
 * compared with values worked out from the canvas, usually 3000 × 4000. Fixtures are deeply
 * frozen, so results have to be new objects. Some cases run `TavrinArtImageLayout` as well, to fix
 * where the two layouts differ.
 */
import { describe, expect, it } from 'vitest';
import { ArtImageLayout } from './ArtImageLayout';
import { deepFreeze } from './clone';
import { frame2069, noFrame, noMat, plainArtImage } from './defaults/records';
import { TavrinArtImageLayout } from './TavrinArtImageLayout';
import type { ArtImageComponent } from './types/components';
import type { FramingTemplateDocument } from './types/document';
import type { FrameRecord, MatRecord, SceneRecord } from './types/records';

/** Frozen fixtures: an operation that changed its input would throw. */
const frozen = <T>(value: T): T => deepFreeze(value) as T;

/**
 * `width` and `height` are the picture's pixels, not the canvas's. `extra` is spread last and
 * shallowly, so a `data` given there replaces the whole picture record.
 */
interface ArtFixture {
  name?: string;
  width?: number;
  height?: number;
  frame?: FrameRecord;
  mat?: MatRecord;
  rotate?: number;
  extra?: Partial<ArtImageComponent>;
}

/** A frozen art image holding a picture of width × height pixels: a changed input would throw. */
function art({
  name = 'art-image',
  width = 2000,
  height = 3000,
  frame,
  mat,
  rotate = 0,
  extra,
}: ArtFixture = {}) {
  const a = plainArtImage();
  // `itemWidth` and `itemHeight` are left out, so a test that reads them sees what the layout
  // worked out, unless it sets them itself.
  return frozen<ArtImageComponent>({
    ...a,
    name,
    imageRotate: rotate,
    data: { uri: 'file:///p.jpg', width, height, realWidth: width, realHeight: height },
    borderOuterStyle: frame ?? noFrame(),
    borderInnerStyle: mat ?? noMat(),
    ...extra,
  });
}

/**
 * The default scene has no photograph, so layouts measure from the canvas itself.
 */
function doc(fields: Partial<FramingTemplateDocument> = {}) {
  return frozen<FramingTemplateDocument>({
    name: 't',
    width: 3000,
    height: 4000,
    screenType: 'portrait',
    sceneConfig: { id: -1 },
    ...fields,
  });
}

/**
 * Writes into the record `noFrame` returns, so that has to be a new object at each call: `art`
 * freezes the one it takes, and writing to a frozen record would throw. With the default `corner`
 * of 0 the frame has side widths but corner pieces of no size.
 */
function frameOf(side: number | string, corner = 0): FrameRecord {
  const f = noFrame();
  f.frameID = 7;
  f.frameWidth = { top: side, right: side, bottom: side, left: side };
  f.frames.topLeft = { src: 'tl', width: corner, height: corner };
  f.frames.bottomRight = { src: 'br', width: corner, height: corner };
  return f;
}

/**
 * Margins are percentages as text. The type `pic` stands for a shaped window, whose margins the
 * layout ignores.
 */
function mat(margin: string, type: MatRecord['type'] = 'pure_color'): MatRecord {
  return {
    ...noMat(2),
    type,
    margin: { top: margin, right: margin, bottom: margin, left: margin },
  };
}

/**
 * `width` and `height` are the picture as drawn; `itemWidth` and `itemHeight` are the outer box,
 * with frame and mat added.
 */
const sizes = (a: ArtImageComponent) => ({
  width: a.data.width,
  height: a.data.height,
  itemWidth: a.data.itemWidth,
  itemHeight: a.data.itemHeight,
});

/**
 * Compares only the keys listed in `expected`, to six decimals; the key is the failure message, so
 * a failing run names the side that is off.
 */
function expectClose(actual: Record<string, unknown>, expected: Record<string, number>) {
  for (const [key, value] of Object.entries(expected))
    expect(actual[key], key).toBeCloseTo(value, 6);
}

describe('corner fit', () => {
  // The factors fit a rule that two corners may take half a side. At scale 1 they take 800, so a
  // 1200 side gives 600 / 800 = 0.75 and an 800 side 400 / 800 = 0.5. At frame scale 0.5 they take
  // 400, and the result is capped at 1.
  it.each([
    ['narrow item shrinks the frame', 1200, 2000, 1, 0.75],
    ['large item keeps it', 1600, 1600, 1, 1],
    ['thinner frame fits', 1200, 2000, 0.5, 1],
    ['the smaller of both directions', 1200, 800, 1, 0.5],
    ['frameScale 0 reads as 1', 1200, 2000, 0, 0.75],
  ])('%s', (_label, w, h, frameScale, adjust) => {
    // The fixture's earlier factor of 0.3 must not enter the result: the fit is worked out afresh,
    // not multiplied on.
    const a = art({ frame: frameOf(70, 400), extra: { frameScale, adjustFrameScale: 0.3 } });
    const { art: fitted, scale } = ArtImageLayout.adjustScale(w, h, a);
    expect(fitted.adjustFrameScale).toBe(adjust);
    expect(fitted.frameScale).toBe(frameScale || 1);
    expect(scale).toBe((frameScale || 1) * adjust);
  });

  it('never shrinks a frame without corner pieces', () => {
    // Even a 10 × 10 item with 70 px sides keeps the factor 1, as only corner pieces limit the
    // fit.
    expect(
      ArtImageLayout.adjustScale(10, 10, art({ frame: frameOf(70) })).art.adjustFrameScale,
    ).toBe(1);
  });

  it('defaults missing frame factors', () => {
    // Both a missing factor and a 0 read as 1; a 0 left in place would make the frame vanish.
    const a = art({ extra: { frameScale: undefined, adjustFrameScale: 0 } });
    expect(ArtImageLayout.getFrameScales(a)).toMatchObject({
      art: { frameScale: 1, adjustFrameScale: 1 },
      scale: 1,
    });
  });
});

describe('getBorderInnerMargin', () => {
  it('gives a shaped window no margin whatever its record says', () => {
    expect(ArtImageLayout.getBorderInnerMargin(mat('5%', 'pic'))).toEqual({
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
    });
    // Any margin that counts is passed on as its text, not yet turned into pixels.
    expect(ArtImageLayout.getBorderInnerMargin(mat('5%'))).toEqual({
      top: '5%',
      bottom: '5%',
      left: '5%',
      right: '5%',
    });
  });
});

describe('updateArtImagePositionAndSize', () => {
  const laid = (a: ArtImageComponent, d = doc()) =>
    ArtImageLayout.updateArtImagePositionAndSize(d, a, { positionUpdate: true });

  it('sets the framed item to 3/4 of the canvas height, centred', () => {
    // Frame 2069: 70 px a side, 400 px corners; r = 1 on a 3000-wide canvas.
    const a = laid(art({ frame: frame2069(), extra: { scale: 2.5 } }));
    // The item is 4000 × 3/4 = 3000 high. Less 70 px above and below, the picture is 2860 high
    // and, at 2:3, about 1906.67 wide; the sides bring the item to 2046.67. Centring puts it at x
    // 476.67, y 500.
    expectClose(sizes(a), {
      height: 2860,
      width: 2860 * (2 / 3),
      itemHeight: 3000,
      itemWidth: 2860 * (2 / 3) + 140,
    });
    expect(a.position!.x).toBeCloseTo(1500 - (2860 * (2 / 3) + 140) / 2);
    expect(a.position!.y).toBeCloseTo(500);
    // The earlier zoom of 2.5 is dropped, because a full layout writes the final size into the
    // sizes themselves.
    expect(a.scale).toBe(1);
    expect(a.adjustFrameScale).toBe(1);
  });

  // A 5% margin is a share of the picture, not of the item: the height times 1.1 has to make 3000,
  // so the picture is about 2727.27 high.
  it.each([
    ['5% mat', mat('5%'), 3000 / 1.1],
    ['shaped window ignores its margins', mat('5%', 'pic'), 3000],
  ])('fits the picture inside the mat: %s', (_label, m, height) => {
    expect(laid(art({ mat: m })).data.height).toBeCloseTo(height);
  });

  it('scales frame widths given as text like numbers, by the canvas ratio', () => {
    // Frame widths are meant for a 3000-wide canvas, so at 6000 a side of 43 is drawn 86 wide. The
    // item is 6000 high, which leaves 6000 - 172 = 5828 for the picture.
    const asText = laid(art({ frame: frameOf('43') }), doc({ width: 6000, height: 8000 }));
    const asNumber = laid(art({ frame: frameOf(43) }), doc({ width: 6000, height: 8000 }));
    expect(sizes(asText)).toEqual(sizes(asNumber));
    expect(asText.data.height).toBeCloseTo(6000 - 2 * 43 * 2);
  });

  // Only a quarter turn either way makes the 3000 × 2000 picture come out taller than wide; a half
  // turn or a slanted angle keeps its sides as they are.
  it.each([
    [90, true],
    [-270, true],
    [270, true],
    [180, false],
    [45, false],
  ])('imageRotate %o swaps the real sides: %o', (rotate, swapped) => {
    const a = laid(art({ width: 3000, height: 2000, rotate }));
    expect(a.data.width! < a.data.height!).toBe(swapped);
  });

  it('keeps a wide picture inside the canvas width', () => {
    // At the usual 3000 height this 3:1 picture would be 9000 wide, so the canvas width decides:
    // 3000 × 1000, centred at y 2000 - 500 = 1500.
    const a = laid(art({ width: 3000, height: 1000 }));
    expectClose(sizes(a), { width: 3000, height: 1000, itemWidth: 3000, itemHeight: 1000 });
    expect(a.position).toEqual({ x: 0, y: 1500 });
  });

  it.each([
    ['a canvas of height 0', art({ frame: frame2069() }), doc({ height: 0 })],
    ['a picture of height 0', art({ width: 2000, height: 0 }), doc()],
    ['a picture without any size', art({ extra: { data: { uri: 'x' } } }), doc()],
  ])('gives finite numbers for %s', (_label, a, d) => {
    const out = laid(a, d);
    // A zero side invites a division by zero. The test asks for finite numbers only and leaves
    // their values open.
    for (const v of [
      ...Object.values(sizes(out)),
      out.position!.x,
      out.position!.y,
      out.adjustFrameScale,
    ]) {
      expect(Number.isFinite(v)).toBe(true);
    }
  });

  it('writes no position without positionUpdate', () => {
    // Without the flag the caller keeps the position it had, even though (1, 2) is nowhere near
    // the centre.
    const a = art({ extra: { position: { x: 1, y: 2 } } });
    expect(ArtImageLayout.updateArtImagePositionAndSize(doc(), a, {}).position).toEqual({
      x: 1,
      y: 2,
    });
  });

  it('hangs a single artwork in the scene area by its long side', () => {
    const scene: SceneRecord = {
      id: 5,
      portrait: { imgPath: 'p.jpg', centerX: 1500, centerY: 1600, widthOrHeight: 1200 },
    };
    const d = doc({ width: 6000, height: 8000, sceneConfig: scene }); // scene numbers × 2
    // The area's 1200 becomes 2400 and its centre (3000, 3200). A tall picture takes 2400 as its
    // height and starts at y 2000; a wide one takes it as its width and starts at x 1800.
    const tall = laid(art(), d);
    expect(tall.data.itemHeight).toBeCloseTo(2400);
    expect(tall.position!.y).toBeCloseTo(3200 - 1200);
    const wide = laid(art({ width: 3000, height: 2000 }), d);
    expect(wide.data.itemWidth).toBeCloseTo(2400);
    expect(wide.position!.x).toBeCloseTo(3000 - 1200);
    // The Tavrin layout has no scene rule: 3/4 of the canvas height.
    expect(
      TavrinArtImageLayout.updateArtImagePositionAndSize(d, art(), {}).data.itemHeight,
    ).toBeCloseTo(6000);
  });
});

describe('updateArtImagePositionAndSizeMulti', () => {
  // With no scene photograph the pictures share a box of 3/4 of the canvas each way: 2250 × 3000,
  // starting at (375, 500).
  const multi = (n: number, alignType: number, fields: Partial<FramingTemplateDocument> = {}) =>
    doc({ imageCount: n, alignType, ...fields });
  // The layout finds a picture's slot from its component name, and the first slot carries no
  // number.
  const slotName = (k: number) => (k === 1 ? 'art-image' : `art-image-${k}`);
  // Lays one picture per call, as the method does: each call sees only the document and its own
  // art image, never its neighbours. `n` may be smaller than the document's `imageCount`, to look
  // at the first slots alone.
  const layAll = (
    layout: typeof TavrinArtImageLayout,
    d: FramingTemplateDocument,
    n: number,
    size = 1000,
  ) =>
    Array.from({ length: n }, (_, i) =>
      layout.updateArtImagePositionAndSizeMulti(
        d,
        art({ name: slotName(i + 1), width: size, height: size }),
        {
          positionUpdate: true,
        },
      ),
    );

  it('puts four pictures in a row that fills the box width', () => {
    const items = layAll(ArtImageLayout, multi(4, 1), 4);
    // Three gaps of 60 leave 2070 for four pictures, 517.5 each. The last one then ends at 2625,
    // the right edge of the box.
    const cw = (2250 - 180) / 4;
    items.forEach((a, i) => {
      expectClose(sizes(a), { itemWidth: cw, itemHeight: cw, width: cw });
      expect(a.position!.x).toBeCloseTo(375 + (cw + 60) * i);
      expect(a.position!.y).toBeCloseTo(2000 - cw / 2);
      expect(a.data.orgRealWidth).toBeCloseTo(cw);
    });
    expect(items[3].position!.x + cw).toBeCloseTo(375 + 2250);
  });

  it('stacks two pictures in a column', () => {
    const [first, second] = layAll(ArtImageLayout, multi(2, 2), 2);
    // Two pictures stand 120 apart, twice the gap of four. Each is (3000 - 120) / 2 = 1440 high,
    // so the first starts at x 780 and the second at y 500 + 1440 + 120 = 2060.
    const ch = (3000 - 120) / 2;
    expect(first.data.itemHeight).toBeCloseTo(ch);
    expect(first.position).toEqual({ x: 1500 - ch / 2, y: 500 });
    expect(second.position!.y).toBeCloseTo(500 + ch + 120);
  });

  it('centres four pictures in the cells of a 2 × 2 grid', () => {
    const items = layAll(ArtImageLayout, multi(4, 3), 4);
    // Cells are 1095 × 1470. A square picture is held by the cell width, which leaves 375 over in
    // height, so `dy` moves it down by 187.5. The second column starts at 375 + 1095 + 60 = 1530,
    // the second row at 500 + 1470 + 60 = 2030.
    const gw = (2250 - 60) / 2;
    const gh = (3000 - 60) / 2;
    const dy = (gh - gw) / 2;
    expect(items.map((a) => [a.position!.x, a.position!.y])).toEqual([
      [375, 500 + dy],
      [1530, 500 + dy],
      [375, 2030 + dy],
      [1530, 2030 + dy],
    ]);
  });

  it('gives each of nine pictures its own cell of a 3 × 3 grid', () => {
    // With nine pictures both align types have to give nine separate cells.
    for (const alignType of [3, 9]) {
      const items = layAll(ArtImageLayout, multi(9, alignType), 9);
      // Positions are rounded to text so that a set can count them; two pictures sent to one cell
      // would leave fewer than nine.
      const corners = new Set(
        items.map((a) => `${a.position!.x.toFixed(3)},${a.position!.y.toFixed(3)}`),
      );
      expect(corners.size).toBe(9);
      for (const a of items) {
        // The small allowance covers floating-point rounding at the box edges, 375 and 2625.
        expect(a.position!.x).toBeGreaterThanOrEqual(375 - 1e-9);
        expect(a.position!.x + a.data.itemWidth!).toBeLessThanOrEqual(2625 + 1e-9);
      }
    }
  });

  it('keeps the Tavrin slots to four: a fifth art image takes slot 1', () => {
    // The framing layout has nine slots in its grids, so this limit is the Tavrin layout's own. A
    // name beyond the fourth slot does not fail; it lands on top of the first picture.
    const d = multi(4, 1);
    const fifth = TavrinArtImageLayout.updateArtImagePositionAndSizeMulti(
      d,
      art({ name: 'art-image-5' }),
      { positionUpdate: true },
    );
    const first = TavrinArtImageLayout.updateArtImagePositionAndSizeMulti(d, art(), {
      positionUpdate: true,
    });
    expect(fifth.position).toEqual(first.position);
  });

  it.each([
    ['framing, alignType 0', ArtImageLayout, 0],
    ['Tavrin, alignType 0', TavrinArtImageLayout, 0],
    ['Tavrin, alignType 9', TavrinArtImageLayout, 9],
  ])('%s lays nothing out', (_label, layout, alignType) => {
    // Position and picture data come back as they were, but the scale is still reset from 2 to 1.
    // Align type 9 is a grid for the framing layout and no layout at all for the Tavrin one.
    const a = art({ extra: { position: { x: 3, y: 4 }, scale: 2 } });
    const out = layout.updateArtImagePositionAndSizeMulti(multi(4, alignType), a, {
      positionUpdate: true,
    });
    expect(out.position).toEqual({ x: 3, y: 4 });
    expect(out.data).toEqual(a.data);
    expect(out.scale).toBe(1);
  });

  it('takes the box from the scene, "portrait2" falling back to the portrait photograph', () => {
    // `portrait2` has an empty `imgPath`, so the portrait record is used in its place. Its row
    // area is 2400 wide around x 1500, hence a left edge at 300 and two items of (2400 - 120) / 2
    // = 1140.
    const scene: SceneRecord = {
      id: 8,
      portrait: {
        imgPath: 'p.jpg',
        centerX: 1500,
        centerY: 1800,
        widthOrHeight: 2000,
        multiple: { row: { centerX: 1500, centerY: 1500, width: 2400, height: 1200 } },
      },
      portrait2: { imgPath: '', centerX: 0, centerY: 0, widthOrHeight: 10 },
    };
    const row = multi(2, 1, { screenType: 'portrait2', sceneConfig: scene });
    const [a] = layAll(ArtImageLayout, row, 1);
    expect(a.data.itemWidth).toBeCloseTo((2400 - 120) / 2);
    expect(a.position!.x).toBeCloseTo(300);
    // No `column` entry: the square area.
    const [b] = layAll(ArtImageLayout, multi(2, 2, { sceneConfig: scene }), 1);
    // The square area is 2000 high around y 1800, so the column starts at 800.
    expect(b.position!.y).toBeCloseTo(800);
    // A landscape canvas reads scene numbers against 4000.
    const wide = {
      id: 9,
      landscape: { imgPath: 'l.jpg', centerX: 2000, centerY: 1500, widthOrHeight: 2000 },
    };
    // The factor is 6000 / 4000 = 1.5: the centre moves to x 3000 and the area becomes 3000 wide,
    // starting at 1500.
    const [c] = layAll(
      ArtImageLayout,
      multi(2, 1, { width: 6000, height: 4500, screenType: 'landscape', sceneConfig: wide }),
      1,
    );
    expect(c.position!.x).toBeCloseTo(3000 - 1500);
  });

  it('hangs on the canvas when the scene has no photograph for the orientation, and survives a count of 0', () => {
    // A count of 0 is laid out as one picture, which takes the full box width of 2250; dividing by
    // the count as it stands would give no usable size.
    const d = multi(0, 1, { sceneConfig: { id: 4 } });
    const [a] = layAll(ArtImageLayout, d, 1);
    expect(a.data.itemWidth).toBeCloseTo(2250);
    expect(a.position!.x).toBeCloseTo(375);
  });
});

describe('updateComponentPosition', () => {
  /** A 2000 × 3000 picture laid out at (500, 500) with no frame. */
  const placedArt = (extra: Partial<ArtImageComponent> = {}) =>
    art({ extra: { position: { x: 500, y: 500 }, ...extra } });
  // Adds the outer box of an earlier layout. A refit needs it, since the old centre comes from the
  // position and this box.
  const withBox = (a: ArtImageComponent) =>
    frozen<ArtImageComponent>({
      ...a,
      data: { ...a.data, itemWidth: 2000, itemHeight: 3000 },
    });

  it('keeps the centre when a new frame grows the item (refit)', () => {
    // The old centre is (1500, 2000). The frame adds 140 each way, so the position moves back by
    // 70 to 430 on both axes and the picture keeps its size.
    const a = withBox(placedArt({ borderOuterStyle: frameOf(70) }));
    const out = ArtImageLayout.updateComponentPosition(doc(), a, { refit: true });
    expectClose(sizes(out), { width: 2000, height: 3000, itemWidth: 2140, itemHeight: 3140 });
    expect(out.position).toEqual({ x: 430, y: 430 });
  });

  it('keeps the box when a mat is added (refit, keep box)', () => {
    // Here the picture gives way instead of the box: the mat takes its room from inside, the
    // height drops to 3000 / 1.1, and item and position stay where they were.
    const a = withBox(placedArt({ borderInnerStyle: mat('5%') }));
    const out = ArtImageLayout.updateComponentPosition(doc(), a, {
      fit: true,
      refit: true,
      keepBox: true,
    });
    expectClose(sizes(out), { height: 3000 / 1.1, itemHeight: 3000, itemWidth: 2000 });
    expect(out.position!.x).toBeCloseTo(500);
  });

  it('only measures without refit', () => {
    // The item box is the picture times the scale, 2000 × 0.5 = 1000 wide. As the position is
    // kept, the item shrinks towards its top left corner and not its centre.
    const a = withBox(placedArt({ scale: 0.5 }));
    const out = ArtImageLayout.updateComponentPosition(doc(), a);
    expect(sizes(out)).toEqual({ width: 2000, height: 3000, itemWidth: 1000, itemHeight: 1500 });
    expect(out.position).toEqual({ x: 500, y: 500 });
  });

  it('lays an item taller than the canvas out again at 3/4 of the canvas height (fit)', () => {
    // At scale 2 the item would be 6000 high on a 4000 canvas. It is laid out anew, so the scale
    // returns to 1 and the item is centred at y 500.
    const a = withBox(placedArt({ scale: 2 }));
    const out = ArtImageLayout.updateComponentPosition(doc(), a, { fit: true, refit: true });
    expect(out.scale).toBe(1);
    expect(out.data.itemHeight).toBeCloseTo(3000);
    expect(out.position!.y).toBeCloseTo(500);
  });
});

describe('updateComponentPositionMulti', () => {
  it('refits to the old width, bounded by the box height, keeping the centre', () => {
    // Keeping the old width of 1000 would need a height of 4000, but the box allows 3000, so the
    // width drops to 750. The old centre (600, 2100) is kept, which gives x 225 and y 600; the
    // picture is not moved to its slot.
    const a = frozen<ArtImageComponent>({
      ...art({ width: 1000, height: 4000 }),
      position: { x: 100, y: 100 },
      data: { uri: 'x', width: 1000, height: 4000, itemWidth: 1000, itemHeight: 4000 },
    });
    const out = ArtImageLayout.updateComponentPositionMulti(
      doc({ imageCount: 2, alignType: 1 }),
      a,
      true,
    );
    expectClose(sizes(out), { itemHeight: 3000, itemWidth: 750, width: 750 });
    expect(out.position).toEqual({ x: 225, y: 600 });
    expect(out.data.orgRealHeight).toBeCloseTo(3000);
  });
});

describe('getComponent and replaceArtImage', () => {
  // The `null` between the two art images stands for an empty place in the list, which the search
  // has to pass over without failing.
  const two = () =>
    doc({
      components: [
        art({ name: 'art-image' }),
        null,
        { ...art({ name: 'art-image-2' }), id: 'art-image-2' },
      ],
    });

  it('copies the last art image', () => {
    const d = two();
    const copy = ArtImageLayout.getComponent(d)!;
    expect(copy.id).toBe('art-image-2');
    // Writing to the result works only because it is a deep copy: the document's own component is
    // frozen, and this line would throw on it.
    copy.data.uri = 'changed';
    expect((d.components![2] as ArtImageComponent).data.uri).toBe('file:///p.jpg');
    expect(ArtImageLayout.getComponent(doc({ components: [] }))).toBeNull();
  });

  it('replaces the art image of the same id, else the last, else appends', () => {
    // The component goes in as the very object given, not a copy. An id found nowhere takes the
    // place of the last art image, so the list stays at three, and a document with no list gets a
    // new one. Since `d` is frozen, the second call starts from the same two pictures as the
    // first.
    const d = two();
    const first = { ...art(), data: { uri: 'new' } } as ArtImageComponent;
    expect(ArtImageLayout.replaceArtImage(d, first).components![0]).toBe(first);
    const stranger = { ...first, id: 'art-image-0' };
    const out = ArtImageLayout.replaceArtImage(d, stranger);
    expect(out.components![2]).toBe(stranger);
    expect(out.components).toHaveLength(3);
    expect(ArtImageLayout.replaceArtImage(doc({}), stranger).components).toEqual([stranger]);
  });
});
