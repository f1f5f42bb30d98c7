import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { State } from 'react-native-gesture-handler';
import { describe, expect, it, vi } from 'vitest';
import { Screen } from '@/main/app/constants/Screen';
import type { ComponentRecord } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import { BaseComponent } from './BaseComponent';
import type { CanvasComponentProps } from './componentViews';

// A box standing 200 template pixels above the canvas bottom, 600 high: shown at top 3200.
function mount(position: Record<string, number>) {
  const component = { id: 'c', type: 'view', position } as unknown as ComponentRecord;
  const onComponentUpdate = vi.fn();
  const ref = createRef<BaseComponent>();
  const props = {
    component,
    template: { width: 3000, height: 4000 } as TemplateDocument,
    templateScale: 0.5,
    editable: false,
    selectedComponentId: '',
    onComponentUpdate,
    onComponentSelected: vi.fn(),
    onComponentPosition: vi.fn(),
  } as unknown as CanvasComponentProps;
  render(<BaseComponent ref={ref} {...props} />);
  const base = ref.current!;
  // Laid out 600 template pixels square: layout points × template scale on screen.
  const side = 600 / Screen.pixelRatio;
  act(() =>
    base.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: side, height: side } } } as never),
  );
  return { base, onComponentUpdate, component };
}

const pan = (state: number, translationX = 0, translationY = 0) =>
  ({ nativeEvent: { state, translationX, translationY } }) as never;

describe('BaseComponent commits', () => {
  it('keeps a bottom-anchored record where it is shown when a drag ends', () => {
    const { base, onComponentUpdate } = mount({ x: 700, bottom: 200 });
    act(() => base.onHandlerStateChange(pan(State.END, 0, -10)));
    const r = Screen.pixelRatio / 0.5;
    expect(onComponentUpdate).toHaveBeenCalledTimes(1);
    const { position } = onComponentUpdate.mock.calls[0][0];
    expect(position.x).toBe(700);
    expect(position.y).toBeCloseTo(3200 - 10 * r);
    expect(position.bottom).toBeUndefined();
  });

  it('commits nudges together, counted from the shown top of a bottom-anchored record', () => {
    vi.useFakeTimers();
    const { base, onComponentUpdate } = mount({ x: 700, bottom: 200 });
    for (let i = 0; i < 4; i++) act(() => base.onFineTune({ top: -1 }));
    expect(onComponentUpdate).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1500));
    expect(onComponentUpdate).toHaveBeenCalledTimes(1);
    expect(onComponentUpdate.mock.calls[0][0].position).toEqual({ x: 700, y: 3196 });
    vi.useRealTimers();
  });

  it('writes nothing after a cancelled drag', () => {
    const { base, onComponentUpdate } = mount({ x: 10, y: 20 });
    act(() => base.onHandlerStateChange(pan(State.CANCELLED, 50, 50)));
    expect(onComponentUpdate).not.toHaveBeenCalled();
  });
});
