// A portfolio as the form collects it, as the designer lays it out, and as it is kept.
import type { BrandLanguage } from '../strings/types';

export interface PortfolioArtwork {
  /** A file of the app's own (just chosen) or the storage address of a published picture. */
  uri: string;
  width: number;
  height: number;
  title: string;
  description: string;
  theme: string;
}

export const LINK_KEYS = [
  'email',
  'website',
  'instagram',
  'twitter',
  'youtube',
  'tiktok',
  'xiaohongshu',
] as const;
export type LinkKey = (typeof LINK_KEYS)[number];

export interface PortfolioInput {
  artistName: string;
  tagline: string;
  bio: string;
  /** One exhibition or award a line. */
  exhibitions: string;
  photoUri: string;
  artworks: PortfolioArtwork[];
  videos: string[];
  style: string;
  links: Record<LinkKey, string>;
}

export type PortfolioLayout = 'showcase' | 'grid' | 'masonry' | 'column';

export interface PortfolioPalette {
  background: string;
  surface: string;
  text: string;
  muted: string;
  accent: string;
}

/** What the designer made of an input. */
export interface PortfolioDesign {
  tagline: string;
  /** The tidied biography, a paragraph an entry. */
  bio: string[];
  palette: PortfolioPalette;
  layout: PortfolioLayout;
  language: BrandLanguage;
}

export interface PortfolioProject {
  /** The server's id once published; absent for one only designed so far. */
  id?: number;
  input: PortfolioInput;
  design: PortfolioDesign;
  published: boolean;
  shareUrl?: string;
  updatedAt: number;
}

export const emptyPortfolioInput = (): PortfolioInput => ({
  artistName: '',
  tagline: '',
  bio: '',
  exhibitions: '',
  photoUri: '',
  artworks: [],
  videos: [],
  style: '',
  links: {
    email: '',
    website: '',
    instagram: '',
    twitter: '',
    youtube: '',
    tiktok: '',
    xiaohongshu: '',
  },
});
