import { describe, expect, it } from 'vitest';
import { noMat } from '@/main/template/defaults/records';
import type { MatRecord } from '@/main/template/types/records';
import {
  buildMat,
  buildMatList,
  colorList,
  markedColor,
  matMiniature,
  type MatChoice,
} from './matRecords';

const m = (top: string) => ({ top, right: top, bottom: top, left: top });
const size: MatRecord = { id: 5, type: 'pure_color', parameter: '#EEEEEE', margin: m('12%') };
const texture: MatRecord = {
  id: 6,
  type: 'textture',
  parameter: '/oss/linen.png',
  margin: m('8%'),
};
const shape: MatRecord = {
  id: 7,
  type: 'pic',
  parameter: '/oss/oval.png',
  parameterColor: '#111111',
  margin: m('0%'),
};
const plain: MatRecord = { id: 8, type: 'pure_color', parameter: '#333333', margin: m('5%') };

describe('buildMat', () => {
  it.each<[string, MatChoice | undefined, MatRecord, MatRecord, Partial<MatRecord>]>([
    [
      'a size on a texture keeps the texture',
      'size',
      size,
      texture,
      { type: 'textture', parameter: '/oss/linen.png', margin: m('12%') },
    ],
    [
      'a size on a plain mat takes the panel colour',
      'size',
      size,
      plain,
      { type: 'pure_color', parameter: '#abcdef', margin: m('12%') },
    ],
    [
      'a size on a shape tints it',
      'size',
      size,
      shape,
      { parameter: '#EEEEEE', parameterColor: '#abcdef', margin: m('12%') },
    ],
    [
      'a colour on a texture makes a plain mat with its margins',
      'color',
      size,
      texture,
      { type: 'pure_color', parameter: '#abcdef', margin: m('8%') },
    ],
    [
      'a colour on a shape changes only the tint',
      'color',
      shape,
      shape,
      { type: 'pic', parameter: '/oss/oval.png', parameterColor: '#abcdef', margin: m('0%') },
    ],
    [
      'a shape keeps the margins',
      'pic',
      shape,
      plain,
      { type: 'pic', parameterColor: '#abcdef', margin: m('5%') },
    ],
    [
      'a texture keeps the margins',
      'textture',
      texture,
      plain,
      { type: 'textture', parameter: '/oss/linen.png', margin: m('5%') },
    ],
    ['no mat is sent as it is', undefined, noMat(), texture, noMat()],
  ])('%s', (_, choice, entry, current, expected) => {
    const before = structuredClone(entry);
    expect(buildMat(choice, entry, current, '#abcdef')).toMatchObject(expected);
    expect(entry).toEqual(before);
  });

  it('builds from the document mat when the selected one is not in the loaded list', () => {
    expect(buildMat('color', undefined, texture, '#000000')).toEqual({
      ...texture,
      type: 'pure_color',
      parameter: '#000000',
    });
    expect(buildMat('size', undefined, plain, '#FFFFFF')).toEqual({
      ...plain,
      parameter: '#FFFFFF',
    });
  });
});

describe('mat lists', () => {
  it('puts no mat first and lets a server -1 take its place', () => {
    expect(buildMatList([size, texture]).map((x) => x.id)).toEqual([-1, 5, 6]);
    const serverNone = { ...size, id: -1 };
    expect(buildMatList([size, serverNone])).toEqual([serverNone, size]);
  });

  it('upper-cases colours and refuses a list with an entry lacking one', () => {
    expect(colorList([{ parameter: '#fefefe' }, { parameter: '#A1b2C3' }])).toEqual([
      '#FEFEFE',
      '#A1B2C3',
    ]);
    expect(() => colorList([{ parameter: '#fff' }, { id: 3 }])).toThrow();
  });

  it('marks a shape by its tint and other mats by their colour', () => {
    expect(markedColor(shape)).toBe('#111111');
    expect(markedColor({ ...plain, parameter: '#abcabc' })).toBe('#ABCABC');
    expect(markedColor({ ...shape, parameterColor: undefined })).toBe('');
  });

  it('draws a mat miniature in its proportions', () => {
    expect(matMiniature({ top: '50%', bottom: '50%', left: '0%', right: '100%' })).toEqual({
      left: 0,
      right: 25,
      top: 12.5,
      bottom: 12.5,
    });
  });
});
