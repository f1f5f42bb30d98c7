/*
 * Drives ImageLayerState through a recording host and checks what it shows, what it reports and in
 * which order. Live edits should appear through field() without reaching the canvas, while a final
 * edit should hand over one complete record. Each test builds its own layer with setup(), because
 * edits build up inside the layer and in the recorded lists.
 */
import { describe, expect, it } from 'vitest';
import { neutralTransform } from '../../template/defaults/records';
import type { ImageComponent } from '../../template/types/components';
import { SHAPE_SHADOW } from './imageEdits';
import { ImageLayerState } from './imageLayer';

/**
 * All host callbacks write to one list, so a test can check their order across kinds; whole
 * records go to a second list for checks on content.
 */
function setup() {
  const calls: string[] = [];
  const reports: ImageComponent[] = [];
  // The committed scale of 2 means the picture's size at scale 1 is 500 × 400, the base the slider
  // test expects back.
  const record: ImageComponent = {
    id: 'p',
    type: 'image',
    style: { width: 1000, height: 800 },
    containerStyle: {},
    transformStyle: { ...neutralTransform(), scale: 2 },
    shadowStyle: { id: 4, shadowScaleY: 0.8, shadowSkewX: 0 } as ImageComponent['shadowStyle'],
    data: { uri: 'a.png' },
  };
  const layer = new ImageLayerState(record, {
    onComponentUpdate: (r) => {
      calls.push('report');
      reports.push(r);
    },
    onContainerTransformUpdate: (p, final) => calls.push(`transform ${JSON.stringify(p)} ${final}`),
    requestColourSnapshot: () => calls.push('colour snapshot'),
    redraw: () => calls.push('redraw'),
  });
  return { layer, calls, reports, record };
}

describe('ImageLayerState', () => {
  it('shows a moving slider live and writes the record once when it is let go', () => {
    const { layer, calls, reports, record } = setup();
    layer.update('filterStyle', { brightness: 30 });
    layer.update('filterStyle', { brightness: 40 });
    expect(layer.field('filterStyle')).toEqual({ brightness: 40 });
    expect(reports).toHaveLength(0);
    layer.update('filterStyle', { brightness: 50 }, true);
    expect(reports).toHaveLength(1);
    expect(reports[0].filterStyle).toEqual({ brightness: 50 });
    expect(record.filterStyle).toBeUndefined(); // the canvas's record is never changed in place
    // A redraw that brings the same content back leaves the layer as it is.
    layer.take(reports[0]);
    expect(layer.field('filterStyle')).toEqual({ brightness: 50 });
    // Only the two live updates redraw. The final one goes out as a report, and take() calls no
    // host method.
    expect(calls.filter((c) => c === 'redraw')).toHaveLength(2);
  });

  it('widens the outline and shrinks the picture in one report', () => {
    const { layer, reports } = setup();
    layer.onContainerStyleUpdate({ borderWidth: 20 });
    expect(layer.field('style')).toEqual({ width: 960, height: 760 });
    // The live pass left the committed width at 0, so the final call again takes 2 × 20 off the
    // original size. Building on the live copy would shrink the picture twice.
    layer.onContainerStyleUpdate({ borderWidth: 20 }, true);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({
      style: { width: 960, height: 760 },
      containerStyle: { borderWidth: 20 },
    });
  });

  it('records the slider scale as the size and then the transform (which keeps that size)', () => {
    const { layer, calls, reports } = setup();
    expect(layer.onScaleEditor({ scale: 3 }, true)).toEqual({ width: 500, height: 400 });
    // The order matters: the size must be in the canvas's record before the transform is
    // committed, or the later write would bring back the old scale.
    expect(calls).toEqual(['report', 'transform {"scale":3} true']);
    expect(reports[0].style).toEqual({ width: 1500, height: 1200 });
    layer.onTransformUpdate({ rotate: 10 });
    expect(calls.slice(2)).toEqual(['colour snapshot', 'transform {"rotate":10} false']);
  });

  // Drag distances are totals since the finger went down. From 0.8, the second move asks for 1.1
  // and is held at 1; the final one gives 0.8 − 0.1 = 0.7, where starting from the live value
  // would give 0.9. The id survives because the change is merged into the committed shadow.
  it('shapes the projected shadow from the committed record on each move', () => {
    const { layer, reports } = setup();
    const drag = layer.dragOf(SHAPE_SHADOW);
    drag(0, -10, false);
    drag(0, -30, false);
    expect(layer.field('shadowStyle')).toMatchObject({ shadowScaleY: 1 });
    drag(0, 10, true);
    const shadow = reports[0].shadowStyle as { id: number; shadowScaleY: number };
    expect([shadow.id, shadow.shadowScaleY]).toEqual([4, expect.closeTo(0.7, 9)]);
  });

  // The live value is stored, but field() skips it for data and no redraw is asked for, so the old
  // uri stays until a final update.
  it('keeps a live data change off the picture', () => {
    const { layer, calls } = setup();
    layer.update('data', { uri: 'b.png' });
    expect([layer.field('data').uri, calls]).toEqual(['a.png', []]);
  });
});
