// The portfolio form's rules: what must be given, and the steps that change its lists.
import type { BrandStrings } from '../translations';
import type { PortfolioArtwork, PortfolioInput } from './types';

/** The validation message for an input, or null when it may be designed. */
export function validatePortfolio(input: PortfolioInput, t: BrandStrings): string | null {
  return input.artistName.trim() === '' || input.artworks.length === 0
    ? t.form.validationNameArtwork
    : null;
}

/** The list with the entry at `index` moved one place up (-1) or down (+1); ends stay put. */
export function moveEntry<T>(list: readonly T[], index: number, step: -1 | 1): T[] {
  const to = index + step;
  if (index < 0 || index >= list.length || to < 0 || to >= list.length) return [...list];
  const next = [...list];
  [next[index], next[to]] = [next[to], next[index]];
  return next;
}

export const updateArtwork = (
  input: PortfolioInput,
  index: number,
  patch: Partial<PortfolioArtwork>,
): PortfolioInput => ({
  ...input,
  artworks: input.artworks.map((a, i) => (i === index ? { ...a, ...patch } : a)),
});

/** Only web addresses are taken as links and videos; anything else is dropped. */
export function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
