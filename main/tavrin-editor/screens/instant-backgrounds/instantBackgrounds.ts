// The instant backgrounds as plain logic: the server's styles read safely, the cut-out a screen
// lays over them (the picture it was handed, with the box the cut-out fills in it), where that
// cut-out stands on a background, and the editor's parameters for the background chosen.
import { newDefaultTemplate } from '@/main/template/defaults/documents';
import { MAIN_IMAGE_NAME } from '@/main/template/tavrinParse';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import { isRecord, withLanguageKeys } from '../creation/catalogue';
import type { NamedRecord } from '../creation/params';
import { cataloguePicture } from '../creation/templateTile';
import type { TavrinEditorParams } from '../params';

export const INSTANT_BACKGROUNDS_URL = '/api/tavrin/instant-backgrounds';

export interface InstantBackground {
  id: number | string;
  uri: string;
  width: number;
  height: number;
}

export interface InstantStyle {
  style: NamedRecord & { id: number | string };
  backgrounds: InstantBackground[];
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A picture holding the cut-out, and the box of it the cut-out fills. */
export interface CutOut {
  uri: string;
  width: number;
  height: number;
  box: Box;
}

const positive = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;
const finite = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);
const isId = (v: unknown): v is number | string =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');

function backgroundOf(value: unknown): InstantBackground | undefined {
  if (!isRecord(value) || !isId(value.id)) return undefined;
  const uri = cataloguePicture(value.uri);
  if (!uri || !positive(value.width) || !positive(value.height)) return undefined;
  return { id: value.id, uri, width: value.width, height: value.height };
}

/** The styles of an answer that hold at least one usable background. */
export function readInstantStyles(answer: unknown): InstantStyle[] {
  const data = isRecord(answer) ? answer.data : undefined;
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry): InstantStyle[] => {
    if (!isRecord(entry) || !isRecord(entry.style) || !isId(entry.style.id)) return [];
    const list = Array.isArray(entry.backgrounds) ? entry.backgrounds : [];
    const backgrounds = list.map(backgroundOf).filter((b) => b !== undefined);
    if (backgrounds.length === 0) return [];
    const style = withLanguageKeys(entry.style as InstantStyle['style']);
    return [{ style, backgrounds }];
  });
}

/** The style a tile's related background names (its `id`), if it names one. */
export function relatedStyle(background: unknown): number | string | undefined {
  return isRecord(background) && isId(background.id) ? background.id : undefined;
}

/** The request body: every style, or the related background's. */
export const stylesRequest = (style: number | string | undefined): Record<string, unknown> =>
  style === undefined ? {} : { style };

/** The frame of 640 on the source photo's longer side that a cut-out with its margin fills. */
const MARGIN_FRAME = 640;

function sized(value: unknown) {
  if (!isRecord(value)) return undefined;
  const uri = cataloguePicture(value.uri);
  return uri && positive(value.width) && positive(value.height)
    ? { uri, width: value.width, height: value.height, record: value }
    : undefined;
}

/** The cut-out without its margin: the whole of its picture. */
export function cutOutWithoutMargin(picture: unknown): CutOut | undefined {
  const p = sized(picture);
  if (!p) return undefined;
  return { ...p, box: { x: 0, y: 0, width: p.width, height: p.height } };
}

/**
 * The cut-out with its margin: its picture is the frame of the source photo (640 on the longer
 * side) and its record the box the cut-out fills there. Without the source's size (the cleaned
 * photo's) the frame is unknown, and the box is taken for the whole picture.
 */
export function cutOutWithMargin(picture: unknown, cleanupBG: unknown): CutOut | undefined {
  const p = sized(picture);
  if (!p) return undefined;
  const source = sized(cleanupBG);
  if (!source) return cutOutWithoutMargin(picture);
  const k = MARGIN_FRAME / Math.max(source.width, source.height);
  return {
    uri: p.uri,
    width: Math.max(1, Math.round(source.width * k)),
    height: Math.max(1, Math.round(source.height * k)),
    box: {
      x: finite(p.record.offsetX),
      y: finite(p.record.offsetY),
      width: p.width,
      height: p.height,
    },
  };
}

/** Where the cut-out's box is fitted on a background, as parts of its width and height. */
const PLACE = { left: 0.15, top: 0.2, width: 0.7, height: 0.6 };

