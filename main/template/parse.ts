// Puts the user's pictures (and optionally a quotation) into a framing-form template, and makes one
// art image ready for a picture. The template given is never changed.
import { ArtImageLayout } from './ArtImageLayout';
import { aspectOf } from './artImageLayout/geometry';
import { deepCopy } from './clone';
import { isArtImage } from './componentTypes';
import { BaseArtText } from './factories/framing';
import { idsOf } from './ids';
import { finiteNumber } from './numbers';
import { getTemplateScale, getTextPositionY, type TemplateMetrics } from './templateScale';
import type { ArtImageComponent, ArtTextComponent, ComponentEntry } from './types/components';
import { PLACEHOLDER_URI } from './types/components';
import type { FramingTemplateDocument } from './types/document';
import type { MainImageRecord } from './types/records';
import type { Point } from './types/styles';

export interface Sentence {
  content?: string;
  author?: string;
  source?: string;
}

export interface ParseArgs {
  template?: FramingTemplateDocument;
  /** The picture of a single-picture template. */
  image?: MainImageRecord;
  /** The pictures of a combination, in slot order. */
  images?: MainImageRecord[];
  sentence?: Sentence;
}

/** Which picture of a combination a slot takes: "art-image-2" … "art-image-9" by number, else the first. */
export function pictureIndexOf(name: string | undefined): number {
  const match = /^art-image-([2-9])$/.exec(name ?? '');
  return match ? Number(match[1]) - 1 : 0;
}

/** The art image holding the picture, at its own pixel size, with no crop. */
export function fillSlot(art: ArtImageComponent, picture: MainImageRecord): ArtImageComponent {
  const { uri, width: w, height: h } = picture;
  return {
    ...art,
    style: art.style ?? { width: w, height: h },
    viewbox: art.viewbox ?? { width: w, height: h },
    cropStyle: { type: -1 },
    data: {
      ...art.data,
      uri,
      width: w,
      realWidth: w,
      orgWidth: w,
      height: h,
      realHeight: h,
      orgHeight: h,
      orgUri: uri,
    },
  };
}

/** A mock-up's art image, fitted into its window and fixed there. */
export function fitIntoWindow(art: ArtImageComponent, picture: MainImageRecord): ArtImageComponent {
  const box = (art.viewbox ?? {}) as {
    left?: number;
    top?: number;
    width?: number;
    height?: number;
  };
  const vw = finiteNumber(box.width);
  const vh = finiteNumber(box.height);
  const r = aspectOf(picture.width, picture.height);
  const [width, height] = r <= aspectOf(vw, vh) ? [vh * r, vh] : [vw, vw / r];
  return {
    ...art,
    position: {
      x: finiteNumber(box.left) + (vw - width) / 2,
      y: finiteNumber(box.top) + (vh - height) / 2,
    },
    style: { ...art.style, width, height },
    data: { ...art.data, width, height },
    isFixed: true,
  };
}

function withRealSize(art: ArtImageComponent, width: unknown, height: unknown): ArtImageComponent {
  return {
    ...art,
    data: { ...art.data, orgRealWidth: width as number, orgRealHeight: height as number },
  };
}

function fillCombination(
  template: FramingTemplateDocument,
  components: ComponentEntry[],
  pictures: MainImageRecord[],
): ComponentEntry[] {
  return components.map((c) => {
    if (!isArtImage(c)) return c;
    const picture = pictures[pictureIndexOf(c.name)];
    if (!picture) return c;
    const filled = fillSlot(c, picture);
    return template.isMockup
      ? fitIntoWindow(filled, picture)
      : ArtImageLayout.updateArtImagePositionAndSizeMulti(template, filled, {
          positionUpdate: true,
        });
  });
}

function fillSingle(
  template: FramingTemplateDocument,
  components: ComponentEntry[],
  picture: MainImageRecord,
): ComponentEntry[] {
  return components.map((c) => {
    if (!isArtImage(c) || c.data?.uri !== PLACEHOLDER_URI) return c;
    const filled = withRealSize(fillSlot(c, picture), picture.width, picture.height);
    if (template.isMockup) return fitIntoWindow(filled, picture);
    const laid = ArtImageLayout.updateArtImagePositionAndSize(template, filled, {
      positionUpdate: true,
    });
    return withRealSize(laid, laid.data.width, laid.data.height);
  });
}

/** The content, and the signature above it when there is an author or a source, as left-aligned art texts. */
function quotationTexts(
  sentence: Sentence & { content: string },
  width: number,
  height: number,
  taken: Set<string>,
  metrics: TemplateMetrics,
): ArtTextComponent[] {
  const s = getTemplateScale(width, height, metrics);
  const p = metrics.pixelRatio;
  const x = (10 * p) / s;
  const text = (content: string, fontSize: number, position: Point): ArtTextComponent => {
    const made = BaseArtText.create({}, { taken });
    taken.add(made.id);
    return {
      ...made,
      data: { ...made.data, text: content },
      style: { ...made.style, textAlign: 'left', fontSize },
      position,
    };
  };

  const texts: ArtTextComponent[] = [];
  const author = (sentence.author ?? '').trim();
  const source = (sentence.source ?? '').trim();
  let y1 = 0;
  if (author || source) {
    const signature = `--${author}${source ? `《${source}》` : ''}`;
    const f1 = (10 * p) / s;
    y1 = getTextPositionY(signature, 2 * width, height, f1, s, metrics);
    texts.push(text(signature, f1, { x, y: y1 }));
  }
  const f2 = (12 * p) / s;
  const y2 =
    getTextPositionY(sentence.content, width, height, f2, s, metrics) -
    (y1 !== 0 ? height - y1 : 0);
  const content = text(sentence.content, f2, { x, y: y2 });
  content.style = { ...content.style, width: width / 2 };
  texts.push(content);
  return texts;
}

/** A new document with the pictures in their slots and the art images laid out. */
export function parse(
  args: ParseArgs,
  metrics: TemplateMetrics,
): FramingTemplateDocument | undefined {
  const { template } = args;
  if (!template) return template;
  const doc = deepCopy(template);
  let components: ComponentEntry[] = doc.components ?? [];
  if (template.imageCount) {
    // Without a list, a combination takes the single picture into its first slot.
    const pictures = args.images ?? (args.image ? [args.image] : []);
    components = fillCombination(template, components, pictures);
  } else if (args.image) {
    components = fillSingle(template, components, args.image);
  }
  const { sentence } = args;
  if (sentence?.content) {
    const taken = idsOf(components);
    const content = sentence.content;
    components = [
      ...components,
      ...quotationTexts({ ...sentence, content }, template.width, template.height, taken, metrics),
    ];
  }
  return { ...doc, components };
}

/** The art image filled with the picture and laid out alone on the canvas; nothing without a picture. */
export function buildArtImage(
  template: FramingTemplateDocument,
  component: ArtImageComponent,
  picture: MainImageRecord | undefined,
): ArtImageComponent | undefined {
  if (!picture) return undefined;
  return ArtImageLayout.updateArtImagePositionAndSize(template, fillSlot(component, picture), {
    positionUpdate: true,
  });
}
