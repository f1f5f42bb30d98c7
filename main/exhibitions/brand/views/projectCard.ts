// What a dashboard card says about a project: its title, one-line snippet, date and thumbnail.
import type { BrandStrings } from '../translations';
import type { ArtistBrandProject } from '../types';

export const isExhibition = (project: ArtistBrandProject): boolean =>
  project.projectType === 'exhibition';

export function cardTitle(project: ArtistBrandProject, t: BrandStrings): string {
  if (!isExhibition(project)) return t.dashboard.myPortfolio;
  return project.exhibitionTitle || t.dashboard.untitledExhibition;
}

/** The tagline, else the biography's first 40 UTF-16 units and three dots (always added). */
export function cardSnippet(project: ArtistBrandProject): string {
  if (project.tagline) return project.tagline;
  return `${(project.bio ?? '').slice(0, 40)}...`;
}

/** The date in the platform's default local format, in capitals. */
export function cardDate(lastModified: number | string): string {
  const date = new Date(lastModified);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString().toUpperCase();
}

export const cardThumbnail = (project: ArtistBrandProject): string | undefined =>
  project.artworks?.[0]?.imageUrl || undefined;

/** The welcome title's two lines: the first half of its words (rounded up), then the rest. */
export function titleLines(title: string): [string, string] {
  const words = title.split(/\s+/).filter(Boolean);
  const cut = Math.ceil(words.length / 2);
  return [words.slice(0, cut).join(' '), words.slice(cut).join(' ')];
}
