/*
 * Drives CustomCropModel with mocked engine and screen dependencies, so each test checks which job
 * runs, with what input, and what state follows. A setup helper builds a fresh model per case.
 * Tests then call the model as a view would: edits first, then an awaited job, then reads of the
 * state and the derived values. Expected rectangles come mostly from the real geometry helpers,
 * which are not mocked, so a change there moves both sides of those comparisons. The groups follow
 * the screen's use: opening and layout, the correction tool, then the crop tool.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDefaultCornerPoints, getContainedRect } from '../engine/geometry';
import { CustomCropModel, type CropScreenDeps } from './customCropModel';

/**
 * The two bars add up to 84, and the 343 in the preview width is the screen's 375 less 32 of
 * margin.
 */
const screen = { width: 375, height: 812, statusBarHeight: 20, navBarHeight: 64 };
// Preview 343 × 400 (812 − 84 − 280 = 448, capped at 400).
const PREVIEW = { x: 0, y: 0, width: 343, height: 400 };
/**
 * A 3:2 photo whose size is known at once, so the model asks no size query for it. The offsetX of
 * 7 plays no part in cropping; it is there to show that unrelated record fields survive a job.
 */
const photo = {
  uri: 'file:///p.jpg',
  width: 3000,
  height: 2000,
  orgUri: 'file:///p.jpg',
  offsetX: 7,
};

/**
 * Passing undefined for params selects the default photo, which lets a test override only the
 * dependencies. The overrides are spread last in deps, so they win over the mocks, while the
 * returned engine keeps its own mocks for assertions.
 */
function setup(
  params: ConstructorParameters<typeof CustomCropModel>[0] = { image: photo },
  over: Partial<CropScreenDeps> = {},
) {
  // The three cutting jobs answer with the same file and size, so a test tells them apart by which
  // mock was called, never by the result.
  const result = (cropStage: string) => async () => ({
    uri: 'file:///out.jpg',
    width: 1200,
    height: 900,
    cropStage,
  });
  // Brightness alone answers with another uri, which lets a test prove that the brightened copy is
  // saved rather than the corrected one.
  const engine = {
    cropWithPerspective: vi.fn(result('write-file')),
    cropSourceRect: vi.fn(result('native-rect-crop')),
    cropToShape: vi.fn(result('shape-mask')),
    applyBrightness: vi.fn(async (p: { uri: string; width: number; height: number }) => ({
      ...p,
      uri: 'file:///bright.jpg',
    })),
    getCheckedImageSize: vi.fn(async () => ({ width: 800, height: 600 })),
  };
  const deps: CropScreenDeps = {
    engine: engine as unknown as CropScreenDeps['engine'],
    detect: vi.fn(async () => createDefaultCornerPoints({ x: 1, y: 1, width: 10, height: 10 })),
    saveToCameraRoll: vi.fn(async () => undefined),
    openEditor: vi.fn(),
    goBack: vi.fn(),
    toast: vi.fn(),
    alertFailure: vi.fn(),
    log: vi.fn(),
    isIOS: false,
    screen,
    pageView: vi.fn(),
    // With no registry, unmount has nothing to delete; the registry test replaces this.
    callbacks: () => undefined,
    ...over,
  };
  // The change listener does nothing because tests read model.state. That getter must be read
  // again after every edit, as an update replaces the state object.
  const model = new CustomCropModel(params, deps, () => undefined);
  return { model, deps, engine };
}

