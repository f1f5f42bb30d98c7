// A page an API path serves instead of the envelope (a published portfolio's share page): plain
// HTML of its own, no script, styles inline, pictures from this server only.
import type { ServerResponse } from 'node:http';
import { CSP_HEADER, withFramingRule } from './securityHeaders.ts';

export class HtmlPage {
  constructor(
    readonly status: number,
    readonly html: string,
  ) {}
}

export function sendHtml(res: ServerResponse, page: HtmlPage): void {
  res.writeHead(page.status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(page.html),
    'Cache-Control': 'no-store',
    'Referrer-Policy': 'no-referrer',
    [CSP_HEADER]: withFramingRule(
      res,
      "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'",
    ),
  });
  res.end(page.html);
}
