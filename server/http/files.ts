/*
 * Turns a requested URL path into a file below a root folder and streams that file out. The work
 * is split: readableTarget judges only the method and the text of the path, findFile then looks at
 * the disk and follows links, and sendFile writes the answer. sendFile does not ask where its path
 * lies, so that has to be settled before it is called.
 */
import { createReadStream } from 'node:fs';
import fs from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { sendText } from './envelope.ts';
import { resolveInside } from './target.ts';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

export function contentTypeFor(file: string): string {
  // The last extension alone decides, in lower case: `A.PNG` gives image/png and `app.js.map` goes
  // by `.map`.
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The regular file at `file` when it really lies inside `root` (links followed), else null.
 */
export async function findFile(root: string, file: string): Promise<string | null> {
  try {
    const [real, realRoot] = await Promise.all([fs.realpath(file), fs.realpath(root)]);
    // The separator keeps a sibling out: with root `/srv/a`, `/srv/ab/x` starts with the root's
    // text but not with `/srv/a/`.
    if (!real.startsWith(realRoot + path.sep)) return null;
    const stat = await fs.stat(real);
    return stat.isFile() ? real : null;
  } catch {
    return null;
  }
}

export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  headers: Record<string, string | number>,
): Promise<void> {
  // Runs before any header is written, so a file that has vanished rejects while another answer
  // can still be sent.
  const stat = await fs.stat(file);
  res.writeHead(200, {
    'Content-Type': contentTypeFor(file),
    'Content-Length': stat.size,
    'Last-Modified': stat.mtime.toUTCString(),
    ...headers,
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  // Settles once the body is sent; a failed read or a closed connection rejects and destroys both
  // streams.
  await pipeline(createReadStream(file), res);
}

/**
 * The file path a GET or HEAD asks for below `root`; otherwise answers 405 or 400 and gives null.
 */
export function readableTarget(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  encodedPath: string,
): string | null {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    sendText(res, 405, 'Method not allowed');
    return null;
  }
  const wanted = resolveInside(root, encodedPath);
  if (wanted === null) sendText(res, 400, 'Bad path');
  return wanted;
}
