// Expands one HTML template text: fills its fields, substitutes date, colour, weather and user
// placeholders, resolves fonts, drops conditional blocks whose condition fails, evaluates
// expressions and normalises a few styles. Every value put in is escaped as HTML text.
import type { ComponentDataMap, EditorStoreService } from '../EditorStore';
import { isNumericText, leadingNumber, twoDigits as twoDigitText, wholeNumber } from '../numbers';
import { storageUrl } from '../storage';
import type { FontReference } from '../types/styles';
import { escapeValue } from './escape';
import { replaceSpans } from './scan';
import { formatValue, isTruthy, myEval } from './expression';
import { ownField, plainRecord, setOwnField } from './ownFields';
import { loadTraditionalConverter, toTraditional } from './traditional';

export interface FieldDefinition {
  type?: string;
  default?: unknown;
  noPunctuation?: boolean;
  punctuation2Lines?: boolean;
  maxLines?: number;
  maxLength?: number;
  nl2br?: boolean;
  split?: string;
  [key: string]: unknown;
}

export type BaseData = Partial<Record<string, string | number>>;

export interface FontLookup {
  getFont(key: unknown): FontReference;
  getDefaultFont(): FontReference;
}

/** What the expansion reads of the editor store. */
export type TemplateStore = Pick<EditorStoreService, 'components' | 'sentence' | 'image'>;

/** What it reads of the signed-in user. */
export interface TemplateUser {
  username?: string;
  avatar?: string;
  qr?: string;
  logo?: string;
}

export interface TemplateHTMLOptions {
  html: string;
  componentData?: Record<string, unknown>;
  data?: Record<string, FieldDefinition>;
  baseData?: BaseData;
  weather?: { tmp?: string; cond_txt?: string };
  image?: { uri?: string };
  watermark?: { enabled?: boolean; type?: unknown; username?: string; signature?: string };
  rootViewbox?: { width: number; height: number };
  name?: string;
  scale?: number;
  isTraditionalChinese?: boolean;
  // What the expansion reads of the app, handed in by whoever expands.
  store: TemplateStore;
  user: TemplateUser;
  /** The platform: "{ios:{…}}" blocks are kept on iOS, "{android:{…}}" blocks elsewhere. */
  platform: { OS: string };
  /** The app's folders: downloaded fonts live under `cachePath`. */
  constants: { cachePath: string };
  fonts?: FontLookup;
}

/** The app's side of an expansion, as the converters hand it on. */
export type TemplateServices = Pick<
  TemplateHTMLOptions,
  'store' | 'user' | 'platform' | 'constants' | 'fonts'
>;

/** Stands in until the font registry is handed over with `TemplateHTML.useFonts`. */
const FALLBACK_FONT: FontReference = { id: 'default', name: 'default', family: 'Heiti SC' };
let sharedFonts: FontLookup = {
  getFont: (key) => (key && typeof key === 'object' ? (key as FontReference) : FALLBACK_FONT),
  getDefaultFont: () => FALLBACK_FONT,
};

/** The picture behind "{userAvatar}" for a user without one. */
export const DEFAULT_AVATAR = storageUrl('avatars/default.png');

const BASE_KEYS = [
  'weekDay',
  'weekDayFull',
  'weekDayCN',
  'weekDayCN2',
  'weekDayCN2WithYearMonthDay',
  'date1',
  'date2',
  'date3',
  'date4',
  'date5',
  'date6',
  'year',
  'lunarDate',
  'lunarFullDate',
  'monthUpper',
  'monthShortUpper',
  'month',
  'monthShort',
  'dominantColor',
  'dominantColorVibrant',
  'dominantColorMuted',
];

const DISPLAY_NAMES = ['display', 'display2', 'display3', 'div', 'span'];
const SENTENCE_FIELDS = ['sentenceContent', 'sentenceAuthor'];
const PADDING_NULLS = [
  'padding-bottom: null',
  'padding-bottom:null',
  'padding-top: null',
  'padding-top:null',
];

const LINE_HEIGHT = 'line-height:';

