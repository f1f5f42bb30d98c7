import { act, render, screen } from '@testing-library/react';
import { createRef, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/main/app/events/EventBus';
import { OverlayHost } from '@/main/app/shell/OverlayHost';
import { frame2069 } from '@/main/template/defaults/records';
import type { ArtImageComponent as ArtRecord } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import { createFakeFrames } from '@/platform/animationFrame/fakeFrames';
import { SelectionIcons } from '../assets/selectionIcons';
import { Template } from './Template';
import type { CanvasComponentProps } from './componentProps';
import { defaultComponentViews } from './componentViews';

// Vitest hoists this call above the imports, so views that import the svg library already receive
// the stub.
vi.mock('react-native-svg', () => import('../testing/svgStub'));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Builds a fresh set per call, so no bus, frame queue or mock is shared between canvases. The
 * screen sizes matter to the tests: 390 is the expected box width, and 844 and 88 enter the panel
 * edge worked out in the focus test.
 */
const services = () => ({
  events: new EventBus(),
  frames: createFakeFrames(),
  screen: { width: 390, height: 844, pixelRatio: 3, navBarHeight: 88 },
  layout: { toolbarHeight: 236, mainMaxWidth: 390 },
  draftStore: { saveDraftNew: vi.fn(async () => undefined), setTemplateHistory: vi.fn() },
  capture: vi.fn(async () => undefined),
});

/**
 * `extra` is spread last and shallowly, so passing `components` replaces the whole list rather
 * than adding to it. In the default list a sticker and an art text stand between the two art
 * images, which puts the second image at list position 3 but art image index 1.
 */
const doc = (extra: Partial<TemplateDocument> = {}) =>
  ({
    name: 'd',
    width: 3000,
    height: 4000,
    sceneConfig: { id: -1 },
    backgroundConfig: {
      id: 1,
      type: 'pure_color',
      parameter: '#123456',
      gradientStart: null,
      gradientEnd: null,
    },
    lightConfig: { id: 5, just_img: '/oss/light.png' },
    foregroundConfig: { id: 2, imageUrl: '/oss/fg.png', imageSize: '{"width":1500,"height":300}' },
    components: [
      {
        id: 'a0',
        type: 'art-image',
        position: { x: 0, y: 0 },
        data: { uri: '/oss/a.png', width: 300, height: 300 },
      },
      { id: 's', type: 'sticker' },
      { id: 't', type: 'art-text' },
      {
        id: 'a1',
        type: 'art-image',
        position: { x: 0, y: 0 },
        data: { uri: '/oss/b.png', width: 300, height: 300 },
      },
    ],
    ...extra,
  }) as TemplateDocument;

function ArtText({ component }: CanvasComponentProps) {
  return <div data-testid={`art-text-${component.id}`} />;
}

/** Registers itself as a handle that records frame changes. */
const received: string[] = [];
/**
 * Draws nothing; the effect stands in for a real view's ref. It registers a handle after mounting
 * and passes null on cleanup, so the controller does not keep a handle of a view that is gone.
 */
function RecordingArtImage(props: CanvasComponentProps) {
  const { artImageRef, component } = props;
  useEffect(() => {
    artImageRef?.({ onOuterBorderChange: () => received.push(component.id) });
    return () => artImageRef?.(null);
  }, [artImageRef, component.id]);
  return null;
}

describe('Template', () => {
  it('draws the layers and skips types it has no view for', () => {
    render(<Template template={doc()} editable services={services()} />);
    for (const id of [
      'layer-background',
      'layer-light',
      'layer-foreground',
      'component-a0',
      'component-a1',
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.getByTestId('canvas-box').getAttribute('style')).toContain('width: 390px');
  });

  it("loads the selection overlay's font with an editable canvas, before the first selection", () => {
    // Loaded by the first selection, the font arrived during the drag that made it and had the
    // whole page laid out and painted again.
    const load = vi.spyOn(SelectionIcons, 'load');
    try {
      render(<Template template={doc()} editable={false} services={services()} />);
      // The canvas asks for the font when it mounts, unless `editable` is false. This canvas stays
      // mounted, so the single call counted below comes from the second one.
      expect(load).not.toHaveBeenCalled();
      render(<Template template={doc()} editable services={services()} />);
      expect(load).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('selection-buttons')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave the spy in place for later tests.
      load.mockRestore();
    }
  });

  it('draws art texts only 300 ms after it is shown', () => {
    render(
      <Template
        template={doc()}
        editable
        services={services()}
        componentViews={{ ...defaultComponentViews, 'art-text': ArtText }}
      />,
    );
    // Art texts are left out of the drawing until the controller's state is `initialized`, even
    // though a view is registered for them here.
    expect(screen.queryByTestId('art-text-t')).toBeNull();
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getByTestId('art-text-t')).toBeTruthy();
  });

  it('numbers the artwork handles by art image, whatever else lies between', () => {
    // The list is shared at module level, so it is emptied before the handles record into it.
    received.length = 0;
    const ref = createRef<Template>();
    render(
      <Template
        ref={ref}
        template={doc({ imageCount: 2 })}
        editable
        services={services()}
        componentViews={{ 'art-image': RecordingArtImage }}
      />,
    );
    // Both handles must have their own index to be reached: `a0` registers at 0 and `a1` at 1. Had
    // the index been the list position, `a1` would have registered at 3.
    act(() => ref.current!.operations.onOuterBorderChange({ frameScale: 2 }, false));
    expect(received).toEqual(['a0', 'a1']);
  });

  it('keeps the canvas up when a component is tapped again while the canvas is up', () => {
    let given: CanvasComponentProps | undefined;
    function Capturing(props: CanvasComponentProps) {
      given = props;
      return null;
    }
    const ref = createRef<Template>();
    const box = { id: 'p', type: 'view', position: { x: 0, y: 0 }, style: {} };
    render(
      <Template
        ref={ref}
        template={doc({ components: [box] as TemplateDocument['components'] })}
        editable
        services={services()}
        componentViews={{ view: Capturing }}
      />,
    );
    // Panel edge: 844 − 88 − 380 = 376. A component whose bottom is at 500 lifts the box by 124;
    // measured on screen again, it now stands 124 points higher, and the box must stay up.
    act(() => given!.onComponentFocus({ offsetY: 400, height: 100 }));
    expect(ref.current!.controller.state.bounceOffset).toBe(-124);
    // The view takes the current shift off the measured offset before passing it on: 276 − (−124)
    // = 400, the same resting place as before, so the shift stays −124. Uncorrected, the bottom
    // would be 276 + 100 = 376, exactly the panel edge, and nothing would seem to need lifting.
    act(() => given!.onComponentFocus({ offsetY: 276, height: 100 }));
    expect(ref.current!.controller.state.bounceOffset).toBe(-124);
  });

  it('draws again only the components a selection or a drag concerns', () => {
    const draws: string[] = [];
    function Counting({ component }: CanvasComponentProps) {
      draws.push(String(component.id));
      return null;
    }
    const ref = createRef<Template>();
    const boxes = ['p0', 'p1', 'p2'].map((id) => ({
      id,
      type: 'view',
      position: { x: 0, y: 0 },
      style: { width: 10, height: 10 },
    }));
    render(
      <Template
        ref={ref}
        template={doc({ components: boxes as TemplateDocument['components'] })}
        editable
        services={services()}
        componentViews={{ view: Counting }}
      />,
    );
    const c = ref.current!.controller;
    // Returns the ids drawn during one step. Earlier draws are dropped first, and the result is
    // sorted so the expectations do not depend on drawing order.
    const drawnBy = (step: () => void) => {
      draws.length = 0;
      act(step);
      return [...draws].sort();
    };
    // Whether a record is the selected one is part of what its cached element is compared by. That
    // changes for `p1` alone, so `p0` and `p2` get their old elements back.
    expect(drawnBy(() => c.onComponentSelected('p1'))).toEqual(['p1']);
    // Dragging changes the canvas state but is not among the inputs of a component's element, so
    // the canvas redraws without drawing a box again.
    expect(drawnBy(() => c.onComponentPosition({ isDragging: true }))).toEqual([]);
    // Two records change here: `p1` loses the selection and `p2` gains it.
    expect(drawnBy(() => c.onComponentSelected('p2'))).toEqual(['p1', 'p2']);
  });

  it('gives component views the duplicate, layer moves and delete of the canvas', () => {
    const given = new Map<string, CanvasComponentProps>();
    function Box(props: CanvasComponentProps) {
      given.set(props.component.id, props);
      return <div data-testid={`box-${props.component.id}`} />;
    }
    const box = { id: 'p', name: 'box', type: 'view', position: { x: 0, y: 0 }, style: {} };
    const ref = createRef<Template>();
    // The fixed clock makes the copy's id predictable: the name `box` followed by 5 gives `box5`.
    const s = { ...services(), now: () => 5 };
    render(
      <Template
        ref={ref}
        template={doc({ components: [box] as TemplateDocument['components'] })}
        editable
        services={s}
        componentViews={{ view: Box }}
      />,
    );
    const order = () => screen.getAllByTestId(/^box-/).map((e) => e.dataset.testid);
    // Props are looked up in the map at each step, so each call passes the record from that
    // component's latest drawing and not one captured before the list changed.
    act(() => given.get('p')!.onComponentDuplicate(given.get('p')!.component));
    expect(order()).toEqual(['box-p', 'box-box5']);
    // Moving down puts the record earlier in the list, so it is drawn before, and therefore
    // beneath, its neighbour.
    act(() => given.get('box5')!.onComponentMoveDown(given.get('box5')!.component));
    expect(order()).toEqual(['box-box5', 'box-p']);
    act(() => given.get('box5')!.onComponentMoveUp(given.get('box5')!.component));
    expect(order()).toEqual(['box-p', 'box-box5']);
    act(() => given.get('p')!.onComponentDelete(given.get('p')!.component));
    expect(order()).toEqual(['box-box5']);
  });

  it('hands the host operations to the controller and shows the saving overlay meanwhile', () => {
    const ref = createRef<Template>();
    const push = vi.fn();
    render(
      <>
        <Template
          ref={ref}
          template={doc()}
          editable
          services={{ ...services(), navigation: { push }, defaultTags: () => [] }}
        />
        <OverlayHost />
      </>,
    );
    act(() => ref.current!.operations.savePhoto());
    // In the app's overlay layer, not the canvas: nothing below the navigation bar takes a tap.
    expect(screen.getByTestId('canvas').querySelector('[data-testid="canvas-saving"]')).toBeNull();
    expect(
      screen.getByTestId('overlay-layer').querySelector('[data-testid="canvas-saving"]'),
    ).not.toBeNull();
    act(() => vi.advanceTimersByTime(2000));
    expect(push).toHaveBeenCalledWith(
      'worksDone',
      expect.objectContaining({ hasWorksPhoto: true }),
    );
    // The overlay outlasts the navigation: the push has happened by 2000 ms, and the overlay is
    // gone by 3000 ms.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('canvas-saving')).toBeNull();
  });

  it('captures the first framed artwork through the view it registered', async () => {
    const ref = createRef<Template>();
    const s = services();
    const capture = vi.fn(async () => 'file:///cache/a.jpg');
    render(<Template ref={ref} template={doc()} editable services={{ ...s, capture }} />);
    const onSaveDone = vi.fn();
    act(() => ref.current!.operations.doSave({ saveType: 11, onSaveDone }));
    // The save mixes timers, frames and promises, so the steps are ordered: let 300 ms pass, run
    // one frame, then advance by 0 to let the pending promises settle before the mock is read.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
      s.frames.frame();
      await vi.advanceTimersByTimeAsync(0);
    });
    const [view, request] = capture.mock.calls[0] as unknown as [HTMLElement, object];
    // The view captured is the artwork's own element, not the `canvas-capture` view around the
    // whole drawing.
    expect(view.getAttribute('data-testid')).toBe('component-a0');
    expect(request).toMatchObject({ width: expect.any(Number), format: 'jpg', quality: 0.8 });
    expect(onSaveDone).toHaveBeenCalledWith('file:///cache/a.jpg');
  });

  it('asks for the batch save when the pictures of a replaced framed artwork have loaded', async () => {
    // Pictures fail to load in the test (their load end is reported all the same).
    class FailingImage {
      onerror: (() => void) | null = null;
      onload: (() => void) | null = null;
      /**
       * The error is reported from a timer rather than inside the setter, so a handler assigned
       * after `src` is still called.
       */
      set src(_: string) {
        setTimeout(() => this.onerror?.(), 0);
      }
    }
    vi.stubGlobal('Image', FailingImage);
    try {
      const ref = createRef<Template>();
      const doSaveBatch = vi.fn();
      const first = doc();
      render(
        <Template
          ref={ref}
          template={first}
          isBatch
          autoSaveEnabled={false}
          doSaveBatch={doSaveBatch}
          editable
          services={services()}
        />,
      );
      // Lets the first document's pictures report their end before the replacement, so the call
      // counted below belongs to the new artwork.
      await act(() => vi.advanceTimersByTimeAsync(10));
      const art = first.components![0] as ArtRecord;
      // Keeps the id and position of `a0` but changes its picture and adds an outer frame.
      const framed: ArtRecord = {
        ...art,
        data: { uri: '/oss/next.png', width: 1200, height: 900 },
        borderOuterStyle: frame2069(),
      };
      act(() => ref.current!.operations.replaceTemplate(doc({ components: [framed] }), 9));
      await act(() => vi.advanceTimersByTimeAsync(10));
      expect(doSaveBatch).toHaveBeenCalledTimes(1);
      // Ten more seconds show that no later timer asks for the batch save a second time.
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      expect(doSaveBatch).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
