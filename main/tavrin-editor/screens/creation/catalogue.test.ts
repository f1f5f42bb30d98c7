/*
 * Checks how server answers become the creation screens' rows: malformed entries dropped, names
 * copied under language codes, the AI-effects row inserted and list keys chosen.
 */
import { describe, expect, it } from 'vitest';
import {
  creationRows,
  entryKey,
  nameIn,
  readCategoryEntries,
  readEffectCategories,
} from './catalogue';
import { entry } from './testing/creationFixtures';

describe('the creation catalogue', () => {
  // The string 'junk' is not a record, so one category remains of the two sent.
  const effects = readEffectCategories({
    data: [
      { id: 225, chinese: '撕纸', english: 'Torn', tw: '撕紙', jp: '破れ', ko: '찢기' },
      'junk',
    ],
  });

  it('names effect categories and template categories under the language codes', () => {
    expect(effects).toHaveLength(1);
    expect(nameIn(effects[0], 'zh-Hant')).toBe('撕紙');
    expect(nameIn(effects[0], 'ja')).toBe('破れ');
    const [row] = readCategoryEntries({ data: [entry(5)] });
    expect(nameIn(row.category, 'en')).toBe('C5');
    expect(nameIn(row.category, 'zh-Hans')).toBe('类5');
  });

  // A missing or non-record category drops the entry, but unusable `templates` only become an
  // empty list, so entry 2 survives.
  it('leaves out entries without a category and keeps the rest in order', () => {
    const rows = readCategoryEntries({
      data: [entry(1), { templates: [] }, null, { category: 'x' }, { ...entry(2), templates: 'x' }],
    });
    expect(rows.map((r) => r.category.id)).toEqual([1, 2]);
    expect(rows[1].templates).toEqual([]);
    expect(readCategoryEntries({ list: [] })).toEqual([]);
  });

  // The row is added per occurrence, not once per list: 53, 4, 53 gives 53, 123, 4, 53, 123.
  it.each([
    ['no category 53', [1, 2], [1, 2]],
    ['one 53', [1, 53, 2], [1, 53, 123, 2]],
    ['two 53s', [53, 4, 53], [53, 123, 4, 53, 123]],
  ])('puts the AI-effects row after every category 53: %s', (_, ids, expected) => {
    const rows = creationRows(readCategoryEntries({ data: ids.map((id) => entry(id)) }), effects);
    expect(rows.map((r) => r.category.id)).toEqual(expected);
    for (const r of rows.filter((r) => r.category.id === 123)) {
      // Identity, not equality: the inserted rows share the one effects array.
      expect(r.categorys).toBe(effects);
      expect(r.category).toMatchObject({ isCategory: true, en: 'AI Effects', ko: 'AI 효과' });
    }
  });

  // At index 4 an id of 3 still gives category-3; the index counts only when the id is absent.
  it.each([
    [{ key: 'k', category: { id: 3 }, templates: [] }, 0, 'k'],
    [{ category: { id: 3 }, templates: [] }, 4, 'category-3'],
    [{ category: {}, templates: [] }, 4, 'category-4'],
  ])('keys a row by its key, its id or its place', (e, i, key) => {
    expect(entryKey(e, i)).toBe(key);
  });
});
