import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DialogueComponent } from '@/main/template/types/components';
import type { EditorSliderProps } from '../EditorSlider';
import type { FontsProps } from '../fonts/Fonts';
import { DialogueEditor } from './DialogueEditor';

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));
const sliders = vi.hoisted(() => [] as EditorSliderProps[]);
vi.mock('../EditorSlider', () => ({
  EditorSlider: (props: EditorSliderProps) => {
    sliders.push(props);
    return null;
  },
}));
const grids = vi.hoisted(() => [] as FontsProps[]);
vi.mock('../fonts/Fonts', () => ({
  Fonts: (props: FontsProps) => {
    grids.push(props);
    return null;
  },
}));
afterEach(() => {
  sliders.length = 0;
  grids.length = 0;
});

const B = { image: 'https://s.example/b.png', paddingBottom: 0.3 };
const record = (extra: Partial<DialogueComponent> = {}): DialogueComponent => ({
  id: 'dialogue-1',
  type: 'dialogue',
  viewbox: { width: 100, height: 100 },
  containerStyle: { width: 900, height: 900 },
  style: { color: '#fff' },
  data: { text: '单击修改文字' },
  candidates: [{ image: 'https://s.example/a.png', paddingBottom: 0.1 }, B],
  ...extra,
});

function open(component = record()) {
  const handlers = {
    onStyleUpdate: vi.fn(),
    onContainerStyleUpdate: vi.fn(),
    onDataUpdate: vi.fn(),
  };
  render(
    <DialogueEditor component={component} template={{ width: 3000 } as never} {...handlers} />,
  );
  return handlers;
}
const slider = (name: string) => sliders.find((s) => s.name === name)!;
const collapsed = (id: string) => getComputedStyle(screen.getByTestId(id)).height === '0px';

describe('bubble panel', () => {
  it('links the height to the width only while the box has the viewbox’s aspect', () => {
    const square = open();
    expect(slider('width')).toMatchObject({ minValue: 50, maxValue: 3000, initValue: 900 });
    slider('width').onChange!({ width: 1200 }, true);
    expect(square.onContainerStyleUpdate).toHaveBeenCalledWith({ width: 1200, height: 1200 }, true);
    sliders.length = 0;
    const wide = open(record({ containerStyle: { width: 900, height: 300 } }));
    slider('width').onChange!({ width: 1200 }, false);
    expect(wide.onContainerStyleUpdate).toHaveBeenCalledWith({ width: 1200 }, false);
  });

  it('opens the text size at 12 within 8 to 60, and sends it as a style edit', () => {
    const { onStyleUpdate } = open();
    expect(slider('fontSize')).toMatchObject({ minValue: 8, maxValue: 60, initValue: 12 });
    slider('fontSize').onChange!({ fontSize: 20 }, true);
    expect(onStyleUpdate).toHaveBeenCalledWith({ fontSize: 20 }, true);
  });

  it('a candidate tap sends the candidate; a record without candidates shows no strip', () => {
    const { onDataUpdate } = open();
    fireEvent.click(screen.getByTestId('bubble-candidate-1'));
    expect(onDataUpdate).toHaveBeenCalledWith({ item: B });
    grids[0].onChange!({ font: { id: 3 } }, true);
    expect(onDataUpdate).toHaveBeenLastCalledWith({ font: { id: 3 } });
    sliders.length = 0;
    open(record({ candidates: 'none' as never }));
    expect(screen.getAllByTestId('bubble-editor-candidates')).toHaveLength(1);
  });

  it('starts on the picture tab, the other three built and collapsed', () => {
    open();
    const ids = [
      'bubble-editor-style',
      'bubble-editor-text-style',
      'bubble-editor-font',
      'bubble-editor-text',
    ];
    expect(ids.map(collapsed)).toEqual([false, true, true, true]);
    fireEvent.click(screen.getByTestId('bubble-editor-tabs-3'));
    expect(ids.map(collapsed)).toEqual([true, true, true, false]);
  });
});
