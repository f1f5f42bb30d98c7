// What a portfolio request may hold, checked field by field: texts within their lengths, videos
// as web addresses, pictures whole PNG or JPEG files (or the portfolio's own stored ones).
import type { JsonObject } from '../../http/body.ts';
import { ApiError } from '../../http/envelope.ts';
import { storagePathOf } from '../../oss/storageHost.ts';
import { uploadedPictureOf, type UploadedPicture } from '../../oss/uploadPicture.ts';
import { decodeImage, type Rgba } from '../../../platform/imageJobs/pixels.ts';
import { isWebAddress } from '../../../main/exhibitions/brand/portfolio/portfolioForm.ts';
import { LINK_KEYS } from '../../../main/exhibitions/brand/portfolio/types.ts';

export const PORTFOLIO_LIMITS = {
  nameChars: 100,
  taglineChars: 200,
  bioChars: 4000,
  exhibitionsChars: 4000,
  styleChars: 500,
  linkChars: 300,
  videos: 10,
  artworks: 30,
  artworkTitleChars: 100,
  artworkDescriptionChars: 500,
  themeChars: 100,
  /** Side of the small copies the palette is read from. */
  sampleSide: 128,
  bodyBytes: 24 * 1024 * 1024,
};

export const BAD_PORTFOLIO = () => new ApiError(40000, '参数错误');
export const NAME_OR_WORKS_MISSING = () => new ApiError(40000, '请填写姓名并至少添加一件作品');

export interface StoredArtwork {
  image: string;
  width: number;
  height: number;
  title: string;
  description: string;
  theme: string;
}

export interface StoredInput {
  artistName: string;
  tagline: string;
  bio: string;
  exhibitions: string;
  style: string;
  links: Record<string, string>;
  videos: string[];
  photo: string;
  artworks: StoredArtwork[];
}

/** A picture of a request: a new upload, or the address of one the portfolio already holds. */
export type PictureField =
  { kind: 'new'; picture: UploadedPicture } | { kind: 'kept'; address: string };

export function text(value: unknown, max: number): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' || value.length > max) throw BAD_PORTFOLIO();
  return value;
}

export async function pictureField(
  value: unknown,
  kept: ReadonlySet<string>,
): Promise<PictureField> {
  // Kept pictures come back as the whole addresses the server answered them with.
  const path = typeof value === 'string' ? storagePathOf(value) : null;
  if (path !== null && kept.has(path)) return { kind: 'kept', address: path };
  return { kind: 'new', picture: await uploadedPictureOf(value, 'exhibition') };
}

/** The small copy of a work, decoded for the palette. */
export async function sampleOf(value: unknown): Promise<Rgba> {
  const picture = await uploadedPictureOf(value, 'exhibition');
  const side = PORTFOLIO_LIMITS.sampleSide;
  if (picture.width > side || picture.height > side) throw BAD_PORTFOLIO();
  try {
    return decodeImage(picture.bytes);
  } catch {
    throw BAD_PORTFOLIO();
  }
}

/** The text fields of a request's input; pictures are the caller's. */
export function textsOf(input: JsonObject) {
  const links = (input.links ?? {}) as JsonObject;
  if (typeof links !== 'object' || Array.isArray(links)) throw BAD_PORTFOLIO();
  const videos = input.videos ?? [];
  if (!Array.isArray(videos) || videos.length > PORTFOLIO_LIMITS.videos) throw BAD_PORTFOLIO();
  const artworks = input.artworks;
  if (!Array.isArray(artworks) || artworks.length > PORTFOLIO_LIMITS.artworks)
    throw BAD_PORTFOLIO();
  const artistName = text(input.artistName, PORTFOLIO_LIMITS.nameChars).trim();
  if (!artistName || artworks.length === 0) throw NAME_OR_WORKS_MISSING();
  return {
    artistName,
    tagline: text(input.tagline, PORTFOLIO_LIMITS.taglineChars),
    bio: text(input.bio, PORTFOLIO_LIMITS.bioChars),
    exhibitions: text(input.exhibitions, PORTFOLIO_LIMITS.exhibitionsChars),
    style: text(input.style, PORTFOLIO_LIMITS.styleChars),
    links: Object.fromEntries(
      LINK_KEYS.map((k) => [k, text(links[k], PORTFOLIO_LIMITS.linkChars).trim()]),
    ),
    videos: videos.map((v) => {
      const address = text(v, PORTFOLIO_LIMITS.linkChars).trim();
      if (!isWebAddress(address)) throw BAD_PORTFOLIO();
      return address;
    }),
    artworks: artworks.map((a) => {
      if (!a || typeof a !== 'object' || Array.isArray(a)) throw BAD_PORTFOLIO();
      const w = a as JsonObject;
      return {
        raw: w,
        title: text(w.title, PORTFOLIO_LIMITS.artworkTitleChars),
        description: text(w.description, PORTFOLIO_LIMITS.artworkDescriptionChars),
        theme: text(w.theme, PORTFOLIO_LIMITS.themeChars),
      };
    }),
  };
}
