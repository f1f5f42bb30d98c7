// What a pick in the element browser becomes: the entry's `name` selects one conversion, the
// first rule that matches wins. Each kind has its own function, so the element that draws the
// record owns how it is built. A conversion that yields nothing makes the pick a no-op. The
// Tavrin sticker library runs the same table on its own document form (`ConversionForm`).
import { convertDialogueElement } from '@/main/photo-editor/elements/bubble/bubbleRecords';
import { toDateRecord, isDateElementName } from '@/main/photo-editor/elements/date/dateRecords';
import { convertSignatureElement } from '@/main/photo-editor/elements/signature/signatureRecords';
import * as Framing from '@/main/template/factories/framing';
import {
  DIALOGUE_NAME,
  SEAL_NAME,
  type HTMLConvertorService,
  type HtmlElementEntry,
} from '@/main/template/html/HTMLConvertor';
import { HTMLConvertor } from '@/main/photo-editor/canvas/modelServices';
import { safePictureAddress } from '@/main/photo-editor/canvas/pictures/pictureAddress';
import { storageUrl } from '@/main/template/storage';
import type { ComponentRecord, ImageComponent } from '@/main/template/types/components';

/** An entry of the server's element catalogue, passed on whole. */
export interface ElementRecord extends HtmlElementEntry {
  imageThumb?: string;
}

/** What the custom stickers screen hands back. */
export interface CustomSticker {
  name: 'custom-sticker';
  image: string;
  width: number;
  height: number;
  [key: string]: unknown;
}

export const CUSTOM_TILE_NAME = 'custom';
export const CUSTOM_STICKER_NAME = 'custom-sticker';

/** The tile that opens the custom stickers screen. */
export const CUSTOM_TILE: Readonly<ElementRecord> = Object.freeze({
  name: CUSTOM_TILE_NAME,
  id: CUSTOM_TILE_NAME,
  imageThumb: 'pe_toolbar_add',
});

export const RECT_FRAME_NAME = '矩形框';
export const LINE_NAME = '组件工具-线';
export const AVATAR_NAME = '头像';
export const SIGNATURE_PREFIX = '英文签名';
export const RECT_FRAME_PICTURE = storageUrl('elements/rect-frame.png');

/** The document form records are built in: its converter and its picture factory. */
export interface ConversionForm {
  convertor: Pick<HTMLConvertorService, 'convertElement' | 'convertYinzhang' | 'convertDialogue'>;
  /** A new picture record of this size showing `uri`. */
  picture(viewbox: { width: number; height: number }, uri: string): ImageComponent;
}

export const FRAMING_FORM: ConversionForm = {
  convertor: HTMLConvertor,
  picture: (viewbox, uri) => Framing.BaseImage.create({ viewbox, uri }),
};

/** A record for the canvas, the custom stickers screen, or nothing. */
export type Conversion =
  { kind: 'record'; record: ComponentRecord } | { kind: 'customStickers' } | { kind: 'none' };

export type ElementKind =
  | 'seal'
  | 'dialogue'
  | 'rectFrame'
  | 'line'
  | 'avatar'
  | 'plain'
  | 'date'
  | 'signature'
  | 'customTile'
  | 'customSticker';

/** The rule an entry's name selects (first match wins). */
export function elementKindOf(name: unknown): ElementKind {
  if (name === SEAL_NAME) return 'seal';
  if (name === DIALOGUE_NAME) return 'dialogue';
  if (name === RECT_FRAME_NAME) return 'rectFrame';
  if (name === LINE_NAME) return 'line';
  if (name === AVATAR_NAME) return 'avatar';
  if (isDateElementName(name)) return 'date';
  if (typeof name === 'string' && name.startsWith(SIGNATURE_PREFIX)) return 'signature';
  if (name === CUSTOM_TILE_NAME) return 'customTile';
  if (name === CUSTOM_STICKER_NAME) return 'customSticker';
  // "打卡族7" and "打卡族8" land here: plain pictures.
  return 'plain';
}

const plain = (entry: ElementRecord, form: ConversionForm) => form.convertor.convertElement(entry);

/** A sticker's record: a picture whose address was refused would show nothing, so none. */
function sticker(entry: ElementRecord, form: ConversionForm): ReturnType<typeof plain> {
  const record = plain(entry, form);
  return record?.type === 'image' && !record.data?.uri ? undefined : record;
}

