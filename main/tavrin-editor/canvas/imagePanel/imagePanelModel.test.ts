/*
 * Exercises the image panel's model without any screen: setup builds a model over one picture
 * record, with mocks for the opener's callbacks and for the system services. A test then calls the
 * handlers a control would call and checks the partial records that come out, their final flag
 * and, where it matters, their order. Callbacks, panel closing and screen pushes share one log per
 * setup, so order across different mocks can be compared. Results of other screens are simulated
 * by taking the callback out of the pushed parameters and calling it, and delayed work stays
 * queued until the test flushes it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ImageComponent } from '@/main/template/types/components';
import {
  headerThumbnail,
  ImagePanelModel,
  scaleToSlider,
  sliderToScale,
  type ImagePanelCallbacks,
  type ImagePanelDeps,
} from './imagePanelModel';

/**
 * The three sizes differ on purpose of the checks: the layer is 600 by 400, its file 300 by 200
 * and the source picture 1200 by 800, so an expectation shows which one a handler used. Overrides
 * are merged one level deep, so passing data or style replaces that whole object; data with just a
 * uri also drops mainReplaced and the source picture.
 */
const picture = (over: Partial<ImageComponent> = {}): ImageComponent =>
  ({
    id: 'p1',
    type: 'image',
    name: 'image',
    style: { width: 600, height: 400 },
    data: {
      uri: 'https://oss.example/cut.png',
      width: 300,
      height: 200,
      offsetX: 5,
      offsetY: 7,
      orgUri: 'https://oss.example/org.jpg',
      orgWidth: 1200,
      orgHeight: 800,
      mainReplaced: true,
    },
    transformStyle: { scale: 1, scaleX: 1, scaleY: 1 },
    ...over,
  }) as ImageComponent;

/**
 * These names decide which mocks exist. The model skips a control whose callback is absent, so a
 * name left out here would make that control silent instead of raising an error.
 */
const CALLBACKS = [
  'onScale',
  'onTransformUpdate',
  'onStyleUpdate',
  'onContainerStyleUpdate',
  'onShadowStyleUpdate',
  'onReflectionStyleUpdate',
  'onFilterUpdate',
  'onDataUpdate',
  'onConfigUpdate',
  'onChangeColor',
  'onChangeImage',
  'onCutFinished',
  'onEraseFinished',
  'onStartTouchMove',
  'onCloseTouchMove',
  'onComponentDuplicate',
  'onComponentDelete',
  'onComponentUnlock',
] as const;

/**
 * With only, the unlisted callbacks are absent rather than empty functions, because the model
 * tests for their presence before it acts. Without it the whole list is supplied.
 */
function setup(
  component = picture(),
  { photo = true, os = 'ios', only }: { photo?: boolean; os?: string; only?: string[] } = {},
) {
  // One log in time order for the callbacks, hideEditor and push. The order tests read this, since
  // a single mock's call list says nothing about its neighbours.
  const calls: [string, ...unknown[]][] = [];
  // The cast to Required spares tests the optional calls, but with only set the unlisted entries
  // are undefined at run time.
  const cb = Object.fromEntries(
    CALLBACKS.filter((n) => !only || only.includes(n)).map((n) => [
      n,
      vi.fn((...args: unknown[]) => calls.push([n, ...args])),
    ]),
  ) as unknown as Required<ImagePanelCallbacks>;
  // Work handed to later waits here, so a test can look at the state before the delay ends and no
  // real time passes.
  const pending: (() => void)[] = [];
  const deps = {
    os,
    hideEditor: vi.fn(() => calls.push(['hide'])),
    push: vi.fn((route: string, params: unknown) => calls.push(['push', route, params])),
    later: vi.fn((fn: () => void) => pending.push(fn)),
    confirmDelete: vi.fn((confirm: () => void) => confirm()),
    showMattingOption: vi.fn(),
    requestPhotos: vi.fn(async () => 'granted'),
    launchLibrary: vi.fn(async () => ({
      uri: 'file:///a.jpg',
      width: 10,
      height: 20,
      base64: 'QQ',
    })),
    resizePng: vi.fn(async (uri: string) => `file:///png/${uri.split('/').pop()}`),
    readBase64: vi.fn(async (uri: string) => `b64:${uri}`),
    alert: vi.fn(),
  } satisfies ImagePanelDeps;
  const model = new ImagePanelModel(component, { isImageEditor: photo }, cb, deps);
  // splice empties the queue before the first function runs, so work queued during a flush waits
  // for the next one and nothing runs twice.
  const flush = () => pending.splice(0).forEach((fn) => fn());
  return { model, cb, deps, calls, flush };
}