describe('custom crop screen: opening', () => {
  it('opens the crop tool with a centred 1:1 frame, the correction tool with default corners', () => {
    // Only 'extract' selects the crop tool. The value 'other' below shows that any different mode
    // falls back to correction.
    const extract = setup({ image: photo, initialMode: 'extract' }).model;
    expect(extract.state.toolMode).toBe('extract');
    // The 3000 × 2000 photo shows 343 × 228.67: 78 % of its height is under 84 % of its width.
    expect(extract.state.frameRect.width).toBeCloseTo(178.36);
    expect(extract.getOverlayMode()).toBe('crop');
    const correct = setup({ image: photo, initialMode: 'other' }).model;
    const shown = getContainedRect(PREVIEW, 3000, 2000);
    expect(correct.state.points).toEqual(createDefaultCornerPoints(shown));
    expect(correct.getOverlayMode()).toBe('perspective');
    // Correction starts with nothing applied, so there is no corrected picture to export yet.
    expect(correct.exportDisabled()).toBe(true);
  });

  it('lays a photo without a size out as a square until the size query answers', async () => {
    const { model } = setup({ image: { uri: 'file:///p.jpg' } });
    expect([model.state.imageWidth, model.state.imageHeight]).toEqual([1, 1]);
    // Called directly because mount, which normally starts the query, is not run here. The answer
    // of 800 × 600 replaces the 1 × 1 placeholder and moves the corners with it.
    await model.resolveImageSize();
    expect([model.state.imageWidth, model.state.imageHeight]).toEqual([800, 600]);
    expect(model.state.points).toEqual(
      createDefaultCornerPoints(getContainedRect(PREVIEW, 800, 600)),
    );
  });

  it('ignores a layout report under 1 point of change and re-places on a larger one', () => {
    const { model } = setup();
    // Corners far from the defaults make it visible whether a layout report kept them or put them
    // back.
    model.setCorners({
      topLeft: { x: 5, y: 5 },
      topRight: { x: 9, y: 5 },
      bottomRight: { x: 9, y: 9 },
      bottomLeft: { x: 5, y: 9 },
    });
    // A change of 0.6 in width keeps the user's corners; the later drop from 343 to 300 discards
    // them for new defaults.
    model.setPreviewRect({ ...PREVIEW, width: 343.6 });
    expect(model.state.points[0]).toEqual({ x: 5, y: 5 });
    model.setPreviewRect({ ...PREVIEW, width: 300 });
    expect(model.state.points).toEqual(
      createDefaultCornerPoints(getContainedRect({ ...PREVIEW, width: 300 }, 3000, 2000)),
    );
  });
});

