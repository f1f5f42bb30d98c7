/*
 * Checks, on plain numbers and without a browser, how a background picture is sized and placed in
 * its box, and which pictures may be drawn over or under the SVG picture. The selection tests
 * build lists of elements with the small helpers `at`, `element`, `picture` and `fill`, and
 * compare the indexes that come back, so the place of an element in its list matters. In
 * `picturesDrawnApart` that place stands for document order, while `drawnUnder` takes the painting
 * order as a separate argument.
 */
import { describe, expect, it } from 'vitest';
import {
  backgroundSizeOf,
  drawnRect,
  drawnUnder,
  picturesDrawnApart,
  placeIn,
  positionOf,
  type PaintedElement,
  type Rect,
} from './pictureGeometry';

/**
 * A square picture in a 2:1 box keeps the cases apart: the side scales are 200/400 = 0.5 and
 * 100/400 = 0.25, so cover takes 0.5 (200 × 200) and contain 0.25 (100 × 100).
 */
const box = { width: 200, height: 100 };
const natural = { width: 400, height: 400 };

describe('a background picture in its box', () => {
  it.each([
    ['cover', { width: 200, height: 200 }],
    ['contain', { width: 100, height: 100 }],
    ['100% 100%', { width: 200, height: 100 }],
    ['auto', { width: 400, height: 400 }],
    ['auto auto', { width: 400, height: 400 }],
    ['50px auto', { width: 50, height: 50 }],
    ['auto 25%', { width: 25, height: 25 }],
    ['120px 30px', { width: 120, height: 30 }],
  ])('is sized by "%s"', (size, drawn) => {
    // A side left auto follows from the other by the picture's ratio, here 1: "auto 25%" is 25% of
    // the box height 100, so 25 high and 25 wide. With both sides auto the natural size stays.
    expect(backgroundSizeOf(size, box, natural)).toEqual(drawn);
  });

  it.each(['calc(50% + 2px) auto', '10em auto', 'cover, contain'])(
    'is not handled for "%s"',
    (size) => {
      // The calc value splits at its spaces into four parts, more than the two allowed; em is no
      // unit the pattern accepts, and "cover," with its comma is no length.
      expect(backgroundSizeOf(size, box, natural)).toBeUndefined();
    },
  );

  it('is placed by its position: a share of the room left, or a length', () => {
    // The room left is the box less the picture: 0 across and 100 - 200 = -100 down. Half of that
    // puts y at 20 - 50 = -30.
    const frame = { x: 10, y: 20, ...box };
    const drawn = { width: 200, height: 200 };
    // Centred: the cover crop overhangs the short side equally.
    expect(placeIn(frame, drawn, positionOf('50% 50%')!)).toEqual({
      x: 10,
      y: -30,
      ...drawn,
    });
    // All of the -100 left gives y = 20 - 100 = -80, which lines up the bottom edges.
    expect(placeIn(frame, drawn, positionOf('0px 100%')!)).toEqual({ x: 10, y: -80, ...drawn });
    expect(placeIn(frame, drawn, positionOf('5px -3px')!)).toEqual({ x: 15, y: 17, ...drawn });
    // Only px and % offsets are read, and there must be exactly two, so keywords and a lone value
    // give undefined.
    expect(positionOf('left top')).toBeUndefined();
    expect(positionOf('50%')).toBeUndefined();
  });

  it('is laid out in its own pixels and drawn at the capture scale', () => {
    // A 200 × 100 box drawn twice as large in the capture.
    const placed = (size: string, position: string, natural: { width: number; height: number }) =>
      drawnRect(
        {
          box: { x: 100, y: 50, width: 400, height: 200 },
          cssWidth: 200,
          cssHeight: 100,
          size,
          position,
          clip: { x: 100, y: 50, width: 400, height: 200 },
        },
        natural,
      );
    // Cover is worked out in CSS pixels first: 200 × 200, 50 above the box. The scale of 2 then
    // doubles both, so y = 50 - 100 = -50.
    expect(placed('cover', '50% 50%', natural)).toEqual({
      x: 100,
      y: -50,
      width: 400,
      height: 400,
    });
    // Lengths are the box's own pixels: 10 px is 20 capture pixels.
    expect(placed('auto', '10px 0px', { width: 100, height: 100 })).toEqual({
      x: 120,
      y: 50,
      width: 200,
      height: 200,
    });
    // A size that cannot be read leaves no rectangle at all, rather than a guessed one.
    expect(placed('10em auto', '50% 50%', natural)).toBeUndefined();
  });
});

