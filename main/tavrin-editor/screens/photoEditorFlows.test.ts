/*
 * Runs `PhotoEditorFlows` without a screen: `setup` joins it to a recording canvas and mocked
 * dependencies, and the tests compare what was called, in which order and with which values.
 * Buttons are pressed through the recorded alerts, and pickers answer through the callbacks found
 * in the pushed route params. Time is faked, so captures and the wait before the cut-out move only
 * when a test advances the clock. The groups follow the user's actions: leaving, saving, inserting
 * and completing the background.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SaveOptions } from '../canvas/TavrinCanvasModel';
import {
  MATTING_DELAY_MS,
  PhotoEditorFlows,
  type PhotoEditorDeps,
  type PhotoEditorFlowParams,
} from './photoEditorFlows';

/**
 * The 3000 by 4000 size matters to the background test, where the cleaned picture has to cover
 * this page.
 */
const DOC = {
  name: 'poster',
  width: 3000,
  height: 4000,
  backgroundConfig: {
    type: 'background',
    id: 'bg',
    config: { type: 'pure_color', parameter: '#fff' },
    style: { width: 3000, height: 4000 },
    position: { x: 0, y: 0 },
  },
  components: [],
};

/**
 * The recorded methods share one `calls` list, each entry being the method's name followed by its
 * arguments, so a test can check the order across different methods. `getTemplate` isn't recorded
 * and therefore doesn't appear in the expected lists.
 */
function fakeCanvas() {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  let captures: (string | undefined)[] = ['file:///1.png', 'file:///2.png'];
  return {
    calls,
    // Replaces the queue, so the next `doSave` draws undefined and reports an error instead of a
    // file.
    failCaptures: () => (captures = [undefined]),
    names: () => calls.map((c) => c[0]),
    canvas: {
      preSavePhoto: record('preSavePhoto'),
      // Takes the next queued capture at once but answers 300 ms later, which leaves a window in
      // which a second tap can arrive.
      doSave: (o: SaveOptions) => {
        calls.push(['doSave', o.saveType]);
        const next = captures.shift();
        setTimeout(() => (next ? o.onSaveDone?.(next) : o.onSaveError?.()), 300);
      },
      doShowPublish: record('doShowPublish'),
      // A fresh copy per call keeps changes made by the flows out of the shared `DOC`.
      getTemplate: () => structuredClone(DOC) as never,
      savePhotoBatch: record('savePhotoBatch'),
      saveFinished: record('saveFinished'),
      onAddImage: record('onAddImage'),
      onAddComponent: record('onAddComponent'),
      onAddSticker: record('onAddSticker'),
      onComponentUpdate: record('onComponentUpdate'),
      clearSelected: record('clearSelected'),
      showLoading: record('showLoading'),
      hideLoading: record('hideLoading'),
    },
  };
}

/**
 * Builds one independent set of flows, canvas and mocks per test. `overrides` replaces single
 * dependencies, for instance to make one of them fail.
 */
