/*
 * Draws a framed artwork inside an editor's bus and checks which parts of it reach the page, and
 * what opening its editor reports. Each case builds a record, mounts it through `draw` and then
 * looks up test ids or calls the view's handle. The bus is shared by the whole module, so a
 * listener added in a case has to be taken off again. A case that draws twice calls `cleanup` in
 * between, because `screen` searches the whole page and would still find the first drawing.
 */
import { cleanup, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createEditorBus, EditorEvents } from '@/main/photo-editor/editorEvents';
import { frame2069, noFrame } from '@/main/template/defaults/records';
import type { ArtImageComponent as ArtRecord } from '@/main/template/types/components';
import type { MatRecord } from '@/main/template/types/records';
import { ArtImageComponent } from './ArtImageComponent';
import type { CanvasComponentProps } from './componentProps';
import { componentProps } from '../testing/componentProps';
import { renderInEditor } from '@/main/photo-editor/testing/editorBus';

/** The bus of the editor the views are drawn in. */
const events = createEditorBus();
const render = (ui: Parameters<typeof renderInEditor>[0]) => renderInEditor(ui, events);

const margin = (m: string) => ({ top: m, right: m, bottom: m, left: m });

/**
 * The default has no outer frame and a white mat of 5% on each side. `extra` replaces whole fields
 * and does not merge into them, so a case that changes the mat must give the complete mat record.
 */
function record(extra: Partial<ArtRecord> = {}): ArtRecord {
  return {
    id: 'art',
    type: 'art-image',
    position: { x: 0, y: 0 },
    scale: 1,
    data: { uri: 'oss/a.png', width: 1200, height: 900 },
    borderOuterStyle: noFrame(),
    borderInnerStyle: { id: 1, type: 'pure_color', parameter: '#ffffff', margin: margin('5%') },
    shadowStyle: {
      id: 3,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 0.3,
      shadowRadius: 1,
    },
    ...extra,
  };
}

/**
 * The artwork is also put in the template's `components`, so both refer to the same object. The
 * scale of 0.39 replaces the 0.5 of `componentProps`, and `extra` can replace it in turn.
 */
function draw(art: ArtRecord, extra: Partial<CanvasComponentProps> = {}) {
  const props = componentProps(
    art,
    { width: 3000, height: 4000, imageCount: 1, components: [art] },
    { templateScale: 0.39, ...extra },
  );
  let handle: ArtImageComponent | null = null;
  const { container } = render(
    <ArtImageComponent {...props} artImageRef={(h) => (handle = h as ArtImageComponent | null)} />,
  );
  // `handle` is a function because the ref is filled at mounting and set to null at unmounting; it
  // has to be called before `cleanup`.
  return { props, container, handle: () => handle! };
}

describe('ArtImageComponent', () => {
  it('draws the eight pieces of a frame and none for the no-frame record', () => {
    draw(record({ borderOuterStyle: frame2069() }));
    // The lookahead leaves out the container `frame-pieces`, whose id has the same beginning, so
    // only the pieces themselves are counted.
    expect(screen.getAllByTestId(/^frame-(?!pieces)/)).toHaveLength(8);
    cleanup();
    draw(record());
    expect(screen.queryByTestId('frame-pieces')).toBeNull();
    expect(screen.getByTestId('mat-mask')).toBeTruthy();
  });

  it('gives a shaped-window mat no liner strips and no margins, and a texture its 600-pixel picture', () => {
    const window: MatRecord = {
      id: 2,
      type: 'pic',
      parameter: '/oss/oval.png',
      parameterColor: '#eeeeee',
      margin: margin('9%'),
    };
    draw(
      record({
        borderInnerStyle: window,
        borderInnerLineColor: { id: 4, colors: ['#a00', '#a00', '#a00'] },
      }),
    );
    expect(screen.queryByTestId('liner')).toBeNull();
    // The mat asks for margins of 9%, so a left edge of 0 shows that they were not applied.
    expect(screen.getByTestId('picture-box').style.left).toBe('0px');
    cleanup();
    const linen: MatRecord = {
      id: 3,
      type: 'textture',
      parameter: '/oss/linen.png',
      margin: margin('5%'),
    };
    const { container } = draw(record({ borderInnerStyle: linen }));
    const textures = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(textures).toContain('/oss/linen.png?x-oss-process=image/resize,w_600');
    // A texture's strips hold a picture address, not a colour: no inner shadow.
    expect(screen.queryByTestId('mat-mask')).toBeNull();
  });

  it('opens the picture panel on a tap, except for an exhibition artwork', () => {
    const shown = vi.fn();
    events.addListener(EditorEvents.showPopLayer, shown);
    const onArtImageSelected = vi.fn();
    const { handle } = draw(record(), { onArtImageSelected });
    handle().showEditor();
    expect(onArtImageSelected).toHaveBeenCalledWith(expect.objectContaining({ id: 'art' }));
    // The last argument, the panel's height, depends on the device, so any number is accepted.
    expect(shown).toHaveBeenCalledWith(expect.anything(), 121, expect.any(Number));
    cleanup();
    const exhibit = draw(record({ isExhibit: true }));
    exhibit.handle().showEditor();
    // Still the one call from the first artwork: an exhibition record returns before it emits.
    expect(shown).toHaveBeenCalledTimes(1);
    events.removeListener(EditorEvents.showPopLayer, shown);
  });

  it('draws nothing but its box in interaction-only mode', () => {
    draw(record({ borderOuterStyle: frame2069() }), { renderInteractionOnly: true });
    expect(screen.queryByTestId('frame-pieces')).toBeNull();
    expect(screen.queryByTestId('artwork-picture')).toBeNull();
  });
});
