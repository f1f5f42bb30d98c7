/*
 * Drives a preview through its whole life with fake timers: layers drawn, load ends reported, the
 * delayed capture, then the snapshot in place of the layers. The picture component is replaced by
 * a stub that stores its load-end callback, so a test decides when a picture counts as loaded.
 * Focus and blur come from a hand-made navigation handle, and the capture call is spied on in each
 * test. Order matters throughout: a picture must be drawn before its load can be reported, and
 * time moves only when a test advances it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Screen } from '@/main/app/constants/Screen';
import { NavigationStack } from '@/main/app/navigation/NavigationStack';
import type { NavigationHandle } from '@/main/app/navigation/types';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import { viewCapture } from '@/platform/viewCapture';
import { TemplatePreview } from './TemplatePreview';

// Pictures load when the test says so: each drawn picture leaves its load-end callback here.
const pictures = vi.hoisted(() => new Map<string, () => void>());
vi.mock('./preview/PreviewPicture', () => ({
  PreviewPicture: (p: { uri: string; testID?: string; onLoadEnd?: () => void }) => {
    // The mirror and the snapshot pass no onLoadEnd, so the map holds only pictures whose loading
    // counts. A redrawn picture overwrites its entry under the same testID.
    if (p.testID && p.onLoadEnd) pictures.set(p.testID, p.onLoadEnd);
    return <div data-testid={p.testID} data-uri={p.uri} />;
  },
}));

/**
 * Holds the latest subscriber only. Mounting another preview replaces both listeners, and the
 * unsubscribe functions below do nothing.
 */
const screenListeners = { focus: () => {}, blur: () => {} };
const handle = {
  onFocus: (l: () => void) => ((screenListeners.focus = l), () => {}),
  onBlur: (l: () => void) => ((screenListeners.blur = l), () => {}),
} as unknown as NavigationHandle;

const picture = (id: string) => ({
  id,
  type: 'image',
  name: 'sticker',
  position: { x: 0, y: 0 },
  style: { width: 100, height: 100 },
  data: { uri: `/oss/${id}.png` },
});

/**
 * The fields in extra replace whole top-level values, so passing components drops all five layers
 * rather than adding to them. Counts are not derived from the components: a test that changes one
 * must set the other to match.
 */
function design(extra: Partial<TavrinTemplateDocument> = {}): TavrinTemplateDocument {
  return {
    width: 1000,
    height: 2000,
    backgroundConfig: { config: { type: 'pure_color', parameter: '#FFFFFF' } },
    components: [
      picture('p'),
      {
        id: 't',
        type: 'text',
        position: { x: 0, y: 0 },
        style: { fontSize: 40 },
        data: { text: 'Hi' },
      },
      { id: 'seal', type: 'yinzhang', position: { x: 0, y: 0 } },
      { id: 'date', type: 'date', position: { x: 0, y: 0 } },
      { id: 'qr', type: 'qr', position: { x: 0, y: 0 } },
    ],
    imageCount: 1,
    textCount: 0,
    ...extra,
  } as unknown as TavrinTemplateDocument;
}

/**
 * No provider wraps the preview, so every test here shares the one default CaptureQueue of the
 * context.
 */
const show = (doc: TavrinTemplateDocument) =>
  render(<TemplatePreview template={doc} isPreview editable width={100} testID="pv" />);

/**
 * The id is that of the layer's index, not of its record: the second picture is pv-layer-1-picture
 * whatever its id. A picture that was never drawn has no callback, and the call throws.
 */
