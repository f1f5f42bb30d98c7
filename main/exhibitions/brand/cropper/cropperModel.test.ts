/*
 * Checks how the cropper prepares a picture, follows gestures and saves, with fake platform calls,
 * so no real file or image is needed. `setup` builds a model whose calls succeed at once, and a
 * test overrides just the calls it wants to fail or hold back. A held call is a `deferred` promise
 * that the test settles by hand, and `flush` lets the model's pending steps run before the state
 * is read. The late-result tests depend on that order: start the work, change or dispose the
 * model, settle the promise, then look.
 */
import { describe, expect, it, vi } from 'vitest';
import { CropperModel, preparationOf, type CropperDeps } from './cropperModel';

/**
 * A promise settled from outside, so a test decides when a platform call ends. The executor runs
 * synchronously, so both functions are assigned before the return, which is what the `!` marks
 * rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a chain of fakes that settle
 * at once has finished when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * `over` is spread last and therefore wins over the defaults.
 */
function setup(over: Partial<CropperDeps> = {}) {
  const deps: CropperDeps = {
    os: 'android',
    cachesDir: '/cache',
    copy: vi.fn(async () => {}),
    remove: vi.fn(async () => {}),
    getSize: vi.fn(async () => ({ width: 4000, height: 3000 })),
    crop: vi.fn(async () => 'file:///cache/cropped.jpg'),
    log: vi.fn(),
    // A fixed clock makes the working copy's name predictable: the first is `7-1`, the second
    // `7-2`, told apart by the model's counter alone.
    now: () => 7,
    messages: { openFailed: 'open!', sizeFailed: 'size!', cropFailed: 'crop!' },
    ...over,
  };
  const model = new CropperModel(deps, () => {});
  return { deps, model };
}

describe('preparationOf', () => {
  // A plain path is the one case here where the system matters: Android copies it, iOS uses it
  // directly. `a.jpg` has neither a scheme nor a leading slash, so it is refused.
  it.each([
    ['file:///a.jpg', 'android', 'direct'],
    ['file:///a.jpg', 'ios', 'direct'],
    ['content://media/1', 'ios', 'copy'],
    ['content://media/1', 'android', 'copy'],
    ['blob:http://x/1', 'ios', 'copy'],
    ['/data/a.jpg', 'android', 'copy'],
    ['/data/a.jpg', 'ios', 'direct'],
    ['https://evil.example/a.jpg', 'android', 'refused'],
    ['javascript:alert(1)', 'ios', 'refused'],
    ['a.jpg', 'android', 'refused'],
  ] as const)('%s on %s: %s', (uri, os, kind) => {
    expect(preparationOf(uri, os).kind).toBe(kind);
  });

  it('puts file:// before an iOS path', () => {
    expect(preparationOf('/data/a.jpg', 'ios')).toEqual({
      kind: 'direct',
      uri: 'file:///data/a.jpg',
    });
  });
});

