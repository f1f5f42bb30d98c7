/*
 * Drives the background panel's model against a fake layer and checks what reaches it. The record
 * builders supply a colour or a picture background, and `harness` wires a model to callbacks that
 * log every report. Live reports go into an overlay and final ones into a saved record, so a test
 * can tell a value that was merely shown from one that was kept. Most tests call a model method,
 * then compare the log, the saved record or the model's own values.
 */
import { describe, expect, it, vi } from 'vitest';
import { newDefaultTemplate } from '@/main/template/defaults/documents';
import type { BackgroundLayerRecord } from '@/main/template/types/records';
import {
  BackgroundPanelModel,
  blurTilePicture,
  startValues,
  type PartialRecord,
  type PickerCallbacks,
} from './backgroundPanelModel';

type Record_ = BackgroundLayerRecord & { style: { opacity?: number } };

const colourRecord = (): Record_ => newDefaultTemplate().backgroundConfig as Record_;

/**
 * The parts merge differently: `config` and `filterStyle` are laid over the template's values,
 * while `style` is built anew, so opacity is absent unless `extra.style` gives it.
 */
function pictureRecord(extra: {
  filterStyle?: Partial<BackgroundLayerRecord['filterStyle']>;
  style?: { opacity?: number };
  config?: Partial<BackgroundLayerRecord['config']>;
}): Record_ {
  const base = colourRecord();
  return {
    ...base,
    config: {
      ...base.config,
      type: 'pic',
      image: { uri: 'https://oss.example/bg.jpg', width: 1000, height: 2000 },
      ...extra.config,
    },
    style: { width: 2000, height: 4000, ...extra.style },
    filterStyle: { ...base.filterStyle, ...extra.filterStyle },
  };
}

/**
 * A stand-in for the background layer: live reports are only shown, final ones are written into
 * the record the draft keeps, as the layer and the canvas do.
 */
function harness(record: Record_, os = 'ios') {
  // The clone keeps the draft apart from the record the model receives; the model reads that
  // record once, so later writes here never flow back into it.
  let saved: Record_ = structuredClone(record);
  const shown = { style: {} as PartialRecord, filterStyle: {} as PartialRecord };
  const calls: [string, PartialRecord, boolean | undefined][] = [];
  // A final report clears the whole overlay of its kind before merging. A live brightness of 30
  // followed by a final report holding just contrast therefore drops back to the saved brightness
  // on screen.
  const write =
    (kind: 'style' | 'filterStyle') =>
    (partial: PartialRecord, final?: boolean): void => {
      calls.push([kind, partial, final]);
      if (final) {
        shown[kind] = {};
        saved = { ...saved, [kind]: { ...saved[kind], ...partial } };
      } else shown[kind] = { ...shown[kind], ...partial };
    };
  let picker: PickerCallbacks | undefined;
  const order: string[] = [];
  const deps = {
    os,
    onStyleUpdate: write('style'),
    onFilterUpdate: write('filterStyle'),
    onConfigUpdate: vi.fn((partial: PartialRecord, final?: boolean) => {
      // Style, filter and config reports share one log, so its order is the order in which the
      // model sent them.
      calls.push(['config', partial, final]);
      saved = { ...saved, config: { ...saved.config, ...partial } };
    }),
    onChangeImage: vi.fn(() => order.push('change')),
    hideEditor: vi.fn(() => order.push('hide')),
    openPicker: vi.fn((parent: PickerCallbacks) => void (picker = parent)),
  };
  const model = new BackgroundPanelModel(record, deps);
  return {
    model,
    deps,
    calls,
    order,
    // Set once the model opens the picker, so a test must call `changeImage` first. It is a
    // function because the variable is assigned after this object is built.
    picker: () => picker!,
    saved: () => saved,
    /** What the screen draws: the saved record with the live reports laid over it. */
    screen: () => ({
      style: { ...saved.style, ...shown.style },
      filterStyle: { ...saved.filterStyle, ...shown.filterStyle },
    }),
  };
}

describe('start values', () => {
  // The start colour is the parameter's first seven characters: `#FF000080` loses its alpha
  // digits, and the word `transparent` is cut the same way. A parameter that is not a string gives
  // an empty colour.
  it.each([
    ['#FF000080', '#FF0000'],
    ['transparent', 'transpa'],
    [undefined, ''],
  ])('colour parameter %s starts the row at %j', (parameter, color) => {
    const record = pictureRecord({ config: { parameter: parameter as string } });
    expect(startValues(record).color).toBe(color);
  });

  it('reads blur, strength and opacity from the record but never the filter', () => {
    const values = startValues(
      pictureRecord({
        filterStyle: { activeBlurIndex: 0, blurValue1: 35, activeFilterIndex: 4 },
        style: { opacity: 0.5 },
      }),
    );
    // The record's filter index 4 is ignored on purpose: the model starts at -1, meaning no tile
    // is chosen, whatever was saved.
    expect(values).toMatchObject({ activeBlurIndex: 0, blurValue1: 35, activeFilterIndex: -1 });
    expect(values.opacity).toBe(0.5);
    expect(startValues(colourRecord())).toMatchObject({ opacity: 1, picture: false });
  });
});

