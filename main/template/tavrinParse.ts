// Puts the user's main picture into a Tavrin-form template and places its other pictures. The
// template given is never changed.
import { deepCopy } from './clone';
import { isArtText, isImage } from './componentTypes';
import { finiteNumber } from './numbers';
import { resizedPicture, ResizeWidths } from './resizeQuery';
import { STORAGE_BASE } from './storage';
import type { ComponentEntry, ImageComponent } from './types/components';
import type { MainObjectConfig, TavrinTemplateDocument } from './types/document';
import type { MainImageRecord, PictureRef } from './types/records';
import type { ColorString, Point } from './types/styles';

export const MAIN_IMAGE_NAME = 'default-image';
export const DEFAULT_TEMPLATE_NAME = 'default-template';

/** The main picture as the picker and the cut-out hand it over. */
export interface TavrinMainImage extends MainImageRecord {
  offsetX?: number;
  offsetY?: number;
}

export interface TavrinParseArgs {
  template: TavrinTemplateDocument;
  image?: TavrinMainImage;
  /** "ai": the template keeps its own main picture. */
  from?: string;
  /** The cut-out flow's background picture, for the default template. */
  cleanupBG?: TavrinTemplateDocument['backgroundConfig']['config']['image'];
  images?: unknown;
  mainColors?: ColorString[];
  sentence?: unknown;
  isPreview?: boolean;
}

export interface TavrinParseEnv {
  isAndroid: boolean;
}

/** Pictures of the maker's storage (and of the configured storage base) are resized. */
export function isRemotePicture(uri: unknown): uri is string {
  return typeof uri === 'string' && (uri.includes('https') || uri.startsWith(STORAGE_BASE));
}

const resizedRemote = (uri: string, width: number) =>
  isRemotePicture(uri) ? resizedPicture(uri, width) : uri;

function mainBox(template: TavrinTemplateDocument): MainObjectConfig {
  return (
    template.mainObjectConfig ?? {
      top: 0,
      left: 0,
      maxWidth: template.width,
      maxHeight: template.height,
      objectAlign: 'CC',
    }
  );
}

const isPoint = (p: unknown): p is Point =>
  !!p &&
  typeof (p as Point).x === 'number' &&
  !Number.isNaN((p as Point).x) &&
  typeof (p as Point).y === 'number' &&
  !Number.isNaN((p as Point).y);

const alignedIn = (start: number, spare: number, atStart: boolean, atEnd: boolean) =>
  atStart ? start : atEnd ? start + spare : start + spare / 2;

/** The main picture fitted into the main-object box by its alignment. */
export function reCalItem<C extends ImageComponent>(
  pictureWidth: number,
  pictureHeight: number,
  template: TavrinTemplateDocument,
  component: C,
): C {
  const box = mainBox(template);
  const bw = Math.min(box.maxWidth, template.width);
  const bh = Math.min(box.maxHeight, template.height);
  const align = box.objectAlign ?? '';
  const wide = pictureWidth / pictureHeight >= bw / bh;
  const width = wide ? bw : (pictureWidth * bh) / pictureHeight;
  const height = wide ? (pictureHeight * bw) / pictureWidth : bh;
  // The picture fills the box one way; the other way it is aligned within the spare room.
  const x = wide
    ? box.left
    : alignedIn(box.left, bw - width, align.startsWith('L'), align.startsWith('R'));
  const y = wide
    ? alignedIn(box.top, bh - height, align.endsWith('T'), align.endsWith('B'))
    : box.top;
  return {
    ...component,
    position: { x, y },
    style: { width, height },
    viewbox: { width, height },
    containerStyle: {},
  };
}

/** A picture other than the main one, placed on the canvas by its own alignment code. */
export function reCalItemPosition<C extends ImageComponent>(
  width: number,
  height: number,
  template: TavrinTemplateDocument,
  component: C,
): C {
  const code = component.objectAlign;
  if (code === '') return component;
  const y = code === 'LB' || code === 'CB' || code === 'RB' ? template.height - height : 0;
  const x =
    code === 'CB' || code === 'CT'
      ? (template.width - width) / 2
      : code === 'RB' || code === 'RT'
        ? template.width - width
        : 0;
  return { ...component, position: { x, y } };
}

const MARGIN = 200;

/** The picture fitted into the canvas less a margin of 200 on every side. */
export function reCalDefaultItem<C extends ImageComponent>(
  width: number,
  height: number,
  template: TavrinTemplateDocument,
  component: C,
): C {
  const bw = template.width - 2 * MARGIN;
  const bh = template.height - 2 * MARGIN;
  let w: number;
  let h: number;
  let position: Point;
  if (width / height >= bw / bh) {
    w = bw;
    h = (height * bw) / width;
    position = { x: MARGIN, y: MARGIN + (bh - h) / 2 };
  } else {
    h = bh;
    w = (width * bh) / height;
    position = { x: MARGIN + (bw - w) / 2, y: MARGIN };
  }
  return {
    ...component,
    position,
    style: { width: w, height: h },
    viewbox: { width: w, height: h },
  };
}

