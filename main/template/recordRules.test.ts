import { describe, expect, it } from 'vitest';
import { frame2069, mockupGradientBackground, noFrame, plainArtImage } from './defaults/records';
import { newEditorDefaultTemplate } from './defaults/documents';
import {
  chooseFrame,
  chooseLiner,
  drawsFramePieces,
  foregroundBox,
  frameExtent,
  gradientLine,
  lightPlacement,
  setBackground,
  setScene,
} from './recordRules';
import type { ForegroundRecord } from './types/records';

describe('frames', () => {
  it('reads sides given as numbers and as texts alike; "0" reaches nowhere', () => {
    const art = plainArtImage();
    expect(frameExtent(art)).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    const text = {
      ...art,
      scale: 2,
      frameScale: 0.5,
      adjustFrameScale: 0.5,
      borderOuterStyle: {
        ...noFrame(),
        frameWidth: { top: '43', right: 43, bottom: '43', left: 43 },
      },
    };
    expect(frameExtent(text)).toEqual({ top: 21.5, right: 21.5, bottom: 21.5, left: 21.5 });
    expect([drawsFramePieces(noFrame()), drawsFramePieces(frame2069())]).toEqual([false, true]);
  });

  it('starts another frame unshrunk and keeps the corner fit of the same one', () => {
    const art = { ...plainArtImage(), borderOuterStyle: frame2069(), adjustFrameScale: 0.6 };
    expect(chooseFrame(art, frame2069()).adjustFrameScale).toBe(0.6);
    expect(chooseFrame(art, noFrame()).adjustFrameScale).toBe(1);
  });

  it('deepens the inner shadow with a liner', () => {
    const art = {
      ...plainArtImage(),
      innerShadowStyle: {
        shadowColor: '#4C4C4C',
        shadowOffset: { width: 1, height: 1 },
        shadowOpacity: 0.35,
        shadowRadius: 3,
      },
    };
    expect(chooseLiner(art, { id: 3, colors: ['#000', '#111', '#222'] })).toMatchObject({
      borderInnerLineColor: { id: 3 },
      innerShadowStyle: { shadowOpacity: 0.5, shadowRadius: 12, shadowColor: '#4C4C4C' },
    });
  });
});

describe('backgrounds and scenes', () => {
  it('replace each other', () => {
    const scene = setScene(newEditorDefaultTemplate(), { id: 12 });
    expect(scene).toMatchObject({ sceneConfig: { id: 12 }, backgroundConfig: {} });
    expect(setBackground(scene, mockupGradientBackground())).toMatchObject({
      sceneConfig: { id: -1 },
      backgroundConfig: { id: 69 },
    });
  });

  it('runs a gradient from its start point to the bottom-right corner', () => {
    expect(gradientLine(mockupGradientBackground())).toEqual({
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
    });
  });
});

describe('foregroundBox', () => {
  const fg = (fields: Partial<ForegroundRecord>): ForegroundRecord => ({
    id: 1,
    imageUrl: 'https://s.example/f.png',
    imageSize: '{"width":1500,"height":750}',
    ...fields,
  });

  it.each([
    [
      'left at scale 1',
      fg({ alignment: 'left', scale: 1 }),
      { x: 0, y: 2500, width: 3000, height: 1500 },
    ],
    [
      'right at scale 0.5',
      fg({ alignment: 'right', scale: 0.5 }),
      { x: 1500, y: 3250, width: 1500, height: 750 },
    ],
    ['centred (alignment absent)', fg({}), { x: 0, y: 2500, width: 3000, height: 1500 }],
  ])('%s', (_label, record, box) => {
    expect(foregroundBox(record, 3000, 4000)).toEqual(box);
  });

  it.each([
    ['no address', fg({ imageUrl: '' })],
    ['no entry', fg({ id: -1 })],
    ['a broken size', fg({ imageSize: '{' })],
  ])('draws nothing for %s', (_label, record) => {
    expect(foregroundBox(record, 3000, 4000)).toBeUndefined();
  });
});

describe('lightPlacement', () => {
  it.each([
    ['10001 landscape', 10001, 4000, 3000, { width: 4000, height: 3000 }, 4000, 'light_mask_1_2'],
    ['10002 landscape', 10002, 4000, 3000, { width: 3000, height: 3000 }, 3000, 'light_mask_2'],
    ['10001 upright', 10001, 3000, 4000, { width: 3000, height: 3000 }, 3000, 'light_mask_1'],
    ['server light upright', 7, 3000, 4000, { width: 3000, height: 3000 }, 3000, 'just.png'],
    ['server light wide', 7, 4000, 3000, { width: 3000, height: 3000 }, 3000, 'wide.png'],
  ])('%s', (_label, id, W, H, box, side, picture) => {
    expect(lightPlacement({ id, just_img: 'just.png', transverse_img: 'wide.png' }, W, H)).toEqual({
      box,
      pictureSide: side,
      picture,
    });
  });

  it('places nothing for none', () => {
    expect(lightPlacement({ id: -1 }, 3000, 4000)).toBeUndefined();
  });
});
