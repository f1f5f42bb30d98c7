// Adding, removing, ordering and duplicating components, as pure steps over documents. Every
// record a step puts into a document gets an id no other record of it has, so an edit or a
// delete by id reaches that record alone.
import { createInitialTextGeometry } from '@/main/template/artTextGeometry';
import { deepCopy } from '@/main/template/clone';
import { componentsOf } from '@/main/template/documentRules';
import { BaseArtText, BaseImage } from '@/main/template/factories/framing';
import { idsOf, randomId, timeId } from '@/main/template/ids';
import type { ComponentEntry, ComponentRecord } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import type { Position, StyleRecord } from '@/main/template/types/styles';

/** What placing a new record depends on: the canvas and the screen. */
export interface PlacementContext {
  /** The document's size in template pixels. */
  canvasWidth: number;
  canvasHeight: number;
  pixelRatio: number;
  templateScale: number;
}

export interface Picture {
  uri: string;
  width: number;
  height: number;
}

export interface Sentence {
  content?: string;
  author?: string;
  source?: string;
}

/** A template scale of 0 (or none) counts as 1. */
const scaleOf = (ctx: Pick<PlacementContext, 'templateScale'>) => Number(ctx.templateScale) || 1;

/** Screen points in template pixels. */
export function pointsToPixels(points: number, ctx: PlacementContext): number {
  return (points * ctx.pixelRatio) / scaleOf(ctx);
}

// Seals and speech bubbles size their text from their container: their font sizes stay as given.
const CONTAINER_SIZED = new Set(['yinzhang', 'dialogue']);
const KEEPS_FONT_SIZE = new Set(['yinzhang', 'dialogue', 'signature']);
const PLACED_SHARE = 0.3;

function convertedFontSize(style: StyleRecord | undefined, ctx: PlacementContext) {
  const size = Number(style?.fontSize);
  if (!style || !size) return style;
  return { ...style, fontSize: pointsToPixels(size, ctx) };
}

export interface PlacedComponent {
  record: ComponentRecord;
  /** A seal or speech bubble was sized: every view's render copy must be made again. */
  clearsRenderCopies: boolean;
}

/**
 * A new record as the canvas adds it: a sized element without a place gets 30 % of the canvas
 * width, centred; a text without a place gets the first geometry of a new text; a record with a
 * place is taken as it is.
 */
export function placeComponent(input: ComponentRecord, ctx: PlacementContext): PlacedComponent {
  const record = deepCopy(input);
  if (record.position) return { record, clearsRenderCopies: false };
  const viewbox = record.viewbox;
  if (viewbox) {
    const width = ctx.canvasWidth * PLACED_SHARE;
    const vw = Number(viewbox.width);
    const height = vw > 0 ? (width * (Number(viewbox.height) || 0)) / vw : width;
    record.position = { x: (ctx.canvasWidth - width) / 2, y: (ctx.canvasHeight - height) / 2 };
    const inContainer = CONTAINER_SIZED.has(record.type);
    if (inContainer) record.containerStyle = { ...record.containerStyle, width, height };
    else record.style = { ...record.style, width, height };
    if (!KEEPS_FONT_SIZE.has(record.type)) {
      record.style = convertedFontSize(record.style, ctx);
      const withText = record as ComponentRecord & { textStyle?: StyleRecord };
      if (withText.textStyle) withText.textStyle = convertedFontSize(withText.textStyle, ctx);
    }
    return { record, clearsRenderCopies: inContainer };
  }
  if (record.type === 'text' || record.type === 'art-text') {
    const style = record.style ?? {};
    const text = (record.data as { text?: unknown } | undefined)?.text;
    const geometry = createInitialTextGeometry({
      canvasWidth: ctx.canvasWidth,
      canvasHeight: ctx.canvasHeight,
      templateWidth: ctx.canvasWidth,
      templateHeight: ctx.canvasHeight,
      fontSize: Number(style.fontSize) || undefined,
      pixelRatio: ctx.pixelRatio,
      templateScale: ctx.templateScale,
      text: typeof text === 'string' ? text : undefined,
      isVertical: typeof style.textAlign === 'string' && style.textAlign.startsWith('vertical'),
    });
    record.position = geometry.position;
    record.style = {
      ...style,
      fontSize: geometry.fontSize,
      width: geometry.width,
      lineHeight: style.lineHeight ?? 1.4,
      letterSpacing: style.letterSpacing ?? 0,
      skewX: style.skewX ?? 0,
    };
  }
  return { record, clearsRenderCopies: false };
}

