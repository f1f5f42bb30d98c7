/*
 * Checks how a document's light fields become a drawn layer, and which fields of a change are
 * taken over. The documents are partial objects holding just the light fields, so each expected
 * value traces back to the id, canvas, direction or strength given.
 */
import { describe, expect, it } from 'vitest';
import type { FramingTemplateDocument } from '@/main/template/types/document';
import { describeWorksLight, pickWorksLightChange } from './worksLight';

/**
 * The two addresses differ so that the layer's `uri` tells which picture was chosen.
 */
const light = (id: number) => ({ id, just_img: '/oss/up.png', transverse_img: '/oss/wide.png' });
const doc = (extra: Record<string, unknown>) => extra as unknown as FramingTemplateDocument;

describe('the works renderer light', () => {
  it.each([
    // id, canvas, strength, box, picture side
    [7, [300, 400], 0, { width: 300, height: 300 }, 300, 0.7],
    [7, [400, 300], undefined, { width: 300, height: 300 }, 300, 0.7],
    [7, [300, 400], 35, { width: 300, height: 300 }, 300, 0.35],
    [10001, [400, 300], 50, { width: 400, height: 300 }, 400, 0.5],
    [10002, [400, 300], 50, { width: 300, height: 300 }, 300, 0.5],
    [10000, [300, 400], 50, { width: 300, height: 400 }, 300, 0.5],
    [10005, [400, 300], 50, { width: 400, height: 300 }, 400, 0.5],
  ])(
    'light %i on %j at strength %s: box %j, picture side %i, opacity %d',
    (id, [width, height], lightStrength, box, pictureSide, opacity) => {
      // On a 400 × 300 canvas 10005 covers everything, while 10002 gets a 300 square because it is
      // a packaged light. Strength 0 and a missing strength both end at 70 / 100 = 0.7.
      const layer = describeWorksLight(
        doc({ lightConfig: light(id), lightStrength }),
        width,
        height,
      );
      expect(layer).toMatchObject({ box, pictureSide, opacity });
    },
  );

  it('takes the upright or the wide picture, mirrored and at the right edge only for direction 2', () => {
    const up = describeWorksLight(doc({ lightConfig: light(7), lightDirection: 2 }), 300, 400);
    const wide = describeWorksLight(doc({ lightConfig: light(7), lightDirection: 3 }), 400, 300);
    expect([up?.uri, up?.right, up?.mirrored]).toEqual(['/oss/up.png', true, true]);
    expect([wide?.uri, wide?.right, wide?.mirrored]).toEqual(['/oss/wide.png', false, false]);
    // An id of -1 means no light, so there is no layer at all.
    expect(describeWorksLight(doc({ lightConfig: { id: -1 } }), 300, 400)).toBeUndefined();
  });

  it('a change writes only the fields it gives a value: a strength of 0 keeps the previous one', () => {
    expect(
      pickWorksLightChange({ lightStrength: 0, lightDirection: 0, lightConfig: light(7) }),
    ).toEqual({ lightConfig: light(7) });
    // An empty `lightConfig` is left out as well, so a change cannot clear the document's light
    // this way.
    expect(pickWorksLightChange({ lightStrength: 40, lightDirection: 2, lightConfig: '' })).toEqual(
      { lightStrength: 40, lightDirection: 2 },
    );
  });
});