function placeMain(
  c: ImageComponent,
  image: TavrinMainImage,
  template: TavrinTemplateDocument,
  isPreview: boolean,
): ImageComponent {
  const data = {
    ...c.data,
    uri: isPreview ? resizedRemote(image.uri, ResizeWidths.tavrinPicturePreview) : image.uri,
    width: image.width,
    height: image.height,
    offsetX: image.offsetX,
    offsetY: image.offsetY,
    orgUri: image.orgUri,
    orgWidth: image.orgWidth,
    orgHeight: image.orgHeight,
    mainReplaced: true,
  };
  if (!template.sizeFromDefaultImage) {
    return reCalItem(image.width, image.height, template, { ...c, data });
  }
  const k = finiteNumber(template.imageScale, 1);
  const scaled = {
    ...data,
    width: finiteNumber(data.width) * k,
    height: finiteNumber(data.height) * k,
    orgWidth: finiteNumber(data.orgWidth) * k,
    orgHeight: finiteNumber(data.orgHeight) * k,
    offsetX: finiteNumber(data.offsetX) * k,
    offsetY: finiteNumber(data.offsetY) * k,
  };
  return {
    ...c,
    data: scaled,
    position: { x: scaled.offsetX, y: scaled.offsetY },
    style: { width: scaled.width, height: scaled.height },
    containerStyle: {},
  };
}

/** The working document of the Tavrin editor or of a template preview. */
export function parse(args: TavrinParseArgs, env: TavrinParseEnv): TavrinTemplateDocument {
  const { template, image, from, isPreview = false } = args;
  const doc = deepCopy(template);
  if (args.mainColors) doc.mainColors = args.mainColors;

  const background = doc.backgroundConfig;
  const config = background?.config;
  if (config) {
    if (template.name === DEFAULT_TEMPLATE_NAME) {
      if (args.cleanupBG) config.image = args.cleanupBG;
      else delete (config as Partial<typeof config>).image;
    } else {
      const picture = config.image as Partial<PictureRef> | undefined;
      if (typeof picture?.uri === 'string') {
        const width = isPreview
          ? ResizeWidths.tavrinBackgroundPreview
          : ResizeWidths.tavrinBackground;
        config.image = { ...picture, uri: resizedPicture(picture.uri, width) } as PictureRef;
      }
    }
  }
  let imageCount = config?.type === 'pic' ? 1 : 0;
  let textCount = 0;

  const components = (doc.components ?? []).map((entry): ComponentEntry => {
    if (isPreview) {
      if (isImage(entry)) imageCount++;
      if (isArtText(entry)) textCount++;
    }
    if (!isImage(entry)) return entry;
    let c: ImageComponent = entry;
    if (c.name !== MAIN_IMAGE_NAME) {
      // One width reaches the storage: a preview's, else Android's smaller copy.
      const width = isPreview
        ? ResizeWidths.tavrinPicturePreview
        : env.isAndroid
          ? ResizeWidths.tavrinPicture
          : undefined;
      const uri = c.data?.uri;
      if (width && isRemotePicture(uri))
        c = { ...c, data: { ...c.data, uri: resizedPicture(uri, width) } };
      if (!isPoint(c.position)) {
        c = reCalItemPosition(finiteNumber(c.data?.width), finiteNumber(c.data?.height), doc, c);
      }
    } else if (from !== 'ai' && image) {
      c = placeMain(c, image, template, isPreview);
    }
    const border = c.containerStyle?.borderWidth;
    const position = c.position as Partial<Point> | undefined;
    return {
      ...c,
      containerStyle: border ? c.containerStyle : {},
      viewbox: {
        left: finiteNumber(position?.x),
        top: finiteNumber(position?.y),
        width: c.data?.width as number,
        height: c.data?.height as number,
      },
    };
  });

  return { ...doc, components, textCount, imageCount };
}

/** A copy of the last component named "default-image", or null. */
export function getComponent(doc: TavrinTemplateDocument): ImageComponent | null {
  const list = doc.components ?? [];
  for (let i = list.length - 1; i >= 0; i--) {
    const c = list[i];
    if (c?.name === MAIN_IMAGE_NAME) return deepCopy(c) as ImageComponent;
  }
  return null;
}

/** A new document whose every "default-image" component is a copy of the one given. */
export function changeSelectImage(
  doc: TavrinTemplateDocument,
  component: ImageComponent,
): TavrinTemplateDocument {
  return {
    ...doc,
    components: (doc.components ?? []).map((c) =>
      c?.name === MAIN_IMAGE_NAME ? deepCopy(component) : c,
    ),
  };
}