const RANDOM_FORM_LIMIT = 10000;

/**
 * `id` when no taken id is equal to it; otherwise a new id of the same form: a random part is
 * drawn again, a time goes on to the next free millisecond, any other id gets "-2", "-3"…. A
 * record without an id is named by `fallback` (its type), "-" and the first free number.
 */
export function uniqueIdIn(id: unknown, taken: ReadonlySet<string>, fallback: string): string {
  const wanted =
    typeof id === 'string' && id !== '' ? id : typeof id === 'number' ? String(id) : '';
  if (wanted === '') return timeId(`${fallback}-`, taken, 0);
  if (!taken.has(wanted)) return wanted;
  const match = /^(.*?)(\d+)$/.exec(wanted);
  if (match && match[1] !== '') {
    const [, prefix, digits] = match;
    const n = Number(digits);
    return n < RANDOM_FORM_LIMIT && prefix.endsWith('-')
      ? randomId(prefix, { taken })
      : timeId(prefix, taken, n);
  }
  return timeId(`${wanted}-`, taken, 2);
}

/** The document with `records` appended (drawn on top), each with an id of its own. */
export function appendComponents(
  doc: TemplateDocument,
  records: readonly ComponentRecord[],
): { doc: TemplateDocument; added: ComponentRecord[] } {
  const taken = idsOf(componentsOf(doc));
  const added = records.map((r) => {
    const id = uniqueIdIn(r.id, taken, r.type || 'component');
    taken.add(id);
    return id === r.id ? r : { ...r, id };
  });
  return { doc: { ...doc, components: [...componentsOf(doc), ...added] }, added };
}

/** The document without the records of that id, or nothing when it holds none. */
export function removeComponent(doc: TemplateDocument, id: string): TemplateDocument | undefined {
  const list = componentsOf(doc);
  const components = list.filter((c) => !c || c.id !== id);
  return components.length === list.length ? undefined : { ...doc, components };
}

export type LayerMove = 'down' | 'up';

/**
 * The record one place towards the start ("down", drawn earlier) or the end ("up") of the list.
 * At either end the list stays as it is, a change all the same; a single record, or a record
 * the document no longer holds, gives nothing.
 */
export function moveComponent(
  doc: TemplateDocument,
  id: string,
  direction: LayerMove,
): TemplateDocument | undefined {
  const list = componentsOf(doc);
  if (list.length <= 1) return undefined;
  const index = list.findIndex((c) => c?.id === id);
  if (index < 0) return undefined;
  const other = direction === 'down' ? index - 1 : index + 1;
  const components = [...list];
  if (other >= 0 && other < list.length) {
    [components[index], components[other]] = [list[other], list[index]];
  }
  return { ...doc, components };
}

const DUPLICATE_SHIFT = 40;

function shifted(position: Position | undefined, d: number): Position {
  if (!position) return { x: d, y: d };
  const x = (Number(position.x) || 0) + d;
  // A bottom-anchored box moves down by coming nearer the bottom.
  if ('bottom' in position) return { ...position, x, bottom: (Number(position.bottom) || 0) - d };
  return { ...position, x, y: (Number(position.y) || 0) + d };
}

/**
 * A deep copy of the record named by its `name` and the time, 40 screen-scaled pixels lower
 * right, appended on top; nothing when the document no longer holds the record.
 */