/** The parts of a conditional block: an opening tag whose last attribute is `if`, and a body. */
function conditionalBlock(
  inner: string,
): { attributes: string; condition: string; body: string } | undefined {
  const tagEnd = inner.indexOf('>');
  const body = inner.slice(tagEnd + 1);
  if (tagEnd < 0 || !body) return undefined;
  const tag = inner.slice(0, tagEnd).trimEnd();
  if (!tag.endsWith('"')) return undefined;
  const quote = tag.lastIndexOf('"', tag.length - 2);
  if (quote < 3 || tag.slice(quote - 3, quote) !== 'if=') return undefined;
  const attributes = tag.slice(0, quote - 3);
  // Whitespace after the name (so "display" never takes "display2"), and before `if`.
  if (!/^\s/.test(attributes) || !/\s$/.test(attributes)) return undefined;
  return { attributes: attributes.trimEnd(), condition: tag.slice(quote + 1, -1), body };
}

const isPresentEmpty = (v: unknown) => v === null || v === false || v === 0 || v === '';
const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** The text a field value is inserted as. */
function textOf(value: unknown): string {
  if (isRecord(value)) return typeof value.uri === 'string' ? value.uri : '';
  return formatValue(value);
}

const html = (value: unknown) => escapeValue(textOf(value));

const characters = (text: string) => Array.from(text);

export class TemplateHTML {
  /** Hands the font registry to every later expansion. */
  static useFonts(fonts: FontLookup): void {
    sharedFonts = fonts;
  }

  /** Made after the traditional-character converter has loaded, when the options need it. */
  static async create(options: TemplateHTMLOptions): Promise<TemplateHTML> {
    if (options.isTraditionalChinese || options.componentData?.isTraditionalChinese) {
      await loadTraditionalConverter().catch(() => undefined);
    }
    return new TemplateHTML(options);
  }

  readonly html: string;
  readonly data: Record<string, FieldDefinition>;
  readonly componentData: ComponentDataMap;
  private readonly options: TemplateHTMLOptions;
  private readonly store: TemplateStore;
  private readonly user: TemplateUser;
  private readonly fonts: FontLookup;
  private readonly os: 'ios' | 'android';
  private readonly cachePath: string;
  private readonly traditional: boolean;

  constructor(options: TemplateHTMLOptions) {
    this.options = options;
    this.html = options.html ?? '';
    this.store = options.store;
    this.user = options.user;
    this.fonts = options.fonts ?? sharedFonts;
    this.os = options.platform.OS === 'ios' ? 'ios' : 'android';
    this.cachePath = options.constants.cachePath;
    this.traditional = !!(
      options.isTraditionalChinese ?? options.componentData?.isTraditionalChinese
    );
    // The caller's definitions stay as they were; the user's pictures are added to a copy.
    this.data = plainRecord(options.data);
    this.componentData = this.format();
  }

  private convert(text: string): string {
    return this.traditional ? (toTraditional(text) ?? text) : text;
  }

  private format(): ComponentDataMap {
    // Field names come from the server: the map and its lists have no prototype to reach.
    const map: ComponentDataMap = plainRecord(this.options.componentData);
    const { sentence, image } = this.store;
    if (sentence) {
      map.sentenceContent = sentence.getContent();
      map.sentenceAuthor = sentence.getAuthorSource();
      map.sentenceCountry = sentence.country;
      map.sentenceAuthor2 = sentence.author;
      map.sentenceSource = sentence.source;
    }
    if (image) map.image = image;
    const { qr, logo } = this.user;
    if (qr && !this.data.userQR?.default) this.data.userQR = { type: 'image', default: qr };
    if (logo && !this.data.userLogo?.default) this.data.userLogo = { type: 'image', default: logo };
    const { watermark } = this.options;
    if (watermark) {
      map.watermarkEnabled = watermark.enabled;
      map.watermarkType = watermark.type;
      map.watermarkUsername = watermark.username;
      map.watermarkSignature = watermark.signature;
    }
    const array = plainRecord<Record<string, string[]>>();
    map.array = array;
    for (const [key, field] of Object.entries(this.data)) {
      let value = map[key];
      if (value === undefined) {
        value =
          typeof field?.default === 'string'
            ? this.substituteBase(field.default, textOf)
            : field?.default;
        map[key] = value;
      } else if (isPresentEmpty(value)) {
        map[key] = '';
        continue;
      }
      if (value === undefined || isPresentEmpty(value)) continue;
      map[key] = this.formatField(key, field ?? {}, value, array);
    }
    if (this.options.name) {
      const recorded = plainRecord(map);
      recorded.array = plainRecord(array);
      setOwnField(this.store.components, this.options.name, recorded);
    }
    return map;
  }

