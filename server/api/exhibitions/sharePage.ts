// The web page behind an exhibition's share link: its cover, name, description and published
// works, for anyone who has the link. Only published exhibitions are served; their ids are
// random, so the link cannot be walked to other people's exhibitions.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Db } from '../../db/database.ts';
import { sendText } from '../../http/envelope.ts';
import { escapeHtml } from '../../http/escapeHtml.ts';
import { CSP_HEADER, withFramingRule } from '../../http/securityHeaders.ts';
import { STORAGE_PREFIX } from '../../oss/storage.ts';
import { exhibitionStore } from './exhibitionStore.ts';

/**
 * The handler cuts this off by its length, so the trailing slash matters: without it the rest
 * would be "/12", which fails the digits-only pattern.
 */
export const EXHIBITION_SHARE_PREFIX = '/api/velmora/exhibition/share/';

const HEADERS = {
  'Cache-Control': 'no-store',
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
};

/**
 * With no script source allowed, the browser would refuse a script even if markup got past the
 * escaping. The page's inline style element needs 'unsafe-inline'. default-src does not cover
 * framing, so that rule is added when the page is sent.
 */
const POLICY =
  "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'";

const STYLE = `body{margin:0;background:#FFFBF3;color:#6D2B39;font-family:serif}
.cover{width:100%;aspect-ratio:1;object-fit:cover;display:block}
h1{font-size:23px;margin:15px 20px 8px}p{color:#827269;font-size:14px;line-height:22px;margin:0 20px 20px}
.count{color:#827269;font-size:12px;margin:0 20px 12px}
figure{margin:0 0 12px;background:#e9e9e9}figure img{width:100%;display:block}
figcaption{padding:8px 20px;color:#6D2B39;font-size:14px}`;

/** Only the server's own stored pictures and web addresses are put into the page. */
function pictureAddress(value: string): string | null {
  // This test comes before the parse because new URL throws on a path without a scheme, which
  // would drop a stored picture.
  if (value.startsWith(STORAGE_PREFIX)) return value;
  try {
    const url = new URL(value);
    // Addresses such as "javascript:..." parse without error, so the scheme is checked too.
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

const img = (value: string, cls: string, alt: string) => {
  const src = pictureAddress(value);
  // An address that is refused drops the whole tag rather than leaving a broken image. cls is
  // written unescaped, so pass only fixed class names.
  return src ? `<img class="${cls}" src="${escapeHtml(src)}" alt="${escapeHtml(alt)}">` : '';
};

export function exhibitionPage(db: Db, id: number): string | null {
  const store = exhibitionStore(db);
  const row = store.published(id);
  // An unknown id and an unpublished exhibition both end here, so the visitor gets the same 404
  // for either.
  if (!row) return null;
  const works = store.works(row.id);
  const figures = works
    .map((w) => {
      const caption =
        w.showInfo === 1 && w.name ? `<figcaption>${escapeHtml(w.name)}</figcaption>` : '';
      return `<figure data-works="${w.worksId}">${img(w.image, 'works', w.name)}${caption}</figure>`;
    })
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(row.name)}</title><style>${STYLE}</style></head><body>
${img(row.cover, 'cover', row.name)}<h1>${escapeHtml(row.name)}</h1><p>${escapeHtml(row.description)}</p>
<div class="count">${works.length}</div>${figures}</body></html>`;
}

/** Answers a GET of "/api/velmora/exhibition/share/<id>". */
export function serveExhibitionPage(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  db: Db,
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    sendText(res, 405, 'Method not allowed');
    return;
  }
  // The slice does not check the prefix; the caller must pass only paths that start with it.
  const rest = pathname.slice(EXHIBITION_SHARE_PREFIX.length);
  // Fifteen digits stay below 2^53, so Number keeps every accepted id exact; a longer one is
  // refused, not rounded to another id.
  const page = /^\d{1,15}$/.test(rest) ? exhibitionPage(db, Number(rest)) : null;
  if (page === null) {
    sendText(res, 404, 'Not found');
    return;
  }
  // Content-Length counts bytes, not characters: "é" is one character but two bytes in UTF-8, so
  // the length is taken from the buffer.
  const body = Buffer.from(page);
  res.writeHead(200, {
    ...HEADERS,
    [CSP_HEADER]: withFramingRule(res, POLICY),
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': body.length,
  });
  // A HEAD request gets the same headers, length included, without the body.
  res.end(req.method === 'HEAD' ? undefined : body);
}
