/*
 * Drives a `TextPanelModel` without drawing anything, taking the part of both its host and its
 * dialogs. `panel` builds a new model for each test with spy callbacks, a list of the colour
 * sheets opened and a held delete confirmation. A test then taps items or calls a slider's
 * `report`, and checks two sides: what reached the host's callbacks, and what the panel now shows
 * through `values` and its slider getters. Since `RECORD` is shared by the tests, they give the
 * model a changed copy where they need other stored values.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextPanelModel, VIEW_MAIN, VIEW_SHADOW_MOVE, type ArtTextRecord } from './textPanelModel';

const RECORD: ArtTextRecord = {
  id: 'art-text-1',
  style: { fontSize: 110, color: '#12ab34', lineHeight: 0 },
  transformStyle: { rotate: 0 },
  data: { text: '你好' },
};

function panel(record: ArtTextRecord = RECORD) {
  const calls = {
    style: vi.fn(),
    container: vi.fn(),
    transform: vi.fn(),
    startMove: vi.fn(),
    closeMove: vi.fn(),
    delete: vi.fn(),
  };
  // The fake sheet records only its opening and drops the `report` argument, so a test that needs
  // a chosen colour calls the model's update method itself.
  const sheets: { title: string; name: string; initColor: string | null }[] = [];
  let confirm: (() => void) | undefined;
  const model = new TextPanelModel(
    record,
    { width: 1500 },
    {
      onStyleUpdate: calls.style,
      onContainerStyleUpdate: calls.container,
      onTransformUpdate: calls.transform,
      onStartTouchMove: calls.startMove,
      onCloseTouchMove: calls.closeMove,
      onComponentDelete: calls.delete,
    },
    {
      // Holds the delete back instead of running it, which lets a test look at the state between
      // the question and the answer.
      confirmDelete: (run) => (confirm = run),
      showColors: (title, name, initColor) => sheets.push({ title, name, initColor }),
      // The angle brackets show which titles went through translation:
      // `<Tavrin_Editor_Border_Color>` did, while a bare `投影颜色` came from a constant.
      text: (key) => `<${key}>`,
    },
  );
  return { model, calls, sheets, confirm: () => confirm?.() };
}

describe('layout box', () => {
  it('starts with the size slider; rings and slider starts follow their sources', () => {
    const { model } = panel();
    expect(model.paibanSlider).toMatchObject({
      name: 'fontSize',
      min: 10,
      max: 1000,
      start: 110,
      viewType: 'percent',
    });
    expect(model.layoutRing(0).percent).toBe(10); // (110 − 10) / 990
    // A stored line height of 0 shows as 1.4 and the slider starts there (it rounds to 1.5).
    expect(model.layoutRing(2).progress).toBeCloseTo(1.4 / 30);
    model.selectPaiban(2);
    expect(model.paibanSlider).toMatchObject({ name: 'lineHeight', start: 1.4, step: 0.5 });
    model.selectPaiban(4);
    // The width slider has no maximum of its own, so 1500 is the template width given in `panel`;
    // the start is 0 because the style stores no width.
    expect(model.paibanSlider).toMatchObject({ name: 'width', max: 1500, start: 0 });
  });

  it('builds the slider anew on a second tap, at the value last committed', () => {
    const { model } = panel();
    model.selectPaiban(3);
    const first = model.paibanSlider!;
    // The live report of 4 must not move the start; only the final report of 6 enters the
    // committed style from which the next slider is built.
    first.report({ letterSpacing: 4 }, false);
    first.report({ letterSpacing: 6 }, true);
    model.selectPaiban(3);
    const again = model.paibanSlider!;
    expect(again.key).not.toBe(first.key);
    expect(again.start).toBe(6);
  });

  it('opens the colour sheets without moving the active item; no colour reports null', () => {
    const { model, calls, sheets } = panel();
    model.selectPaiban(3);
    model.selectPaiban(1);
    // Items 1 and 7 open sheets and return before anything is activated, so item 3 keeps its
    // slider behind them.
    model.selectPaiban(7);
    expect(model.values.activePaiBanIndex).toBe(3);
    expect(sheets).toEqual([
      { title: '<Tavrin_Editor_Background_Color>', name: 'backgroundColor', initColor: null },
      { title: '<Tavrin_Editor_Border_Color>', name: 'borderColor', initColor: null },
    ]);
    model.onContainerStyleUpdate({ backgroundColor: null }, true);
    expect(calls.container).toHaveBeenCalledWith({ backgroundColor: null }, true);
    expect(model.values.backgroundColor).toBeNull();
  });
});

describe('shadow and outline boxes', () => {
  it('commits a whole preset, hides the blur slider and shows its blur and colour', () => {
    const { model, calls } = panel();
    model.selectShadowIndex(1);
    // The record stores no blur, hence the fallback start of 12; the preset below then commits 10.
    expect(model.shadowSlider).toMatchObject({ name: 'shadowRadius', start: 12 });
    model.selectShadowType(1);
    expect(calls.style).toHaveBeenLastCalledWith(
      {
        id: 2,
        shadowColor: '#000000',
        shadowOffsetX: 0,
        shadowOffsetY: 5,
        shadowOpacity: 100,
        shadowRadius: 10,
      },
      true,
    );
    expect(model.shadowSlider).toBeUndefined();
    expect(model.values).toMatchObject({ shadowRadius: 10, shadowColor: '#000000' });
  });

  it('enters move mode with code 101 and leaves it without reporting a style', () => {
    const { model, calls, sheets } = panel();
    model.selectShadowIndex(3);
    expect(model.values.headerStatus).toBe(VIEW_SHADOW_MOVE);
    expect(calls.startMove).toHaveBeenCalledWith(101);
    model.hideShadowMove();
    expect(model.values.headerStatus).toBe(VIEW_MAIN);
    expect(calls.closeMove).toHaveBeenCalledOnce();
    // Moving the shadow is left to the host between the start and close calls, so the panel has no
    // style of its own to report here.
    expect(calls.style).not.toHaveBeenCalled();
    model.selectShadowIndex(2);
    expect(sheets[0]).toMatchObject({ title: '投影颜色', name: 'shadowColor' });
  });

  it('shows the outline width slider at once and the glow slider by half steps', () => {
    const { model } = panel({ ...RECORD, style: { ...(RECORD.style as object), strokeWidth: 20 } });
    expect(model.strokeSlider).toMatchObject({ name: 'strokeWidth', max: 40, start: 20 });
    model.selectStroke(1);
    expect(model.strokeSlider).toMatchObject({ name: 'strokeShadowRadius', step: 0.5, start: 0 });
  });
});

describe('adjust box: opacity digits', () => {
  it('writes the opacity into the colour; a new colour is full again; reset writes ff', () => {
    const { model, calls } = panel();
    expect(model.values.opacity).toBe(100);
    // Half of 255 is 127.5, which rounds to 128, or `80` in hexadecimal.
    model.adjustSlider!.report({ opacity: 50 }, true);
    expect(calls.style).toHaveBeenLastCalledWith({ color: '#12ab3480' }, true);
    expect(model.values.opacity).toBe(50);
    // The key has to change with the colour: a slider kept under the old key would still stand at
    // 50 while the opacity is 100.
    const before = model.adjustSlider!.key;
    model.onStyleUpdate({ color: '#000000' }, true);
    expect(model.values).toMatchObject({ opacity: 100, color: '#000000' });
    expect(model.adjustSlider!.key).not.toBe(before);
    // A live report leaves the shown opacity at 0, so the reset has something to undo.
    model.adjustSlider!.report({ opacity: 0 }, false);
    model.onReset('adjust');
    expect(calls.style).toHaveBeenLastCalledWith({ color: '#000000ff' }, true);
    expect(model.adjustSlider!.start).toBe(100);
  });

  it('reads a stored opacity from the colour digits', () => {
    const { model } = panel({ ...RECORD, style: { color: '#12ab3480' } });
    expect(model.values).toMatchObject({ color: '#12ab34', opacity: 50 });
  });
});

describe('transform box', () => {
  it('accumulates quarter turns; mirror without a stored scale mirrors on the first tap', () => {
    const { model, calls } = panel();
    // Each tap subtracts 90 and the sum isn't wrapped at a full turn: five taps give -450, not
    // -90.
    for (let i = 0; i < 5; i++) model.selectRotate(1);
    expect(calls.transform).toHaveBeenLastCalledWith({ rotate90: -450 }, true);
    expect(model.rotateSlider).toBeUndefined();
    model.selectRotate(2);
    expect(calls.transform).toHaveBeenLastCalledWith({ scaleX: -1 }, true);
    model.selectRotate(2);
    expect(calls.transform).toHaveBeenLastCalledWith({ scaleX: 1 }, true);
  });

  it('resets all eight fields in one final report and shows the tile slider at 0', () => {
    const { model, calls } = panel();
    model.selectRotate(4);
    model.rotateSlider!.report({ tile: 2 }, true);
    model.onReset('rotate');
    expect(calls.transform).toHaveBeenLastCalledWith(
      { rotate: 0, rotate90: 0, rotateX: 0, rotateY: 0, scaleX: 1, scaleY: 1, scale: 1, tile: 0 },
      true,
    );
    // Item 4 stays active through the reset, and its slider is built again from the cleared value.
    expect(model.rotateSlider).toMatchObject({ name: 'tile', min: 0, max: 3, start: 0 });
  });
});

describe('the panel frame', () => {
  it('asks before deleting and deletes only on Confirm', () => {
    const { model, calls, confirm } = panel();
    model.delete();
    expect(calls.delete).not.toHaveBeenCalled();
    confirm();
    expect(calls.delete).toHaveBeenCalledWith(RECORD);
  });

  it.each([
    [
      'an open keyboard lifts the panel',
      { endCoordinates: { screenY: 500, height: 300 } },
      false,
      -300,
    ],
    ['on a notched phone 15 less', { endCoordinates: { screenY: 500, height: 300 } }, true, -285],
    [
      '50 points or less count as closed',
      { endCoordinates: { screenY: 760, height: 40 } },
      false,
      0,
    ],
    ['a closing keyboard lets it down', undefined, false, 0],
  ])('keyboard lift: %s', (_label, event, notch, offset) => {
    const { model } = panel();
    // Opens the keyboard first, lifting the panel by 400, so that the cases expecting 0 prove a
    // change and don't merely find the starting value.
    model.onKeyboard({ endCoordinates: { screenY: 400, height: 400 } }, 800, false);
    model.onKeyboard(event, 800, notch);
    expect(model.values.keyboardOffset).toBe(offset);
  });
});