  private formatField(
    key: string,
    field: FieldDefinition,
    value: unknown,
    array: Record<string, string[]>,
  ): unknown {
    if (typeof value !== 'string') {
      if (field.type === 'int') return wholeNumber(value);
      if (field.type === 'float') return leadingNumber(value);
      return value;
    }
    let text = value;
    if (field.noPunctuation) text = text.replace(/[,.，。!！]/g, ' ').trim();
    if (field.punctuation2Lines) {
      text = text
        .replaceAll('。', '，')
        .split('，')
        .map((s) => s.trim())
        .filter(Boolean)
        .join('\n');
    }
    if (field.type === 'string') text = this.convert(text);
    if (field.maxLines) text = text.split('\n').slice(0, field.maxLines).join('\n');
    if (field.maxLength) text = characters(text).slice(0, field.maxLength).join('');
    if (field.nl2br) text = text.replaceAll('\n', '<br>');
    if (typeof field.split === 'string' && field.split !== '') {
      array[key] = text.split(field.split).map((s) => s.trim());
    }
    if (field.type === 'int') return wholeNumber(text);
    if (field.type === 'float') return leadingNumber(text);
    return text;
  }

  /** The expanded text. */
  parse(): string {
    if (!this.html) return '';
    const map = this.componentData;
    const { options } = this;
    let text = this.html;

    for (const [key, field] of Object.entries(this.data)) {
      const value = map[key] === undefined ? field?.default : map[key];
      if (field?.type === 'font') {
        text = this.getFont(text, key, value);
      } else if (typeof field?.split === 'string' && field.split !== '') {
        (map.array?.[key] ?? []).forEach((piece, i) => {
          const shown = SENTENCE_FIELDS.includes(key) ? this.convert(piece) : piece;
          text = text.replaceAll(`{${key}[${i}]}`, escapeValue(shown));
        });
      } else if (SENTENCE_FIELDS.includes(key)) {
        text = text.replaceAll(`{${key}}`, html(map[key] ?? ''));
      } else {
        text = text.replaceAll(`{${key}}`, html(value));
      }
    }
    if (options.baseData) text = this.replaceBaseData(text);
    text = this.replaceWeather(text);
    text = text.replaceAll('{image}', html(this.store.image?.uri ?? options.image?.uri ?? ''));
    if (options.scale) text = text.replaceAll('{scale}', html(options.scale));
    if (text.includes('<display ')) text = this.display(text);
    if (options.rootViewbox) {
      text = text
        .replaceAll('{viewboxWidth}', html(options.rootViewbox.width))
        .replaceAll('{viewboxHeight}', html(options.rootViewbox.height));
    }
    if (text.includes('{getFontSize(')) text = this.getFontSize(text);
    text = replaceSpans(text, '{compute(', ')}', (expr) => html(this.myEval(expr)), '\n');
    if (text.includes('ios:')) {
      text = replaceSpans(text, `{${this.os}:{`, '}}', (inner) => inner, '\n');
    }
    if (text.includes('{substring(')) text = this.substring(text);
    if (text.includes('{contrast(')) text = this.contrast(text);
    if (text.includes('<vertical')) text = this.br2nl(text);
    if (text.includes('line-height')) text = this.lineHeight(text);
    if (text.includes('{component.')) text = this.referenceComponent(text);
    if (text.includes('<span')) {
      text = replaceSpans(text, '<span', '>', (inner) =>
        /^\w/.test(inner)
          ? undefined
          : `<span${inner.replace(/(\sstyle=)(["'])/, '$1$2background-color:transparent;')}>`,
      );
    }
    for (const empty of PADDING_NULLS) text = text.replaceAll(empty, '');
    return text;
  }

