// The stand-in's portfolio designer: it works only from what the artist gave. The biography is
// tidied (spacing, sentence capitals, closing marks, one paragraph a block), an empty tagline is
// written from the works' themes, the palette is computed from the works' pixels and the layout
// from their aspects. The page's language is the biography's.
import type { Rgba } from '../../../platform/imageJobs/pixels.ts';
import {
  detectLanguage,
  type BrandLanguage,
} from '../../../main/exhibitions/brand/translations.ts';

export type Layout = 'showcase' | 'grid' | 'masonry' | 'column';

export interface Palette {
  background: string;
  surface: string;
  text: string;
  muted: string;
  accent: string;
}

export interface DesignInput {
  artistName: string;
  tagline: string;
  bio: string;
  artworks: { width: number; height: number; theme: string; title: string }[];
  /** The works' colours (`paletteFrom` their small copies). */
  palette: Palette;
}

export interface Design {
  tagline: string;
  bio: string[];
  palette: Palette;
  layout: Layout;
  language: BrandLanguage;
}

const CJK: readonly BrandLanguage[] = ['zh-CN', 'zh-TW', 'ja'];
const CLOSING = /[.!?。！？…"'”’)）」』]$/;

function tidySentence(paragraph: string, language: BrandLanguage): string {
  let text = paragraph
    .replace(/[ \t\u00a0\u3000]+/g, ' ')
    .trim()
    // No blank before a mark, one after a Latin mark that runs into a letter.
    .replace(/ +([,.;:!?，。；：！？、])/g, '$1')
    .replace(/([,;:!?])(?=[A-Za-z])/g, '$1 ')
    .replace(/\.(?=[A-Z][a-z])/g, '. ')
    // A mark typed twice or more is one.
    .replace(/([,;:，；：、])\1+/g, '$1')
    .replace(/([!?！？。])\1+/g, '$1')
    .replace(/\.{2,}(?!\.)/g, (dots) => (dots.length === 3 ? dots : '.'));
  // Each sentence starts with a capital.
  text = text.replace(
    /(^|[.!?]\s+)([a-z])/g,
    (_, lead: string, letter: string) => lead + letter.toUpperCase(),
  );
  if (text && !CLOSING.test(text)) text += CJK.includes(language) ? '。' : '.';
  return text;
}

/** The biography as tidy paragraphs (blank lines or line breaks part them). */
export function tidyBiography(bio: string): string[] {
  const language = detectLanguage(bio);
  return bio
    .replace(/\r\n?/g, '\n')
    .split(/\n+/)
    .map((p) => tidySentence(p, language))
    .filter((p) => p !== '');
}

/** The works' themes, most frequent first (first mention breaks ties), at most three. */
export function topThemes(themes: readonly string[]): string[] {
  const counts = new Map<string, { label: string; count: number; first: number }>();
  themes
    .flatMap((t) => t.split(/[,，、;；/|]+/))
    .map((t) => t.trim())
    .filter(Boolean)
    .forEach((label, i) => {
      const key = label.toLowerCase();
      const seen = counts.get(key);
      if (seen) seen.count++;
      else counts.set(key, { label, count: 1, first: i });
    });
  return [...counts.values()]
    .sort((a, b) => b.count - a.count || a.first - b.first)
    .slice(0, 3)
    .map((t) => t.label);
}

const joinList = (items: string[], and: string, comma: string) =>
  items.length <= 1 ? items.join('') : `${items.slice(0, -1).join(comma)}${and}${items.at(-1)}`;

/** A tagline written from the themes, in the page's language. */
export function taglineFrom(themes: string[], artistName: string, language: BrandLanguage): string {
  const name = artistName.trim();
  if (themes.length === 0) {
    return {
      en: `The art of ${name}`,
      'zh-CN': `${name}的艺术世界`,
      'zh-TW': `${name}的藝術世界`,
      ja: `${name}のアートの世界`,
      ko: `${name}의 예술 세계`,
    }[language];
  }
  switch (language) {
    case 'zh-CN':
      return `探索${joinList(themes, '与', '、')}`;
    case 'zh-TW':
      return `探索${joinList(themes, '與', '、')}`;
    case 'ja':
      return `${joinList(themes, 'と', '、')}を探求する`;
    case 'ko':
      return `${themes.join(' · ')}의 탐구`;
    default:
      return `Exploring ${joinList(themes, ' and ', ', ')}`;
  }
}

/** Layout from the works' aspects: one alone, alike, mostly wide, or mixed. */
export function layoutFrom(sizes: readonly { width: number; height: number }[]): Layout {
  const aspects = sizes.filter((s) => s.width > 0 && s.height > 0).map((s) => s.width / s.height);
  if (aspects.length <= 1) return 'showcase';
  const wide = aspects.filter((a) => a >= 1.5).length;
  if (wide / aspects.length >= 0.6) return 'column';
  if (Math.max(...aspects) / Math.min(...aspects) <= 1.3) return 'grid';
  return 'masonry';
}

type Rgb = [number, number, number];

const hex = ([r, g, b]: Rgb) =>
  `#${[r, g, b]
    .map((c) =>
      Math.round(Math.min(255, Math.max(0, c)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * t) as Rgb;

function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

export function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

function saturation([r, g, b]: Rgb): number {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  return max === 0 ? 0 : (max - min) / max;
}

const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];
const NEUTRAL: Rgb = [128, 128, 128];

/** The colours of the works: the commonest one, the liveliest one, and how dark they are. */
function coloursOf(samples: readonly Rgba[]): { dominant: Rgb; lively: Rgb; dark: boolean } {
  const buckets = new Map<number, { sum: Rgb; count: number }>();
  let total = 0;
  let light = 0;
  for (const { data, width, height } of samples) {
    const pixels = width * height;
    const step = Math.max(1, Math.floor(pixels / 4096));
    for (let p = 0; p < pixels; p += step) {
      const o = p * 4;
      if (data[o + 3] < 128) continue;
      const rgb: Rgb = [data[o], data[o + 1], data[o + 2]];
      const key = ((rgb[0] >> 4) << 8) | ((rgb[1] >> 4) << 4) | (rgb[2] >> 4);
      const bucket = buckets.get(key) ?? { sum: [0, 0, 0], count: 0 };
      bucket.sum = [bucket.sum[0] + rgb[0], bucket.sum[1] + rgb[1], bucket.sum[2] + rgb[2]];
      bucket.count++;
      buckets.set(key, bucket);
      total++;
      light += luminance(rgb);
    }
  }
  if (total === 0) return { dominant: NEUTRAL, lively: NEUTRAL, dark: false };
  const colours = [...buckets.values()].map(({ sum, count }) => ({
    rgb: sum.map((c) => c / count) as Rgb,
    count,
  }));
  const main = colours.reduce((a, b) => (b.count > a.count ? b : a));
  const weight = (c: { rgb: Rgb; count: number }) => saturation(c.rgb) * Math.sqrt(c.count);
  // A colour of at least 1 % of the pixels; in a smooth gradient none may be, and the main one serves.
  const lively = colours
    .filter((c) => c.count >= total * 0.01)
    .reduce((a, b) => (weight(b) > weight(a) ? b : a), main);
  const dominant = main.rgb;
  return { dominant, lively: lively.rgb, dark: light / total < 0.2 };
}

/** A page palette in the works' colours: a tinted ground, readable text, an accent that stands out. */
export function paletteFrom(samples: readonly Rgba[]): Palette {
  const { dominant, lively, dark } = coloursOf(samples);
  const background = dark ? mix(dominant, BLACK, 0.85) : mix(dominant, WHITE, 0.9);
  const text = dark ? mix(dominant, WHITE, 0.92) : mix(dominant, BLACK, 0.85);
  let accent = lively;
  for (let t = 0.1; contrast(accent, background) < 3 && t <= 1; t += 0.1)
    accent = mix(lively, text, t);
  return {
    background: hex(background),
    surface: hex(mix(background, text, 0.05)),
    text: hex(text),
    muted: hex(mix(text, background, 0.4)),
    accent: hex(accent),
  };
}

export function design(input: DesignInput): Design {
  const bio = tidyBiography(input.bio);
  const themes = topThemes(input.artworks.map((a) => a.theme));
  const language = detectLanguage(
    input.bio.trim() ? input.bio : [input.artistName, ...themes].join(' '),
  );
  const given = input.tagline.replace(/\s+/g, ' ').trim();
  return {
    tagline: given || taglineFrom(themes, input.artistName, language),
    bio,
    palette: input.palette,
    layout: layoutFrom(input.artworks),
    language,
  };
}
