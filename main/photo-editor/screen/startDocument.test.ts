/*
 * Covers the way from route parameters to the editor's starting state: the preset size, the mode,
 * the document with its pictures, and the batch items. `start` builds a state with fixed phone
 * metrics, and `arts` pulls the art images out of the resulting document, so most tests compare
 * ids and picture addresses. The expected sizes are canvas sizes from the preset table, not the
 * pictures' own pixels.
 */
import { describe, expect, it } from 'vitest';
import { isArtImage } from '@/main/template/componentTypes';
import { newEditorDefaultTemplate } from '@/main/template/defaults/documents';
import { PLACEHOLDER_URI } from '@/main/template/types/components';
import type { FramingTemplateDocument } from '@/main/template/types/document';
import {
  buildStartingState,
  getClosestRatio,
  imageCountOf,
  screenModeOf,
  type PhotoEditorParams,
} from './startDocument';

/**
 * Passed in explicitly so that the results don't depend on the default framingMetrics() of the
 * running device.
 */
const phone = { pixelRatio: 3, mainMaxWidth: 390, mainMaxHeight: 600 };
const picture = (n: number, width = 1500, height = 1875) => ({
  uri: `file:///p${n}.jpg`,
  width,
  height,
});
const start = (params: PhotoEditorParams) => buildStartingState(params, phone);
const arts = (doc: FramingTemplateDocument) => (doc.components ?? []).filter(isArtImage);

describe('getClosestRatio', () => {
  // The nearest ratio wins by absolute distance: 1000 / 4000 = 0.25 lies closest to 1:2. In the
  // ties, 1700 / 3200 = 0.53125 is 0.03125 from both 0.5 and 0.5625, and 1:2 is listed before
  // 9:16. A zero height gives Infinity or NaN, which skips the search.
  it.each([
    [300, 400, 3000, 4000],
    [400, 300, 4000, 3000],
    [1080, 1920, 3000, 5334],
    [1920, 1080, 6000, 3000],
    [1000, 4000, 3000, 6000],
    [1000, 1000, 3000, 3000],
    // Exact ties go to the earlier preset.
    [900, 1000, 3000, 3000],
    [1700, 3200, 3000, 6000],
    [3100, 4000, 3200, 4000],
    // No usable size keeps 1:1.
    [1000, 0, 3000, 3000],
    [undefined, 1000, 3000, 3000],
    [0, 0, 3000, 3000],
  ])('%s × %s gives %s × %s', (w, h, width, height) => {
    expect(getClosestRatio(w, h)).toEqual({ width, height });
  });
});