describe('custom crop screen: correction', () => {
  it('applies, brightens and exports the brightened copy; reset returns to the photo', async () => {
    const { model, deps, engine } = setup();
    await model.applyPerspective();
    expect(engine.cropWithPerspective).toHaveBeenCalledWith(
      expect.objectContaining({ sourceWidth: 3000, sourceHeight: 2000 }),
    );
    expect(model.state).toMatchObject({
      perspectiveApplied: true,
      imageWidth: 1200,
      imageHeight: 900,
    });
    // orgWidth follows the result, so the corrected file becomes the new original, while offsetX
    // is carried over from the photo.
    expect(model.state.correctedImage).toMatchObject({
      uri: 'file:///out.jpg',
      orgWidth: 1200,
      offsetX: 7,
    });
    expect(model.getOverlayMode()).toBe('none');
    expect(model.exportDisabled()).toBe(false);
    model.setBrightness(15);
    expect(model.previewBrightness()).toBe(15);
    await model.exportCurrent();
    // The size passed here is the corrected 1200 × 900, not the photo's 3000 × 2000, since the job
    // reads it from the working image.
    expect(engine.applyBrightness).toHaveBeenCalledWith({
      uri: 'file:///out.jpg',
      width: 1200,
      height: 900,
      brightness: 15,
    });
    expect(deps.saveToCameraRoll).toHaveBeenCalledWith('file:///bright.jpg');
    // isIOS is false in setup, which selects this text key over the camera roll one.
    expect(deps.toast).toHaveBeenCalledWith('Frame_SavedToAppFolder');

    model.reset();
    // The 3000 comes back from the size the photo record carried at construction, so reset needs
    // no new query.
    expect(model.state).toMatchObject({
      perspectiveApplied: false,
      correctBrightness: 0,
      imageWidth: 3000,
      correctedImage: undefined,
    });
    expect(model.getOverlayMode()).toBe('perspective');
  });

  it('cuts shapes from the corrected picture without brightness, and shows no veil there', async () => {
    const { model, engine } = setup();
    await model.applyPerspective();
    // The brightness of 30 stays in the state when the tab changes. It is the shape tab that
    // neither previews nor exports it.
    model.setBrightness(30);
    model.setExtractMode('shape');
    model.setShapeType('circle');
    expect(model.previewBrightness()).toBe(0);
    await model.exportCurrent();
    expect(engine.cropToShape).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///out.jpg', shapeType: 'circle' }),
    );
    expect(engine.applyBrightness).not.toHaveBeenCalled();
  });

  it('shows the alert on a failed job, holds back while one runs, and is silent after closing', async () => {
    let finish: (() => void) | undefined;
    const { model, deps, engine } = setup();
    engine.cropWithPerspective.mockImplementationOnce(
      () =>
        new Promise((_r, reject) => {
          // Keeping the reject function lets the test hold the job open, inspect the busy state,
          // and fail it later at a chosen moment.
          finish = () => reject(Object.assign(new Error('x'), { cropStage: 'warp' }));
        }),
    );
    const applying = model.applyPerspective();
    // These hold without awaiting because the busy flag is set before the first await in the job.
    expect(model.state).toMatchObject({ isLoading: true, busyLabel: 'preparingPreview' });
    expect(model.hidePop()).toBe(true);
    expect(model.holdsBack()).toBe(true);
    expect(deps.goBack).not.toHaveBeenCalled();
    // The engine is reached only after the size lookup has been awaited, so finish is still
    // undefined right after the call.
    await vi.waitFor(() => expect(finish).toBeDefined());
    finish!();
    await applying;
    expect(deps.log).toHaveBeenCalledWith('[CustomCrop] apply perspective failed', {
      stage: 'warp',
      message: 'x',
    });
    // Exactly one alert: the task wrapper clears the busy flag and passes the error on, and the
    // caller alone reports it.
    expect(deps.alertFailure).toHaveBeenCalledTimes(1);
    expect(model.state.isLoading).toBe(false);
    expect(model.hidePop()).toBe(false);
    expect(deps.goBack).toHaveBeenCalledTimes(1);

    // A job that ends after the screen closed opens nothing.
    const framing = setup({ image: photo, initialMode: 'extract' });
    const cut = framing.model.frameCurrent();
    // Closing does not cancel the cut. It still resolves with an image, and the closed flag is
    // what keeps the editor from opening.
    framing.model.unmount();
    await cut;
    expect(framing.deps.openEditor).not.toHaveBeenCalled();
  });

  it('puts the default corners back and toasts when detection fails', async () => {
    const { model, deps } = setup(undefined, {
      detect: async () => Promise.reject(new Error('no')),
    });
    // Moved corners are needed first; otherwise the defaults put back on failure would look the
    // same as no change.
    model.setCorners({
      topLeft: { x: 5, y: 5 },
      topRight: { x: 9, y: 5 },
      bottomRight: { x: 9, y: 9 },
      bottomLeft: { x: 5, y: 9 },
    });
    await model.autoDetect();
    expect(model.state.points).toEqual(createDefaultCornerPoints(model.getImageDisplayRect()));
    expect(deps.toast).toHaveBeenCalledWith('User_ProcessPhotoFailed');
    expect(model.state.isLoading).toBe(false);
  });
});

