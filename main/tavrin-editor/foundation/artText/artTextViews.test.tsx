/*
 * Renders the art-text components and reads the result from the DOM: the SVG text runs of a block,
 * the preset grid with its callbacks, and the thumbnail preview. The block is driven through its
 * ref for measuring, the grid through clicks, and the preview through a component record alone.
 * The runs' order in the document matters, since the tests pick them by position.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { ComponentRecord } from '@/main/template/types/components';
import { ARTText } from './ARTText';
import { ArtTextWrapperPreview } from './ArtTextWrapperPreview';
import { EditorArtTexts } from './EditorArtTexts';

/**
 * Spreading the node list gives a real array in document order, which can be destructured and
 * indexed.
 */
const runsOf = (id: string) => [...screen.getByTestId(id).querySelectorAll('text')];

describe('ARTText', () => {
  it('draws an empty view and no measuring text for an empty text', () => {
    render(<ARTText testID="block" fontSize={20} text="" />);
    expect(screen.getByTestId('block').children).toHaveLength(0);
  });

  it('draws each line four times, glow and shadow as filters, and sizes itself on measurement', () => {
    const ref = createRef<ARTText>();
    render(
      <ARTText
        ref={ref}
        testID="block"
        text={'甲\n乙'}
        fontSize={50}
        color="#ffffff"
        stroke="#ff0000"
        strokeWidth={20}
        strokeShadowRadius={5}
        shadowColor="#00000080"
        shadowRadius={10}
        alignment="center"
      />,
    );
    // Two lines with four runs each make eight; the first four are one run of each kind.
    const runs = runsOf('block');
    expect(runs).toHaveLength(8);
    const [copy, stroke, fill, bold] = runs;
    // No overlay colour is given, and the copy is then the text colour with alpha 00: present in
    // the document but invisible.
    expect(copy.getAttribute('fill')).toBe('#ffffff00');
    expect([stroke.getAttribute('stroke'), stroke.getAttribute('stroke-width')]).toEqual([
      '#ff0000',
      '7.5',
    ]);
    // Only the start of the filter's id is matched, so the test does not depend on what follows
    // it.
    expect(stroke.getAttribute('filter')).toMatch(/url\(#tavrin-art-glow-/);
    expect([fill.getAttribute('stroke'), fill.getAttribute('filter')]).toEqual([
      'none',
      expect.stringMatching(/shadow/),
    ]);
    expect(bold.getAttribute('stroke')).toBe('#ffffff');
    const block = screen.getByTestId('block');
    // The measured width is handed in through the ref; act makes React apply the resulting update
    // before the style is read.
    act(() => ref.current!.syncWidth(800));
    // 50 / 400 × 800 + 1.2 × 50 wide.
    expect(block.style.width).toBe('160px');
  });
});

describe('EditorArtTexts', () => {
  it('writes a preset as style then container, both final, and moves the highlight', () => {
    // Both callbacks write to one list, because two separate mocks would show that each was called
    // but not which came first.
    const calls: string[] = [];
    const onStyleUpdate = vi.fn(() => calls.push('style'));
    const onContainerStyleUpdate = vi.fn(() => calls.push('container'));
    render(
      <EditorArtTexts
        initStyle={20}
        onStyleUpdate={onStyleUpdate}
        onContainerStyleUpdate={onContainerStyleUpdate}
      />,
    );
    expect(screen.getByTestId('art-style-20').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('art-style-51'));
    expect(calls).toEqual(['style', 'container']);
    // The style is matched by its index alone, as the preset tests cover the values; the second
    // argument, true, marks the write as final.
    expect(onStyleUpdate).toHaveBeenCalledWith(expect.objectContaining({ index: 51 }), true);
    expect(onContainerStyleUpdate).toHaveBeenCalledWith(
      expect.objectContaining({ backgroundColor: '#FFFFFF90', borderRadius: 20 }),
      true,
    );
    expect(screen.getByTestId('art-style-51').getAttribute('aria-selected')).toBe('true');
    // Choosing "none" returns no tile to highlight, so 51 must lose its mark. The check accepts
    // either an absent attribute or "false".
    fireEvent.click(screen.getByTestId('art-style-none'));
    expect(screen.getByTestId('art-style-51').getAttribute('aria-selected')).not.toBe('true');
  });
});

/**
 * The cast skips type checking, so a case need give only the data and style it is about; the
 * container style stays empty.
 */
const artText = (data: object, style: object): ComponentRecord =>
  ({ id: 'a1', type: 'art-text', name: 'art-text', data, style, containerStyle: {} }) as never;

describe('ArtTextWrapperPreview', () => {
  it.each([
    [
      'a traditional font shows traditional characters',
      { text: '书画', font: { traditionalChinese: true } },
      '書畫',
    ],
    ['any other font shows simplified ones', { text: '書畫', font: { family: 'X' } }, '书画'],
  ])('%s', async (_n, data, shown) => {
    render(
      <ArtTextWrapperPreview
        testID="p"
        templateScale={1}
        component={artText(data, { fontSize: 40 })}
      />,
    );
    // The converted characters need not be there on the first render, so the check is repeated
    // until they appear.
    await waitFor(() => expect(runsOf('p')[0].textContent).toBe(shown));
  });

  it('puts the first line of vertical_right text in the right column', () => {
    render(
      <ArtTextWrapperPreview
        testID="p"
        templateScale={1}
        component={artText({ text: 'ab\ncd' }, { fontSize: 40, textAlign: 'vertical_right' })}
      />,
    );
    // The preview's first child holds the columns from left to right. The first text run in a
    // column is its top character, so "cd" on the left gives c and "ab", the first line, gives a
    // on the right.
    const columns = [...screen.getByTestId('p').firstElementChild!.children];
    expect(columns.map((c) => c.querySelector('text')!.textContent)).toEqual(['c', 'a']);
  });
});
