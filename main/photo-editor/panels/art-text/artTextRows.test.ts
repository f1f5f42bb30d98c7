import { describe, expect, it } from 'vitest';
import type { ArtTextComponent } from '@/main/template/types/components';
import { initialFontSize, initialTextAlign, nextTextAlign, showsAlignmentRow } from './artTextRows';

const withStyle = (style?: Record<string, unknown>) =>
  ({ id: 'a', type: 'art-text', style }) as ArtTextComponent;

describe('art-text panel values', () => {
  it.each([
    [undefined, 12, 'left'],
    [{ fontSize: 0, textAlign: '' }, 12, 'left'],
    [{ fontSize: 420, textAlign: 'vertical_right' }, 420, 'vertical_right'],
  ])('a record styled %j opens at size %s and alignment %s', (style, size, align) => {
    expect(initialFontSize(withStyle(style))).toBe(size);
    expect(initialTextAlign(withStyle(style))).toBe(align);
  });

  it('follows the orientation of style reports and hides the alignment row for columns', () => {
    let align = 'center';
    align = nextTextAlign(align, { fontSize: 40 });
    expect(align).toBe('center');
    align = nextTextAlign(align, { textAlign: 'vertical_right' });
    expect(showsAlignmentRow(align)).toBe(false);
    align = nextTextAlign(align, { textAlign: '' });
    expect(align).toBe('vertical_right');
    align = nextTextAlign(align, { textAlign: 'right' });
    expect(showsAlignmentRow(align)).toBe(true);
  });
});
