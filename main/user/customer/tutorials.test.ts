/*
 * Checks the search on a small made-up catalogue, then the shape of the real one.
 */
import { describe, expect, it } from 'vitest';
import { filterTutorials, TUTORIALS, type TutorialSection } from './tutorials';

/**
 * The short addresses serve as ids in the expectations. "Framing" does not contain "frame", so
 * that query has to match by item title.
 */
const SECTIONS: TutorialSection[] = [
  { title: '', data: [{ title: 'Velmora intro', url: 'u0' }] },
  {
    title: 'Framing',
    data: [
      { title: '1.Add a frame', url: 'u1' },
      { title: '2.Remove creases', url: 'u2' },
    ],
  },
  {
    title: 'Video',
    data: [
      { title: '1.Music for a frame video', url: 'u3' },
      { title: '2.Camera path', url: 'u4' },
    ],
  },
];

const titles = (sections: readonly TutorialSection[]) =>
  sections.map((s) => [s.title, s.data.map((d) => d.url)]);

describe('filterTutorials', () => {
  it.each([
    ['an empty query', ''],
    ['spaces only', '   '],
  ])('gives the whole catalogue for %s', (_name, q) => {
    // toBe asks for the very same array, not an equal copy.
    expect(filterTutorials(SECTIONS, q)).toBe(SECTIONS);
  });

  // In the "VIDEO" case only the first item's title holds the word; the second comes along because
  // the heading matched.
  it.each([
    ['a heading takes its whole section', 'framing', [['Framing', ['u1', 'u2']]]],
    ['capitals match small letters', '  VIDEO ', [['Video', ['u3', 'u4']]]],
    [
      'titles match item by item, in order',
      'frame',
      [
        ['Framing', ['u1']],
        ['Video', ['u3']],
      ],
    ],
    ['the untitled section keeps no heading of its own', 'intro', [['', ['u0']]]],
    ['nothing matches', 'watercolour', []],
  ])('%s', (_name, q, expected) => {
    expect(titles(filterTutorials(SECTIONS, q))).toEqual(expected);
  });

  it('holds six sections of 27 tutorials, numbered within the titled ones', () => {
    expect(TUTORIALS.map((s) => s.data.length)).toEqual([1, 14, 1, 3, 7, 1]);
    // The first section is skipped because its single intro tutorial has no number.
    for (const section of TUTORIALS.slice(1)) {
      section.data.forEach((item, i) => expect(item.title.startsWith(`${i + 1}.`)).toBe(true));
    }
  });
});
