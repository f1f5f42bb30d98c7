/*
 * Checks which of three records, the drawn, the reported or the layer's own, supplies a field of
 * the merged result.
 */
import { describe, expect, it } from 'vitest';
import { withLayerFields } from './layerEdits';

describe('a place the element base reports over the record it was drawn with', () => {
  const drawn = { position: { x: 0, y: 0 }, style: { width: 100, height: 50 } };
  const pinched = { ...drawn, style: { width: 200, height: 100 } };

  it.each([
    // The pinch's size was written after the drawing: the base's move keeps it.
    ['keeps the size the layer wrote since', drawn, pinched, { width: 200, height: 100 }],
    // Nothing written since: the base's own record stands.
    ['leaves the drawn size alone', drawn, drawn, { width: 100, height: 50 }],
  ])('%s', (_name, drawnRecord, layer, size) => {
    // Style is still the drawn one here, so the merge sees no change by the base.
    const reported = { ...drawnRecord, position: { x: 30, y: 40 } };
    const out = withLayerFields(reported, drawnRecord, layer, ['style']);
    // Position stays 30, 40 although the layer holds 0, 0, since only style is listed.
    expect(out).toEqual({ position: { x: 30, y: 40 }, style: size });
  });

  it('lets a field the base changed itself win', () => {
    // 120 by 60 differs from the drawn 100 by 50, so the layer's 200 by 100 is not copied in.
    const reported = { ...drawn, style: { width: 120, height: 60 } };
    expect(withLayerFields(reported, drawn, pinched, ['style']).style).toEqual({
      width: 120,
      height: 60,
    });
  });
});
