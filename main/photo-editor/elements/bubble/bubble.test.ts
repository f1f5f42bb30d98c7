import { describe, expect, it } from 'vitest';
import { bubbleDrawing, bubblePinch } from './bubbleDrawing';
import { bubbleCandidates, candidateEdit, convertDialogueElement } from './bubbleRecords';

const A = { image: 'https://s.example/bubble-a.png', paddingBottom: 0.1 };
const B = { image: 'https://s.example/bubble-b.png', paddingBottom: 0.25 };
const entry = (fields: unknown) =>
  ({ id: 3, name: '对话框', content: { name: '对话框', fields } }) as never;

describe('speech-bubble records', () => {
  it('takes picture and inset from the first drawable candidate', () => {
    const record = convertDialogueElement(entry([{ type: 'shape', list: [A, B] }]))!;
    expect(record).toMatchObject({
      type: 'dialogue',
      name: '对话框',
      viewbox: { width: 100, height: 100 },
      data: { text: '单击修改文字', backgroundImage: A.image },
      style: { fontSize: 12, color: '#fff', paddingBottom: 10 },
      candidates: [A, B],
    });
    const skipped = convertDialogueElement(
      entry([{ type: 'shape', list: [{ image: 'javascript:alert(1)' }, B] }]),
    )!;
    expect(skipped.data?.backgroundImage).toBe(B.image);
    expect(skipped.style?.paddingBottom).toBe(25);
    expect(skipped.candidates).toEqual([B]);
  });

  it.each([
    ['no fields', undefined],
    ['no shape field', [{ type: 'text', list: [A] }]],
    ['an empty shape list', [{ type: 'shape', list: [] }]],
    [
      'only pictures that may not be shown',
      [{ type: 'shape', list: [{ image: 'http://x/a.png' }, 7] }],
    ],
  ])('makes no bubble from an entry with %s', (_, fields) => {
    expect(convertDialogueElement(entry(fields))).toBeUndefined();
  });

  it('reads stored candidates of the wrong shape as none', () => {
    expect(bubbleCandidates({ candidates: { 0: A } })).toEqual([]);
    expect(bubbleCandidates({ candidates: [null, 'x', { image: 3 }, A] })).toEqual([A]);
  });

  it('a chosen candidate brings its picture and inset in one edit', () => {
    expect(candidateEdit(B)).toEqual({
      data: { item: B, backgroundImage: B.image },
      style: { paddingBottom: 25 },
    });
  });
});

describe('speech-bubble drawing', () => {
  const draw = (width: number, paddingBottom?: number) =>
    bubbleDrawing({
      containerStyle: { width, height: width, tintColor: '#ff0000ff' },
      style: {
        fontSize: 12,
        color: '#fff',
        ...(paddingBottom === undefined ? {} : { paddingBottom }),
      },
      pixelRatio: 3,
    });

  it('sizes the text and its bottom inset from the picture width alone', () => {
    const d = draw(900, 10);
    expect(d.box).toMatchObject({ width: 300, height: 300 });
    expect(d.tintColor).toBe('#ff0000ff');
    expect(d.text).toMatchObject({
      fontSize: 39,
      paddingBottom: 30,
      color: '#fff',
      textAlign: 'center',
    });
    expect(d.text.fontWeight).toBe('normal');
    const doubled = draw(1800, 10);
    expect([doubled.text.fontSize, doubled.text.paddingBottom]).toEqual([78, 60]);
    expect(draw(900).text.paddingBottom).toBe(0);
  });

  it('a pinch scales the box in both directions', () => {
    expect(bubblePinch({ width: 300, height: 200, tintColor: '#000' }, 1.5)).toEqual({
      width: 450,
      height: 300,
    });
  });
});
