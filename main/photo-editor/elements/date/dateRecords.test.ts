import { describe, expect, it } from 'vitest';
import type { ComponentRecord } from '@/main/template/types/components';
import { convertDateElement, isDateElementName, toDateRecord } from './dateRecords';

const NOW = new Date(2024, 5, 1, 12);

const picture = (name: string): ComponentRecord =>
  ({
    id: 'image--12',
    elementId: 77,
    type: 'image',
    name,
    viewbox: { width: 200, height: 160 },
    style: { width: 200, height: 160, tintColor: '#ffffff' },
    data: { uri: 'oss/elements/date/date7.png', resizeMode: 'cover' },
  }) as ComponentRecord;

describe('date records from elements', () => {
  it.each([
    ['打卡族2', 'Date2', { width: 90, height: 130 }, undefined],
    ['打卡族3', 'Date3', { width: 90, height: 90 }, '宜吃瓜'],
    ['打卡族5', 'Date5', { width: 200, height: 160 }, undefined],
    ['日期7', 'Date7', { width: 200, height: 160 }, undefined],
    ['日期4', 'Date4', { width: 200, height: 160 }, undefined],
    // Each prefix is replaced once, the one behind the other too.
    ['日期打卡族2', 'DateDate2', { width: 200, height: 160 }, undefined],
  ])('%s becomes a %s date', (name, dateType, viewbox, taboo) => {
    const record = toDateRecord(picture(name), name, NOW);
    expect(record).toMatchObject({ type: 'date', name, dateType, viewbox, elementId: 77 });
    expect(record.style).toMatchObject({ color: '#fff', width: 200 });
    expect(record.data).toMatchObject({ uri: 'oss/elements/date/date7.png', date: NOW });
    expect(record.data?.taboo).toBe(taboo);
  });

  it.each([
    ['打卡族3', true],
    ['日期2', true],
    ['打卡族7', false],
    ['打卡族8', false],
    ['对话框', false],
    [undefined, false],
  ])('%s is drawn as a date: %s', (name, expected) => {
    expect(isDateElementName(name)).toBe(expected);
  });
});

describe('date records from catalogue entries', () => {
  it('converts the element content into a picture first, and leaves other elements alone', () => {
    const entry = (name: string) => ({
      id: 51,
      content: {
        name,
        viewbox: { width: 200, height: 200 },
        html: '<img src="/oss/elements/date/date7.png">',
      },
    });
    expect(convertDateElement(entry('日期7'), NOW)).toMatchObject({
      type: 'date',
      dateType: 'Date7',
      elementId: 51,
      viewbox: { width: 200, height: 200 },
      data: { uri: '/oss/elements/date/date7.png', date: NOW },
    });
    expect(convertDateElement(entry('打卡族8'), NOW)).toBeUndefined();
  });
});