const at = (x: number, y: number, width = 10, height = 10): Rect => ({ x, y, width, height });

/**
 * By default an element paints, reaches no further than its box and is not raised, so each case
 * states only what differs.
 */
const element = (rect: Rect, more: Partial<PaintedElement> = {}): PaintedElement => ({
  rect,
  paints: true,
  reach: 0,
  zIndex: 0,
  ...more,
});

/**
 * The clip equals the box unless `more` brings a `picture` of its own, which replaces the whole
 * default.
 */
const picture = (rect: Rect, more: Partial<PaintedElement> = {}, parentStacks = true) =>
  element(rect, { picture: { url: 'p.jpg', clip: rect, parentStacks }, ...more });

describe('the pictures drawn apart from the SVG', () => {
  it.each<[string, PaintedElement[], number[]]>([
    [
      'a picture over what was painted before it',
      [element(at(0, 0, 100, 100)), picture(at(10, 10))],
      [1],
    ],
    ['a picture under a later box', [picture(at(10, 10)), element(at(15, 15))], []],
    ['a picture beside a later box', [picture(at(10, 10)), element(at(20, 10))], [0]],
    [
      'a picture under a later box that paints nothing',
      [picture(at(10, 10)), element(at(10, 10), { paints: false })],
      [0],
    ],
    [
      'a picture within the reach of a later shadow',
      [picture(at(10, 10)), element(at(25, 10), { reach: 6 })],
      [],
    ],
    [
      'a picture out of the reach of a later shadow',
      [picture(at(10, 10)), element(at(25, 10), { reach: 4 })],
      [0],
    ],
    [
      'a picture far from a later filter that may reach anywhere',
      [picture(at(10, 10)), element(at(500, 500), { reach: Infinity })],
      [],
    ],
    [
      'overlapping pictures, each under the next (frame pieces)',
      [picture(at(0, 0)), picture(at(5, 0)), picture(at(8, 0))],
      [0, 1, 2],
    ],
    [
      'a picture under a later picture that stays in the SVG',
      [picture(at(0, 0)), picture(at(5, 0)), element(at(12, 0))],
      [],
    ],
    [
      'a picture under an earlier box raised above the flow',
      [element(at(10, 10), { zIndex: 2 }), picture(at(10, 10))],
      [],
    ],
    ['a raised picture', [picture(at(10, 10), { zIndex: 1 })], []],
    ['a picture below a parent that stacks it', [picture(at(10, 10), { zIndex: -1 })], [0]],
    [
      'a picture below a parent that does not stack it',
      [picture(at(10, 10), { zIndex: -1 }, false)],
      [],
    ],
    [
      'tiles side by side, each over its cell',
      [element(at(0, 0, 20, 10)), picture(at(0, 0)), element(at(10, 0)), picture(at(10, 0))],
      [1, 3],
    ],
  ])('%s', (_, elements, apart) => {
    // The choice runs from the last element to the first, so a refusal passes down. In the case of
    // the picture that stays in the SVG, the box at 12 overlaps the picture spanning 5 to 15,
    // which stays, and that one in turn holds back the first, though the box never touches it. For
    // reach, a box at 25 with 6 starts at 19, inside a picture ending at 20; with 4 it starts at
    // 21.
    expect(picturesDrawnApart(elements)).toEqual(apart);
  });

  it('judges a picture by what its clip lets show, not by its whole box', () => {
    // A cover crop overhangs its tile; the next tile lies over the overhang only.
    const cropped = element(at(0, -50, 100, 200), {
      picture: { url: 'p.jpg', clip: at(0, 0, 100, 100), parentStacks: true },
    });
    // The box runs down to 150 and would overlap the next tile by 50 rows, but the clip ends at
    // 100, where that tile begins, and touching edges do not count.
    expect(picturesDrawnApart([cropped, element(at(0, 100, 100, 100))])).toEqual([0]);
  });

  it.each<[string, Rect, number[]]>([
    // A shadow picture cut to a band beside its box overhangs a neighbour's picture.
    ['a later box whose clip keeps it off the picture', at(40, 0, 100, 100), [0]],
    ['a later box whose clip still covers part of it', at(5, 0, 100, 100), []],
    ['a later box cut away whole', at(0, 0, 0, 0), [0]],
  ])('judges a later box by what its clip lets it paint: %s', (_, shows, apart) => {
    const overhanging = element(at(0, 0, 100, 100), { shows });
    // Cut to x from 40, the later box misses the picture at 10 to 20; cut from 5, it covers it. An
    // empty clip leaves nothing to overlap.
    expect(picturesDrawnApart([picture(at(10, 10)), overhanging])).toEqual(apart);
  });
});