/**
 * Gives the parameters of each push to one route, in push order. Tests use it to reach the result
 * callbacks that the model hands to other screens.
 */
const routeParams = (deps: { push: { mock: { calls: unknown[][] } } }, route: string) =>
  deps.push.mock.calls.filter((c) => c[0] === route).map((c) => c[1] as Record<string, unknown>);

describe('what the panel shows', () => {
  // The rows follow the precedence of the content rules. Cut-out mode is switched on in each case,
  // yet placeholder and locked still win; the row marked list has neither condition, so there the
  // mode shows and cutout is expected.
  it.each([
    ['an unreplaced main picture', { name: 'default-image', data: { uri: 'a' } }, 'placeholder'],
    ['a locked layer, whatever the mode', { isLocked: true }, 'locked'],
    ['a replaced main picture', { name: 'default-image' }, 'list'],
  ])('%s', (_, over, content) => {
    const { model } = setup(picture(over as Partial<ImageComponent>));
    model.enterCutout();
    expect(model.content).toBe(content === 'list' ? 'cutout' : content);
  });

  it('a sticker has no action row; a fixed layer no copy or delete; Crop only for uncut photos', () => {
    expect(setup(picture({ name: 'sticker' })).model.parts.actionRow).toBe(false);
    expect(setup(picture({ isFixed: true })).model.parts.copyDelete).toBe(false);
    expect(setup(picture({ isOrg: true })).model.parts.secondAction).toBe('crop');
    expect(setup(picture()).model.parts).toMatchObject({
      actionRow: true,
      copyDelete: true,
      secondAction: 'refine',
      filter: true,
    });
    // The filter section depends on the platform alone; setup uses ios unless told otherwise,
    // which is why the check above finds it present.
    expect(setup(picture(), { os: 'android' }).model.parts.filter).toBe(false);
  });

  it('the placeholder’s Replace opens the picker in photo mode and the dark or light sheet in writing mode', () => {
    const placeholder = picture({ name: 'default-image', data: { uri: 'a' } });
    const photo = setup(placeholder);
    photo.model.replacePlaceholder();
    expect(photo.deps.push).toHaveBeenCalledWith(
      'imagePicker',
      expect.objectContaining({ from: 'template' }),
    );
    const writing = setup(placeholder, { photo: false });
    writing.model.replacePlaceholder();
    expect(writing.deps.push).not.toHaveBeenCalled();
    // The sheet receives the model's own handler. It is an arrow property, so it stays bound to
    // the model when the sheet calls it later by itself.
    expect(writing.deps.showMattingOption).toHaveBeenCalledWith(writing.model.showPickerMatting);
  });

  it('the header asks for a resized thumbnail only of storage addresses', () => {
    expect(headerThumbnail(picture())).toBe(
      'https://oss.example/cut.png?x-oss-process=image/resize,w_90',
    );
    expect(headerThumbnail(picture({ data: { uri: 'blob:http://x/1' } }))).toBe('blob:http://x/1');
  });
});

