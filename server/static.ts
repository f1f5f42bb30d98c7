import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { sendText } from './http/envelope.ts';
import { findFile, readableTarget, sendFile } from './http/files.ts';
import { appPagePolicy, CSP_HEADER } from './http/securityHeaders.ts';

// Vite names everything under assets/ by content hash, so it never changes at the same address.
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Serves the built app from `distDir`, falling back to index.html for the app's own routes;
 * `sources` names the server's origins for the pages' content policy.
 */
export function createStaticHandler(distDir: string, sources: () => string = () => "'self'") {
  const root = path.resolve(distDir);
  const indexFile = path.join(root, 'index.html');

  /** The app's content policy for its pages; other files keep the server's defaults. */
  function pagePolicy(file: string): Record<string, string> {
    return file.endsWith('.html') ? { [CSP_HEADER]: appPagePolicy(sources()) } : {};
  }

  return async function serveStatic(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
  ): Promise<void> {
    const wanted = readableTarget(req, res, root, pathname);
    if (wanted === null) return;
    const isAsset = pathname.startsWith('/assets/');
    const file = wanted === root ? null : await findFile(root, wanted);
    if (file) {
      const cache = isAsset ? IMMUTABLE : 'no-cache';
      await sendFile(req, res, file, { 'Cache-Control': cache, ...pagePolicy(file) });
      return;
    }
    // A missing hashed chunk must fail loudly, not arrive as HTML with a script's name.
    if (isAsset) {
      sendText(res, 404, 'Not found');
      return;
    }
    if (!(await findFile(root, indexFile))) {
      sendText(res, 503, 'The app is not built yet: run `npm run build`.');
      return;
    }
    await sendFile(req, res, indexFile, { 'Cache-Control': 'no-cache', ...pagePolicy(indexFile) });
  };
}
