// Turns what the server describes in HTML into component records: elements and stickers into
// pictures and art texts, seal and speech-bubble entries, art-text presets, and whole HTML
// templates into framing-form documents. One converter builds framing-form records, its twin
// Tavrin-form ones.
import * as Framing from '../factories/framing';
import * as Tavrin from '../factories/tavrin';
import { TAP_TO_EDIT_KEY, type BaseImageParams } from '../factories/common';
import { timeId, type IdOptions } from '../ids';
import { finiteNumber, leadingNumber } from '../numbers';
import { storageUrl } from '../storage';
import type {
  ArtTextComponent,
  ComponentEntry,
  DialogueComponent,
  ImageCandidate,
  ImageComponent,
  ResizeMode,
  SealComponent,
} from '../types/components';
import type { FramingTemplateDocument } from '../types/document';
import type { StyleRecord, Viewbox } from '../types/styles';
import { safePictureAddress, safeStyleAddresses } from './addresses';

/** The check server pictures pass, for the records made from server entries elsewhere. */
export { safePictureAddress };
import { childElements, firstElement, parseHtml, textOf, type HtmlElement } from './htmlDom';
import { ownField } from './ownFields';
import { TemplateHTML, type FieldDefinition, type TemplateServices } from './TemplateHTML';

/**
 * A descriptor matters to the conversions here when its type is "shape" and its list is not empty;
 * the list then supplies the candidates.
 */
export interface FieldDescriptor {
  type?: string;
  list?: ImageCandidate[];
  [key: string]: unknown;
}

/**
 * `html` may contain placeholders in braces that are filled from `data` before parsing. `viewbox`,
 * when present, overrides any size given in the markup, but for pictures only.
 */
export interface ElementContent {
  data?: Record<string, FieldDefinition>;
  fields?: FieldDescriptor[];
  html?: string;
  viewbox?: { width: number; height: number };
  name?: string;
  defaultFont?: unknown;
  [key: string]: unknown;
}

/**
 * Components take their name from `content.name`, not from the entry's own `name`; the entry's id
 * becomes a picture's `elementId`.
 */
export interface HtmlElementEntry {
  id?: number | string;
  name?: string;
  content?: ElementContent;
  [key: string]: unknown;
}

/**
 * The keys of `components` are the names that `<component name="…">` tags in `html` refer to.
 * `viewbox` is the canvas size before any doubling.
 */
export interface HtmlTemplate {
  html?: string;
  components?: Record<string, ElementContent>;
  viewbox?: { width: number; height: number };
  name?: string;
  id?: number | string;
  defaultImage?: { uri?: string; width?: number; height?: number };
  disableImage?: boolean;
  [key: string]: unknown;
}

/**
 * A parsed picture tag together with the parts of its element that decide size, candidates and
 * identity.
 */
export interface ImageNodeRecord {
  node: HtmlElement;
  viewbox?: { width: number; height: number };
  data?: Record<string, FieldDefinition>;
  fields?: FieldDescriptor[];
  id?: number | string;
  name?: string;
}

/**
 * Keys stay as CSS writes them, such as "font-size"; they are not turned into camel case.
 */
export type Css = Record<string, string | number>;

export const SEAL_NAME = '印章';
/** The product's two-character Chinese name: the text of every new seal. */
export const SEAL_TEXT = '雅裱';
export const DIALOGUE_NAME = '对话框';
/**
 * An exclusive upper bound: valid shape indexes run from 0 to 15.
 */
const SEAL_SHAPES = 16;
const RED_SEAL_SHAPES = [7, 8, 9];
/** The picture a polaroid template without a default picture shows in its slot. */
export const POLAROID_PLACEHOLDER = {
  uri: storageUrl('template/polaroid-placeholder.png'),
  width: 3543,
  height: 5330,
};

