import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Yinzhang } from './Yinzhang';

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));

describe('Yinzhang', () => {
  it('shows sixteen tiles previewing the name, and adds a seal per tap while it stays open', () => {
    const onAddYinzhang = vi.fn();
    const ref = createRef<Yinzhang>();
    render(<Yinzhang ref={ref} onAddYinzhang={onAddYinzhang} />);
    const panel = screen.getByTestId('yinzhang-panel');
    expect(panel.getAttribute('aria-hidden')).toBe('true');
    act(() => ref.current!.showYinzhang());
    expect(panel.getAttribute('aria-hidden')).toBeNull();
    expect(screen.getAllByTestId(/^yinzhang-shape-/)).toHaveLength(16);
    const previews = screen.getAllByTestId('seal-text').map((t) => t.textContent);
    // The tall shapes read as a column, the others as a line.
    expect(previews.map((t, i) => (t === '雅\n裱' ? i : -1)).filter((i) => i >= 0)).toEqual([
      1, 3, 5, 6, 7, 11, 12, 13, 14, 15,
    ]);
    expect(previews.filter((t) => t === '雅裱')).toHaveLength(6);
    fireEvent.click(screen.getByTestId('yinzhang-shape-7'));
    fireEvent.click(screen.getByTestId('yinzhang-shape-7'));
    expect(onAddYinzhang.mock.calls).toEqual([[7], [7]]);
    expect(panel.getAttribute('aria-hidden')).toBeNull();
    act(() => ref.current!.hideYinzhang());
    expect(panel.getAttribute('aria-hidden')).toBe('true');
  });
});
