/*
 * Mounts the canvas view inside an editor event bus and drives it through its `operations`,
 * checking what ends up on screen. `renderCanvas` is the shared setup for the view tests: it stubs
 * the services and filters, records what the bus is asked to show, and hands back functions that
 * read the mounted view. Changes go in through `act`, so React has redrawn before the next
 * expectation. The last block tests a plain function and mounts nothing.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppEvents } from '@/main/app/events/events';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import { createEditorBus } from '@/main/photo-editor/editorEvents';
import { renderInEditor } from '@/main/photo-editor/testing/editorBus';
import { newDefaultTemplate } from '@/main/template/defaults/documents';
import { BaseImage } from '@/main/template/factories/tavrin';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import type { BackgroundLayerRecord } from '@/main/template/types/records';
import type { ImageFiltersLayer } from '@/platform/imageFilters/types';
import type { BackgroundPanelInputs, ImagePanelInputs } from './canvasHost';
import { loggedAddress } from './pictureViews';
import { Template } from './Template';

/**
 * The id comes after the spread so that it replaces any id from the factory; the element test ids
 * are built from it.
 */
const sticker = () => ({
  ...BaseImage.create({
    name: 'sticker',
    position: { x: 300, y: 300 },
    style: { width: 600, height: 600 },
    data: { uri: 'https://cdn.example/sticker.png', width: 300, height: 300 },
  }),
  id: 'sticker-1',
});

/**
 * Inside this module the name hides the browser's global `document`. Each call builds a new
 * template, so no test sees another's edits.
 */
function document(): TavrinTemplateDocument {
  return { ...newDefaultTemplate(), width: 1500, height: 2000, components: [sticker()] };
}

/** Snapshots come back at once, as the filter worker's would. */
const filters: ImageFiltersLayer = {
  // Echoes the size of the job, so a picture keeps the proportions it asked for.
  run: async (job) => ({
    path: '/cache/s.png',
    uri: 'blob:snapshot',
    width: job.width,
    height: job.height,
  }),
  release: async () => undefined,
};

function renderCanvas(
  panels: {
    image?: (i: ImagePanelInputs) => ReactNode;
    background?: (i: BackgroundPanelInputs) => ReactNode;
  } = {},
) {
  // The listener is added before the render, so a panel shown during mounting would be recorded
  // too.
  const events = createEditorBus();
  const shown: unknown[] = [];
  events.addListener('pe-show-editor', (panel) => void shown.push(panel));
  const ref = createRef<Template>();
  renderInEditor(
    <Template
      ref={ref}
      editable
      template={document()}
      panels={panels}
      filters={filters}
      services={{
        store: { saveDraftNew: vi.fn(async () => undefined), setTemplateHistory: vi.fn() },
        capture: vi.fn(async () => 'file:///cache/ViewShot-1.png'),
        checkFonts: () => undefined,
      }}
    />,
    events,
  );
  // `canvas` and `view` are functions because `ref.current` is null until the render has run.
  return { canvas: () => ref.current!.operations, view: () => ref.current!, events, shown };
}

describe('Template', () => {
  it('keeps its elements drawn while it saves, also with the app in the background', () => {
    const { canvas } = renderCanvas();
    const picture = () => screen.queryByTestId('tavrin-element-sticker-1-picture');
    expect(picture()).not.toBeNull();
    act(() => canvas().preSavePhoto());
    // The same background event is sent in both halves; only the saving state differs, so the
    // second half needs `saveFinished` first.
    act(() => void EventEmitter.emit(AppEvents.onAppState, 'background'));
    expect(picture()).not.toBeNull();
    // Done saving: in the background nothing is drawn.
    act(() => canvas().saveFinished());
    expect(picture()).toBeNull();
    act(() => void EventEmitter.emit(AppEvents.onAppState, 'active'));
    expect(picture()).not.toBeNull();
  });

  it('asks the editor host for the panel of the selected layer, a picture or the background', () => {
    // The panels return plain strings, which makes the value sent over the bus directly
    // comparable.
    const image = vi.fn((i: ImagePanelInputs) => `image panel of ${i.component.id}`);
    const background = vi.fn((i: BackgroundPanelInputs) => `background panel of ${i.component.id}`);
    const { canvas, shown } = renderCanvas({ image, background });
    act(() => canvas().onComponentSelected('sticker-1'));
    // A second `document()` works here because the default background carries the same id in every
    // copy, `background-001`.
    act(() =>
      canvas().onComponentSelected((document().backgroundConfig as BackgroundLayerRecord).id),
    );
    // Compares the whole list, so an extra or repeated panel request fails as well.
    expect(shown).toEqual(['image panel of sticker-1', 'background panel of background-001']);
    // A final report from the background panel is one history entry of the document.
    act(() =>
      background.mock.calls[0]![0].onConfigUpdate({ type: 'pure_color', parameter: '#123456' }),
    );
    expect(
      (canvas().state.template.backgroundConfig as BackgroundLayerRecord).config.parameter,
    ).toBe('#123456');
  });
});

describe('the watermark overlay', () => {
  it('is built for the document from the stored settings and fed by the canvas', async () => {
    const { canvas, view, events } = renderCanvas();
    // The overlay is mounted in a tree of its own and is not redrawn with the canvas; later
    // settings reach it through the ref that `renderWaterMark` attaches.
    renderInEditor(<>{view().renderWaterMark()}</>, events);
    // Nothing stored: the picture-only style, at the Tavrin size 65: 1500 pixels scale by 2.4375.
    await waitFor(() => expect(screen.getByTestId('watermark-layout-Watermark0')).toBeTruthy());
    expect(screen.getByTestId('watermark-picture-mark0').style.width).toBe('97.5px');
    act(() => canvas().onWatermarkChange({ enableWatermark: false }));
    expect(screen.queryByTestId('watermark-layout-Watermark0')).toBeNull();
    // The type changes on the overlay already mounted, without building a second one.
    act(() => canvas().onWatermarkChange({ enableWatermark: true, watermarkType: 'Watermark2' }));
    expect(screen.getByTestId('watermark-layout-Watermark2')).toBeTruthy();
  });
});

describe('a picture address in a load-failure line', () => {
  // A path without a scheme keeps its path and loses its query; an address with a scheme is
  // replaced whole, so neither host nor query reaches the log.
  it.each([
    ['/oss/tavrin/photo.jpg?x-oss-process=image/resize,w_300', '/oss/tavrin/photo.jpg'],
    ['https://cdn.example/p.png?token=secret#frag', '[remote-url]'],
    ['file:///data/user/0/app/p.png?v=2', '[local-uri]'],
  ])('%s is logged as %s', (uri, logged) => {
    expect(loggedAddress(uri)).toBe(logged);
  });
});