describe('picture actions', () => {
  // Tile 1 needs no screen: the source picture goes straight back to the layer as a full picture,
  // so the cut-out's offsets 5 and 7 become 0. The other ids open the matting screen with the
  // source's 1200 by 800, not the current cut-out, so repeated cut-outs do not build on each
  // other.
  it('cut-out tiles: 1 restores the source picture; 2, 9 and 10 cut out the source picture', () => {
    const { model, cb, deps } = setup();
    model.doMatting(1);
    expect(cb.onChangeImage).toHaveBeenCalledWith({
      uri: 'https://oss.example/org.jpg',
      width: 1200,
      height: 800,
      offsetX: 0,
      offsetY: 0,
      orgUri: 'https://oss.example/org.jpg',
      orgWidth: 1200,
      orgHeight: 800,
    });
    expect(deps.push).not.toHaveBeenCalled();
    for (const id of [2, 9, 10]) model.doMatting(id);
    const asset = { width: 1200, height: 800, uri: 'https://oss.example/org.jpg' };
    // The result callback is taken out first because a function has no fixed value to compare;
    // what remains must match exactly.
    expect(routeParams(deps, 'matting').map(({ onMattingFinished: _f, ...p }) => p)).toEqual([
      { asset, mattingType: 'common', mode: '' },
      { asset, mattingType: 'paddleseg', mode: '' },
      { asset, mattingType: 'paddleseg', mode: 'invert' },
    ]);
  });

  it('a cut-out result closes the panel and replaces the picture, even after the panel has gone', () => {
    const { model, deps, calls } = setup();
    model.doMatting(2);
    const image = {
      uri: 'file:///m.png',
      width: 3,
      height: 4,
      orgUri: 'o',
      orgWidth: 9,
      orgHeight: 9,
    };
    // The callback is called detached from the model, as another screen would call it. It works
    // because it is an arrow property and only forwards to the closing function and the opener.
    const finished = routeParams(deps, 'matting')[0]!.onMattingFinished as (r: unknown) => void;
    finished({ image, tags: [] });
    // The panel must close before the layer changes, so the last two log entries are compared as a
    // pair.
    expect(calls.slice(-2)).toEqual([['hide'], ['onChangeImage', image]]);
  });

  it('a crop result becomes the source picture with zero offsets', () => {
    const { model, deps, cb } = setup(picture({ isOrg: true }));
    model.onCut();
    const params = routeParams(deps, 'cut')[0]!;
    expect(deps.hideEditor).toHaveBeenCalled();
    expect(params.asset).toEqual({
      width: 300,
      height: 200,
      offsetX: 5,
      offsetY: 7,
      uri: 'https://oss.example/cut.png',
    });
    // The crop screen answers through _parent with just a file and its size. The model fills in
    // the rest, so the 50 by 60 file is both the picture and its source, and a later restore
    // returns to the crop, not to the earlier photo.
    (params._parent as { onCutFinished(r: unknown): void }).onCutFinished({
      uri: 'file:///c.jpg',
      width: 50,
      height: 60,
    });
    expect(cb.onCutFinished).toHaveBeenCalledWith({
      uri: 'file:///c.jpg',
      width: 50,
      height: 60,
      offsetX: 0,
      offsetY: 0,
      orgUri: 'file:///c.jpg',
      orgWidth: 50,
      orgHeight: 60,
    });
  });

  // The choice falls after the picker returns. Just one combination, photo mode with a layer that
  // is not an uncut photo, sends the new photo on to matting; writing mode or isOrg replaces the
  // picture directly.
  it.each([
    ['photo mode, a cut-out layer: the matting screen', true, false, 'matting'],
    ['photo mode, an uncut photo: replaced at once', true, true, 'change'],
    ['writing mode: replaced at once', false, false, 'change'],
  ])('Replace in %s', (_, photo, isOrg, outcome) => {
    const { model, deps, cb, calls, flush } = setup(picture({ isOrg }), { photo });
    model.changeImage();
    const parent = routeParams(deps, 'imagePicker')[0]!._parent as {
      selectImage(p: unknown): void;
    };
    parent.selectImage({ uri: 'file:///n.jpg', width: 8, height: 6, data: 'QQ' });
    // Nothing may follow the closing until the delay has passed; the replacement or the matting
    // screen comes with the flush.
    expect(calls.at(-1)).toEqual(['hide']);
    expect(deps.later).toHaveBeenCalledWith(expect.any(Function), 500);
    flush();
    if (outcome === 'matting') {
      const p = routeParams(deps, 'matting')[0]!;
      expect(p.asset).toEqual({ uri: 'file:///n.jpg', width: 8, height: 6, data: 'QQ' });
      // On this path the model passes no cut-out type, unlike the tiles and the library sheet,
      // which name theirs.
      expect(p).not.toHaveProperty('mattingType');
      expect(cb.onChangeImage).not.toHaveBeenCalled();
    } else {
      expect(cb.onChangeImage).toHaveBeenCalledWith(
        expect.objectContaining({ uri: 'file:///n.jpg', orgUri: 'file:///n.jpg', orgWidth: 8 }),
      );
    }
  });

  it('the dark or light sheet’s choice cuts out a library photo; a refused permission does nothing', async () => {
    const { model, deps } = setup(picture(), { photo: false });
    await model.showPickerMatting('invert');
    const { onMattingFinished: _f, ...p } = routeParams(deps, 'matting')[0]!;
    expect(p).toEqual({
      asset: { uri: 'file:///a.jpg', width: 10, height: 20, data: 'QQ' },
      mattingType: 'paddleseg',
      mode: 'invert',
    });
    deps.requestPhotos.mockRejectedValueOnce(new Error('denied'));
    await model.showPickerMatting('');
    // The count covers the whole test: the one call belongs to the first, granted run, so the
    // refused run must have returned before reaching the library.
    expect(deps.launchLibrary).toHaveBeenCalledTimes(1);
  });

  it('Refine sends both pictures as PNG base64 and keeps the layer’s size for the result', async () => {
    const { model, deps, cb } = setup();
    await model.erase();
    // The current picture is prepared first and the source second, each at its own pixel size. The
    // steps are awaited in turn, so this order is fixed.
    expect(deps.resizePng.mock.calls).toEqual([
      ['https://oss.example/cut.png', 300, 200],
      ['https://oss.example/org.jpg', 1200, 800],
    ]);
    const p = routeParams(deps, 'erase')[0]!;
    expect(p.asset).toEqual({
      width: 300,
      height: 200,
      offsetX: 5,
      offsetY: 7,
      uri: 'b64:file:///png/cut.png',
    });
    expect(p.assetOrg).toEqual({ width: 1200, height: 800, uri: 'b64:file:///png/org.jpg' });
    // The second argument is ignored. The result is given the layer's style size, 600 by 400,
    // rather than the 300 by 200 of the file, so the layer keeps its place on the canvas.
    (p._parent as { onEraseFinished(u: string, b: string): void }).onEraseFinished(
      'file:///r.png',
      'x',
    );
    expect(cb.onEraseFinished).toHaveBeenCalledWith({
      width: 600,
      height: 400,
      uri: 'file:///r.png',
    });
  });

  it('a failed read while preparing Refine says so and opens nothing', async () => {
    const { model, deps } = setup();
    // The first read is the one that fails, that of the current picture. Both preparations share
    // one try block, so a failure in either ends in the same message and no screen.
    deps.readBase64.mockRejectedValueOnce(new Error('gone'));
    await model.erase();
    expect(deps.alert).toHaveBeenCalledWith('User_ProcessPhotoFailed');
    expect(routeParams(deps, 'erase')).toEqual([]);
  });

  it('Delete asks first; copy and unlock hand over the layer', () => {
    const component = picture();
    const { model, cb, deps } = setup(component);
    // Stands for a dismissed alert: the confirm function is not run for this one delete, and the
    // next call falls back to confirming at once.
    deps.confirmDelete.mockImplementationOnce(() => undefined);
    model.delete();
    expect(cb.onComponentDelete).not.toHaveBeenCalled();
    model.delete();
    model.copy();
    model.unlock();
    expect(cb.onComponentDelete).toHaveBeenCalledWith(component);
    expect(cb.onComponentDuplicate).toHaveBeenCalledWith(component);
    expect(cb.onComponentUnlock).toHaveBeenCalledWith(component);
  });
});

