import { act, cleanup, screen } from '@testing-library/react';
import { createRef, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createEditorBus,
  EditorEvents,
  type EditorEventMap,
} from '@/main/photo-editor/editorEvents';
import type { ComponentRecord } from '@/main/template/types/components';
import { ImageEditor } from '../../panels/image/ImageEditor';
import { componentProps } from '../testing/componentProps';
import { ImageComponent } from './ImageComponent';
import { LineComponent } from './LineComponent';
import { renderInEditor } from '@/main/photo-editor/testing/editorBus';

/** The bus of the editor the views are drawn in. */
const events = createEditorBus();
const render = (ui: Parameters<typeof renderInEditor>[0]) => renderInEditor(ui, events);

vi.mock('../pictures/shadowCapture', () => ({
  captureShadowSnapshot: () => Promise.resolve('data:image/png;base64,AAAA'),
  deleteShadowSnapshot: () => Promise.resolve(),
}));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const image = (extra: Record<string, unknown> = {}) =>
  ({
    id: 'image-1',
    type: 'image',
    position: { x: 0, y: 0 },
    style: { width: 600, height: 300 },
    containerStyle: {},
    shadowStyle: {},
    viewbox: { width: 200, height: 100 },
    data: { uri: 'oss/logo.png' },
    ...extra,
  }) as unknown as ComponentRecord;

function draw(record: ComponentRecord, doc: Record<string, unknown> = {}) {
  const ref = createRef<ImageComponent>();
  const props = componentProps(record, { width: 3000, height: 4000, ...doc });
  render(<ImageComponent ref={ref} {...props} />);
  return { ref, props };
}

/** What the next emission of `event` carries. */
function heard(event: keyof EditorEventMap) {
  const calls: unknown[][] = [];
  const sub = events.addListener(event, (...args: unknown[]) => void calls.push(args));
  return { calls, stop: () => sub.remove() };
}

describe('ImageComponent', () => {
  it('opens the image panel in the pop layer, and none for a masked picture', () => {
    const pop = heard(EditorEvents.showPopLayer);
    const hide = heard(EditorEvents.hideEditor);
    const { ref } = draw(image());
    ref.current!.showEditor();
    expect(pop.calls).toHaveLength(1);
    const [panel, offset, textOffset] = pop.calls[0] as [ReactElement, number, number];
    expect(panel.type).toBe(ImageEditor);
    expect(typeof offset).toBe('number');
    expect([420, 430]).toContain(textOffset);
    cleanup();

    const masked = draw(image({ data: { uri: 'oss/logo.png', maskImage: 'oss/m.png' } }));
    masked.ref.current!.showEditor();
    expect(pop.calls).toHaveLength(1);
    expect(hide.calls).toHaveLength(1);
    pop.stop();
    hide.stop();
  });

  it('draws the veil and every mask over the picture, and nothing from an address it may not load', () => {
    draw(
      image({
        data: {
          uri: 'javascript:alert(1)',
          maskColor: '#ff000080',
          maskType: 'color',
          maskImage: 'oss/a.png,oss/b.png,oss/c.png',
        },
      }),
    );
    expect(screen.queryByTestId('image-picture')).toBeNull();
    expect(screen.getByTestId('image-veil')).toBeTruthy();
    expect(screen.getAllByTestId('image-mask')).toHaveLength(3);
  });

  it('scales its committed size at the end of a pinch and reports it', () => {
    const { ref, props } = draw(image());
    let before: unknown;
    act(() => {
      before = ref.current!.onScale(1.5, true);
    });
    expect(before).toEqual({ width: 600, height: 300 });
    expect(props.onComponentUpdate).toHaveBeenCalledWith(
      expect.objectContaining({ style: { width: 900, height: 450 } }),
    );
  });

  it('draws the shadow from its snapshot, 2 × radius larger than the box', async () => {
    // 20/500 of 600 template pixels: a radius of 24 canvas points.
    const { ref } = draw(image({ shadowStyle: { shadowColor: '#000', shadowRadius: 20 } }));
    expect(screen.queryByTestId('image-shadow')).toBeNull();
    act(() => ref.current!.onShadowStyleUpdate({ shadowRadius: 20 }));
    await act(() => vi.advanceTimersByTimeAsync(100));
    const clip = screen.getByTestId('image-shadow');
    const box = screen.getByTestId('component-image-1');
    expect(parseFloat(clip.style.width) - parseFloat(box.style.width)).toBeCloseTo(48);
  });
});

describe('LineComponent', () => {
  const line = (style: Record<string, unknown>) =>
    ({
      id: 'line-1',
      type: 'line',
      position: { x: 0, y: 0 },
      style,
      viewbox: { width: 250, height: 50 },
      data: { uri: 'oss/line.png' },
    }) as unknown as ComponentRecord;

  it.each([
    ['white without a tint', {}, '#fff'],
    ['in its tint', { tintColor: '#c81e1e' }, '#c81e1e'],
  ])('draws 8 copies of its picture %s', (_label, tint, color) => {
    const record = line({ width: 750, height: 150, ...tint });
    const { container } = render(<LineComponent {...componentProps(record, { width: 3000 })} />);
    expect(screen.getAllByTestId('line-piece')).toHaveLength(8);
    const floods = [...container.querySelectorAll('feFlood')];
    expect(floods.map((f) => f.getAttribute('flood-color'))).toEqual(Array(8).fill(color));
  });

  it('opens the image panel in the bottom panel', () => {
    const show = heard(EditorEvents.showEditor);
    const ref = createRef<LineComponent>();
    render(
      <LineComponent
        ref={ref}
        {...componentProps(line({ width: 750, height: 150 }), { width: 3000 })}
      />,
    );
    ref.current!.showEditor();
    expect((show.calls[0][0] as ReactElement).type).toBe(ImageEditor);
    expect(show.calls[0]).toHaveLength(1);
    show.stop();
  });
});