/** Property to value; "px" dropped and plain numbers read as numbers. Nothing for no text. */
export function parseCss(text: string | undefined | null): Css | undefined {
  if (!text) return undefined;
  const css: Css = {};
  for (const piece of text.split(';')) {
    const parts = piece.split(':');
    if (parts.length !== 2) continue;
    const name = parts[0].trim();
    if (!name) continue;
    // Only the first "px" goes, so "10px" becomes the number 10 but "10px 20px" becomes the text
    // "10 20px".
    const value = parts[1].trim().replace('px', '');
    css[name] = /^[\d.]+$/.test(value) ? parseFloat(value) : value;
  }
  return css;
}

/** The shape candidates of an element: the first "shape" descriptor with a list. */
function shapeCandidates(fields: FieldDescriptor[] | undefined): ImageCandidate[] {
  // A shape descriptor with an empty list is passed over, so a later one with candidates can still
  // be found.
  const shape = (fields ?? []).find((f) => f?.type === 'shape' && f.list?.length);
  return shape?.list ?? [];
}

/**
 * An absent attribute gives undefined and an empty one gives '', a difference the checks against
 * undefined below depend on.
 */
const attr = (node: HtmlElement, name: string): string | undefined => node.attribs[name];

/**
 * Reads leading digits, so "30px" gives 30 and "12.7" gives 12. Without digits it gives undefined,
 * not NaN, so that `??` can move on to the next source while a real 0 is kept.
 */
