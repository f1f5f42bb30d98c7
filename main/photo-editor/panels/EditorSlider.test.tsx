import { render, screen } from '@testing-library/react';
import { act, createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createFakeFrames } from '@/platform/animationFrame/fakeFrames';
import { EditorSlider } from './EditorSlider';

describe('EditorSlider', () => {
  it('shows every movement at once, reports per frame, and keeps its own value', () => {
    const frames = createFakeFrames();
    const onChange = vi.fn();
    const ref = createRef<EditorSlider>();
    const { rerender } = render(
      <EditorSlider
        ref={ref}
        testID="s"
        name="fontSize"
        initValue={750}
        maxValue={3000}
        onChange={onChange}
        frames={frames}
      />,
    );
    expect(screen.getByTestId('s-value').textContent).toBe('750');
    act(() => ref.current!.setSliderValue(300));
    expect(screen.getByTestId('s-value').textContent).toBe('30.0');
    act(() => ref.current!.setSliderValue(1500));
    frames.frame();
    expect(onChange.mock.calls).toEqual([[{ fontSize: 750 }, false]]);

    rerender(
      <EditorSlider
        ref={ref}
        testID="s"
        name="fontSize"
        initValue={10}
        maxValue={3000}
        onChange={onChange}
        frames={frames}
      />,
    );
    expect(screen.getByTestId('s-value').textContent).toBe('750');
    act(() => ref.current!.onSlidingComplete());
    expect(onChange).toHaveBeenLastCalledWith({ fontSize: 750 }, true);
  });

  it('shows a fixed right-hand text instead of the number', () => {
    render(<EditorSlider testID="s" rightSubject="Wide" initValue={3} maxValue={10} />);
    expect(screen.getByTestId('s-value').textContent).toBe('Wide');
  });
});