describe('custom crop screen: crop tool', () => {
  // The cases sit on both sides of the 0.001 rad threshold. 0.005 rad is about 0.29°, so it rounds
  // to 0 degrees yet still counts as turned, whereas 0.0005 rad gives undefined.
  it.each([
    ['0.005 rad goes through the warp', 0.005, 'cropWithPerspective', 0],
    ['0.0005 rad is a plain cut', 0.0005, 'cropSourceRect', undefined],
    [
      'half a turn goes through the warp, which cuts it upright',
      Math.PI,
      'cropWithPerspective',
      180,
    ],
  ] as const)('%s', async (_n, rotation, job, degrees) => {
    const { model, engine } = setup({ image: photo, initialMode: 'extract' });
    model.setRotation(rotation);
    expect(model.getRotationDegrees()).toBe(degrees);
    await model.frameCurrent();
    expect(engine[job]).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['1:1', 1],
    ['4:5', 4 / 5],
    ['3:4', 3 / 4],
    ['4:3', 4 / 3],
    ['9:16', 9 / 16],
    ['16:9', 16 / 9],
    ['original', 3000 / 2250],
  ] as const)(
    'cuts a %s frame of a 3000 × 2250 photo in its ratio, inside the picture',
    (key, r) => {
      // At 3000 × 2250 the photo is itself 4:3, so the '4:3' and 'original' rows ask for the same
      // ratio by two routes.
      const wide = { ...photo, width: 3000, height: 2250 };
      const { model } = setup({ image: wide, initialMode: 'extract' });
      model.setCropRatio(key);
      const shown = model.getImageDisplayRect();
      const f = model.state.frameRect;
      expect(f.x).toBeGreaterThanOrEqual(shown.x);
      expect(f.y).toBeGreaterThanOrEqual(shown.y);
      // The small allowance absorbs floating-point error in the sums; the frame is in fractional
      // preview points.
      expect(f.x + f.width).toBeLessThanOrEqual(shown.x + shown.width + 1e-9);
      expect(f.y + f.height).toBeLessThanOrEqual(shown.y + shown.height + 1e-9);
      const cut = model.getCropRect();
      // Whole pixels rarely hit a ratio exactly, so the width may be off by what one pixel of
      // height is worth, about 1.78 px for 16:9. A 1:1 cut gets no such slack.
      expect(Math.abs(cut.width - cut.height * r)).toBeLessThanOrEqual(r);
      if (key === '1:1') expect(cut.width).toBe(cut.height);
      expect(cut.x + cut.width).toBeLessThanOrEqual(3000);
      expect(cut.y + cut.height).toBeLessThanOrEqual(2250);
    },
  );

  it('opens a 3000 × 2250 photo on a square frame that comes out square', () => {
    const wide = { ...photo, width: 3000, height: 2250 };
    // No ratio is set here, so this covers the frame placed by the constructor rather than the one
    // setCropRatio places.
    const cut = setup({ image: wide, initialMode: 'extract' }).model.getCropRect();
    expect(cut.width).toBe(cut.height);
    expect(cut.height).toBeLessThan(2250);
  });

  it('shows the size a turned frame writes, and the crop rect when unturned or half-turned', () => {
    const { model } = setup({ image: photo, initialMode: 'extract' });
    const cut = model.getCropRect();
    expect(model.getExtractOutputSize()).toEqual({ width: cut.width, height: cut.height });
    // Half a turn goes through the warp, yet it covers the same square, so its size must agree
    // with the plain cut.
    model.setRotation(Math.PI);
    expect(model.getExtractOutputSize()).toEqual({ width: cut.width, height: cut.height });
    model.setRotation(0.3);
    // A 1260-px square turned by 0.3 rad spans about 1577 px: warped in a 1400-px copy.
    const turned = model.getExtractOutputSize();
    expect(turned.width).toBeLessThan(cut.width);
    expect(turned.width).toBeGreaterThan(1000);
  });

  it('opens the editor with the cut and deletes its registry entry on closing', async () => {
    // Two entries show that closing removes only the one named by onFinishedId and leaves 'b' in
    // place.
    const registry: Record<string, unknown> = { a: () => undefined, b: 1 };
    const { model, deps } = setup(
      { image: photo, initialMode: 'extract', onFinishedId: 'a' },
      { callbacks: () => registry },
    );
    await model.frameCurrent();
    // orgHeight is 900 because the cut handed to the editor describes itself as its own original.
    expect(deps.openEditor).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///out.jpg', width: 1200, orgHeight: 900 }),
    );
    model.unmount();
    expect(registry).toEqual({ b: 1 });
  });
});