describe('scale and transform', () => {
  // Enlarging covers twice the range of shrinking over the same slider travel: 2.8 gives (2.8 - 1)
  // / 2 = 0.9, while 0.1 gives 0.1 - 1 = -0.9. The comparison allows a small tolerance because
  // these fractions are not exact in floating point.
  it.each([
    [2, 0.5],
    [0.5, -0.5],
    [1, 0],
    [2.8, 0.9],
    [0.1, -0.9],
  ])('factor %f sits at slider %f, and back', (f, s) => {
    expect(scaleToSlider(f)).toBeCloseTo(s, 10);
    expect(sliderToScale(s)).toBeCloseTo(f, 10);
  });

  it('the slider reports the factor with its flag, starting where the factor is', () => {
    const { model, cb } = setup(picture({ transformStyle: { scale: 2 } as never }));
    expect(model.scaleSlider).toMatchObject({ min: -0.9, max: 0.9, start: 0.5 });
    // The incoming scale is a slider position despite its name; 0.9 becomes 2 * 0.9 + 1 = 2.8
    // before it is reported.
    model.onScaleUpdate({ scale: 0.9 }, true);
    expect(cb.onScale).toHaveBeenCalledWith({ scale: expect.closeTo(2.8, 10) }, true);
  });

  it('Rotate 90 twice gives -180; Mirror and Flip twice come back to 1', () => {
    const { model, cb } = setup();
    // Each tap is worked out from the values the previous one stored, which is how the second
    // rotation reaches -180 and the second mirror returns to 1. Every tap is reported as final,
    // since no drag follows to finish it.
    for (const i of [1, 1, 2, 2, 3]) model.selectRotate(i);
    expect(vi.mocked(cb.onTransformUpdate).mock.calls).toEqual([
      [{ rotate90: -90 }, true],
      [{ rotate90: -180 }, true],
      [{ scaleX: -1 }, true],
      [{ scaleX: 1 }, true],
      [{ scaleY: -1 }, true],
    ]);
    expect(model.transformSlider).toBeUndefined();
  });

  it('an item’s slider starts at the value its last report left; the reset rebuilds it at 0', () => {
    const { model, cb } = setup(picture({ transformStyle: { rotateY: 12 } as never }));
    model.selectRotate(5);
    expect(model.transformSlider).toMatchObject({ name: 'rotateY', start: 12, min: -100 });
    model.onTransformUpdate({ rotateY: 40 }, true);
    model.selectRotate(5);
    // The getter builds a new object on each read, so this stays a snapshot from before the reset.
    const before = model.transformSlider!;
    expect(before.start).toBe(40);
    model.onReset('rotate');
    expect(cb.onTransformUpdate).toHaveBeenLastCalledWith(
      { rotate: 0, rotate90: 0, rotateX: 0, rotateY: 0, scaleX: 1, scaleY: 1, scale: 1, tile: 0 },
      true,
    );
    expect(model.transformSlider).toMatchObject({ start: 0 });
    // The item is the same after the reset, so the start value alone would not rebuild a slider
    // already on screen; the changed key does.
    expect(model.transformSlider!.key).not.toBe(before.key);
  });
});

