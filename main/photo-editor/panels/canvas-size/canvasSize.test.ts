import { describe, expect, it } from 'vitest';
import {
  RATIO_TILES,
  RatioSession,
  canvasPanelPlace,
  isSelectedTile,
  sliderChange,
  widthSliderStart,
  type RatioChange,
} from './canvasSize';

const tile = (name: string) => RATIO_TILES.find((t) => t.name === name)!;

describe('free size panel', () => {
  // The box rests 600 below the panel area's bottom; shown, it fills the area on the screen.
  it.each([
    ['a tall toolbar (390 × 844)', { toolbarHeight: 260, editorBoxHeight: 214 }, 214, -600],
    // The 150-point area runs 29 points past the screen: the box stops at the screen's bottom
    // and is as tall as its rows need.
    ['a short toolbar', { toolbarHeight: 167, editorBoxHeight: 121 }, 212, -571],
  ])('stands below the tab row on %s', (_label, layout, height, slide) => {
    expect(canvasPanelPlace(layout)).toEqual({ height, slide });
  });

  it.each([
    ['a width with a fraction', { width: 300.9 }, { width: 300, height: 4000 }, true],
    ['a height', { height: 5333.7 }, { width: 3000, height: 5333 }, true],
    [
      'a width wins over a height',
      { width: 1000, height: 700 },
      { width: 1000, height: 4000 },
      true,
    ],
    ['nothing usable', { width: 0 }, { width: 3000, height: 4000 }, true],
  ])('%s', (_, change, size, send) => {
    expect(sliderChange({ width: 3000, height: 4000 }, change)).toEqual({ size, send });
  });

  it('sends nothing while the document has no size', () => {
    expect(sliderChange({ width: 0, height: 0 }, { width: 800 })).toEqual({
      size: { width: 800, height: 0 },
      send: false,
    });
  });

  it('starts the width slider at 300 for a narrower canvas', () => {
    expect([widthSliderStart(200), widthSliderStart(6400)]).toEqual([300, 6400]);
  });
});

describe('ratio panel', () => {
  it('marks "3:4", not "4:5", for a 3000 × 4000 document; "9:16" is 3000 × 5334', () => {
    const selected = RATIO_TILES.filter((t) => isSelectedTile(t, { width: 3000, height: 4000 }));
    expect(selected.map((t) => t.name)).toEqual(['3:4']);
    expect(tile('9:16')).toMatchObject({ width: 3000, height: 5334, screenType: 'portrait2' });
  });

  function session() {
    const sent: [RatioChange, boolean][] = [];
    const s = new RatioSession({ width: 3000, height: 4000, screenType: 'portrait' }, (c, f) =>
      sent.push([c, f]),
    );
    return { s, sent };
  }

  it('cancel after taps commits the opening size and orientation', () => {
    const { s, sent } = session();
    s.tap(tile('2:1'));
    s.tap(tile('2:1'));
    s.cancel();
    expect(sent).toEqual([
      [{ width: 6000, height: 3000, screenType: 'landscape' }, true],
      [{ width: 6000, height: 3000, screenType: 'landscape' }, true],
      [{ width: 3000, height: 4000, screenType: 'portrait' }, true],
    ]);
  });

  it('cancel without a tap sends nothing; confirm sends the current size', () => {
    const { s, sent } = session();
    s.cancel();
    expect(sent).toEqual([]);
    s.confirm();
    s.tap(tile('1:1'));
    s.confirm();
    expect(sent).toEqual([
      [{ width: 3000, height: 4000 }, true],
      [{ width: 3000, height: 3000, screenType: 'square' }, true],
      [{ width: 3000, height: 3000 }, true],
    ]);
  });
});
