import { render, screen } from '@testing-library/react';
import { act, createRef, Profiler, useState } from 'react';
import { Text } from 'react-native';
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

  it('with each move reported, moves the thumb and redraws its owner once a frame, in one commit', () => {
    const frames = createFakeFrames();
    const ref = createRef<EditorSlider>();
    const reports: unknown[] = [];
    let commits = 0;
    // An owner that redraws what each report changes, as the text panel's text does.
    function Owner() {
      const [size, setSize] = useState(12);
      return (
        <>
          <Text testID="drawn">{size}</Text>
          <EditorSlider
            ref={ref}
            testID="s"
            name="fontSize"
            initValue={12}
            minValue={8}
            maxValue={60}
            eachMove
            frames={frames}
            onChange={(partial, final) => {
              reports.push([partial, final]);
              setSize(partial.fontSize as number);
            }}
          />
        </>
      );
    }
    render(
      <Profiler id="owner" onRender={() => void commits++}>
        <Owner />
      </Profiler>,
    );
    commits = 0;
    act(() => {
      ref.current!.setSliderValue(20);
      ref.current!.setSliderValue(30);
    });
    expect([reports, commits, screen.getByTestId('s-value').textContent]).toEqual([[], 0, '12.0']);
    act(() => void frames.frame());
    expect(reports).toEqual([[{ fontSize: 30 }, false]]);
    const shown = ['s-value', 'drawn'].map((id) => screen.getByTestId(id).textContent);
    expect([commits, ...shown]).toEqual([1, '30.0', '30']);

    // Lifted before the frame: the newest place still reports, then the final value.
    act(() => {
      ref.current!.setSliderValue(40);
      ref.current!.onSlidingComplete();
    });
    expect(reports.slice(1)).toEqual([
      [{ fontSize: 40 }, false],
      [{ fontSize: 40 }, true],
    ]);
    expect(frames.drain()).toBe(0);
  });

  it('shows a fixed right-hand text instead of the number', () => {
    render(<EditorSlider testID="s" rightSubject="Wide" initValue={3} maxValue={10} />);
    expect(screen.getByTestId('s-value').textContent).toBe('Wide');
  });
});
