import { describe, expect, it } from 'vitest';
import { qrPanelOffsets, qrPinch } from './qrElement';

describe('qrPinch', () => {
  it.each([
    ['a caption size', { fontSize: 30 }, 2, { width: 600, height: 400 }, 60],
    ['no caption size: 12 is the base', {}, 2, { width: 600, height: 400 }, 24],
    ['a caption size that is no number', { fontSize: 'big' }, 0.5, { width: 150, height: 100 }, 6],
  ])('scales the picture and the captions (%s)', (_what, textStyle, factor, style, fontSize) => {
    const out = qrPinch({ width: 300, height: 200 }, textStyle, factor);
    expect(out).toEqual({ style, textStyle: { fontSize } });
  });
});

describe('qrPanelOffsets', () => {
  it('lowers the panel by the tab row on a tall toolbar only', () => {
    expect(qrPanelOffsets({ toolbarHeight: 300, editorBoxHeight: 254 }, true)).toEqual({
      offset: 208,
      textInputOffset: 430,
    });
    expect(qrPanelOffsets({ toolbarHeight: 167, editorBoxHeight: 121 }, false)).toEqual({
      offset: 121,
      textInputOffset: 420,
    });
  });
});