describe('sections', () => {
  it.each([
    ['colour background', colourRecord(), 'ios', { blur: false, filter: false }],
    ['picture on Android', pictureRecord({}), 'android', { blur: true, filter: false }],
    ['picture on iOS', pictureRecord({}), 'ios', { blur: true, filter: true }],
  ])('%s', (_name, record, os, expected) => {
    // `toEqual` compares the whole object, so this also pins that the adjust section shows for
    // every background and platform.
    expect(harness(record as Record_, os).model.sections).toEqual({ ...expected, adjust: true });
  });
});

describe('switches and reset record what the screen shows', () => {
  it.each([
    ['blur on', { enableBlur: true }, { activeBlurIndex: 0, blurValue1: 20 }],
    ['filter on', { enableFilter: true }, { activeFilterIndex: 1 }],
  ])('%s: the draft holds the switch and the look it shows', (_name, change, look) => {
    // Starting at 60 proves that switching blur on overwrites the old strength with 20 instead of
    // keeping it.
    const t = harness(pictureRecord({ filterStyle: { blurValue1: 60 } }));
    t.model.switchConfig(change);
    expect(t.saved().config).toMatchObject(change);
    expect(t.saved().filterStyle).toMatchObject(look);
    // Equality holds only if nothing is left in the live overlay; a look reported without `final`
    // would be on screen but missing from the draft.
    expect(t.saved().filterStyle).toEqual(t.screen().filterStyle);
  });

  it('blur off and filter off are recorded too', () => {
    const t = harness(
      pictureRecord({
        filterStyle: { activeBlurIndex: 0, activeFilterIndex: 3 },
        config: { enableBlur: true, enableFilter: true },
      }),
    );
    t.model.switchConfig({ enableBlur: false });
    t.model.switchConfig({ enableFilter: false });
    // The model already starts with filter index -1, yet the record holds 3, so switching off has
    // to send -1 explicitly for the saved value to change.
    expect(t.saved().filterStyle).toMatchObject({ activeBlurIndex: -1, activeFilterIndex: -1 });
    expect(t.saved().config).toMatchObject({ enableBlur: false, enableFilter: false });
    expect(t.model.blurSlider).toBeUndefined();
  });

  it('reset records the six adjustments at 0 and full opacity, and rebuilds the slider', () => {
    const t = harness(
      pictureRecord({ filterStyle: { brightness: 40, shadow: 12 }, style: { opacity: 0.5 } }),
    );
    // The getter builds a new object on each read, so this one still holds the old start and key
    // after the reset.
    const before = t.model.adjustSlider!;
    expect(before).toMatchObject({ name: 'brightness', start: 40 });
    t.model.onReset();
    expect(t.saved().filterStyle).toMatchObject({
      brightness: 0,
      temperature: 0,
      saturate: 0,
      contrast: 0,
      highlight: 0,
      shadow: 0,
    });
    expect(t.saved().style.opacity).toBe(1);
    expect(t.screen().style.opacity).toBe(1);
    const after = t.model.adjustSlider!;
    expect(after.start).toBe(0);
    // The key ends in a counter that the reset raises, here from `brightness-0` to `brightness-1`;
    // without a new key the slider would have no sign that it must restart at 0.
    expect(after.key).not.toBe(before.key);
    // 6 is the item's own `index`, not its position in `ADJUST_ITEMS`, where opacity comes fifth.
    t.model.selectAdjust(6);
    expect(t.model.adjustSlider).toMatchObject({ name: 'opacity', start: 100 });
  });
});

