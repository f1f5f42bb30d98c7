import { describe, expect, it } from 'vitest';
import type { TextComponent } from '@/main/template/types/components';
import { TEXT_ROWS, type TextRowSpec } from './textEditorRows';

const rowNamed = (name: string): TextRowSpec => TEXT_ROWS.find((r) => r.name === name)!;
const initial = (row: TextRowSpec, record: TextComponent): unknown =>
  row.kind === 'colors' ? row.initColor(record) : row.initValue(record);

const record = (style: Record<string, unknown>, containerStyle: Record<string, unknown> = {}) =>
  ({ id: 't', type: 'text', style, containerStyle }) as TextComponent;

describe('text panel rows', () => {
  const bare = record({});
  const stored = record(
    {
      color: '#37bdfc80',
      fontSize: 120,
      letterSpacing: 4,
      lineHeight: 1.5,
      textAlign: 'right',
      textShadowColor: '#f83232',
      textShadowRadius: 5,
      textShadowOffsetX: -2,
      textShadowOffsetY: 0,
    },
    {
      width: 150,
      backgroundColor: '#ff0000ff',
      borderColor: '#000000',
      borderWidth: 2,
      borderRadius: 8,
    },
  );

  it.each([
    // name, starting value of a bare record, of a record holding values
    ['color', undefined, '#37bdfc80'],
    ['fontSize', 12, 120],
    ['width', 0, 150],
    ['letterSpacing', 0, 4],
    ['lineHeight', 1, 1.5],
    ['textAlign', 'left', 'right'],
    ['textShadowColor', '#000000', '#f83232'],
    ['textShadowRadius', 0, 5],
    ['textShadowOffsetX', 3, -2],
    ['textShadowOffsetY', 3, 3], // a stored 0 counts as absent
    // The background and border rows start with no colour, whatever is stored.
    ['backgroundColor', undefined, undefined],
    ['borderColor', undefined, undefined],
    ['borderWidth', 0, 2],
    ['borderRadius', 0, 8],
  ])('%s starts at %j, or %j when stored', (name, whenBare, whenStored) => {
    expect(initial(rowNamed(name), bare)).toEqual(whenBare);
    expect(initial(rowNamed(name), stored)).toEqual(whenStored);
  });

  it('reads a line spacing of 0 as the default', () => {
    expect(initial(rowNamed('lineHeight'), record({ lineHeight: 0 }))).toBe(1);
  });

  it('sends box fields to the container style and the rest to the style', () => {
    const box = TEXT_ROWS.filter((r) => r.target === 'containerStyle').map((r) => r.name);
    expect(box).toEqual(['width', 'backgroundColor', 'borderColor', 'borderWidth', 'borderRadius']);
  });

  it('writes the shadow colour without opacity and the other colours with it', () => {
    const colours = TEXT_ROWS.filter((r) => r.kind === 'colors');
    expect(colours.map((r) => [r.name, r.kind === 'colors' && r.includeOpacity])).toEqual([
      ['color', true],
      ['textShadowColor', false],
      ['backgroundColor', true],
      ['borderColor', true],
    ]);
  });
});
