import { describe, expect, it } from 'vitest';
import { Locale } from '@/main/app/locale/Locale';
import { createNewText } from './newTexts';

describe('new texts of the text tool panel', () => {
  function make(vertical: boolean, taken: string[] = []) {
    const crumbs: [string, unknown][] = [];
    const record = createNewText(vertical, {
      taken,
      templateScale: 0.3,
      diagnostics: { Breadcrumb: (name, payload) => crumbs.push([name, payload]) },
    });
    return { record, crumbs };
  }

  it('makes a horizontal art text without position, traced before and after', () => {
    const { record, crumbs } = make(false);
    expect(record).toMatchObject({
      type: 'art-text',
      data: { text: Locale.string('Editor_TapToEdit') },
      style: { fontSize: 28, textAlign: 'center' },
    });
    expect(record.position).toBeUndefined();
    expect(crumbs).toEqual([
      ['photo_editor_add_text_tap', { entry: 'text_toolbar', vertical: false, templateScale: 0.3 }],
      [
        'photo_editor_text_created',
        {
          componentId: record.id.slice(-12),
          width: undefined,
          height: undefined,
          fontSize: 28,
          vertical: false,
        },
      ],
    ]);
    expect((crumbs[1][1] as { componentId: string }).componentId.length).toBeLessThanOrEqual(12);
  });

  it('lays a vertical text out in columns', () => {
    const { record, crumbs } = make(true);
    expect(record.style?.textAlign).toBe('vertical_right');
    expect(crumbs.map(([, p]) => (p as { vertical: boolean }).vertical)).toEqual([true, true]);
  });

  it('never repeats an id already taken', () => {
    const first = make(false).record.id;
    const taken = [first];
    for (let i = 0; i < 50; i++) taken.push(make(false, taken).record.id);
    expect(new Set(taken).size).toBe(taken.length);
  });
});
