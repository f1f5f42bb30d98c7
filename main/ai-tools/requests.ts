// The AI requests as records for `post`, and the checks their answers pass before a screen shows
// them: a missing or empty picture or price is a failure, never a blank result.
import { API } from '@/main/app/api/API';
import type { PostOptions, PostResult } from '@/main/app/api/post';
import type { AssociationLevel, EmbossEffect, PickedArtwork, WorkType } from './params';

export const RESTORE_TIMEOUT_MS = 600_000;
export const EMBOSS_TIMEOUT_MS = 600_000;
export const UPSCALE_TIMEOUT_MS = 180_000;
export const CATALOGUE_TIMEOUT_MS = 20_000;

/** A box that stands in for a side the picture record lacks. */
export interface Box {
  width: number;
  height: number;
}

const usable = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

/** The picture's pixel size, the box's side where the record lacks one. */
export function originSize(picture: Pick<PickedArtwork, 'width' | 'height'>, box: Box): Box {
  return {
    width: usable(picture.width) ? picture.width : box.width,
    height: usable(picture.height) ? picture.height : box.height,
  };
}

/** "1500x2000": the decimal sides joined by a lower-case x. */
export const sizeText = (size: Box): string => `${size.width}x${size.height}`;

export function appraiseRequest(
  image: PickedArtwork,
  workType: WorkType,
  level: AssociationLevel | null,
): PostOptions {
  return {
    url: API.aiEvaluate.appraise,
    data: { image: image.base64, level: level ?? null, type: workType },
    alertOnError: false,
  };
}

export function restoreRequest(image: PickedArtwork, box: Box): PostOptions {
  return {
    url: API.seedream.artworkRestore,
    data: { image: image.base64, size: sizeText(originSize(image, box)) },
    alertOnError: false,
    timeout: RESTORE_TIMEOUT_MS,
  };
}

export function embossRequest(image: PickedArtwork, effect: EmbossEffect, box: Box): PostOptions {
  return {
    url: API.seedream.effectGenerate,
    data: {
      effectId: String(effect.id),
      image: image.base64,
      size: sizeText(originSize(image, box)),
    },
    alertOnError: false,
    timeout: EMBOSS_TIMEOUT_MS,
  };
}

export const catalogueRequest = (): PostOptions => ({
  url: API.seedream.effects,
  data: {},
  alertOnError: false,
  timeout: CATALOGUE_TIMEOUT_MS,
});

/** `post` reports its failure itself: the upscale shows the server's message as it came. */
export const upscaleRequest = (data: string): PostOptions => ({
  url: API.resources.upscale,
  data: { image: data },
  timeout: UPSCALE_TIMEOUT_MS,
});

/** An answer the screen cannot show: the flow's failure, as a failed request. */
export class BadAnswerError extends Error {
  constructor(what: string) {
    super(`Bad answer: ${what}`);
    this.name = 'BadAnswerError';
  }
}

const DATA_PICTURE = /^data:image\/[a-z0-9.+-]+;base64,[A-Za-z0-9+/\r\n]+={0,2}$/i;

/**
 * The restore's and the emboss's picture: a `data:image/…;base64,` address or an https one;
 * anything else (a script address, plain http, a bare text) is a failure.
 */
export function pictureAddressOf(answer: PostResult): string {
  const image: unknown = answer?.image;
  if (typeof image !== 'string') throw new BadAnswerError('image');
  const address = image.trim();
  if (DATA_PICTURE.test(address)) return address;
  if (/^https:\/\/[^\s/?#]+/i.test(address)) {
    try {
      if (new URL(address).protocol === 'https:') return address;
    } catch {
      // not an address
    }
  }
  throw new BadAnswerError('image');
}

const present = (v: unknown): boolean =>
  v !== undefined && v !== null && !(typeof v === 'string' && v.trim() === '');

/** The appraisal's four fields as sent; an answer without a price is a failure. */
export function appraisalOf(answer: PostResult): {
  price: unknown;
  comment: unknown;
  number: unknown;
  date: unknown;
} {
  if (!present(answer?.price) || (typeof answer.price === 'object' && answer.price !== null)) {
    throw new BadAnswerError('price');
  }
  return { price: answer.price, comment: answer.comment, number: answer.number, date: answer.date };
}