describe('effects', () => {
  it('shadow presets are reported whole with their id; a slider’s report has none and is a fraction', () => {
    const { model, cb } = setup();
    // Place and id differ by one: place 0 holds the preset with id 1, and that id is copied to
    // shadowId.
    model.selectShadowType(0);
    expect(cb.onShadowStyleUpdate).toHaveBeenLastCalledWith(
      expect.objectContaining({
        id: 1,
        shadowId: 1,
        shadowOffset: { width: -15, height: 15 },
        shadowOpacity: 0.3,
        shadowRadius: 10,
        shadowColor: '#000000',
        shadowScaleY: 1,
        shadowSkewX: 0,
      }),
      true,
    );
    // The slider reports percent, so 1 means 0.01 and not full strength. Its partial has no id,
    // which clears shadowId and marks the shadow as no longer a pure preset.
    model.onShadowSlider({ shadowOpacity: 1 });
    expect(cb.onShadowStyleUpdate).toHaveBeenLastCalledWith(
      { shadowOpacity: 0.01, shadowId: undefined },
      undefined,
    );
    model.onShadowSlider({ shadowOpacity: 100 }, true);
    expect(cb.onShadowStyleUpdate).toHaveBeenLastCalledWith(
      { shadowOpacity: 1, shadowId: undefined },
      true,
    );
  });

  it('the projection preset applies once: a second Adjust keeps its drag, after a slider it applies again', () => {
    const { model, cb } = setup();
    model.selectShadowType(3);
    // The first tap stored shadowId 4, so this one skips the preset and just enters move mode
    // again. Applying it anew would overwrite the position the user has dragged the shadow to.
    model.selectShadowType(3);
    expect(cb.onShadowStyleUpdate).toHaveBeenCalledTimes(1);
    expect(cb.onStartTouchMove).toHaveBeenCalledWith(2);
    expect(model.content).toBe('moveShadow');
    // A slider report clears the stored id, so the next tap on the same place sends the whole
    // preset once more.
    model.onShadowSlider({ shadowRadius: 30 }, true);
    model.selectShadowType(3);
    expect(cb.onShadowStyleUpdate).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 4 }),
      true,
    );
    // Closing is reported because the panel leaves move-shadow mode; going back from cut-out mode
    // sends no such report.
    model.backToList();
    expect(cb.onCloseTouchMove).toHaveBeenCalledTimes(1);
    expect(model.content).toBe('list');
  });

  // The zero case matters: opacity is converted whenever the key is present, so 0 is reported as 0
  // and not dropped as an empty value.
  it.each([
    [
      'reflection opacity',
      'onReflectionSlider',
      { reflectionOpacity: 50 },
      'onReflectionStyleUpdate',
      { reflectionOpacity: 0.5 },
    ],
    ['layer opacity', 'onStyleUpdate', { opacity: 0 }, 'onStyleUpdate', { opacity: 0 }],
  ] as const)('the %s slider reports a fraction', (_, handler, input, callback, out) => {
    const { model, cb } = setup();
    model[handler](input, true);
    expect(cb[callback]).toHaveBeenCalledWith(out, true);
  });

  it('the blur index rides on every filter report; the blur item and switch report final values', () => {
    const { model, cb } = setup(
      picture({ filterStyle: { activeBlurIndex: 0, blurValue1: 35 } as never }),
    );
    expect(model.blurSlider).toMatchObject({ start: 35 });
    model.onFilterUpdate({ brightness: 10 }, true);
    expect(cb.onFilterUpdate).toHaveBeenLastCalledWith(
      { activeBlurIndex: 0, brightness: 10 },
      true,
    );
    // Switching blur off sends the index -1 alone. The strength 35 stays in the panel's values, so
    // choosing the blur item again brings it back, with 20 for the three strengths the record did
    // not hold.
    model.switchConfig({ enableBlur: false });
    expect(cb.onFilterUpdate).toHaveBeenLastCalledWith({ activeBlurIndex: -1 }, true);
    model.selectBlurType(0);
    expect(cb.onFilterUpdate).toHaveBeenLastCalledWith(
      { activeBlurIndex: 0, blurValue1: 35, blurValue2: 20, blurValue3: 20, blurValue4: 20 },
      true,
    );
  });

  // The order differs by section. Shadow and reflection write the effect before the switch when
  // turned on and after it when turned off; blur stores the switch first both ways, and filter
  // stores it last both ways. Turning the outline on draws nothing by itself, so there is no style
  // report.
  it.each([
    ['shadow on', { enableShadow: true }, ['onShadowStyleUpdate', 'onConfigUpdate']],
    ['shadow off', { enableShadow: false }, ['onConfigUpdate', 'onShadowStyleUpdate']],
    ['reflection on', { enableReflection: true }, ['onReflectionStyleUpdate', 'onConfigUpdate']],
    ['reflection off', { enableReflection: false }, ['onConfigUpdate', 'onReflectionStyleUpdate']],
    ['blur on', { enableBlur: true }, ['onConfigUpdate', 'onFilterUpdate']],
    ['filter on', { enableFilter: true }, ['onFilterUpdate', 'onConfigUpdate']],
    ['filter off', { enableFilter: false }, ['onFilterUpdate', 'onConfigUpdate']],
    ['outline on', { enableBorder: true }, ['onConfigUpdate']],
    ['outline off', { enableBorder: false }, ['onConfigUpdate', 'onContainerStyleUpdate']],
  ])('switch %s reports in order', (_, change, order) => {
    const { model, calls } = setup();
    model.switchConfig(change);
    // The whole list is compared, so an extra report fails as surely as a swapped one.
    expect(calls.map((c) => c[0])).toEqual(order);
    expect(calls.find((c) => c[0] === 'onConfigUpdate')).toEqual(['onConfigUpdate', change]);
  });

  // All steps run on one model and build on each other. The filter step expects activeBlurIndex 0
  // just because blur was switched on before it; on a fresh model it would be -1.
  it('the switches’ records: shadow on and off, blur on at 20, filter on at 1, outline off at 0', () => {
    const { model, cb } = setup();
    model.switchConfig({ enableShadow: true });
    expect(cb.onShadowStyleUpdate).toHaveBeenLastCalledWith(
      expect.objectContaining({
        id: 0,
        shadowOffset: { width: 15, height: 15 },
        shadowOpacity: 0.3,
        shadowRadius: 10,
      }),
      true,
    );
    model.switchConfig({ enableShadow: false });
    expect(cb.onShadowStyleUpdate).toHaveBeenLastCalledWith(
      expect.objectContaining({ shadowOpacity: 0, shadowRadius: 0 }),
      true,
    );
    model.switchConfig({ enableBlur: true });
    expect(cb.onFilterUpdate).toHaveBeenLastCalledWith(
      { activeBlurIndex: 0, blurValue1: 20 },
      true,
    );
    model.switchConfig({ enableFilter: true });
    expect(cb.onFilterUpdate).toHaveBeenLastCalledWith(
      { activeBlurIndex: 0, activeFilterIndex: 1 },
      true,
    );
    model.switchConfig({ enableBorder: false });
    expect(cb.onContainerStyleUpdate).toHaveBeenLastCalledWith({ borderWidth: 0 }, true);
  });

  it('a filter tile is final and stores no switch', () => {
    const { model, cb } = setup();
    model.selectFilterType(6);
    expect(cb.onFilterUpdate).toHaveBeenCalledWith(
      {
        activeBlurIndex: -1,
        activeFilterIndex: 6,
        blurValue1: 20,
        blurValue2: 20,
        blurValue3: 20,
        blurValue4: 20,
      },
      true,
    );
    // Choosing a tile turns the filter on in the panel's own values without telling the opener
    // about the switch.
    expect(cb.onConfigUpdate).not.toHaveBeenCalled();
    expect(model.values).toMatchObject({ enableFilter: true, activeFilterIndex: 6 });
  });

  // Opacity belongs to the layer's style and not to its filter, so the reset makes two reports.
  // The filter record also clears highlight and shadow, which have no item of their own in the
  // Adjust row.
  it('the Adjust reset records the six adjustments at 0 and full opacity', () => {
    const { model, cb } = setup(picture({ style: { width: 600, height: 400, opacity: 0.4 } }));
    model.selectAdjust(6);
    // The stored fraction 0.4 is shown as 40 percent; after the reset the same slider starts at
    // 100.
    expect(model.adjustSlider).toMatchObject({ name: 'opacity', start: 40 });
    model.onReset('adjust');
    expect(cb.onFilterUpdate).toHaveBeenCalledWith(
      {
        activeBlurIndex: -1,
        brightness: 0,
        temperature: 0,
        saturate: 0,
        contrast: 0,
        highlight: 0,
        shadow: 0,
      },
      true,
    );
    expect(cb.onStyleUpdate).toHaveBeenCalledWith({ opacity: 1 }, true);
    expect(model.adjustSlider).toMatchObject({ start: 100 });
  });

  // The outline's top end is the smaller of two limits: half the layer's width and what
  // outlineWidest allows. At 600 by 400 the second wins with 199.5; in the square it is no tighter
  // than half the width, so 300 applies. Both ends are fixed when the model is built.
  it('the outline width stops where the picture keeps a positive size; the radius keeps half the width', () => {
    const wide = setup(picture({ style: { width: 600, height: 400 } })).model;
    expect([wide.radiusMax, wide.widthMax]).toEqual([300, 199.5]);
    const square = setup(
      picture({ style: { width: 600, height: 600 }, containerStyle: { borderWidth: 10 } } as never),
    ).model;
    expect([square.radiusMax, square.widthMax]).toEqual([300, 300]);
  });
});