const load = (testID: string) => act(() => pictures.get(testID)!());
/**
 * The async form also lets promises settle between timers, so the capture's then or catch has run
 * by the time the wait returns.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('TemplatePreview', () => {
  beforeEach(() => {
    // Fake timers and the navigator must be in place before rendering, because the preview starts
    // its art-text timer and subscribes to focus and blur as it mounts.
    vi.useFakeTimers();
    pictures.clear();
    NavigationStack.navigator = handle;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    NavigationStack.navigator = undefined;
  });

  it('draws pictures and texts but no seal, date or QR code, and turns into its snapshot 300 ms after the last load', async () => {
    const capture = vi
      .spyOn(viewCapture, 'captureRef')
      .mockResolvedValue('file:///cache/ViewShot-1.png');
    show(design());
    expect(screen.getByTestId('pv-layer-0-picture')).toBeTruthy();
    expect(screen.getByTestId('pv-layer-1')).toBeTruthy();
    // Skipped layers still use up their index, so a seal, date or QR code that was drawn would
    // show under exactly these ids.
    for (const i of [2, 3, 4]) expect(screen.queryByTestId(`pv-layer-${i}`)).toBeNull();
    load('pv-layer-0-picture');
    await wait(299);
    expect(capture).not.toHaveBeenCalled();
    await wait(1);
    // Asked at the canvas's size in points, as on Android.
    expect(capture).toHaveBeenCalledWith(expect.anything(), {
      format: 'png',
      quality: 0.8,
      result: 'tmpfile',
      width: Math.round(1000 / Screen.pixelRatio),
      height: Math.round(2000 / Screen.pixelRatio),
    });
    expect(screen.getByTestId('pv-snapshot').dataset.uri).toBe('file:///cache/ViewShot-1.png');
    expect(screen.queryByTestId('pv-layer-0-picture')).toBeNull();
  });

  it('adds art texts at 500 ms and waits 1,500 ms for them; a failed capture is logged and leaves the layers', async () => {
    const capture = vi.spyOn(viewCapture, 'captureRef').mockRejectedValue(new Error('no canvas'));
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const art = {
      id: 'a',
      type: 'art-text',
      position: { x: 0, y: 0 },
      style: { fontSize: 40 },
      data: { text: 'Art' },
    };
    show(
      design({
        textCount: 1,
        components: [picture('p'), art] as TavrinTemplateDocument['components'],
      }),
    );
    load('pv-layer-0-picture');
    await wait(499);
    // Until the preview is marked initialized the art text has no layer kind and is left out,
    // though it already holds index 1.
    expect(screen.queryByTestId('pv-layer-1')).toBeNull();
    await wait(1);
    expect(screen.getByTestId('pv-layer-1')).toBeTruthy();
    // The waits add up to 499 + 1 + 999 = 1,499 ms since the load, one short of the capture.
    await wait(999);
    expect(capture).not.toHaveBeenCalled();
    await wait(1);
    expect(log).toHaveBeenCalledWith('Oops, snapshot failed', expect.any(Error));
    // A rejected capture sets no snapshot uri, so the render keeps choosing the live layers.
    expect(screen.getByTestId('pv-layer-0-picture')).toBeTruthy();
  });

  it('never captures a document awaiting no picture, nor one removed before its capture', async () => {
    const capture = vi.spyOn(viewCapture, 'captureRef').mockResolvedValue('file:///x.png');
    // With no picture to report a load, nothing ever schedules a capture, however long the wait.
    const { unmount } = show(design({ imageCount: 0, components: [] }));
    await wait(5000);
    unmount();
    const second = show(design());
    // This load starts the 300 ms timer, and unmounting clears it. The 5,000 ms that follow would
    // otherwise be ample for the capture to run.
    load('pv-layer-0-picture');
    second.unmount();
    await wait(5000);
    expect(capture).not.toHaveBeenCalled();
  });

  it('draws nothing while its screen is away and its layers anew on return, which capture again', async () => {
    const capture = vi.spyOn(viewCapture, 'captureRef').mockResolvedValue('file:///x.png');
    // Two awaited pictures let the blur fall between the first load and the second.
    show(design({ imageCount: 2, components: [picture('a'), picture('b')] }));
    load('pv-layer-0-picture');
    // Blur removes the layers but not the preview itself, so its load count survives: one load
    // before the blur and one after it make two.
    act(() => screenListeners.blur());
    expect(screen.queryByTestId('pv-canvas')).toBeNull();
    act(() => screenListeners.focus());
    // Redrawn, the second picture completes the count.
    load('pv-layer-1-picture');
    await wait(300);
    expect(capture).toHaveBeenCalledTimes(1);
  });
});
