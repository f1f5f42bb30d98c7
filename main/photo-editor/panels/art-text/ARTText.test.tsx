import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { ARTText } from './ARTText';

const layout = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as never;

describe('ARTText', () => {
  it('draws an empty view and measures nothing for an empty text', () => {
    render(<ARTText testID="block" fontSize={20} text="" />);
    expect(screen.getByTestId('block').children).toHaveLength(0);
  });

  it('sizes its box from the measurement at size 400, and ignores an empty one', () => {
    const ref = createRef<ARTText>();
    render(<ARTText ref={ref} testID="block" fontSize={20} text="书法" alignment="center" />);
    const block = screen.getByTestId('block');
    act(() => ref.current!.onTextLayout(layout(800, 560)));
    expect([block.style.width, block.style.height]).toEqual(['64px', '37.25px']);
    act(() => ref.current!.onTextLayout(layout(0, 560)));
    expect(block.style.width).toBe('64px');
    // Three runs for the line: offset copy, main run, overprint, anchored in the middle.
    const runs = block.querySelectorAll('text');
    expect(runs).toHaveLength(3);
    expect(runs[1].getAttribute('text-anchor')).toBe('middle');
  });

  it('keeps the family it had when the font is no longer given', () => {
    const { rerender } = render(
      <ARTText testID="block" fontSize={20} text="字" fontFamily="Brush-1;Other" />,
    );
    rerender(<ARTText testID="block" fontSize={20} text="字" />);
    expect(screen.getByTestId('block').querySelector('text')!.style.fontFamily).toContain(
      'Brush-1',
    );
  });
});