function setup(params: PhotoEditorFlowParams = {}, overrides: Partial<PhotoEditorDeps> = {}) {
  const c = fakeCanvas();
  const alerts: {
    title: string;
    message: string;
    buttons: { text: string; onPress?(): void }[];
  }[] = [];
  // The edit panel counts as open from the start, so the leave question is tested over an open
  // panel.
  const host = { open: true, isOpened: () => host.open, hideEditor: vi.fn() };
  const base = {
    canvas: () => c.canvas,
    push: vi.fn(),
    replace: vi.fn(),
    pop: vi.fn(),
    hasOverlays: vi.fn(() => false),
    destroyOverlays: vi.fn(),
    alert: (title: string, message: string, buttons: never[]) =>
      void alerts.push({ title, message, buttons }),
    toast: vi.fn(),
    // Returns the key itself, so titles and button labels are checked, and pressed, by their text
    // keys.
    text: (key: string) => key,
    hosts: () => [host],
    removeDraft: vi.fn(async () => undefined),
    setTimer: (run: () => void, ms: number) => setTimeout(run, ms),
    clearTimer: (t: unknown) => clearTimeout(t as ReturnType<typeof setTimeout>),
    reencodePng: vi.fn(async (uri: string, w: number, h: number) => `/cache/${w}x${h}.png`),
    readBase64: vi.fn(async (path: string) => `b64:${path}`),
    deleteFile: vi.fn(async () => undefined),
    cleaner: vi.fn(async () => ({
      image: 'https://oss.example/clean.png',
      width: 1500,
      height: 1000,
    })),
  };
  const deps = { ...base, ...overrides } as typeof base;
  const flows = new PhotoEditorFlows(params, deps);
  // Presses a button of the latest alert. A label that isn't there throws and fails the test,
  // while a button without `onPress`, such as Cancel in the background question, does nothing.
  const press = (label: string) =>
    alerts
      .at(-1)!
      .buttons.find((b) => b.text === label)!
      .onPress?.();
  return { flows, deps, alerts, host, press, ...c };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('leaving', () => {
  it('closes the overlays first, without a question', () => {
    const s = setup();
    s.deps.hasOverlays.mockReturnValue(true);
    expect(s.flows.onBack()).toBe(true);
    expect(s.deps.destroyOverlays).toHaveBeenCalled();
    expect(s.alerts).toHaveLength(0);
  });

  it('asks over an open panel; Cancel stays, Confirm closes the panel, deletes the draft, leaves', () => {
    const s = setup();
    // True tells the caller that the back action was handled, even though the screen hasn't been
    // left yet.
    expect(s.flows.onBack()).toBe(true);
    expect(s.alerts[0]).toMatchObject({
      title: 'Editor_ConfirmClosePage',
      message: 'Tavrin_Editor_Leave_Message',
    });
    s.press('Common_Cancel');
    expect(s.deps.pop).not.toHaveBeenCalled();
    s.flows.onBack();
    s.press('Common_Confirm');
    expect(s.host.hideEditor).toHaveBeenCalled();
    expect(s.deps.removeDraft).toHaveBeenCalled();
    expect(s.deps.pop).toHaveBeenCalledTimes(1);
  });
});

describe('saving', () => {
  it('captures twice in turn, then opens the finished work; a tap meanwhile is ignored', async () => {
    const s = setup();
    const saved = s.flows.onRight();
    // The first call has set its `saving` flag before its first await, so this one returns false
    // without touching the canvas.
    void s.flows.onRight();
    // The async form also runs promise callbacks, which is what lets the second capture start once
    // the first has answered at 300 ms.
    await vi.advanceTimersByTimeAsync(300);
    // Exactly two entries prove both points: the captures run one after the other, and the second
    // tap started none of its own.
    expect(s.calls.filter((c) => c[0] === 'doSave')).toEqual([
      ['doSave', 1],
      ['doSave', 11],
    ]);
    await vi.advanceTimersByTimeAsync(300);
    expect(await saved).toBe(true);
    expect(s.calls.filter((c) => c[0] !== 'doSave')).toEqual([
      ['preSavePhoto'],
      ['doShowPublish', 'file:///1.png', 'file:///2.png'],
    ]);
  });

  it('after a failed capture opens nothing, and Save works again', async () => {
    const s = setup();
    s.failCaptures();
    const first = s.flows.onRight();
    await vi.advanceTimersByTimeAsync(300);
    expect(await first).toBe(false);
    expect(s.names()).not.toContain('doShowPublish');
    // The flag is cleared in a `finally`, so this attempt gets as far as `preSavePhoto` again, and
    // does so before any timer runs.
    void s.flows.onRight();
    expect(s.names().filter((n) => n === 'preSavePhoto')).toHaveLength(2);
  });
});

describe('inserting', () => {
  const picture = { uri: 'file:///p.jpg', width: 800, height: 600 };

  it('adds a photo unchanged, with isOrg, once the picker closes', () => {
    const s = setup();
    s.flows.showPickerMatting('org', '');
    expect(s.deps.destroyOverlays).toHaveBeenCalled();
    const [route, params] = s.deps.push.mock.calls[0];
    expect(route).toBe('imagePicker');
    expect(params).toMatchObject({
      from: 'template',
      multiple: false,
      allowMax: 1,
      skipBase64: true,
    });
    // With type `org` the picture is added directly. Both shapes of the answer, a list and a bare
    // record, must lead to the same pop and the same insert, hence two of each below.
    params.onImagesSelected([picture]);
    // Picking one, the picker may hand the record over by itself.
    params.onImagesSelected(picture);
    expect(s.deps.pop).toHaveBeenCalledTimes(2);
    expect(s.calls).toEqual([
      ['onAddImage', picture, true],
      ['onAddImage', picture, true],
    ]);
  });

  it('sends a picture to the cut-out 500 ms later, and adds the cut-out without isOrg', () => {
    const s = setup();
    s.flows.showPickerMatting('paddleseg', 'invert');
    s.deps.push.mock.calls[0][1].onImagesSelected([picture]);
    // Stops at 499 ms to pin the lower edge of the wait; the single millisecond after it reaches
    // 500 and opens the cut-out screen.
    vi.advanceTimersByTime(MATTING_DELAY_MS - 1);
    expect(s.deps.replace).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    const [route, params] = s.deps.replace.mock.calls[0];
    expect([route, params.asset, params.mattingType, params.mode]).toEqual([
      'matting',
      picture,
      'paddleseg',
      'invert',
    ]);
    params.onMattingFinished({ image: { uri: 'file:///cut.png', width: 10, height: 10 } });
    expect(s.calls).toEqual([['onAddImage', { uri: 'file:///cut.png', width: 10, height: 10 }]]);
    // A result without an image must show the message and add nothing to the canvas.
    params.onMattingFinished({});
    expect(s.deps.toast).toHaveBeenCalledWith('图片处理失败了');
  });

  it('opens no cut-out once the screen has gone', () => {
    const s = setup();
    s.flows.onSelectAddImage(picture, 'common', '');
    // Disposal comes while the wait is still running: the timer is cleared, so advancing the full
    // delay opens nothing.
    s.flows.dispose();
    vi.advanceTimersByTime(MATTING_DELAY_MS);
    expect(s.deps.replace).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a picture sticker is placed as a sticker',
      { type: 'image', data: { uri: 'u' } },
      'onAddSticker',
    ],
    ['a seal is added whole', { type: 'yinzhang', data: { text: 'x' } }, 'onAddComponent'],
  ])('%s', (_name, item, operation) => {
    const s = setup();
    s.flows.addImage();
    const [route, params] = s.deps.push.mock.calls[0];
    expect(route).toBe('sticker');
    // The sticker screen hands its choice over through `_parent.addSticker`, and the record's
    // `type` decides which canvas method receives it.
    params._parent.addSticker(item);
    expect(s.calls).toEqual([[operation, item]]);
  });
});