export function toSealRecord(form: ConversionForm = FRAMING_FORM): ComponentRecord {
  return form.convertor.convertYinzhang(0);
}

/** A bubble takes its picture from its first drawable shape candidate: none, no bubble. */
export const toDialogueRecord = (
  entry: ElementRecord,
  form: ConversionForm = FRAMING_FORM,
): ComponentRecord | undefined => convertDialogueElement(entry, form.convertor);

export function toRectFrameRecord(form: ConversionForm = FRAMING_FORM): ComponentRecord {
  return {
    ...form.picture({ width: 200, height: 100 }, RECT_FRAME_PICTURE),
    canChangeColor: true,
  };
}

export function toLineRecord(
  entry: ElementRecord,
  form: ConversionForm = FRAMING_FORM,
): ComponentRecord | undefined {
  const picture = sticker(entry, form);
  if (!picture) return undefined;
  return {
    ...picture,
    type: 'line',
    viewbox: { width: 250, height: 50 },
    containerStyle: { ...picture.containerStyle, width: 250, height: 50 },
    disableBorder: true,
  } as ComponentRecord;
}

export function toAvatarRecord(
  entry: ElementRecord,
  form: ConversionForm = FRAMING_FORM,
): ComponentRecord | undefined {
  const picture = sticker(entry, form);
  if (!picture) return undefined;
  return {
    ...picture,
    subType: 'avatar',
    containerStyle: {
      ...picture.containerStyle,
      borderRadius: 200,
      borderWidth: 4,
      borderColor: '#ffffff',
    },
    style: { ...picture.style, borderRadius: 200 },
    disableShadow: false,
  } as ComponentRecord;
}

export function toDateElementRecord(
  entry: ElementRecord,
  now: Date,
  form: ConversionForm = FRAMING_FORM,
): ComponentRecord | undefined {
  const picture = plain(entry, form);
  return picture ? toDateRecord(picture, String(entry.name), now) : undefined;
}

/** A signature draws its entry's picture: an entry without one makes none. */
export const toSignatureRecord = (
  entry: ElementRecord,
  form: ConversionForm = FRAMING_FORM,
): ComponentRecord | undefined => convertSignatureElement(entry, form.convertor);

/** A picture of the sticker's size; nothing when it has no usable picture or size. */
export function toCustomStickerRecord(
  entry: ElementRecord,
  form: ConversionForm = FRAMING_FORM,
): ComponentRecord | undefined {
  const custom = entry as Partial<CustomSticker>;
  const { image, width, height } = custom;
  // The screen's own address is kept as it is once the check passes.
  const uri = safePictureAddress(image) ? (image as string) : undefined;
  const positive = (n: unknown): n is number =>
    typeof n === 'number' && Number.isFinite(n) && n > 0;
  if (!uri || !positive(width) || !positive(height)) return undefined;
  return form.picture({ width, height }, uri);
}

/** What a picked entry becomes. */
export function convertEntry(
  entry: ElementRecord,
  now: Date = new Date(),
  form: ConversionForm = FRAMING_FORM,
): Conversion {
  if (!entry || typeof entry !== 'object') return { kind: 'none' };
  const kind = elementKindOf(entry.name);
  if (kind === 'customTile') return { kind: 'customStickers' };
  const record = recordOf(kind, entry, now, form);
  return record ? { kind: 'record', record } : { kind: 'none' };
}

function recordOf(kind: ElementKind, entry: ElementRecord, now: Date, form: ConversionForm) {
  switch (kind) {
    case 'seal':
      return toSealRecord(form);
    case 'dialogue':
      return toDialogueRecord(entry, form);
    case 'rectFrame':
      return toRectFrameRecord(form);
    case 'line':
      return toLineRecord(entry, form);
    case 'avatar':
      return toAvatarRecord(entry, form);
    case 'date':
      return toDateElementRecord(entry, now, form);
    case 'signature':
      return toSignatureRecord(entry, form);
    case 'customSticker':
      return toCustomStickerRecord(entry, form);
    case 'customTile':
      return undefined;
    case 'plain':
      return sticker(entry, form);
  }
}