  private replaceWeather(text: string, put: (v: unknown) => string = html): string {
    const { weather } = this.options;
    return text
      .replaceAll('{temperature}', weather ? put(weather.tmp ?? '') : '--')
      .replaceAll('{weather}', weather ? put(weather.cond_txt ?? '') : '');
  }

  /** Date, colour, calendar, user and weather placeholders of an HTML text. */
  replaceBaseData(text: string): string {
    return this.substituteBase(text, html);
  }

  /** `put` turns a value into what is written: HTML text, or plain text inside a field default. */
  private substituteBase(text: string, put: (v: unknown) => string): string {
    if (!text) return text;
    const base = this.options.baseData ?? {};
    for (const key of BASE_KEYS) text = text.replaceAll(`{${key}}`, put(base[key] ?? ''));
    const day = base.day;
    const hasDay = day !== undefined && day !== null && day !== '';
    const twoDigits = hasDay ? twoDigitText(Number(day)) : '';
    const words = String(base.lunarFullDate ?? '').split(' ');
    text = text
      .replaceAll('{dayNoZero}', put(hasDay ? day : ''))
      .replaceAll('{day1}', put(twoDigits.charAt(0)))
      .replaceAll('{day2}', put(twoDigits.charAt(1)))
      .replaceAll('{day}', put(twoDigits))
      .replaceAll('{lunarYear}', put(`${words[0] ?? ''} ${words[1] ?? ''}`))
      .replaceAll('{username}', put(this.user.username ?? ''))
      .replaceAll('{userAvatar}', put(this.user.avatar || DEFAULT_AVATAR));
    return this.replaceWeather(text, put);
  }

  /** Font substitution for one "font" field. */
  getFont(text: string, fieldName: string, value: unknown): string {
    const font: FontReference = !value
      ? this.fonts.getDefaultFont()
      : isRecord(value) && value.family
        ? (value as FontReference)
        : this.fonts.getFont(value);
    const family = String(font?.family ?? '');
    const scale = font?.lineHeightScale || 1;
    if (!text.includes('font-weight')) {
      text = text
        .replaceAll("'{font}'", '{font}')
        .replaceAll('{font}', '{font}; font-weight: {fontWeight}');
    }
    const file = typeof font?.file === 'string' ? font.file : '';
    const fontFile =
      file && !file.startsWith(family) ? `${this.cachePath}/fonts/${file}` : `${family}.ttf`;
    return text
      .replaceAll(`{${fieldName}}`, escapeValue(family))
      .replaceAll('{fontScale}', html(scale))
      .replaceAll('{lineHeightScale}', html(scale))
      .replaceAll('{fontWeight}', font?.fontWeight === 'bold' ? 'bold' : 'normal')
      .replaceAll('{fontFile}', escapeValue(fontFile));
  }

  private conditionHolds(condition: string): boolean {
    if (condition.startsWith('component.')) {
      const parts = condition.split('.');
      return parts.length === 3 && isTruthy(this.componentField(parts[1], parts[2]));
    }
    const trimmed = condition.trim();
    const negated = trimmed.startsWith('!');
    const rest = negated ? trimmed.slice(1) : trimmed;
    const prefix = rest.includes('[') ? 'componentData.array.' : 'componentData.';
    let expr = (negated ? '!' : '') + prefix + rest;
    const ios = this.os === 'ios';
    expr = expr
      .replace('isIOS', ios ? '1 == 1' : '1 == 0')
      .replace('isAndroid', ios ? '1 == 0' : '1 == 1');
    if (expr.startsWith('componentData.1')) expr = expr.replace('componentData.', '');
    return isTruthy(this.myEval(expr));
  }

  /** Conditional blocks: kept without their condition when it holds, removed otherwise. */
  display(text: string): string {
    for (const name of DISPLAY_NAMES) {
      text = replaceSpans(text, `<${name}`, `</${name}>`, (inner) => {
        const block = conditionalBlock(inner);
        if (!block) return undefined;
        if (!this.conditionHolds(block.condition)) return '';
        const { attributes, body } = block;
        return name.startsWith('display') ? body : `<${name}${attributes}>${body}</${name}>`;
      });
    }
    return text;
  }

