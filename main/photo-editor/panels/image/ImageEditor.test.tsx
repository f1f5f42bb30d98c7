import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createEditorBus, EditorEvents } from '@/main/photo-editor/editorEvents';
import type { ComponentRecord } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import type { EditorSliderProps } from '../EditorSlider';
import { ImageEditor } from './ImageEditor';
import { renderInEditor } from '@/main/photo-editor/testing/editorBus';

/** The bus of the editor the views are drawn in. */
const events = createEditorBus();
const render = (ui: Parameters<typeof renderInEditor>[0]) => renderInEditor(ui, events);

// The panel is judged by what it hands its width slider and where the slider's reports go.
const sliders = vi.hoisted(() => [] as EditorSliderProps[]);
vi.mock('../EditorSlider', () => ({
  EditorSlider: (props: EditorSliderProps) => {
    sliders.push(props);
    return null;
  },
}));
const slider = () => sliders[sliders.length - 1];
// A press is the kit's business; here a click stands for a tap.
vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/clickTouchable'));

function open(style: Record<string, unknown> | undefined) {
  const onStyleUpdate = vi.fn();
  const others = {
    onContainerStyleUpdate: vi.fn(),
    onShadowStyleUpdate: vi.fn(),
    onDataUpdate: vi.fn(),
  };
  const component = {
    id: 'i',
    type: 'image',
    style,
    viewbox: { width: 200, height: 100 },
  } as ComponentRecord;
  render(
    <ImageEditor
      component={component}
      template={{ width: 3000 } as TemplateDocument}
      onStyleUpdate={onStyleUpdate}
      {...others}
    />,
  );
  return { onStyleUpdate, others };
}

describe('ImageEditor', () => {
  it.each([
    ['keeps its viewbox aspect', { width: 400, height: 200 }, 400, { width: 1000, height: 500 }],
    ['has an aspect of its own', { width: 400, height: 300 }, 400, { width: 1000 }],
    ['has no width', undefined, 10, { width: 1000 }],
  ])('sizes a picture that %s', (_label, style, initial, report) => {
    const { onStyleUpdate, others } = open(style);
    expect(slider()).toMatchObject({ minValue: 20, maxValue: 3000, initValue: initial });
    expect(onStyleUpdate).not.toHaveBeenCalled();
    slider().onChange!({ width: 1000 }, false);
    slider().onChange!({ width: 1000 }, true);
    expect(onStyleUpdate.mock.calls).toEqual([
      [report, false],
      [report, true],
    ]);
    for (const handler of Object.values(others)) expect(handler).not.toHaveBeenCalled();
  });

  it('only closes the pop layer from its footer, keeping what was committed', () => {
    const hide = vi.fn();
    events.addListener(EditorEvents.hidePopLayer, hide);
    const { onStyleUpdate } = open({ width: 400, height: 300 });
    slider().onChange!({ width: 900 }, true);
    expect(screen.getByText('LOGO')).toBeTruthy();
    fireEvent.click(screen.getByTestId('editor-footer-cancel'));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(onStyleUpdate).toHaveBeenCalledTimes(1);
    events.removeListener(EditorEvents.hidePopLayer, hide);
  });
});
