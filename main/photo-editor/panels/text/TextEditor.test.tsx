import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TextComponent } from '@/main/template/types/components';
import type { FontsProps } from '../fonts/Fonts';
import { TextEditor } from './TextEditor';

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));
const grids = vi.hoisted(() => [] as FontsProps[]);
const mounts = vi.hoisted(() => ({ count: 0 }));
vi.mock('../fonts/Fonts', async () => {
  const { useEffect } = await import('react');
  return {
    Fonts: (props: FontsProps) => {
      grids.push(props);
      useEffect(() => void mounts.count++, []);
      return null;
    },
  };
});

afterEach(() => {
  grids.length = 0;
  mounts.count = 0;
  vi.useRealTimers();
});

const font = { id: 7, name: '楷体', family: 'kai7' };
const record: TextComponent = {
  id: 'text-1',
  type: 'text',
  style: { fontSize: 60, textShadowRadius: 5 },
  containerStyle: {},
  data: { text: '春晓', font },
};

function open() {
  const handlers = {
    onStyleUpdate: vi.fn(),
    onContainerStyleUpdate: vi.fn(),
    onDataUpdate: vi.fn(),
  };
  render(<TextEditor component={record} {...handlers} />);
  return handlers;
}

const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const collapsed = (rowTestID: string) =>
  getComputedStyle(screen.getByTestId(rowTestID).parentElement!).height === '0px';

describe('text panel', () => {
  it('shows the rows of the chosen sub-tab only, and keeps the sub-tab across segments', () => {
    open();
    expect(collapsed('text-editor-color')).toBe(false);
    expect(collapsed('text-editor-textShadowRadius')).toBe(true);
    tap('text-editor-style-tabs-2');
    expect([collapsed('text-editor-color'), collapsed('text-editor-textShadowRadius')]).toEqual([
      true,
      false,
    ]);
    tap('text-editor-segments-1');
    expect(screen.queryByTestId('text-editor-textShadowRadius')).toBeNull();
    tap('text-editor-segments-0');
    expect(collapsed('text-editor-textShadowRadius')).toBe(false);
  });

  it('sends each row to the handler of its field', () => {
    const h = open();
    tap('text-editor-textShadowColor-swatch-#000000');
    expect(h.onStyleUpdate).toHaveBeenLastCalledWith({ textShadowColor: '#000000' }, true);
    tap('text-editor-backgroundColor-swatch-#ffd012');
    expect(h.onContainerStyleUpdate).toHaveBeenLastCalledWith(
      { backgroundColor: '#ffd012ff' },
      true,
    );
    tap('text-editor-textAlign-center');
    expect(h.onStyleUpdate).toHaveBeenLastCalledWith({ textAlign: 'center' }, true);
    expect(screen.queryByTestId('text-editor-textAlign-vertical_right')).toBeNull();
  });

  it('opens the font grid anew on its tab, marked with the font, and stores the choice', () => {
    const h = open();
    tap('text-editor-segments-1');
    tap('text-editor-segments-0');
    tap('text-editor-segments-1');
    expect(mounts.count).toBe(2);
    const grid = grids[grids.length - 1];
    expect(grid.initValue).toBe(font);
    grid.onChange!({ font: { id: 9 } }, true);
    expect(h.onDataUpdate).toHaveBeenCalledWith({ font: { id: 9 } }, true);
  });

  it('stores typed text when another tab is chosen before the pause ends', () => {
    vi.useFakeTimers();
    const h = open();
    tap('text-editor-segments-2');
    fireEvent.change(screen.getByTestId('editor-text-input-field'), { target: { value: '春眠' } });
    tap('text-editor-segments-0');
    expect(h.onDataUpdate.mock.calls).toEqual([[{ text: '春眠' }, true]]);
    vi.advanceTimersByTime(2000);
    expect(h.onDataUpdate).toHaveBeenCalledTimes(1);
  });
});