describe('the AI background', () => {
  // The mask's size differs from the photo's on purpose, so the test can tell which of the two is
  // used for re-encoding.
  const withPictures: PhotoEditorFlowParams = {
    needUpdateBg: true,
    image: { uri: 'file:///cut.png', orgUri: 'file:///photo.jpg', orgWidth: 1200, orgHeight: 900 },
    imageWithMargin: { uri: 'file:///margin.png', width: 600.4, height: 500 },
  };

  // Each row takes away one of the three conditions for the offer, so none of them can be dropped
  // unnoticed.
  it.each([
    ['without needUpdateBg', { ...withPictures, needUpdateBg: false }],
    ['without the cut-out with its margin', { ...withPictures, imageWithMargin: null }],
    ['without the source photo', { ...withPictures, image: { uri: 'file:///cut.png' } }],
  ])('is never asked %s', (_name, params) => {
    const s = setup(params);
    s.flows.onComponentPositionUpdate();
    expect(s.alerts).toHaveLength(0);
  });

  it('is asked once, whatever the answer', () => {
    const s = setup(withPictures);
    s.flows.onComponentPositionUpdate();
    expect(s.alerts[0]).toMatchObject({
      title: 'Common_PromptMessage',
      message: 'Tavrin_Editor_AI_Background_Question',
    });
    expect(s.names()).toEqual(['clearSelected']);
    s.press('Common_Cancel');
    // The offer was used up before the alert opened, so moving the picture again asks nothing,
    // even after Cancel.
    s.flows.onComponentPositionUpdate();
    expect(s.alerts).toHaveLength(1);
    expect(s.deps.cleaner).not.toHaveBeenCalled();
  });

  it('on Confirm sends both pictures as PNG texts and lays the answer in as the background', async () => {
    const s = setup(withPictures);
    s.flows.onComponentPositionUpdate();
    s.press('Common_Confirm');
    await vi.runAllTimersAsync();
    // The mask is written at 1200 by 900 like the photo, not at its own 600.4 by 500, so that the
    // two line up.
    expect(s.deps.reencodePng.mock.calls).toEqual([
      ['file:///photo.jpg', 1200, 900],
      ['file:///margin.png', 1200, 900],
    ]);
    expect(s.deps.cleaner).toHaveBeenCalledWith(
      'b64:/cache/1200x900.png',
      'b64:/cache/1200x900.png',
    );
    // Both temporary PNG files are removed once their texts have been read.
    expect(s.deps.deleteFile).toHaveBeenCalledTimes(2);
    const update = s.calls.find((c) => c[0] === 'onComponentUpdate')![1];
    // To cover 3000 by 4000, the 1500 by 1000 picture needs the larger of the scales 2 and 4.
    // Scaled by 4 it is 6000 by 4000, and centring gives x = (3000 − 6000) / 2 = −1500.
    expect(update).toMatchObject({
      type: 'background',
      config: {
        type: 'pic',
        image: { uri: 'https://oss.example/clean.png', width: 1500, height: 1000 },
      },
      style: { width: 6000, height: 4000 },
      position: { x: -1500, y: 0 },
    });
    expect(s.names()).toEqual(['clearSelected', 'showLoading', 'onComponentUpdate', 'hideLoading']);
  });

  // The last column says whether the flows show a message themselves. They don't when the clean-up
  // call rejects, because the request reports that failure and the user would be told twice.
  it.each([
    ['a re-encode fails', { reencodePng: async () => Promise.reject(new Error('decode')) }, true],
    ['the clean-up fails', { cleaner: async () => Promise.reject(new Error('503')) }, false],
    ['the answer holds no picture', { cleaner: async () => ({ image: '' }) }, true],
  ])('ends its loading state when %s, the background untouched', async (_n, overrides, toast) => {
    const s = setup(withPictures, overrides as Partial<PhotoEditorDeps>);
    // Called directly, without the question, which is why `clearSelected` is missing from the
    // expected names.
    await s.flows.painterBackground();
    expect(s.names()).toEqual(['showLoading', 'hideLoading']);
    expect(s.deps.toast.mock.calls.length > 0).toBe(toast);
  });
});