function wholeAttribute(node: HtmlElement, name: string): number | undefined {
  const n = parseInt(attr(node, name) ?? '', 10);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Takes the viewbox whole if there is one. Otherwise each side is settled separately from
 * attribute, field default and then 100: `width="30"` with nothing else gives 30 by 100.
 */
function sizeOf(record: ImageNodeRecord): { width: number; height: number } {
  if (record.viewbox) return { width: record.viewbox.width, height: record.viewbox.height };
  const fallback = (key: 'width' | 'height') => {
    const d = parseInt(String(record.data?.[key]?.default ?? ''), 10);
    return Number.isFinite(d) ? d : 100;
  };
  return {
    width: wholeAttribute(record.node, 'width') ?? fallback('width'),
    height: wholeAttribute(record.node, 'height') ?? fallback('height'),
  };
}

export interface ConvertorDeps {
  form: 'framing' | 'tavrin';
  /** What the template language reads of the app. */
  html: TemplateServices;
  /** A text of the string table: the placeholder of art-text presets. */
  text: (key: string) => string;
  /**
   * The clock behind seal and speech-bubble ids; Date.now when absent.
   */
  now?: () => number;
}

/**
 * Settles the form once. Both factory modules offer the same names, so the methods share one code
 * path, and only convertImage has to treat the two forms differently because their picture data is
 * laid out differently.
 */
export function createHTMLConvertor(deps: ConvertorDeps) {
  const tavrin = deps.form === 'tavrin';
  const factories = tavrin ? Tavrin : Framing;
  const now = deps.now ?? Date.now;

  // Fills an element's placeholders and returns plain markup for the parser. The services are
  // spread first, so the fields listed after them win. `rootViewbox` is the template's canvas and
  // stays undefined for an element converted on its own.
  function expand(content: ElementContent, rootViewbox?: { width: number; height: number }) {
    return new TemplateHTML({
      ...deps.html,
      html: content.html ?? '',
      name: content.name,
      rootViewbox,
      componentData: {},
      data: content.data,
      baseData: { lunarFullDate: '' },
      scale: 1,
    }).parse();
  }

  // Supplies id and default style; the text is left empty because both callers replace it with the
  // node's content.
  function artText(ids?: IdOptions): ArtTextComponent {
    return factories.BaseArtText.create({}, ids);
  }

  const placeholderText = (ids?: IdOptions): ArtTextComponent =>
    factories.BaseArtText.create({ text: deps.text(TAP_TO_EDIT_KEY) }, ids);

  // The methods call one another through this constant instead of `this`, so a caller may pass
  // them around detached.
  const convertor = {
    parseCss,

    convertImage(record: ImageNodeRecord, ids?: IdOptions): ImageComponent {
      const { node } = record;
      const size = sizeOf(record);
      // A copy, because `size` itself becomes the viewbox and must not receive the tint colour.
      const style: StyleRecord = { ...size };
      const tint = attr(node, 'tint-color');
      // "{color}" still standing here means that no colour field filled the placeholder. The
      // filled value only decides whether colouring is possible; the tint itself starts as white.
      const canChangeColor = !!tint && tint !== '{color}';
      if (canChangeColor) style.tintColor = '#ffffff';
      // A rejected address gives undefined, and the picture is still built without it; in a
      // template it can then receive the default picture.
      const src = safePictureAddress(attr(node, 'src'));
      const params: BaseImageParams = {
        elementId: record.id,
        style,
        name: record.name,
        canChangeColor,
        viewbox: size,
        candidates: shapeCandidates(record.fields),
        disableShadow: true,
      };
      // The Tavrin factory takes `data` as a finished record, whereas the framing factory builds
      // its own from `uri` and the mask fields. Setting the wrong group would leave the picture
      // without an address.
      if (tavrin) {
        params.data = {
          uri: src,
          orgUri: src,
          width: size.width,
          orgWidth: size.width,
          height: size.height,
          orgHeight: size.height,
          offsetX: 0,
          offsetY: 0,
          resizeMode: 'cover',
        };
      } else {
        params.uri = src;
        params.maskImage = safePictureAddress(attr(node, 'mask-image'));
        params.maskStyle = attr(node, 'mask-style');
        // `||` rather than `??`, so an empty attribute also falls back to "cover".
        params.resizeMode = (attr(node, 'resize-mode') || 'cover') as ResizeMode;
      }
      return factories.BaseImage.create(params, ids);
    },

    // Starts from the factory's text and lets the attributes that are present override it, working
    // on copies of both style records.
    convertText(record: { node: HtmlElement }, ids?: IdOptions): ArtTextComponent {
      const { node } = record;
      const text = artText(ids);
      const style: StyleRecord = { ...text.style };
      const containerStyle: StyleRecord = { ...text.containerStyle };
      const fontSize = attr(node, 'font-size');
      const color = attr(node, 'color');
      const align = attr(node, 'align');
      const vertical = attr(node, 'vertical-align');
      // An attribute the element does not carry keeps the factory's value.
      if (color !== undefined) style.color = color;
      if (fontSize !== undefined) style.fontSize = leadingNumber(fontSize);
      // The vertical setting wins: "rl" gives "vertical-rl" whatever `align` says. `align` still
      // decides below whether the width is used.
      if (vertical !== undefined) style.textAlign = `vertical-${vertical}`;
      else if (align !== undefined) style.textAlign = align;
      // `f` is a divisor below, so a font size of 0 or one that cannot be read is replaced by 28.
      // The stored font size is not changed by this.
      const f = finiteNumber(style.fontSize, 28) || 28;
      const width = attr(node, 'width');
      // A width counts only for centred text. Text and container get the same width, and the
      // container centres its content on both axes.
      if (width !== undefined && align === 'center') {
        style.width = containerStyle.width = leadingNumber(width);
        containerStyle.alignItems = containerStyle.justifyContent = 'center';
      }
      const lineHeight = attr(node, 'line-height');
      // The size relative to the font plus one, but at least 1.4: at font size 20, a line height
      // of 6 gives 1.3 and becomes 1.4, while 20 gives 2.
      if (lineHeight !== undefined)
        style.lineHeight = Math.max(leadingNumber(lineHeight) / f + 1, 1.4);
      const padding = attr(node, 'padding');
      if (padding !== undefined) containerStyle.padding = leadingNumber(padding);
      const spacing = attr(node, 'letter-spacing');
      // Also relative to the font size: 5 at font size 10 gives 5 / 10 + 1 = 1.5.
      if (spacing !== undefined) style.letterSpacing = leadingNumber(spacing) / f + 1;
      return { ...text, data: { ...text.data, text: textOf(node) }, style, containerStyle };
    },

    // The counterpart of convertText for inline CSS. It takes over font size, colour and
    // alignment; other properties are not read, and the container style stays the factory's.
    convertSpan(record: { node: HtmlElement }, ids?: IdOptions): ArtTextComponent {
      const { node } = record;
      const text = artText(ids);
      const css = parseCss(attr(node, 'style')) ?? {};
      const style: StyleRecord = { ...text.style };
      if (css['font-size'] !== undefined) style.fontSize = leadingNumber(css['font-size']);
      if (css.color !== undefined) style.color = css.color;
      if (css['text-align'] !== undefined) style.textAlign = css['text-align'];
      return { ...text, data: { ...text.data, text: textOf(node) }, style };
    },

    /** The element's picture or text; nothing when its HTML holds neither. */
    convertElement(
      element: HtmlElementEntry,
      rootViewbox?: { width: number; height: number },
      ids?: IdOptions,
    ): ImageComponent | ArtTextComponent | undefined {
      const content = element?.content;
      if (!content?.html) return undefined;
      // Placeholders have to be filled before parsing, since they may stand inside attributes such
      // as `src` or `tint-color`.
      const dom = parseHtml(expand(content, rootViewbox));
      // The order decides for mixed markup: a picture wins over a text, and a text over a span.
      // Only the first match is converted.
      const img = firstElement(dom, 'img');
      if (img) {
        return convertor.convertImage(
          {
            node: img,
            viewbox: content.viewbox,
            data: content.data,
            fields: content.fields,
            id: element.id,
            name: content.name,
          },
          ids,
        );
      }
      const text = firstElement(dom, 'text');
      if (text) return convertor.convertText({ node: text }, ids);
      const span = firstElement(dom, 'span');
      return span ? convertor.convertSpan({ node: span }, ids) : undefined;
    },

    /** An art text carrying a preset's whole style; nothing when the preset holds none. */
    convertArtText(element: HtmlElementEntry): ArtTextComponent | undefined {
      const content = element?.content;
      if (!content?.html) return undefined;
      // Renames the first "art-text", normally the opening tag, so that the element can be looked
      // up as an `img` and its `json` attribute read.
      const dom = parseHtml(expand(content).replace('art-text', 'img'));
      const json = firstElement(dom, 'img')?.attribs.json;
      let style: StyleRecord;
      try {
        // A missing attribute becomes '', which JSON.parse rejects, so it ends in the same catch
        // as malformed JSON.
        style = JSON.parse(json ?? '');
      } catch {
        return undefined;
      }
      // null, numbers, strings and arrays are valid JSON too, but only a plain object can serve as
      // a style.
      if (!style || typeof style !== 'object' || Array.isArray(style)) return undefined;
      // The address filter runs before anything is copied, so rejected picture values never reach
      // the record. The nested offset is then taken out and written as two numbers: { x: 3 } gives
      // X 3 and Y 0.
      const { overlayOffset, ...rest } = safeStyleAddresses(style) as StyleRecord & {
        overlayOffset?: { x?: number; y?: number };
      };
      return {
        ...placeholderText(),
        style: {
          ...rest,
          overlayOffsetX: finiteNumber(overlayOffset?.x),
          overlayOffsetY: finiteNumber(overlayOffset?.y),
        },
      };
    },

    /** A new seal; a shape index from 0 to 15 picks its shape, anything else leaves shape 0. */
    convertYinzhang(shape?: unknown): SealComponent {
      // 0 passes as a real index, while 16, 1.5 and the string "8" all give undefined.
      const index =
        typeof shape === 'number' && Number.isInteger(shape) && shape >= 0 && shape < SEAL_SHAPES
          ? shape
          : undefined;
      // Index 8 is stored and coloured red, index 0 is stored and stays white. Without an index
      // the key is left out. The record is the same in both forms.
      return {
        id: timeId('yinzhang-', undefined, now()),
        name: SEAL_NAME,
        type: 'yinzhang',
        viewbox: { width: 100, height: 100 },
        data: {
          text: SEAL_TEXT,
          font: 'Zhuanti',
          ...(index === undefined ? {} : { shapeIndex: index }),
        },
        style: {
          fontSize: 41,
          color: index !== undefined && RED_SEAL_SHAPES.includes(index) ? '#c53127' : '#ffffff',
        },
      };
    },

    // Shows the first shape candidate but keeps the whole list for later choice. Its padding is a
    // fraction, so 0.2 is stored as 20; with no candidates the picture is undefined and the
    // padding 0.
    convertDialogue(element: HtmlElementEntry): DialogueComponent {
      const candidates = shapeCandidates(element?.content?.fields);
      const first = candidates[0];
      return {
        id: timeId('dialogue-', undefined, now()),
        name: DIALOGUE_NAME,
        type: 'dialogue',
        viewbox: { width: 100, height: 100 },
        data: { text: '单击修改文字', backgroundImage: safePictureAddress(first?.image) },
        style: {
          fontSize: 12,
          color: '#fff',
          paddingBottom: finiteNumber(first?.paddingBottom) * 100,
        },
        candidates,
      };
    },

    /** A framing-form document from an HTML template; the argument itself when it has no HTML. */
    convertTemplate<T extends HtmlTemplate>(template: T): FramingTemplateDocument | T {
      if (!template?.html) return template;
      const canvas = {
        width: finiteNumber(template.viewbox?.width),
        height: finiteNumber(template.viewbox?.height),
      };
      // The template's own markup is parsed without filling placeholders; that happens for each
      // component's content. The direct children of the first div are the places.
      const root = firstElement(parseHtml(template.html), 'div');
      // Collects the ids given so far. Each must be added before the next conversion, or two
      // components of one document could draw the same id.
      const taken = new Set<string>();
      const components: ComponentEntry[] = [];
      for (const child of root ? childElements(root) : []) {
        const tag = firstElement(child, 'component');
        const name = tag?.attribs.name;
        const found = name ? (ownField(template.components, name) as ElementContent) : undefined;
        if (!found) continue;
        // Content without fields gets a single dummy field, on a copy so that the caller's
        // template is not changed.
        const content: ElementContent = found.data
          ? found
          : { ...found, data: { test: { type: 'string', default: 'test' } } };
        const converted = convertor.convertElement({ content }, canvas, { taken });
        if (!converted) continue;
        taken.add(converted.id);
        // `tag` is certain to exist here, because `found` depends on a name read from it.
        components.push(placeInTemplate(converted, content, child, tag!, template, canvas.height));
      }
      const rootCss = parseCss(root?.attribs.style) ?? {};
      // Resizing comes last because placement measures from the canvas height before doubling.
      return resizeTemplate({
        name: template.name || 'template',
        templateId: template.id,
        width: canvas.width,
        height: canvas.height,
        backgroundColor: String(rootCss['background-color'] || '#fff'),
        components,
      });
    },

    resizeTemplate,
  };
  return convertor;
}

/**
 * Gives a converted component its position, slot picture, draggability and rotation. Position
 * comes from the CSS of the surrounding child, the last two from the component tag itself.
 */
function placeInTemplate(
  converted: ImageComponent | ArtTextComponent,
  content: ElementContent,
  child: HtmlElement,
  tag: HtmlElement,
  template: HtmlTemplate,
  height: number,
): ImageComponent | ArtTextComponent {
  const css = parseCss(child.attribs.style) ?? {};
  const left = finiteNumber(css.left);
  const top = finiteNumber(css.top);
  const bottom = finiteNumber(css.bottom);
  // A shallow copy, so nested records such as `data` are replaced below, not written into.
  let c = { ...converted };
  if (c.type === 'art-text') {
    const f = finiteNumber(c.style?.fontSize);
    // Text is moved left and up by a third of its font size. A non-zero `bottom` takes precedence
    // over `top`: height 800, bottom 10 and font size 30 give 800 - 50 - 10 = 740.
    c.position = { x: left - f / 3, y: (bottom ? height - bottom * 5 : top) - f / 3 };
    if (content.defaultFont) c.data = { ...c.data, font: content.defaultFont as never };
  } else {
    c.position = { x: left, y: top };
  }
  // Looks at the markup before expansion, where the placeholder is still present. A picture
  // already in the slot is kept, and the default fills only an empty one.
  if (content.html?.includes('{image}')) {
    if (!template.disableImage) c.isDefault = true;
    if (!c.data?.uri) {
      const picture = defaultPictureOf(template);
      if (picture) {
        // The viewbox follows the new picture, while the size in `style` keeps the one from the
        // markup.
        c = { ...c, data: { ...c.data, uri: picture.uri }, viewbox: picture.viewbox };
      }
    }
  }
  c.draggable = tag.attribs.draggable === 'true';
  const rotate = parseInt(tag.attribs.rotate ?? '', 10);
  // Without a readable angle the component keeps whatever rotation its factory wrote.
  if (Number.isFinite(rotate)) c.rotate = rotate;
  return c;
}

/**
 * Prefers the template's own picture and falls back to the placeholder when that is missing or its
 * address is rejected, but only for names starting with "polaroid". Otherwise the slot stays
 * empty.
 */
function defaultPictureOf(template: HtmlTemplate): { uri: string; viewbox: Viewbox } | undefined {
  const given = template.defaultImage;
  const uri = safePictureAddress(given?.uri);
  if (given && uri) {
    return {
      uri,
      viewbox: { width: finiteNumber(given.width), height: finiteNumber(given.height) },
    };
  }
  if (template.name?.startsWith('polaroid')) {
    const { uri: placeholder, width, height } = POLAROID_PLACEHOLDER;
    return { uri: placeholder, viewbox: { width, height } };
  }
  return undefined;
}

/** A copy in which the present, non-zero numbers under `keys` are doubled. */
function doubled<R extends object>(record: R, keys: string[]): R {
  const out = { ...record } as Record<string, unknown>;
  for (const key of keys) {
    const v = out[key];
    // Text values such as "50%" and missing keys are left alone, so no key is added.
    if (typeof v === 'number' && v !== 0) out[key] = v * 2;
  }
  return out as R;
}

/** A document 800 wide or less at twice its size; a wider one unchanged. */
export function resizeTemplate<D extends FramingTemplateDocument>(doc: D): D {
  // The limit is inclusive: 800 becomes 1600 and 801 stays. convertTemplate already applies this,
  // and a second pass would double a document again if it began at 400 or less.
  if (!doc || doc.width > 800) return doc;
  const components = (doc.components ?? []).map((c) => {
    // Empty entries are kept, so the list's length and order do not change.
    if (!c) return c;
    const out = { ...c };
    // Line height and letter spacing stay as they are, as do padding and the viewbox; only the
    // keys named here are doubled.
    if (c.style) out.style = doubled(c.style, ['width', 'height', 'fontSize']);
    if (c.containerStyle) out.containerStyle = doubled(c.containerStyle, ['width']);
    if (c.position) out.position = doubled(c.position, ['x', 'y']);
    return out;
  });
  return { ...doc, width: doc.width * 2, height: doc.height * 2, components };
}

/**
 * Derived from the returned object, so a method added there becomes part of the type without a
 * second edit.
 */
export type HTMLConvertorService = ReturnType<typeof createHTMLConvertor>;