describe('the pictures and colours drawn under the SVG', () => {
  // The fill area is the whole box, so it is tested against what stays in the SVG just as a
  // picture's clip is.
  const fill = (rect: Rect, more: Partial<PaintedElement> = {}) =>
    element(rect, { fill: rect, ...more });
  const inOrder = (elements: PaintedElement[]) => elements.map((_, i) => i);

  it.each<[string, PaintedElement[], number[]]>([
    [
      'a background picture with the design over it',
      [
        element(at(0, 0, 100, 100), { paints: false }),
        picture(at(0, 0, 100, 100)),
        element(at(10, 10)),
      ],
      [1],
    ],
    [
      'the colour of the view beneath a picture, and a mat over the picture',
      [
        fill(at(0, 0, 100, 100)),
        picture(at(0, 0, 100, 100)),
        fill(at(10, 10)),
        element(at(12, 12)),
      ],
      [0, 1, 2],
    ],
    [
      'a picture over a box that stays in the SVG',
      [element(at(0, 0, 100, 100)), picture(at(10, 10))],
      [],
    ],
    ['a picture beside a box that stays', [element(at(0, 0)), picture(at(20, 0))], [1]],
    [
      'a picture within the reach of a kept shadow beneath it',
      [element(at(25, 10), { reach: 6 }), picture(at(10, 10))],
      [],
    ],
    [
      'a box whose clip keeps it off the picture',
      [element(at(0, 0, 100, 100), { shows: at(50, 50, 50, 50) }), picture(at(10, 10))],
      [1],
    ],
    [
      'a picture over another that is drawn under',
      [picture(at(0, 0, 100, 100)), element(at(60, 60)), picture(at(5, 5))],
      [0, 2],
    ],
  ])('%s', (_, elements, under) => {
    // An element that paints nothing is skipped, and one that stays in the SVG blocks only what
    // overlaps it later. In the last case the box at 60 to 70 stays, yet the picture at 5 to 15
    // misses it and still goes under.
    expect(drawnUnder(elements, inOrder(elements), new Set())).toEqual(under);
  });

  it('goes by the painting order, not the document order', () => {
    // The box comes later in the document but is painted first (a lower z-index).
    const elements = [picture(at(0, 0, 100, 100)), element(at(10, 10))];
    expect(drawnUnder(elements, [0, 1], new Set())).toEqual([0]);
    // Painted first, the box stays in the SVG and lies beneath the picture, so drawing the picture
    // under the bands would swap the two.
    expect(drawnUnder(elements, [1, 0], new Set())).toEqual([]);
  });

  it('leaves the pictures drawn over the bands to them, and they still cover what follows', () => {
    const elements = [picture(at(0, 0, 100, 100)), picture(at(10, 10))];
    // Picture 0 is drawn after the bands, so it counts as kept, and picture 1, which overlaps it,
    // cannot go under either.
    expect(drawnUnder(elements, [0, 1], new Set([0]))).toEqual([]);
  });
});
