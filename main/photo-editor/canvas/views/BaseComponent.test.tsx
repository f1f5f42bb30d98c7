/*
 * Drives a movable component through selecting, dragging, dropping and deselecting, and checks
 * after each step which marks are on screen. The gesture decisions are called directly through the
 * component's ref, so no pointer events are simulated. Selection comes in through the props, while
 * the dragged place comes from the component's own state.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Screen } from '@/main/app/constants/Screen';
import type { ComponentRecord } from '@/main/template/types/components';
import { componentProps } from '../testing/componentProps';
import { BaseComponent, type BaseComponentProps } from './BaseComponent';

// Fake timers let the test step to the next animation frame itself after a move.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const props = (): BaseComponentProps => ({
  ...componentProps(
    { id: 'c', type: 'image', position: { x: 300, y: 600 } } as ComponentRecord,
    { width: 3000, height: 4000 },
    { editable: true },
  ),
  testID: 'base',
});

const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Reports the lines as shown only when both are present; one alone counts as false.
 */
const marks = () => ({
  border: shown('selection-border'),
  lines: shown('drag-line-h') && shown('drag-line-v'),
});

describe('BaseComponent', () => {
  // The marks are drawn apart from the component's kept drawing: both must follow every change.
  it('draws the selection border and drag lines as they come and go, and its new place after a drag', () => {
    const ref = createRef<BaseComponent>();
    const draw = (p: BaseComponentProps) => (
      <BaseComponent ref={ref} {...p}>
        <View testID="content" />
      </BaseComponent>
    );
    const p = props();
    const { rerender } = render(draw(p));
    expect(marks()).toEqual({ border: false, lines: false });
    const selected = { ...p, selectedComponentId: 'c' };
    rerender(draw(selected));
    expect(marks()).toEqual({ border: true, lines: false });

    const g = ref.current!.gestures;
    act(() => g.onLayout({ x: 0, y: 0, width: 100, height: 50 }));
    act(() => g.onPanMove(40, 0));
    act(() => vi.advanceTimersToNextFrame());
    expect(marks()).toEqual({ border: true, lines: true });
    act(() => g.onPanStateChange('end', 40, 0));
    expect(marks()).toEqual({ border: true, lines: false });
    expect(screen.getByTestId('content')).toBeTruthy();
    // The update callback is a mock, so the record in the props keeps its x of 300. The new left
    // edge checked below therefore has to come from the component's state, divided by the pixel
    // ratio.
    const moved = vi.mocked(p.onComponentUpdate).mock.calls[0][0] as { position: { x: number } };
    expect(moved.position.x).not.toBe(300);
    const ratio = Screen.pixelRatio || 1;
    expect(screen.getByTestId('base').style.left).toBe(`${moved.position.x / ratio}px`);

    // The component passed here still has its old position; only the selection is cleared, which
    // must take the border away.
    rerender(draw({ ...p, selectedComponentId: '' }));
    expect(marks()).toEqual({ border: false, lines: false });
  });
});