  private lengthOf(field: string): number {
    const path = field.includes('[') ? `componentData.array.${field}` : `componentData.${field}`;
    const v = this.myEval(path);
    return typeof v === 'string' ? characters(v).length : Array.isArray(v) ? v.length : 0;
  }

  /** "{getFontSize(FIELD, N)}": N shared out over the field's characters, rounded up. */
  getFontSize(text: string): string {
    return replaceSpans(
      text,
      '{getFontSize(',
      ')}',
      (args) => {
        const comma = args.indexOf(',');
        if (comma < 0) return undefined;
        const [field, n] = [args.slice(0, comma), args.slice(comma + 1)];
        const size = wholeNumber(n.trim());
        const length = this.lengthOf(field.trim());
        // An empty field has nothing to share the size out over.
        return String(length > 0 ? Math.ceil(size / length) : size);
      },
      ')',
    );
  }

  /** "{substring(FIELD, START, END)}" over the field's formatted value. */
  substring(text: string): string {
    return replaceSpans(
      text,
      '{substring(',
      ')}',
      (args) => {
        const [field = '', start, end] = args.split(',').map((s) => s.trim());
        const value = this.componentData[field];
        if (typeof value !== 'string' && typeof value !== 'number') return '';
        const chars = characters(String(value));
        let from = Math.min(Math.max(wholeNumber(start ?? 0), 0), chars.length);
        let to = end && wholeNumber(end) ? wholeNumber(end) : chars.length;
        to = Math.min(Math.max(to, 0), chars.length);
        if (from > to) [from, to] = [to, from];
        return escapeValue(chars.slice(from, to).join(''));
      },
      ')',
    );
  }

  /** "{contrast(C, D)}": black on exactly "#fff", white on exactly "#000", else D. */
  contrast(text: string): string {
    return replaceSpans(
      text,
      '{contrast(',
      ')}',
      (args) => {
        const comma = args.indexOf(',');
        const c = (comma < 0 ? args : args.slice(0, comma)).trim();
        const d = comma < 0 ? '' : args.slice(comma + 1).trim();
        return c === '#fff' ? '#000' : c === '#000' ? '#fff' : d;
      },
      ')',
    );
  }

  /** Line breaks inside vertical text elements. */
  br2nl(text: string): string {
    return replaceSpans(text, '<vertical', '</vertical>', (inner) => {
      const tagEnd = inner.indexOf('>');
      if (tagEnd < 0 || (tagEnd > 0 && !/^\s/.test(inner))) return undefined;
      return `<vertical${inner.replaceAll('<br>', '\n')}</vertical>`;
    });
  }

  /** Whole-number line heights; any other line height is dropped. */
  lineHeight(text: string): string {
    // Stretches between end marks; only the first line height of a stretch has a value ending
    // at the mark, and the last stretch has no mark at all.
    const parts = text.split(/([;>"])/);
    for (let k = 0; k + 1 < parts.length; k += 2) {
      const at = parts[k].indexOf(LINE_HEIGHT);
      if (at < 0) continue;
      const value = parts[k].slice(at + LINE_HEIGHT.length);
      const kept = parts[k].slice(0, at);
      if (isNumericText(value)) parts[k] = `${kept}${LINE_HEIGHT}${wholeNumber(value.trim())}`;
      else {
        parts[k] = kept;
        if (parts[k + 1] === ';') parts[k + 1] = '';
      }
    }
    return parts.join('');
  }

  /** "{component.NAME.FIELD}": a field of another element formatted earlier. */
  referenceComponent(text: string): string {
    return replaceSpans(text, '{component.', '}', (ref) => {
      const parts = ref.split('.');
      if (parts.length !== 2) return '';
      const v = this.componentField(parts[0], parts[1]);
      return isTruthy(v) ? html(v) : '';
    });
  }

  /** A field of another element's recorded map: own data fields only. */
  private componentField(name: string, field: string): unknown {
    return ownField(ownField(this.store.components, name), field);
  }

  /** An expression over this element's data map; undefined when rejected. */
  myEval(expression: string): unknown {
    return myEval(expression, this.componentData);
  }
}

export default TemplateHTML;
