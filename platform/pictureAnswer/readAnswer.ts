// The server's envelope with a picture field: parsed, checked, and the picture's Base64 text
// decoded to bytes. Plain functions, run in the worker in the browser and inline in Node.
import type { PictureAnswer } from './types';

const OK_CODE = 20000;
const PLAIN_BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

type WithBase64 = typeof Uint8Array & { fromBase64?: (text: string) => Uint8Array };

/** Base64 text to bytes; undefined when it is not Base64. */
export function decodeBase64(text: string): Uint8Array | undefined {
  if (text.length === 0 || text.length % 4 !== 0 || !PLAIN_BASE64.test(text)) return undefined;
  const native = (Uint8Array as WithBase64).fromBase64;
  if (native) return native(text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

export function readPictureAnswer(status: number, text: string, field: string): PictureAnswer {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'format' };
  }
  if (!isRecord(body) || typeof body.code !== 'number') return { ok: false, reason: 'format' };
  if (body.code !== OK_CODE || status < 200 || status >= 300) {
    return {
      ok: false,
      reason: 'server',
      code: body.code === OK_CODE ? undefined : body.code,
      message: typeof body.message === 'string' && body.message !== '' ? body.message : undefined,
    };
  }
  const data = isRecord(body.data) ? body.data : {};
  const { [field]: picture, ...fields } = data;
  const bytes = typeof picture === 'string' ? decodeBase64(picture) : undefined;
  if (!bytes) return { ok: false, reason: 'picture' };
  return { ok: true, bytes, fields };
}
