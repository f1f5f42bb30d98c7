import { describe, expect, it, vi } from 'vitest';
import type { PickedArtwork } from '../params';
import { PAIRS } from '../texts';
import { startWithPicture, type ChoiceTarget } from './pictureChoiceModel';

const image: PickedArtwork = { uri: 'u', width: 1, height: 1, base64: 'QUJD' };
const effect = { id: '30', name: 'Stone', preview: '' };

describe('picture choice', () => {
  it.each([
    { target: { flow: 'wrinkle', type: 1 }, image: null, toast: PAIRS.selectFirst, open: null },
    { target: { flow: 'stereo', effect }, image: null, toast: PAIRS.selectFirst, open: null },
    { target: { flow: 'stereo', effect: undefined }, image, toast: PAIRS.effectFirst, open: null },
    {
      target: { flow: 'wrinkle', type: 2 },
      image,
      toast: null,
      open: ['restore', { image, type: 2 }],
    },
    { target: { flow: 'stereo', effect }, image, toast: null, open: ['emboss', { image, effect }] },
  ] as const)('$target.flow with $image.uri', ({ target, image: picked, toast, open }) => {
    const deps = {
      openRestore: vi.fn((p) => opened.push(['restore', p])),
      openEmboss: vi.fn((p) => opened.push(['emboss', p])),
      toast: vi.fn(),
    };
    const opened: unknown[] = [];
    startWithPicture(picked, target as ChoiceTarget, deps);
    expect(opened).toEqual(open ? [open] : []);
    if (toast) expect(deps.toast).toHaveBeenCalledWith(toast);
    else expect(deps.toast).not.toHaveBeenCalled();
  });
});
