import { describe, expect, it } from 'vitest';
import { noFrame } from '@/main/template/defaults/records';
import type { ArtImageComponent } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import {
  buildFrameStrip,
  greyscaleStart,
  presetShadow,
  startShadow,
  thicknessSlider,
} from './frameStrip';

const frame = (frameID: number, frameTitle = '') => ({ ...noFrame(), frameID, frameTitle });
const art = (fields: Partial<ArtImageComponent>) => fields as ArtImageComponent;

describe('buildFrameStrip', () => {
  it('starts with no frame; a repeated id keeps its place and takes the later record', () => {
    const strip = buildFrameStrip([frame(7, 'a'), frame(-1, 'server none'), frame(7, 'b'), 'junk']);
    expect(strip.map((f) => [f.frameID, f.frameTitle])).toEqual([
      [-1, 'server none'],
      [7, 'b'],
    ]);
    expect(buildFrameStrip(undefined)).toEqual([noFrame()]);
  });
});

describe('the frame adjust editor', () => {
  it.each([
    ['counted pictures', { imageCount: 1 }, {}, { min: 0.5, max: 1, initValue: 1 }],
    ['uncounted', {}, { frameScale: 1.2 }, { min: 0.5, max: 1.5, initValue: 1.2 }],
    ['imageCount 0', { imageCount: 0 }, {}, { min: 0.5, max: 1.5, initValue: 1 }],
    // The slider's own range widens to take a start above the maximum in.
    [
      'above the maximum',
      { imageCount: 2 },
      { frameScale: 1.4 },
      { min: 0.5, max: 1, initValue: 1.4 },
    ],
  ])('thickness: %s', (_, doc, fields, expected) => {
    expect(thicknessSlider(doc as TemplateDocument, art(fields))).toEqual(expected);
  });

  it('starts from the artwork shadow with a direction, else preset 3 at greyscale 30', () => {
    const own = {
      id: 1,
      shadowColor: '#111',
      shadowOffset: { width: -3, height: 3 },
      shadowOpacity: 0.6,
      shadowRadius: 4,
    };
    expect(startShadow(art({ shadowStyle: own }))).toEqual(own);
    expect(startShadow(art({ shadowStyle: { ...own, id: 0 } })).id).toBe(3);
    expect(startShadow(null)).toEqual(presetShadow(3));
    expect(greyscaleStart(art({ shadowStyle: own }))).toBe(60);
    expect(greyscaleStart(art({}))).toBe(30);
  });

  it('a preset keeps its own opacity unless the editor set one, 0 included', () => {
    expect(presetShadow(2).shadowOpacity).toBe(0.3);
    expect(presetShadow(2, 0)).toMatchObject({
      id: 2,
      shadowOpacity: 0,
      shadowOffset: { width: 0, height: 12 },
    });
    expect(presetShadow(1).shadowOffset).not.toBe(presetShadow(1).shadowOffset);
  });
});
