// The maker's web pages as the stand-in serves them under "/velmora/": the agreement, privacy,
// help and share pages in each language, their style and picture, and in development the
// bridge test page. Pages send no referrer and run only their own scripts; the terms pages
// may be framed by the app's own origin only.
import fs from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sendText } from '../http/envelope.ts';
import { contentTypeFor } from '../http/files.ts';
import { PAGE_LANGUAGES } from './content/types.ts';
import { pagePath, renderPage, type PageKind } from './render.ts';

export const PAGES_PREFIX = '/velmora/';

const HERE = path.dirname(fileURLToPath(import.meta.url));

const KINDS: readonly PageKind[] = ['agreement', 'privacy', 'help', 'share'];

/** Path → page text, built once. */
const PAGES = new Map<string, string>();
for (const kind of KINDS) {
  for (const language of PAGE_LANGUAGES) {
    const html = renderPage(kind, language);
    PAGES.set(pagePath(kind, language), html);
    // The simplified Chinese pages answer under their language code as well.
    if (language === 'zh-Hans')
      PAGES.set(pagePath(kind, language).replace('/velmora/', '/velmora/zh-Hans/'), html);
  }
}

/** Files served as they are: the name below "/velmora/" → the file in this folder. */
const FILES: Readonly<Record<string, string>> = {
  'assets/pages.css': 'assets/pages.css',
  'assets/sample.png': 'assets/sample.png',
};

const DEV_FILES: Readonly<Record<string, string>> = {
  'dev/bridge-test.html': 'dev/bridge-test.html',
  'dev/bridge-test.js': 'dev/bridge-test.js',
};

const POLICY = "default-src 'self'; img-src 'self' data:; base-uri 'none'; form-action 'none'";

function headers(type: string, framedByAnyone: boolean): Record<string, string> {
  return {
    'Content-Type': type,
    'Cache-Control': 'no-cache',
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
    // The test page is also opened from the stand-in's other name, to be a foreign page.
    'Content-Security-Policy': framedByAnyone ? POLICY : `${POLICY}; frame-ancestors 'self'`,
  };
}

export function createPagesHandler(options: { dev: boolean }) {
  return async function servePages(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
  ): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      sendText(res, 405, 'Method not allowed');
      return;
    }
    const page = PAGES.get(pathname);
    if (page !== undefined) {
      const body = Buffer.from(page);
      res.writeHead(200, {
        ...headers('text/html; charset=utf-8', false),
        'Content-Length': body.length,
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    const name = pathname.slice(PAGES_PREFIX.length);
    const devFile = options.dev ? DEV_FILES[name] : undefined;
    const file = FILES[name] ?? devFile;
    if (!file) {
      sendText(res, 404, 'Not found');
      return;
    }
    const body = await fs.readFile(path.join(HERE, file));
    res.writeHead(200, {
      ...headers(contentTypeFor(file), devFile !== undefined),
      'Content-Length': body.length,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}
