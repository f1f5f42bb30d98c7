// One project of the artist-brand section as its dashboard shows it.
export interface BrandArtwork {
  imageUrl?: string;
  title?: string;
}

export type ProjectType = 'portfolio' | 'exhibition';

export interface ArtistBrandProject {
  id: string;
  projectType: string;
  exhibitionTitle: string;
  tagline?: string;
  bio?: string;
  photoUrl?: string;
  artworks?: BrandArtwork[];
  /** Milliseconds since 1970, or a date text. */
  lastModified: number | string;
  isPublished: boolean;
}
