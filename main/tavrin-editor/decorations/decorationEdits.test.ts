/*
 * Checks the pure edit functions behind the date and signature elements without rendering
 * anything: an edit yields the next state plus, when final, a commit for the canvas, and an
 * incoming record is compared with the last one taken.
 */
import { describe, expect, it } from 'vitest';
import { withViewboxHeight } from '@/main/photo-editor/panels/date/dateEditorValues';
import { dataEdit, decorationState, styleEdit, takeDecoration } from './decorationEdits';

const RECORD = { style: { width: 300, height: 433, color: '#fff' }, data: { text: 'Ann' } };

describe('decoration edits', () => {
  it('shows a slider move live, writes it on release with the height of the design ratio', () => {
    const state = decorationState(RECORD);
    // 600 × 130 / 90 gives the height 866.67.
    const partial = withViewboxHeight({ width: 600 }, { width: 90, height: 130 });
    const live = styleEdit(state, partial, false);
    expect(live.commit).toBeUndefined();
    expect(live.state.tempStyle?.height).toBeCloseTo(866.67, 2);
    const done = styleEdit(state, partial, true);
    expect(done.state.tempStyle).toBeUndefined();
    expect(done.commit?.style).toMatchObject({ width: 600, color: '#fff' });
  });

  // Without the flag even the returned state is empty, so nothing is previewed.
  it('keeps data edits without the final flag out of the record and the drawing', () => {
    const state = decorationState(RECORD);
    expect(dataEdit(state, { text: 'Bo' }, false)).toEqual({ state: {} });
    expect(dataEdit(state, { text: 'Bo' }, true).commit?.data).toEqual({ text: 'Bo' });
  });

  // The clone has a new identity but equal content, so the comparison must go by content.
  it('takes a record only where its content changed since the last one taken', () => {
    const state = { ...decorationState(RECORD), style: { width: 600 } };
    // The canvas redraws with the record of before the commit: nothing is taken back.
    expect(takeDecoration(state, structuredClone(RECORD))).toBeNull();
    // Only `data` differs, so `style` is absent from the result and the edited width 600 survives.
    const next = takeDecoration(state, { ...RECORD, data: { text: 'Cy' } });
    expect(next).toEqual({
      taken: { style: RECORD.style, data: { text: 'Cy' } },
      data: { text: 'Cy' },
    });
  });
});
