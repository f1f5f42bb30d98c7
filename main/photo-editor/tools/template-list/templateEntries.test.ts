import { describe, expect, it } from 'vitest';
import { pickedTemplate, readTemplateList } from './templateEntries';

describe('template list entries', () => {
  it('keeps entries with an id from a list answer, nothing from anything else', () => {
    expect(readTemplateList({ list: [{ id: 1 }, null, { name: 'x' }, { id: 'b' }] })).toEqual([
      { id: 1 },
      { id: 'b' },
    ]);
    expect(readTemplateList({ list: 'nope' })).toEqual([]);
    expect(readTemplateList(undefined)).toEqual([]);
  });

  it.each([
    ['an html record as it is', { id: 1, html: '<view/>' }, { id: 1, html: '<view/>' }],
    [
      'the document of its content',
      { id: 2, content: '{"name":"t","components":[]}' },
      { name: 't', components: [] },
    ],
    ['nothing for broken JSON', { id: 3, content: '{' }, undefined],
    ['nothing for a document without components', { id: 4, content: '{"name":"t"}' }, undefined],
  ])('hands back %s', (_, entry, picked) => {
    expect(pickedTemplate(entry)).toEqual(picked);
  });
});
