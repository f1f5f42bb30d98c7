// The user's own stickers as the stand-in lists and uploads them, in the form the sticker
// library converts ("custom-sticker" with the picture's address and pixel size).
import type { PostFunction } from '@/main/app/api/post';
import type { CustomSticker } from '@/main/photo-editor/tools/element-browser/elementConversions';
import { CUSTOM_STICKER_NAME } from '@/main/photo-editor/tools/element-browser/elementConversions';
import { markPictureAddress, sizeOf } from '@/main/photo-editor/tools/digital-marks/userMarks';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** An entry (`image` of the list, or `url` of an upload's answer) that is whole; else none. */
export function customStickerOf(entry: unknown, apiHost: string): CustomSticker | undefined {
  if (!isRecord(entry)) return undefined;
  const address = typeof entry.image === 'string' ? entry.image : entry.url;
  const size = sizeOf(entry);
  if (typeof address !== 'string' || address === '' || !size) return undefined;
  return {
    name: CUSTOM_STICKER_NAME,
    id: entry.id,
    image: markPictureAddress(address, apiHost),
    ...size,
  };
}

export function readCustomStickers(answer: unknown, apiHost: string): CustomSticker[] {
  const list = isRecord(answer) ? answer.stickers : undefined;
  if (!Array.isArray(list)) return [];
  return list
    .map((e) => customStickerOf(e, apiHost))
    .filter((e): e is CustomSticker => e !== undefined);
}

export class CustomStickerService {
  constructor(
    private readonly deps: {
      post: PostFunction;
      urls: { stickers: string; createStickers: string };
      apiHost: string;
    },
  ) {}

  async list(): Promise<CustomSticker[]> {
    const answer = await this.deps.post({ url: this.deps.urls.stickers, data: {} });
    return readCustomStickers(answer, this.deps.apiHost);
  }

  /** Uploads a picture (PNG base64); answers the new sticker. */
  async create(image: string): Promise<CustomSticker | undefined> {
    const answer = await this.deps.post({ url: this.deps.urls.createStickers, data: { image } });
    return customStickerOf(isRecord(answer) ? answer.data : undefined, this.deps.apiHost);
  }
}
