/*
 * Checks where each tested control of the small text panel starts, and how a slider's track then
 * stretches. Stored records go through `controlStart`, with the control looked up by key in
 * `STYLE_CONTROLS`, and the last test passes such a start on to `editorSliderRange`.
 */
import { describe, expect, it } from 'vitest';
import { editorSliderRange } from '../widgets/sliders';
import { controlStart, STYLE_CONTROLS } from './textPanelControls';

const control = (key: string) => STYLE_CONTROLS.find((c) => c.key === key)!;

describe('small text panel controls', () => {
  it.each([
    ['shadow X without a stored value', 'shadowX', {}, 3],
    ['shadow X stored as 0', 'shadowX', { style: { textShadowOffsetX: 0 } }, 3],
    ['shadow X stored as -4', 'shadowX', { style: { textShadowOffsetX: -4 } }, -4],
    ['font size', 'fontSize', { style: { fontSize: 20 } }, 20],
    ['box width from the container', 'boxWidth', { containerStyle: { width: 150 } }, 150],
    ['line height 0', 'lineHeight', { style: { lineHeight: 0 } }, 1],
    ['text colour with its digits', 'color', { style: { color: '#11223380' } }, '#11223380'],
    ['shadow colour default', 'shadowColor', { style: {} }, '#000000'],
    [
      'box background never opens on the stored colour',
      'background',
      { containerStyle: { backgroundColor: '#123456' } },
      undefined,
    ],
    ['alignment default', 'textAlign', {}, 'left'],
  ])('%s', (_, key, records, start) => {
    // Numbers fall back through `||`, so a stored 0 gives shadow X 3 and line height 1, while -4
    // is truthy and stays.
    expect(controlStart(control(key), records)).toEqual(start);
  });

  it('widens the font size range to a stored 100, still linear', () => {
    const c = control('fontSize');
    // Narrows the union so that `min` and `max` can be read below.
    if (c.kind !== 'slider') throw new Error('slider expected');
    const range = editorSliderRange({
      minValue: c.min,
      maxValue: c.max,
      initValue: controlStart(c, { style: { fontSize: 100 } }) as number,
    });
    // The declared range is 8 to 60; the start of 100 lies above it and pushes the upper end to
    // 100.
    expect([range.trackMin, range.trackMax, range.trackInitial, range.quadratic]).toEqual([
      8,
      100,
      100,
      false,
    ]);
  });
});
