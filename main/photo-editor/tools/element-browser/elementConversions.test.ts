import { describe, expect, it } from 'vitest';
import { storageUrl } from '@/main/template/storage';
import { convertEntry, type ElementRecord } from './elementConversions';

const pic = storageUrl('elements/a.png');
const entry = (name: string, html = `<img src="${pic}" width="60" height="40">`, extra = {}) =>
  ({ id: 5, name, imageThumb: pic, content: { name, html, ...extra } }) as ElementRecord;
const NOW = new Date('2026-03-04T05:06:07Z');

const recordOf = (e: ElementRecord) => {
  const c = convertEntry(e, NOW);
  if (c.kind !== 'record') throw new Error(`no record for ${e.name}`);
  return c.record as Record<string, any>;
};

describe('convertEntry', () => {
  it.each<[string, ElementRecord, Record<string, unknown>]>([
    ['a sticker', entry('贴纸'), { type: 'image', data: expect.objectContaining({ uri: pic }) }],
    ['a picture-only check-in', entry('打卡族7'), { type: 'image' }],
    [
      'a line',
      entry('组件工具-线'),
      {
        type: 'line',
        viewbox: { width: 250, height: 50 },
        containerStyle: { width: 250, height: 50 },
        disableBorder: true,
      },
    ],
    [
      'an avatar',
      entry('头像'),
      {
        type: 'image',
        subType: 'avatar',
        containerStyle: { borderRadius: 200, borderWidth: 4, borderColor: '#ffffff' },
        style: expect.objectContaining({ borderRadius: 200, width: 60 }),
        disableShadow: false,
      },
    ],
    [
      'a rectangle frame',
      entry('矩形框', ''),
      {
        type: 'image',
        viewbox: { width: 200, height: 100 },
        canChangeColor: true,
        data: expect.objectContaining({ uri: storageUrl('elements/rect-frame.png') }),
      },
    ],
    [
      'a check-in date',
      entry('打卡族3'),
      {
        type: 'date',
        name: '打卡族3',
        dateType: 'Date3',
        viewbox: { width: 90, height: 90 },
        style: expect.objectContaining({ color: '#fff' }),
        data: expect.objectContaining({ taboo: '宜吃瓜', date: NOW }),
      },
    ],
    ['a date', entry('日期5'), { type: 'date', dateType: 'Date5' }],
    [
      'a signature',
      entry('英文签名2'),
      {
        type: 'signature',
        name: '英文签名2',
        signatureType: 'Signature2',
        style: expect.objectContaining({ color: '#fff', fontSize: 32 }),
        data: expect.objectContaining({
          text: 'Signature',
          font: expect.objectContaining({ id: 131, type: 'otf', locale: 'english' }),
        }),
      },
    ],
    [
      'a seal',
      entry('印章', ''),
      {
        type: 'yinzhang',
        data: expect.objectContaining({ shapeIndex: 0 }),
        style: expect.objectContaining({ color: '#ffffff' }),
      },
    ],
    [
      'a custom sticker',
      { name: 'custom-sticker', image: pic, width: 300, height: 200 } as ElementRecord,
      {
        type: 'image',
        viewbox: { width: 300, height: 200 },
        data: expect.objectContaining({ uri: pic }),
      },
    ],
  ])('turns %s into its record', (_label, e, expected) => {
    expect(recordOf(e)).toMatchObject(expected);
  });

  it('gives a bubble its first shape candidate', () => {
    const shape = { type: 'shape', list: [{ image: pic, paddingBottom: 0.2 }] };
    const r = recordOf(entry('对话框', '', { fields: [{ type: 'color' }, shape] }));
    expect(r).toMatchObject({
      type: 'dialogue',
      data: { backgroundImage: pic },
      candidates: shape.list,
    });
    expect(r.style.paddingBottom).toBeCloseTo(20);
  });

  it('sends the custom-sticker tile to the stickers screen', () => {
    expect(convertEntry({ name: 'custom', id: 'custom', imageThumb: 'pe_toolbar_add' })).toEqual({
      kind: 'customStickers',
    });
  });

  it.each<[string, ElementRecord]>([
    ['a sticker with empty markup', entry('贴纸', '<div></div>')],
    ['a line without content', { id: 1, name: '组件工具-线' }],
    ['a sticker whose picture is not allowed', entry('贴纸', '<img src="javascript:alert(1)">')],
    ['a bubble without shapes', entry('对话框', '', { fields: [{ type: 'shape', list: [] }] })],
    [
      'a custom sticker of no size',
      { name: 'custom-sticker', image: pic, width: 0, height: 5 } as ElementRecord,
    ],
    [
      'a custom sticker at a script address',
      { name: 'custom-sticker', image: 'javascript:x', width: 5, height: 5 } as ElementRecord,
    ],
  ])('converts %s to nothing', (_label, e) => {
    expect(convertEntry(e).kind).toBe('none');
  });
});