// The model must check for a callback before any side effect, not just before reporting. Otherwise
// a control without effect could still close the panel, open a screen or ask to confirm a delete.
it('opened from the line element, only the style, outline and shadow controls report', async () => {
  const { model, deps, calls } = setup(picture(), {
    only: ['onStyleUpdate', 'onContainerStyleUpdate', 'onShadowStyleUpdate', 'onDataUpdate'],
  });
  model.changeImage();
  model.onCut();
  await model.erase();
  model.doMatting(1);
  model.doMatting(2);
  model.onScaleUpdate({ scale: 0.5 }, true);
  model.selectRotate(1);
  model.onChangeColor({ color: '#FF0000' });
  model.onFilterUpdate({ brightness: 4 }, true);
  model.switchConfig({ enableBlur: true });
  model.copy();
  model.delete();
  expect(calls).toEqual([]);
  expect(deps.push).not.toHaveBeenCalled();
  // With no onConfigUpdate the switch position is not stored, yet the shadow itself is still
  // reported, so the log holds one entry for this call.
  model.switchConfig({ enableShadow: true });
  model.onStyleUpdate({ opacity: 50 }, true);
  model.onContainerStyleUpdate({ borderWidth: 4 }, true);
  expect(calls.map((c) => c[0])).toEqual([
    'onShadowStyleUpdate',
    'onStyleUpdate',
    'onContainerStyleUpdate',
  ]);
});