/**
 * Where the cut-out's whole picture stands on a canvas of `width` × `height` so that its box
 * fits the middle of the canvas, centred.
 */
export function placeCutOut(cut: CutOut, width: number, height: number): Box {
  const room = { w: width * PLACE.width, h: height * PLACE.height };
  const k = Math.min(room.w / cut.box.width, room.h / cut.box.height);
  const x = width * PLACE.left + (room.w - cut.box.width * k) / 2;
  const y = height * PLACE.top + (room.h - cut.box.height * k) / 2;
  return {
    x: x - cut.box.x * k,
    y: y - cut.box.y * k,
    width: cut.width * k,
    height: cut.height * k,
  };
}

/** The editor's canvas: the background's shape, 2000 on its longer side. */
const LONG_SIDE = 2000;

/** A document of the background's shape with the background as its picture and the cut-out on it. */
export function backgroundDocument(bg: InstantBackground, cut: CutOut): TavrinTemplateDocument {
  const k = LONG_SIDE / Math.max(bg.width, bg.height);
  const width = Math.round(bg.width * k);
  const height = Math.round(bg.height * k);
  const doc = newDefaultTemplate();
  const at = placeCutOut(cut, width, height);
  const components = (doc.components ?? []).map((c) =>
    c?.name !== MAIN_IMAGE_NAME
      ? c
      : {
          ...c,
          data: {
            ...(c.data as object),
            uri: cut.uri,
            orgUri: cut.uri,
            width: cut.width,
            height: cut.height,
          },
          position: { x: at.x, y: at.y },
          style: { width: at.width, height: at.height },
        },
  );
  const layer = doc.backgroundConfig;
  return {
    ...doc,
    name: `instant-background-${bg.id}`,
    width,
    height,
    isDefaultTemplate: false,
    mainObjectConfig: {
      left: width * PLACE.left,
      top: height * PLACE.top,
      maxWidth: width * PLACE.width,
      maxHeight: height * PLACE.height,
      objectAlign: 'CC',
    },
    backgroundConfig: {
      ...layer,
      config: {
        ...layer.config,
        type: 'pic',
        image: { uri: bg.uri, width: bg.width, height: bg.height },
      },
      style: { width, height },
    },
    components,
  } as TavrinTemplateDocument;
}

/** What a background screen was handed by the creation screens. */
export interface HandedPictures {
  cleanupBG?: unknown;
  imageWithMargin?: unknown;
  imageWithoutMargin?: unknown;
  mainColors?: unknown;
}

/**
 * The editor on the chosen background: with the cut-out placed on it, or, without a cut-out, the
 * background alone as the picture of a canvas of its shape.
 */
export function backgroundEditorParams(
  bg: InstantBackground,
  cut: CutOut | undefined,
  handed: HandedPictures,
): TavrinEditorParams {
  const mainColors = Array.isArray(handed.mainColors) ? handed.mainColors : [];
  if (!cut) {
    const picture = { ...bg, orgUri: bg.uri, orgWidth: bg.width, orgHeight: bg.height };
    return {
      image: picture,
      imageWithMargin: picture,
      imageWithoutMargin: picture,
      cleanupBG: null,
      mainColors,
      needUpdateBg: false,
    };
  }
  return {
    template: backgroundDocument(bg, cut),
    // The document holds the cut-out already placed; the editor keeps it as it stands.
    image: undefined,
    imageWithMargin: handed.imageWithMargin,
    imageWithoutMargin: handed.imageWithoutMargin,
    cleanupBG: handed.cleanupBG ?? null,
    mainColors,
    needUpdateBg: false,
  };
}

type Post = (options: {
  url: string;
  data: Record<string, unknown>;
  alertOnError: boolean;
}) => Promise<unknown>;

/** The styles to show, or "failed" when the server could not be asked or answered no list. */
export async function loadInstantStyles(
  post: Post,
  style: number | string | undefined,
): Promise<InstantStyle[] | 'failed'> {
  try {
    const answer = await post({
      url: INSTANT_BACKGROUNDS_URL,
      data: stylesRequest(style),
      // The screen offers its own retry line.
      alertOnError: false,
    });
    return isRecord(answer) && Array.isArray(answer.data) ? readInstantStyles(answer) : 'failed';
  } catch {
    return 'failed';
  }
}
