// The maker's web pages the try-on links to: the template page, the template workbench and the
// seller studio, as small static pages of this stand-in.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendText } from '../../http/envelope.ts';
import { HtmlPage, sendHtml } from '../../http/htmlPage.ts';

const page = (title: string, text: string) =>
  `<!doctype html><html lang="zh-Hans"><head><meta charset="utf-8"><meta name="referrer" content="no-referrer"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;margin:24px"><h1>${title}</h1><p>${text}</p></body></html>`;

const PAGES: Record<string, string> = {
  '/freeform/': page('真实画框模板', '在 Corvelle 中打开这个真实画框模板，放入你的作品试挂。'),
  '/freeform/workbench': page('模板工作台', '上传真实画框照片，标出开口，发布为模板。'),
  '/seller': page('卖家工作室', '管理你的店铺与真实画框模板。'),
};

export const isFreeformPage = (pathname: string) => Object.hasOwn(PAGES, pathname);

export function serveFreeformPage(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    sendText(res, 405, 'Method not allowed');
    return;
  }
  sendHtml(res, new HtmlPage(200, PAGES[pathname]));
}
