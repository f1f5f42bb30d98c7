import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ArtTextComponent } from '@/main/template/types/components';
import type { FontsProps } from '../fonts/Fonts';
import { TextEditor } from './TextEditor';

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));
const grids = vi.hoisted(() => [] as FontsProps[]);
vi.mock('../fonts/Fonts', () => ({
  Fonts: (props: FontsProps) => {
    grids.push(props);
    return null;
  },
}));

afterEach(() => {
  grids.length = 0;
});

const artText = (style: Record<string, unknown>): ArtTextComponent => ({
  id: 'art-text--1',
  type: 'art-text',
  style,
  containerStyle: {},
  data: { text: '山高水长' },
});

function open(style: Record<string, unknown>) {
  const handlers = {
    onStyleUpdate: vi.fn(),
    onDataUpdate: vi.fn(),
    onContainerStyleUpdate: vi.fn(),
  };
  render(<TextEditor component={artText(style)} contentHeight={226} {...handlers} />);
  return handlers;
}

const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const hidden = (testID: string) => getComputedStyle(screen.getByTestId(testID)).height === '0px';

describe('art-text panel', () => {
  it('hides the alignment row for portrait and shows it again for landscape', () => {
    const h = open({ textAlign: 'center' });
    expect(hidden('art-text-editor-align-row')).toBe(false);
    tap('art-text-editor-direction-vertical_right');
    expect(h.onStyleUpdate).toHaveBeenLastCalledWith({ textAlign: 'vertical_right' }, true);
    expect(hidden('art-text-editor-align-row')).toBe(true);
    tap('art-text-editor-direction-center');
    expect(hidden('art-text-editor-align-row')).toBe(false);
    tap('art-text-editor-align-right');
    expect(h.onStyleUpdate).toHaveBeenLastCalledWith({ textAlign: 'right' }, true);
    expect(hidden('art-text-editor-align-row')).toBe(false);
  });

  it('opens a vertical text with the alignment row hidden and a missing size at 12', () => {
    open({ textAlign: 'vertical_right' });
    expect(hidden('art-text-editor-align-row')).toBe(true);
    expect(screen.getByTestId('art-text-editor-fontSize-value').textContent).toBe('12.0');
  });

  it('builds the font grid at opening and keeps typed text across tabs', () => {
    const h = open({});
    expect(grids).toHaveLength(1);
    expect(hidden('art-text-editor-font')).toBe(true);
    tap('art-text-editor-segments-2');
    const field = () => screen.getByTestId('editor-text-input-field') as HTMLInputElement;
    fireEvent.change(field(), { target: { value: '高山流水' } });
    tap('art-text-editor-segments-0');
    tap('art-text-editor-segments-2');
    expect(field().value).toBe('高山流水');
    grids[grids.length - 1].onChange!({ font: { id: 3 } }, true);
    expect(h.onDataUpdate).toHaveBeenCalledWith({ font: { id: 3 } }, true);
  });

  it('writes the text colour swatch without opacity digits', () => {
    const h = open({ color: '#ffffff' });
    tap('editor-text-colors-swatch-#F03030');
    expect(h.onStyleUpdate).toHaveBeenCalledWith({ color: '#F03030' }, true);
  });
});
