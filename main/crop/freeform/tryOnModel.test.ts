/*
 * Pins exact results of the try-on's pure rules, from scale steps and catalogue filters to
 * empty-state keys, texts and web links. Templates are built from partial records through
 * normalizeFreeformTemplate, so the filters meet normalized fields and not raw ones. The catalogue
 * tests share one list of four and only read it, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { normalizeFreeformTemplate, type FreeformTemplate } from './freeformTemplates';
import { getFreeformString } from './freeformTexts';
import {
  emptyStateKeys,
  getCategoryChoices,
  getRelatedTemplates,
  getShownTemplates,
  settleCategory,
  stepScale,
  studioLink,
  templateShareLink,
} from './tryOnModel';

/**
 * An id and a base image go into each record, and extra is spread last so a case can override
 * them. The cast claims that normalization accepted the record.
 */
const t = (id: string, extra: object = {}) =>
  normalizeFreeformTemplate({ id, baseImage: 'f.jpg', ...extra }) as FreeformTemplate;

describe('scale steps', () => {
  // 0.3 less 0.1 falls under the floor and 2.95 plus 0.1 passes the ceiling. The 0.7 case guards
  // the rounding: the plain sum is 0.7999999999999999, which toBe(0.8) would refuse.
  it.each([
    [0.3, -0.1, 0.25],
    [0.25, -0.1, 0.25],
    [1, 0.1, 1.1],
    [2.95, 0.1, 3],
    [0.7, 0.1, 0.8],
  ])('%s %s gives %s', (from, step, to) => expect(stepScale(from, step)).toBe(to));
});

describe('catalogue filters', () => {
  // Neither a nor b names a group, yet a must later find no group mates, so normalization may not
  // leave those two with equal groupIds.
  const list = [
    t('a', { artworkType: 'Calligraphy', name: '金色书法框', merchantName: 'Oak House' }),
    t('b', { artworkType: 'Tapestry', styleTag: 'Boho' }),
    t('c', { artworkType: 'Poster', groupId: 'g' }),
    t('d', { artworkType: 'Tapestry', groupId: 'g' }),
  ];

  it('lists the fixed categories then the new ones once, in first appearance', () => {
    const values = getCategoryChoices(list).map((c) => c.value);
    expect(values.slice(0, 2)).toEqual(['All', 'Photography']);
    // The nine fixed categories fill indexes 0 to 8, so the slice from 9 holds just what the
    // templates added; two Tapestry templates add one entry.
    expect(values.slice(9)).toEqual(['Tapestry']);
    expect(settleCategory('Tapestry', getCategoryChoices(list.slice(0, 1)))).toBe('All');
    expect(settleCategory('Poster', getCategoryChoices([]))).toBe('Poster');
  });

  it('filters by category and by text over name, seller, region, category and style', () => {
    // The padded query checks trimming, and the hit on "Oak House" checks that merchantName
    // reaches the searched seller name.
    expect(getShownTemplates(list, 'All', ' oak ').map((x) => x.id)).toEqual(['a']);
    expect(getShownTemplates(list, 'Tapestry', 'boho').map((x) => x.id)).toEqual(['b']);
    expect(getShownTemplates(list, 'Poster', '').map((x) => x.id)).toEqual(['c']);
  });

  it('relates the group, or every other template when alone', () => {
    expect(getRelatedTemplates(list, list[2]).map((x) => x.id)).toEqual(['d']);
    expect(getRelatedTemplates(list, list[0]).map((x) => x.id)).toEqual(['b', 'c', 'd']);
  });
});

describe('empty state and texts', () => {
  // The login text needs both the "mine" scope and code 40001, as number or string; loaded
  // templates outrank both.
  it.each([
    [3, 'public', null, 'noMatchedTemplates', 'retrySearchText'],
    [0, 'mine', 40001, 'myTemplatesEmpty', 'myTemplatesLoginText'],
    [0, 'mine', '40001', 'myTemplatesEmpty', 'myTemplatesLoginText'],
    [0, 'mine', null, 'myTemplatesEmpty', 'myTemplatesEmptyText'],
    [0, 'public', 40001, 'allTemplatesEmpty', 'allTemplatesEmptyText'],
  ] as const)('%s loaded, %s, code %s', (count, scope, code, title, text) => {
    expect(emptyStateKeys(count, scope, code)).toEqual({ title, text });
  });

  it.each([
    ['zh-TW', '全部真實畫框'],
    ['jp', 'すべてのフレーム'],
    ['fr', 'All real frames'],
  ])('language %s reads %s', (lang, text) =>
    expect(getFreeformString('allTemplates', lang)).toBe(text),
  );
  it('an unknown key reads as itself', () => expect(getFreeformString('nope', 'en')).toBe('nope'));
});

describe('web links', () => {
  const s = {
    pageDomestic: 'https://d/freeform/',
    pageInternational: 'https://i/freeform/',
    workbenchDomestic: 'https://d/freeform/workbench',
    workbenchInternational: 'https://i/freeform/workbench',
  };
  it('shares the template page of the language with tpl', () => {
    // The space in the id must arrive percent-encoded.
    expect(templateShareLink(s, 'zh-Hant', 'a b')).toBe('https://d/freeform/?tpl=a%20b');
    expect(templateShareLink(s, 'en', 'x')).toBe('https://i/freeform/?tpl=x');
  });
  // Traditional Chinese goes to the international studio on iOS, although template links treat it
  // as domestic.
  it.each([
    [
      { isPlayDistribution: true, isIOS: false, language: 'zh-Hans' },
      'https://i/freeform/workbench',
    ],
    [
      { isPlayDistribution: false, isIOS: true, language: 'zh-Hant' },
      'https://i/freeform/workbench',
    ],
    [
      { isPlayDistribution: false, isIOS: true, language: 'zh-Hans' },
      'https://d/freeform/workbench',
    ],
    [{ isPlayDistribution: false, isIOS: false, language: 'en' }, 'https://d/freeform/workbench'],
  ])('studio for %j', (device, link) => expect(studioLink(s, device)).toBe(link));
});
