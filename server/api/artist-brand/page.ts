// A published portfolio's web page: the artist, the tidied biography, exhibitions, the works in
// the designed layout and palette, and the contact lines. Everything the artist typed is
// escaped; only http(s) addresses become links, and pictures come from this server's storage.
import { isWebAddress } from '../../../main/exhibitions/brand/portfolio/portfolioForm.ts';
import { escapeHtml } from '../../http/escapeHtml.ts';
import type { Design } from './designer.ts';
import type { StoredInput } from './portfolioInput.ts';

const LINK_LABELS: Record<string, string> = {
  email: 'Email',
  website: 'Website',
  instagram: 'Instagram',
  twitter: 'X',
  youtube: 'YouTube',
  tiktok: 'TikTok',
  xiaohongshu: '小红书',
};

/**
 * Palette values go into the style block as they are, so only the full six-digit form that the
 * designer writes is let through; `#fff` or `red` gives the fallback.
 */
const COLOUR = /^#[0-9a-f]{6}$/i;
const colour = (value: string, fallback: string) => (COLOUR.test(value) ? value : fallback);
/**
 * An address outside `/oss/` becomes empty, and the callers then leave the picture out.
 */
const stored = (address: string) => (address.startsWith('/oss/') ? address : '');
const picture = (address: string, width: number) =>
  stored(address) ? `${escapeHtml(address)}?x-oss-process=image/resize,w_${width}` : '';

/**
 * A key without a label is shown as it is, which is how videos get the label `video`. Values that
 * are not web addresses, such as an email, stay plain text.
 */
function contactLine(key: string, value: string): string {
  const label = escapeHtml(LINK_LABELS[key] ?? key);
  const text = escapeHtml(value);
  const shown = isWebAddress(value)
    ? `<a href="${text}" rel="noopener noreferrer nofollow" target="_blank">${text}</a>`
    : text;
  return `<li><span>${label}</span> ${shown}</li>`;
}

export function portfolioPage(input: StoredInput, design: Design): string {
  const p = design.palette;
  const bg = colour(p.background, '#ffffff');
  const text = colour(p.text, '#111111');
  const muted = colour(p.muted, '#666666');
  const accent = colour(p.accent, '#2563eb');
  const surface = colour(p.surface, '#f5f5f5');
  const works = input.artworks
    .map((a) => {
      const src = picture(a.image, 800);
      // A work without a usable picture is dropped whole, along with its caption.
      if (!src) return '';
      // Empty parts are filtered first, so a title without a description gets no trailing dash.
      const caption = [a.title, a.description].filter(Boolean).map(escapeHtml).join(' — ');
      return `<figure><img src="${src}" alt="${escapeHtml(a.title)}" width="${a.width}" height="${a.height}">${caption ? `<figcaption>${caption}</figcaption>` : ''}</figure>`;
    })
    .join('');
  // One list item per typed line; trimming also removes the `\r` left by Windows line ends.
  const shows = input.exhibitions
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean)
    .map((l) => `<li>${escapeHtml(l)}</li>`)
    .join('');
  // Links keep any value that is not blank, but videos are listed only when they are web
  // addresses, after the links.
  const contacts = Object.entries(input.links)
    .filter(([, v]) => v.trim())
    .map(([k, v]) => contactLine(k, v.trim()))
    .concat(input.videos.filter(isWebAddress).map((v) => contactLine('video', v)))
    .join('');
  const photo = picture(input.photo, 300);
  // Values set in here must already be escaped or checked. The layout name picks the gallery
  // class: `grid` and `masonry` have rules of their own, while `showcase` and `column` use the
  // plain one-column `.gallery`. Exhibition and contact sections are left out when empty.
  return `<!doctype html>
<html lang="${escapeHtml(design.language)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>${escapeHtml(input.artistName)}</title>
<style>
body{margin:0;font-family:system-ui,sans-serif;background:${bg};color:${text}}
main{max-width:960px;margin:0 auto;padding:32px 16px}
header{text-align:center;margin-bottom:32px}
header img{width:120px;height:120px;border-radius:50%;object-fit:cover}
h1{font-size:2.2em;margin:12px 0 4px}
.tagline{color:${accent};font-weight:600}
.bio p{line-height:1.6}
section{background:${surface};border-radius:14px;padding:16px;margin:24px 0}
ul{list-style:none;padding:0;margin:0;color:${muted}}
li{margin:4px 0}
a{color:${accent}}
.gallery{display:grid;gap:12px}
.layout-grid{grid-template-columns:repeat(2,1fr)}
.layout-grid img{aspect-ratio:1;object-fit:cover}
.layout-masonry{display:block;columns:2;column-gap:12px}
.layout-masonry figure{break-inside:avoid;margin-bottom:12px}
figure{margin:0}
figure img{width:100%;height:auto;border-radius:8px;display:block}
figcaption{font-size:.85em;color:${muted};margin-top:4px}
</style>
</head>
<body>
<main>
<header>${photo ? `<img src="${photo}" alt="">` : ''}<h1>${escapeHtml(input.artistName)}</h1><p class="tagline">${escapeHtml(design.tagline)}</p></header>
<div class="bio">${design.bio.map((b) => `<p>${escapeHtml(b)}</p>`).join('')}</div>
${shows ? `<section><ul>${shows}</ul></section>` : ''}
<div class="gallery layout-${escapeHtml(design.layout)}">${works}</div>
${contacts ? `<section><ul>${contacts}</ul></section>` : ''}
</main>
</body>
</html>
`;
}

/**
 * Fixed text that repeats nothing from the request, so it needs no escaping.
 */
export const MISSING_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>404</title></head><body><p>This page does not exist.</p></body></html>\n`;