export function duplicateComponent(
  doc: TemplateDocument,
  record: ComponentRecord,
  now: number,
  templateScale: number,
): { doc: TemplateDocument; copy: ComponentRecord } | undefined {
  const current = componentsOf(doc).find((c) => c?.id === record.id);
  if (!current) return undefined;
  const copy = deepCopy(record);
  copy.id = timeId(String(record.name ?? record.type), idsOf(componentsOf(doc)), now);
  copy.position = shifted(record.position, DUPLICATE_SHIFT / scaleOf({ templateScale }));
  const result = appendComponents(doc, [copy]);
  return { doc: result.doc, copy: result.added[0] };
}

/** The picture component of an added picture: half the canvas wide, centred. */
export function pictureComponent(
  picture: Picture,
  ctx: PlacementContext,
  taken: ReadonlySet<string>,
): ComponentRecord {
  const width = ctx.canvasWidth / 2;
  const pw = Number(picture.width);
  const height = pw > 0 ? (width * (Number(picture.height) || 0)) / pw : width;
  return BaseImage.create(
    {
      name: 'image',
      position: { x: (ctx.canvasWidth - width) / 2, y: (ctx.canvasHeight - height) / 2 },
      style: { width, height },
      viewbox: { width: picture.width, height: picture.height },
      uri: picture.uri,
      canChangeColor: false,
    },
    { taken },
  );
}

/** The number of lines of a text and the length of its longest line, in characters. */
export function getSentenceMaxLength(text: string): { lines: number; maxLength: number } {
  const lines = text.split('\n');
  return { lines: lines.length, maxLength: Math.max(...lines.map((l) => [...l].length)) };
}

const SENTENCE_POINTS = 14;
const AUTHOR_SHARE = 0.8;
const SENTENCE_LINE_HEIGHT = 1.2;
const SENTENCE_MARGIN = 20;
const AUTHOR_GAP = 40;

/** A quotation as art texts: the content, and a line of author and source when either is given. */
export function sentenceComponents(
  sentence: Sentence,
  ctx: PlacementContext,
  taken: ReadonlySet<string>,
): ComponentRecord[] {
  const content = sentence.content ?? '';
  const s = pointsToPixels(SENTENCE_POINTS, ctx);
  const { lines, maxLength } = getSentenceMaxLength(content);
  const boxWidth = maxLength * s;
  const boxHeight = s * SENTENCE_LINE_HEIGHT * lines;
  const base = BaseArtText.create({ name: 'content' }, { taken });
  const x = (ctx.canvasWidth - (boxWidth + SENTENCE_MARGIN)) / 2;
  const y = (ctx.canvasHeight - boxHeight) / 2;
  const head: ComponentRecord = {
    ...base,
    data: { ...base.data, text: content },
    style: { ...base.style, textAlign: 'left', fontSize: s, width: boxWidth, height: boxHeight },
    position: { x, y },
  };
  if (!sentence.author && !sentence.source) return [head];
  const text = `——${sentence.author ?? ''}${sentence.source ? `《${sentence.source}》` : ''}`;
  const size = s * AUTHOR_SHARE;
  const width = [...text].length * size;
  const author = BaseArtText.create({ name: 'author' }, { taken: new Set([...taken, head.id]) });
  const line: ComponentRecord = {
    ...author,
    data: { ...author.data, text },
    style: {
      ...author.style,
      textAlign: 'left',
      fontSize: size,
      width,
      height: size * SENTENCE_LINE_HEIGHT,
    },
    position: {
      x: (ctx.canvasWidth - (width + SENTENCE_MARGIN)) / 2,
      y: y + boxHeight + AUTHOR_GAP / scaleOf(ctx),
    },
  };
  return [head, line];
}

/** The same document with every repeated id replaced, so each record has an id of its own. */
export function withUniqueIds(doc: TemplateDocument): TemplateDocument {
  const list = componentsOf(doc);
  const seen = new Set<string>();
  let changed = false;
  const all = idsOf(list);
  const components = list.map((c: ComponentEntry) => {
    if (!c) return c;
    const fresh = c.id != null && c.id !== '' && !seen.has(c.id);
    const id = fresh ? c.id : uniqueIdIn(c.id, all, c.type || 'component');
    seen.add(id);
    all.add(id);
    if (id === c.id) return c;
    changed = true;
    return { ...c, id };
  });
  return changed ? { ...doc, components } : doc;
}
