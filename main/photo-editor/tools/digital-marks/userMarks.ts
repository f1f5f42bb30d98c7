// The user's own QR codes and logos as the stand-in's endpoints give them, and the records they
// become on the canvas. Plain data and decisions; requests go through the `post` handed in.
import type { PostFunction } from '@/main/app/api/post';
import { BaseImage } from '@/main/template/factories/framing';
import type { ImageComponent, QrComponent } from '@/main/template/types/components';

export type MarkKind = 'qr' | 'logo';

/** One QR code or logo of the user: the picture's address, its caption and pixel size. */
export interface MarkItem {
  id: number;
  url: string;
  subject: string;
  width?: number;
  height?: number;
}

export interface PictureSize {
  width: number;
  height: number;
}

export interface MarkUrls {
  userQrs: string;
  userQrsCreate: string;
  userQrsDelete: string;
  userLogos: string;
  userLogosCreate: string;
  userLogosDelete: string;
}

export function markEndpoints(urls: MarkUrls, kind: MarkKind) {
  return kind === 'qr'
    ? { index: urls.userQrs, create: urls.userQrsCreate, remove: urls.userQrsDelete }
    : { index: urls.userLogos, create: urls.userLogosCreate, remove: urls.userLogosDelete };
}

const isSize = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

/** A valid size record, or nothing. */
export function sizeOf(value: unknown): PictureSize | undefined {
  const v = value as Partial<PictureSize> | null | undefined;
  return v && isSize(v.width) && isSize(v.height)
    ? { width: v.width, height: v.height }
    : undefined;
}

/**
 * A storage address ("/oss/…") as the canvas can load it: on the API's host when it has one,
 * else relative to the page, which the app's own server serves (a bare "/…" would be read as a
 * file of the phone).
 */
export function markPictureAddress(url: string, apiHost: string): string {
  if (!url.startsWith('/') || url.startsWith('//')) return url;
  const origin = apiHost.replace(/\/api\/velmora\/?$/, '').replace(/\/+$/, '');
  return origin ? `${origin}${url}` : url.slice(1);
}

function itemOf(entry: unknown, apiHost: string): MarkItem | undefined {
  const e = entry as Record<string, unknown> | null;
  if (!e || typeof e !== 'object') return undefined;
  if (typeof e.id !== 'number' || typeof e.url !== 'string' || e.url === '') return undefined;
  const size = sizeOf(e);
  return {
    id: e.id,
    url: markPictureAddress(e.url, apiHost),
    subject: typeof e.subject === 'string' ? e.subject : '',
    ...size,
  };
}

/** The entries of an index answer (`list`) that are whole; others are skipped. */
export function readMarkList(answer: unknown, apiHost: string): MarkItem[] {
  const list = (answer as { list?: unknown } | null | undefined)?.list;
  if (!Array.isArray(list)) return [];
  return list.map((e) => itemOf(e, apiHost)).filter((e): e is MarkItem => e !== undefined);
}

/** The user's marks of a kind, over `post` and the endpoint table. */
export class MarkService {
  constructor(
    private readonly kind: MarkKind,
    private readonly deps: { post: PostFunction; urls: MarkUrls; apiHost: string },
  ) {}

  private get endpoints() {
    return markEndpoints(this.deps.urls, this.kind);
  }

  async list(): Promise<MarkItem[]> {
    const answer = await this.deps.post({ url: this.endpoints.index, data: {} });
    return readMarkList(answer, this.deps.apiHost);
  }

  /** Uploads a picture (base64 PNG or JPEG) with its caption; answers the new item. */
  async create(image: string, subject: string): Promise<MarkItem | undefined> {
    const answer = await this.deps.post({
      url: this.endpoints.create,
      data: { image, subject: subject.trim() },
    });
    return itemOf((answer as { data?: unknown } | undefined)?.data, this.deps.apiHost);
  }

  async remove(id: number): Promise<void> {
    await this.deps.post({ url: this.endpoints.remove, data: { id } });
  }
}

/** Caption font size of a new QR code, in screen points (the canvas turns it into pixels). */
export const QR_CAPTION_FONT_SIZE = 12;

/**
 * A new QR code for the canvas: no position, so the canvas places and sizes it by its viewbox
 * (square when the picture's size is not known); the item's caption goes under the picture.
 */
export function qrRecordOf(item: MarkItem, now = Date.now()): QrComponent {
  const size = sizeOf(item) ?? { width: 1, height: 1 };
  return {
    id: `qr-${now}`,
    name: '二维码',
    type: 'qr',
    uri: item.url,
    viewbox: size,
    style: {},
    textStyle: { fontSize: QR_CAPTION_FONT_SIZE, color: '#000000' },
    containerStyle: {},
    rotate: 0,
    data: { subject: item.subject, description: '' },
  };
}

/**
 * The size a logo is added with: the tile's measured size, else the size the server read from
 * the file, else the one `measure` finds now; a picture whose size cannot be found is taken as
 * square, so the canvas can always size the new picture.
 */
export async function logoSizeOf(
  item: MarkItem,
  measured: PictureSize | undefined,
  measure: (url: string) => Promise<PictureSize>,
): Promise<PictureSize> {
  const known = sizeOf(measured) ?? sizeOf(item);
  if (known) return known;
  try {
    return sizeOf(await measure(item.url)) ?? { width: 1, height: 1 };
  } catch {
    return { width: 1, height: 1 };
  }
}

/** A new logo for the canvas: a picture at its natural aspect, placed by the canvas. */
export function logoRecordOf(item: MarkItem, size: PictureSize): ImageComponent {
  return BaseImage.create({
    name: 'logo',
    uri: item.url,
    resizeMode: 'contain',
    viewbox: { width: size.width, height: size.height },
    style: {},
    disableShadow: true,
  });
}