describe('CropperModel', () => {
  it('copies a picker address to a fresh caches name, replacing its own earlier copy', async () => {
    const { deps, model } = setup();
    model.setPicture(true, 'blob:x/1');
    await flush();
    expect(deps.copy).toHaveBeenCalledWith('blob:x/1', '/cache/artistbrandai-crop-source-7-1.jpg');
    expect(model.current.localUri).toBe('file:///cache/artistbrandai-crop-source-7-1.jpg');
    expect(deps.getSize).toHaveBeenCalledWith(model.current.localUri);
    expect(model.current.size).toEqual({ width: 4000, height: 3000 });
    model.setPicture(true, 'blob:x/2');
    await flush();
    expect(deps.remove).toHaveBeenCalledWith('/cache/artistbrandai-crop-source-7-1.jpg');
    expect(model.current.localUri).toBe('file:///cache/artistbrandai-crop-source-7-2.jpg');
  });

  it('drops a copy and a size that come back for a picture no longer shown', async () => {
    const copy = deferred<void>();
    const sizes = [
      deferred<{ width: number; height: number }>(),
      deferred<{ width: number; height: number }>(),
    ];
    const asked: string[] = [];
    // `push` answers the new length, so the first call gets `sizes[0]` and the second `sizes[1]`.
    const getSize = (uri: string) => sizes[asked.push(uri) - 1].promise;
    const { model } = setup({ copy: () => copy.promise, getSize });
    model.setPicture(true, 'content://1');
    // Hiding raises the model's generation, so the copy resolved next belongs to an outdated one
    // and must leave `localUri` null.
    model.setPicture(false, 'content://1');
    copy.resolve();
    await flush();
    expect(model.current.localUri).toBeNull();
    model.setPicture(true, 'file:///b.jpg');
    model.setPicture(true, 'file:///c.jpg');
    // No flush is needed: for a direct address `setPicture` runs as far as the size query before
    // it returns.
    expect(asked).toEqual(['file:///b.jpg', 'file:///c.jpg']);
    sizes[0].resolve({ width: 1, height: 1 });
    await flush();
    expect(model.current.size).toBeNull();
    sizes[1].resolve({ width: 2, height: 3 });
    await flush();
    expect(model.current.size).toEqual({ width: 2, height: 3 });
  });

  it.each([
    [
      'copy',
      { copy: async () => Promise.reject(new Error('EACCES /secret/path')) },
      'content://1',
      'open!',
    ],
    [
      'size',
      { getSize: async () => Promise.reject(new Error('decode')) },
      'file:///a.jpg',
      'size!',
    ],
    ['source', {}, 'https://x/a.jpg', 'open!'],
  ])(
    'shows a localised line when the %s fails and logs the details',
    async (_, over, uri, message) => {
      const { deps, model } = setup(over);
      model.setPicture(true, uri);
      await flush();
      expect(model.current).toMatchObject({ message, copying: false, size: null });
      expect(deps.log).toHaveBeenCalled();
      const onCrop = vi.fn();
      // The size is still null after each of these failures, so `save` returns before it cuts.
      await model.save(onCrop);
      expect(deps.crop).not.toHaveBeenCalled();
    },
  );

  it('saves the square the box shows, committed and live gestures alike', async () => {
    const { deps, model } = setup();
    const onCrop = vi.fn();
    model.setPicture(true, 'file:///a.jpg');
    await model.save(onCrop);
    expect(deps.crop).not.toHaveBeenCalled(); // no size yet
    await flush();
    model.pinchStart();
    model.pinchMove(2.5);
    // The scale given at the end counts, not the last move: a start zoom of 1 times 2 gives 2, and
    // the 2.5 is forgotten.
    model.pinchEnd(2);
    model.panMove(6, 0);
    model.panEnd(10, 0);
    expect(model.current.view).toMatchObject({ zoom: 2, panX: 10, livePanX: 0, pinch: 1 });
    await model.save(onCrop);
    // At zoom 2 the square is half the shorter side, 3000 / 2 = 1500. Centred it would start at x
    // 1250 and y 750; the pan of 10 to the right moves it left to 1143.
    expect(deps.crop).toHaveBeenCalledWith('file:///a.jpg', { x: 1143, y: 750, size: 1500 });
    expect(onCrop).toHaveBeenCalledWith('file:///cache/cropped.jpg');
  });

  it('settles an unlimited pinch into range and keeps the view after a failed crop', async () => {
    const { model } = setup({ crop: async () => Promise.reject(new Error('x')) });
    model.setPicture(true, 'file:///a.jpg');
    await flush();
    model.pinchStart();
    model.pinchMove(9);
    expect(model.current.view.pinch).toBe(9);
    model.pinchEnd(9);
    expect(model.current.view.zoom).toBe(4);
    await model.save(vi.fn());
    expect(model.current).toMatchObject({ saving: false, message: 'crop!' });
    expect(model.current.view.zoom).toBe(4);
  });

  it('calls nobody for a crop that ends after the dialog went away', async () => {
    const crop = deferred<string>();
    const { model } = setup({ crop: () => crop.promise });
    model.setPicture(true, 'file:///a.jpg');
    await flush();
    const onCrop = vi.fn();
    // Not awaited yet: `save` has already started the crop when it returns its promise, so
    // `dispose` falls in the middle of the work.
    const saving = model.save(onCrop);
    model.dispose();
    crop.resolve('file:///x.jpg');
    await saving;
    expect(onCrop).not.toHaveBeenCalled();
  });

  it('resets zoom and pan when hidden, keeping the message until the next picture', async () => {
    const { model } = setup({ getSize: async () => Promise.reject(new Error('x')) });
    model.setPicture(true, 'file:///a.jpg');
    await flush();
    model.panEnd(30, 30);
    model.setPicture(false, 'file:///a.jpg');
    expect(model.current).toMatchObject({ message: 'size!', localUri: null });
    expect(model.current.view).toMatchObject({ panX: 0, panY: 0, zoom: 1 });
    // The same address counts as new, because hiding cleared the one the model remembered. The
    // message goes synchronously, before the size is asked for again.
    model.setPicture(true, 'file:///a.jpg');
    expect(model.current.message).toBeNull();
  });
});
