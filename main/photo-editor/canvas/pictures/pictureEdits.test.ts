/*
 * Drives the edit class through a fake host and compares three things: the drawn field, the
 * committed copy and the host's record. Live edits must show in the first alone, while final edits
 * must reach all of them. The style and veil cases check values derived from container and data
 * edits.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ComponentRecord } from '@/main/template/types/components';
import { PictureEdits } from './pictureEdits';

/**
 * Overrides replace whole fields, not single keys within them. The host returns the same object on
 * every call, so final edits show up in `held`.
 */
function setup(record: Record<string, unknown> = {}, pixelRatio = 3) {
  const held = {
    id: 'image-1',
    type: 'image',
    style: { width: 600, height: 300 },
    containerStyle: { borderWidth: 6 },
    shadowStyle: {},
    data: { uri: 'oss/a.png', maskColor: '#ff000080', maskType: 'color' },
    ...record,
  } as unknown as ComponentRecord;
  const host = { record: () => held, onComponentUpdate: vi.fn(), redraw: vi.fn(), pixelRatio };
  return { held, host, edits: new PictureEdits(host) };
}

describe('PictureEdits', () => {
  it('shows a live edit over the committed field and writes it only when final', () => {
    const { held, host, edits } = setup();
    edits.onStyleUpdate({ width: 700 });
    expect(edits.effective('style')).toEqual({ width: 700, height: 300 });
    expect(held.style).toEqual({ width: 600, height: 300 });
    expect(host.redraw).toHaveBeenCalledTimes(1);
    expect(host.onComponentUpdate).not.toHaveBeenCalled();

    // The final edit starts from the committed style, not from the live width of 700, and drops
    // the live copy.
    edits.onStyleUpdate({ width: 800 }, true);
    expect(held.style).toEqual({ width: 800, height: 300 });
    expect(edits.effective('style')).toEqual({ width: 800, height: 300 });
    // Reported without a flag: the canvas takes it as committed.
    expect(host.onComponentUpdate).toHaveBeenCalledWith(held);
    expect(host.onComponentUpdate.mock.calls[0]).toHaveLength(1);
  });

  it('takes a field again only when the host passes another object for it', () => {
    const { held, edits } = setup();
    edits.onShadowStyleUpdate({ shadowRadius: 4 });
    // The spread makes a new record holding the same field objects. Fields are compared by
    // identity, so nothing is taken again and the live shadow stays.
    edits.follow({ ...held });
    expect(edits.effective('shadowStyle')).toEqual({ shadowRadius: 4 });
    edits.follow({ ...held, style: { width: 50, height: 50 } } as ComponentRecord);
    expect(edits.committedOf('style')).toEqual({ width: 50, height: 50 });
    expect(edits.committedOf('data')).toBe(held.data);
  });

  // The border change is measured from the committed 6: to 7 it is 2 × 1 × 3 = 6 off each length,
  // to 0 it adds 36. Corners lose the border width, 30 - 6 = 24. A radius edit alone still merges
  // the border of 6, so the shrink is 0.
  it.each([
    // Raising the border by 1 takes 2 × the pixel ratio out of each side's length.
    ['a thicker border', { borderWidth: 7 }, { width: 594, height: 294 }],
    ['a thinner one', { borderWidth: 0 }, { width: 636, height: 336 }],
    [
      'corners inside the border',
      { borderRadius: 30 },
      { width: 600, height: 300, borderRadius: 24 },
    ],
    // A corner cannot be less than square.
    ['a radius of 0', { borderRadius: 0 }, { width: 600, height: 300, borderRadius: 0 }],
    ['a colour alone', { borderColor: '#000' }, { width: 600, height: 300 }],
    // A border wider than half the box leaves it 1 pixel, not a negative size.
    ['a border wider than the box', { borderWidth: 200 }, { width: 1, height: 1 }],
  ])('derives the picture style from %s', (_label, partial, style) => {
    // The committed container has a border of 6 template pixels and the screen a ratio of 3.
    const { held, edits } = setup({ containerStyle: { borderWidth: 6 } });
    edits.onContainerStyleUpdate(partial, true);
    expect(held.style).toEqual(style);
    expect(held.containerStyle).toEqual({ borderWidth: 6, ...partial });
  });

  // Without a border width nothing is subtracted from the radius and the size is left alone. The
  // derived style is live as well, so the record keeps its old one.
  it('gives a line without a border its container radius', () => {
    const { held, edits } = setup({ containerStyle: {}, style: { width: 750, height: 150 } });
    edits.onContainerStyleUpdate({ borderRadius: 20 });
    expect(edits.effective('style')).toEqual({ width: 750, height: 150, borderRadius: 20 });
    expect(held.style).toEqual({ width: 750, height: 150 });
  });

  // What decides is whether the edit contains the maskColor key, not whether its value is filled.
  // An empty colour therefore clears the kind, while an edit of the address keeps the committed
  // one.
  it.each([
    ['keeps the veil when the edit does not name its colour', { uri: 'oss/b.png' }, 'color'],
    ['shows a veil for a colour', { maskColor: '#00ff00' }, 'color'],
    ['hides it for an empty colour', { maskColor: '' }, ''],
  ])('a data edit %s', (_label, partial, maskType) => {
    const { held, edits } = setup();
    edits.onDataUpdate(partial, true);
    expect((held.data as { maskType?: string }).maskType).toBe(maskType);
  });

  // Adding an empty maskType here would change the saved data of a record whose edit had nothing
  // to do with a veil.
  it('sets no veil kind on a record that never had one', () => {
    const { held, edits } = setup({ data: { uri: 'oss/a.png' } });
    edits.onDataUpdate({ uri: 'oss/b.png' }, true);
    expect(held.data).toEqual({ uri: 'oss/b.png' });
  });
});