describe('controls', () => {
  it('a reopened blurred picture keeps its blur under a later adjustment', () => {
    const t = harness(pictureRecord({ filterStyle: { activeBlurIndex: 0, blurValue1: 35 } }));
    expect(t.model.blurSlider).toMatchObject({ name: 'blurValue1', start: 35 });
    t.model.sliderReport('brightness')({ brightness: 30 }, false);
    // The caller passed brightness alone; the model puts the current blur index in front of each
    // filter report.
    expect(t.calls.at(-1)).toEqual(['filterStyle', { activeBlurIndex: 0, brightness: 30 }, false]);
    expect(t.model.itemValue({ index: 0, name: 'brightness' } as never)).toBe(30);
  });

  it('the opacity slider reports a fraction, live and final', () => {
    const t = harness(pictureRecord({}));
    const report = t.model.sliderReport('opacity');
    report({ opacity: 50 }, false);
    expect(t.screen().style.opacity).toBe(0.5);
    // Zero is a real opacity and must stay 0, not fall back to the default of 1 used when the
    // value is missing.
    report({ opacity: 0 }, true);
    expect(t.saved().style.opacity).toBe(0);
    expect(t.model.opacityPercent).toBe(0);
  });

  it('the blur tile records box blur at the panel strength', () => {
    const t = harness(pictureRecord({ filterStyle: { blurValue1: 44 } }));
    t.model.selectBlurType(0);
    // Unlike the blur switch, which sets 20, the tile sends the strengths the model already holds,
    // so 44 survives.
    expect(t.saved().filterStyle).toMatchObject({ activeBlurIndex: 0, blurValue1: 44 });
    expect(t.model.blurSlider?.start).toBe(44);
  });

  it('a filter tile records its look without touching the switch', () => {
    const t = harness(pictureRecord({ filterStyle: { activeFilterIndex: 4 } }));
    t.model.selectFilterType(7);
    expect(t.saved().filterStyle.activeFilterIndex).toBe(7);
    expect(t.deps.onConfigUpdate).not.toHaveBeenCalled();
    expect(t.model.values.activeFilterIndex).toBe(7);
  });

  it.each([
    ['a colour', '#123456', { color: '#123456', parameter: '#123456', type: 'pure_color' }],
    ['no colour', null, { color: null, parameter: 'transparent', type: 'pure_color' }],
  ])('%s turns a picture into a colour background', (_name, color, config) => {
    const t = harness(pictureRecord({}));
    t.model.onConfigUpdate({ color });
    // Comparing the full log shows that one final config report is all that is sent.
    expect(t.calls).toEqual([['config', config, true]]);
    expect(t.model.sections.blur).toBe(false);
    // The picture's address stays in the config because the partial has no `image` key; `type`
    // alone decides that the layer is now a colour.
    expect(t.saved().config.image).toMatchObject({ uri: 'https://oss.example/bg.jpg' });
  });

  it('Erase makes the background transparent and keeps the panel', () => {
    const t = harness(pictureRecord({}));
    t.model.removeBg();
    expect(t.saved().config).toMatchObject({ type: 'pure_color', parameter: 'transparent' });
    expect(t.deps.hideEditor).not.toHaveBeenCalled();
  });
});

describe('replace', () => {
  // The two callbacks name the address differently, `uri` for an album picture and `image` for a
  // stock photo, and both must end up as the same kind of picture.
  it.each([
    [
      'an album picture',
      (p: PickerCallbacks) => p.selectImage({ uri: 'blob:x/1', width: 800, height: 600 }),
      'blob:x/1',
    ],
    [
      'a stock photo',
      (p: PickerCallbacks) =>
        p.selectChangeImageFromLibs({
          image: 'https://oss.example/stock/photo-0.jpg',
          width: 1200,
          height: 900,
        }),
      'https://oss.example/stock/photo-0.jpg',
    ],
  ])('%s closes the panel, then goes to the layer', (_name, choose, uri) => {
    const t = harness(pictureRecord({}));
    t.model.changeImage();
    choose(t.picker());
    // The panel has to close before the layer gets the picture; the shared `order` list is what
    // makes that sequence visible.
    expect(t.order).toEqual(['hide', 'change']);
    const [picture] = t.deps.onChangeImage.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(picture).toMatchObject({ uri, orgUri: uri, offsetX: 0, offsetY: 0 });
    expect(picture.width).toBe(picture.orgWidth);
  });

  it('a choice without an address changes nothing', () => {
    const t = harness(pictureRecord({}));
    t.model.changeImage();
    // With no `image` there is no picture to build, so the model returns before closing the panel,
    // and the user can still choose again.
    t.picker().selectChangeImageFromLibs({ width: 10, height: 10 });
    expect(t.order).toEqual([]);
  });
});

describe('blur tile picture', () => {
  // Web addresses are expected to gain a resize to width 90, joined by `?` or, after an existing
  // query, by `&`. Local `file:` and `blob:` addresses must come back unchanged.
  it.each([
    ['https://oss.example/bg.jpg', 'https://oss.example/bg.jpg?x-oss-process=image/resize,w_90'],
    [
      'https://oss.example/bg.jpg?v=2',
      'https://oss.example/bg.jpg?v=2&x-oss-process=image/resize,w_90',
    ],
    ['file:///data/bg.jpg', 'file:///data/bg.jpg'],
    ['blob:http://localhost/1', 'blob:http://localhost/1'],
  ])('%s', (uri, expected) => {
    expect(blurTilePicture(uri)).toBe(expected);
  });
});
