import { describe, expect, it } from 'vitest';
import { cardAspect, cardKind, cardPicture, cardTopic, keyExtractor } from './recommendCard';

describe('card fields read from server text', () => {
  it.each([
    ['{"width":3000,"height":4000}', 4 / 3],
    [{ width: 4000, height: 3000 }, 0.75],
    ['{"width":0,"height":4000}', 1],
    ['{"width":"wide","height":4000}', 1],
    ['not json', 1],
    ['[3000, 4000]', 1],
    [undefined, 1],
  ])('imageSize %j gives the aspect %d', (imageSize, aspect) => {
    expect(cardAspect({ imageSize })).toBeCloseTo(aspect);
  });

  it.each([
    ['{"Hans":"新春","en":"Spring","ja":""}', 'zh-Hans', '新春'],
    ['{"Hans":"新春","en":"Spring","ja":""}', 'ja', ''],
    ['{"Hant":"新春"}', 'zh-Hant', '新春'],
    ['', 'en', ''],
    ['{"en":', 'en', ''],
    ['{"en":42}', 'en', ''],
  ])('topic %s in %s: %j', (topic, language, text) => {
    expect(cardTopic({ topic }, language)).toBe(text);
  });

  it('resizes remote pictures to 500 and leaves local ones alone', () => {
    expect(cardPicture({ preview: 'https://s.example/a.png?v=2' })).toBe(
      'https://s.example/a.png?v=2&x-oss-process=image/resize,w_500',
    );
    expect(cardPicture({ preview: '/oss/home/a.png' })).toBe(
      '/oss/home/a.png?x-oss-process=image/resize,w_500',
    );
    expect(cardPicture({ preview: 'file:///data/a.png' })).toBe('file:///data/a.png');
    expect(cardPicture({ preview: 12 })).toBe('');
  });

  it('tells template, feature and unknown cards apart and keys them', () => {
    expect([1, 0, 2, 3, undefined, 7].map((type) => cardKind({ type }))).toEqual([
      'template',
      'feature',
      'feature',
      'feature',
      'feature',
      'none',
    ]);
    expect(keyExtractor({ key: 'k', id: 3 }, 0)).toBe('k');
    expect(keyExtractor({ id: 3 }, 0)).toBe('category-3');
    expect(keyExtractor({}, 5)).toBe('category-5');
  });
});
