import fs from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { createServer, type ServerOptions, type VelmoraServer } from './createServer.ts';
import { DEV_HEADERS } from './dev/access.ts';

/** Password hashes in tests: the real work, at a cost that takes milliseconds. */
export const TEST_SCRYPT_COST = { N: 1024, r: 8, p: 1 };

export const INDEX_HTML = '<!doctype html><html><body><div id="root"></div></body></html>\n';

/** Writes `files` (relative path → contents) below a new temporary folder. */
export async function tempTree(files: Record<string, string | Uint8Array>): Promise<string> {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'velmora-test-'));
  for (const [name, contents] of Object.entries(files)) {
    await fs.mkdir(path.dirname(path.join(dir, name)), { recursive: true });
    await fs.writeFile(path.join(dir, name), contents);
  }
  return dir;
}

export interface TestServer {
  url: string;
  server: VelmoraServer;
  /** Folder holding `dist/` and `fixtures/`, plus whatever else the test wrote there. */
  dir: string;
  post(pathname: string, body?: unknown, headers?: Record<string, string>): Promise<Response>;
  /** A dev route's JSON answer, asked with the dev header (a POST when `body` is given). */
  dev(pathname: string, body?: unknown): Promise<any>;
  close(): Promise<void>;
}

/**
 * A server in dev mode on a free port over a small built app and fixtures folder of the test's
 * own, with its database in memory.
 */
export async function startTestServer(
  options: ServerOptions & { files?: Record<string, string | Uint8Array> } = {},
): Promise<TestServer> {
  const dir = await tempTree({ 'dist/index.html': INDEX_HTML, ...options.files });
  const server = createServer({
    distDir: path.join(dir, 'dist'),
    fixturesDir: path.join(dir, 'fixtures'),
    dev: true,
    ...options,
    accounts: { passwords: { cost: TEST_SCRYPT_COST }, ...options.accounts },
  });
  const url = await server.listen(0);
  const post: TestServer['post'] = (pathname, body, headers = {}) =>
    fetch(new URL(pathname, url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: typeof body === 'string' ? body : body === undefined ? undefined : JSON.stringify(body),
    });
  return {
    url,
    server,
    dir,
    post,
    async dev(pathname, body) {
      const res =
        body === undefined
          ? await fetch(new URL(pathname, url), { headers: DEV_HEADERS })
          : await post(pathname, body, DEV_HEADERS);
      if (!res.ok) throw new Error(`${pathname} answered ${res.status}`);
      return res.json();
    },
    async close() {
      await server.close();
      await fs.rm(dir, { recursive: true, force: true });
    },
  };
}

/**
 * A request with the target sent exactly as written (`fetch` would normalise `..` and `%2e%2e`
 * away before they reach the server); `chunks` are sent as a chunked body of unknown length.
 */
export function rawRequest(
  url: string,
  target: string,
  method = 'GET',
  chunks: string[] = [],
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: target, method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    for (const chunk of chunks) req.write(chunk);
    req.end();
  });
}

/**
 * A JSON POST sent from the loopback address `from` (127.0.0.2, …: another client to the server);
 * resolves with the answer's status and JSON.
 */
export function postFrom(
  url: string,
  pathname: string,
  body: unknown,
  from: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; json: any }> {
  const { hostname, port } = new URL(url);
  const text = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        hostname,
        port,
        localAddress: from,
        path: pathname,
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
      },
      (res) => {
        let answer = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (answer += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(answer) }));
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

/** A PNG's signature, header chunk and end chunk only: what a decompression bomb declares. */
export function pngDeclaring(width: number, height: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    return Buffer.concat([length, Buffer.from(type, 'latin1'), data, Buffer.alloc(4)]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