describe('entries of the editor', () => {
  it('names the mode and counts the route pictures', () => {
    // The batch flag is tested before the picture count, so even one picture opens a batch;
    // without the flag, a combination needs at least two.
    expect(screenModeOf({ images: [picture(1)], isBatch: true })).toBe('batch');
    expect(screenModeOf({ images: [picture(1), picture(2)] })).toBe('combination');
    expect(screenModeOf({ images: [picture(1)] })).toBe('single');
    expect([
      imageCountOf({ images: [] }),
      imageCountOf({ image: picture(1) }),
      imageCountOf({}),
    ]).toEqual([0, 1, 0]);
  });

  // The picture comes through `image`, with no `images` list, which is what leaves mock-ups
  // available.
  it('one picture: the default document at the closest preset, the picture in its art image', () => {
    const s = start({ image: picture(1, 300, 400) });
    expect(s.mode).toBe('single');
    expect([s.template.width, s.template.height]).toEqual([3000, 4000]);
    expect(arts(s.template).map((a) => a.data.uri)).toEqual(['file:///p1.jpg']);
    expect(s.artImages).toEqual([]);
    expect(s.canUseMockup).toBe(true);
  });

  // The numbering skips 1: the template's own "art-image" takes the first picture, and added ones
  // start at 2. Reordering them would put pictures into the wrong frames.
  it('a combination: "art-image", "art-image-2"… with pictures 1, 2, 3 and the count', () => {
    const s = start({ images: [picture(1), picture(2), picture(3)], alignType: 2 });
    expect(s.mode).toBe('combination');
    expect(s.template).toMatchObject({
      imageCount: 3,
      alignType: 2,
      name: 'default-multi-template',
    });
    expect(arts(s.template).map((a) => [a.id, a.data.uri])).toEqual([
      ['art-image', 'file:///p1.jpg'],
      ['art-image-2', 'file:///p2.jpg'],
      ['art-image-3', 'file:///p3.jpg'],
    ]);
    expect(s.canUseMockup).toBe(false);
  });

  it('a batch: 3000 × 4000 whatever the pictures, one fitted item per picture, picture 1 shown', () => {
    // A single visit with a square photo first: the defaults stay as they were.
    start({ image: picture(9, 1000, 1000) });
    // Neither picture is 3:4, and a single visit would pick 3000 × 3000 for the first; batch mode
    // skips the ratio search and keeps the default size.
    const s = start({ images: [picture(1, 1000, 1000), picture(2, 400, 300)], isBatch: true });
    expect([s.template.width, s.template.height]).toEqual([3000, 4000]);
    expect(arts(s.template).map((a) => a.data.uri)).toEqual(['file:///p1.jpg']);
    // Batch ids count from 0, unlike those of a combination, so the number in an id is also the
    // item's index in the list.
    expect(s.artImages.map((a) => [a.id, a.name, a.data.uri, a.cropStyle?.type])).toEqual([
      ['art-image-0', 'art-image-0', 'file:///p1.jpg', -1],
      ['art-image-1', 'art-image-1', 'file:///p2.jpg', -1],
    ]);
    // Fitted for its own picture: the landscape item is wider than tall.
    const [square, landscape] = s.artImages;
    expect(Number(square.data.width)).toBeCloseTo(Number(square.data.height));
    expect(Number(landscape.data.width)).toBeGreaterThan(Number(landscape.data.height));
    expect(square.position).toBeDefined();
  });

  it('a server template puts the picture into each of its art images; a saved work is kept', () => {
    const stored = newEditorDefaultTemplate();
    const art = arts(stored)[0];
    stored.components = [
      { ...art, data: { ...art.data, uri: 'https://cdn/a.jpg' } },
      { ...art, id: 'art-image-b', data: { ...art.data, uri: 'https://cdn/b.jpg' } },
    ];
    // Without `from`, the stored addresses are first replaced by the placeholder, which is why
    // both art images end up with the one route picture.
    const server = start({ image: picture(1), template: stored });
    expect(arts(server.template).map((a) => a.data.uri)).toEqual([
      'file:///p1.jpg',
      'file:///p1.jpg',
    ]);
    // With "dropBox" the copy skips the placeholder step, and no picture is passed, so each art
    // image keeps its stored address.
    const saved = start({ template: { ...stored, workId: 7 }, from: 'dropBox' });
    expect(arts(saved.template).map((a) => a.data.uri)).toEqual([
      'https://cdn/a.jpg',
      'https://cdn/b.jpg',
    ]);
    expect(saved.template.workId).toBe(7);
    // The route's record is not changed.
    expect(arts(stored)[0].data.uri).toBe('https://cdn/a.jpg');
  });

  it('a route document without components opens the default document with the picture', () => {
    // A missing list and an empty one take the same path: both fail the check for components, so
    // the route document is dropped whole.
    for (const components of [undefined, []]) {
      const s = start({
        image: picture(1, 400, 300),
        template: { name: 'x', width: 1, height: 1, components },
      });
      // The route document's 1 × 1 size is ignored as well: 400 / 300 matches the 4:3 preset,
      // giving 4000 × 3000.
      expect([s.template.width, s.template.height]).toEqual([4000, 3000]);
      expect(arts(s.template).map((a) => a.data.uri)).toEqual(['file:///p1.jpg']);
      expect(arts(s.template)[0].data.uri).not.toBe(PLACEHOLDER_URI);
    }
  });
});
