/*
 * Checks the texts and thumbnail derived for a project card, and the splitting of the welcome
 * title, against the real translations.
 */
import { describe, expect, it } from 'vitest';
import { getTranslations } from '../translations';
import type { ArtistBrandProject } from '../types';
import { cardDate, cardSnippet, cardThumbnail, cardTitle, titleLines } from './projectCard';

const en = getTranslations('en');
const project = (p: Partial<ArtistBrandProject>): ArtistBrandProject => ({
  id: '1',
  projectType: 'portfolio',
  exhibitionTitle: '',
  lastModified: 0,
  isPublished: false,
  ...p,
});

describe('project cards', () => {
  // The third row shows that a portfolio ignores its own exhibitionTitle.
  it.each([
    [{ projectType: 'exhibition', exhibitionTitle: 'Ink' }, 'Ink'],
    [{ projectType: 'exhibition' }, 'Untitled Exhibition'],
    [{ projectType: 'portfolio', exhibitionTitle: 'Ink' }, 'My Portfolio'],
    [{ projectType: 'video' }, 'My Portfolio'],
  ])('titles %j "%s"', (p, title) => {
    expect(cardTitle(project(p), en)).toBe(title);
  });

  // An empty tagline counts as missing and falls to the biography. The dots are added even to a
  // short or absent one, and 100 letters are cut to 40.
  it.each([
    [{ tagline: 'Mountains in ink', bio: 'x' }, 'Mountains in ink'],
    [{}, '...'],
    [{ bio: 'Short' }, 'Short...'],
    [{ bio: 'a'.repeat(100) }, `${'a'.repeat(40)}...`],
    [{ tagline: '', bio: 'Bio' }, 'Bio...'],
  ])('snippets %j', (p, snippet) => {
    expect(cardSnippet(project(p))).toBe(snippet);
  });

  it('takes the first artwork with a picture as the thumbnail and reads both date forms', () => {
    expect(cardThumbnail(project({ artworks: [{ imageUrl: 'a' }, { imageUrl: 'b' }] }))).toBe('a');
    expect(
      cardThumbnail(project({ artworks: [{ title: 'x' }, { imageUrl: 'b' }] })),
    ).toBeUndefined();
    expect(cardThumbnail(project({}))).toBeUndefined();
    // Months count from 0, so 4 is May and this is the same instant as the ISO string below. The
    // expected text is formatted by the same call, so it holds in any locale or time zone.
    const day = Date.UTC(2024, 4, 6, 12);
    expect(cardDate(day)).toBe(new Date(day).toLocaleDateString().toUpperCase());
    expect(cardDate('2024-05-06T12:00:00Z')).toBe(cardDate(day));
    expect(cardDate('not a date')).toBe('');
  });

  // Three Korean words split as two and one, since half of three is rounded up.
  it.each([
    ['en', ['Build Your', 'Artist Brand']],
    ['ko', ['나만의 아티스트', '브랜드']],
    ['zh-CN', ['构建您的艺术家品牌', '']],
  ] as const)('splits the %s welcome title', (language, lines) => {
    expect(titleLines(getTranslations(language).welcome.title)).toEqual(lines);
  });
});
