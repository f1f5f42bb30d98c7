// The server's side of the signed envelope, on Node's own crypto: AES-256-CBC in OpenSSL's
// salted form (EVP_BytesToKey with MD5, one round) as the JSON of `ct`, `iv` and `s`, and
// envelopes `{_sign, _key, _data}` signed with the MD5 of data, time and the brand name.
import crypto from 'node:crypto';
import { buildSettings } from '../../platform/buildSettings.ts';

export interface EnvelopeSettings {
  aesKey: string;
  app_name: string;
}

/** The same variables configure the build and the stand-in server. */
export function envelopeSettings(env: NodeJS.ProcessEnv = process.env): EnvelopeSettings {
  return {
    aesKey: env.VITE_AES_KEY || buildSettings.aesKey,
    app_name: env.VITE_APP_NAME || buildSettings.app_name,
  };
}

function deriveKeyAndIv(passphrase: string, salt: Buffer): { key: Buffer; iv: Buffer } {
  const pass = Buffer.from(passphrase, 'utf8');
  const blocks: Buffer[] = [];
  let last = Buffer.alloc(0);
  while (Buffer.concat(blocks).length < 48) {
    last = crypto
      .createHash('md5')
      .update(Buffer.concat([last, pass, salt]))
      .digest();
    blocks.push(last);
  }
  const all = Buffer.concat(blocks);
  return { key: all.subarray(0, 32), iv: all.subarray(32, 48) };
}

export function encryptText(text: string, passphrase: string): string {
  const salt = crypto.randomBytes(8);
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const cipher = crypto.createCipheriv('aes-256-cbc', key, iv);
  const ct = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return JSON.stringify({
    ct: ct.toString('base64'),
    iv: iv.toString('hex'),
    s: salt.toString('hex'),
  });
}

/** The plain text, or null for anything that is not a cipher text under this passphrase. */
export function decryptText(form: unknown, passphrase: string): string | null {
  try {
    const json = (typeof form === 'string' ? JSON.parse(form) : form) as {
      ct?: unknown;
      s?: unknown;
    };
    if (
      typeof json?.ct !== 'string' ||
      typeof json.s !== 'string' ||
      !/^[0-9a-f]{16}$/i.test(json.s)
    ) {
      return null;
    }
    const { key, iv } = deriveKeyAndIv(passphrase, Buffer.from(json.s, 'hex'));
    const decipher = crypto.createDecipheriv('aes-256-cbc', key, iv);
    const plain = Buffer.concat([
      decipher.update(Buffer.from(json.ct, 'base64')),
      decipher.final(),
    ]);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return null;
  }
}

const md5 = (text: string) => crypto.createHash('md5').update(text, 'utf8').digest('hex');

export function signOf(data: string, key: number | string, appName: string): string {
  return md5(`${data}${key}${appName}`);
}

/** An encrypted signed envelope around the JSON of `payload` (or a text as itself). */
export function buildSigned(
  payload: unknown,
  settings: EnvelopeSettings,
  now = Date.now(),
): string {
  const text = typeof payload === 'string' ? payload : JSON.stringify(payload);
  const _data = encryptText(text, settings.aesKey);
  const envelope = { _sign: signOf(_data, now, settings.app_name), _key: now, _data };
  return encryptText(JSON.stringify(envelope), settings.aesKey);
}

export type OpenResult =
  { ok: true; payload: unknown; key: number | string } | { ok: false; reason: string };

export function openSigned(frame: unknown, settings: EnvelopeSettings): OpenResult {
  const plain = decryptText(frame, settings.aesKey);
  if (plain === null) return { ok: false, reason: 'cipher' };
  let envelope: { _sign?: unknown; _key?: unknown; _data?: unknown };
  try {
    envelope = JSON.parse(plain);
  } catch {
    return { ok: false, reason: 'json' };
  }
  const { _sign, _key, _data } = envelope ?? {};
  if (typeof _data !== 'string' || typeof _sign !== 'string')
    return { ok: false, reason: 'fields' };
  if (typeof _key !== 'number' && typeof _key !== 'string') return { ok: false, reason: 'fields' };
  const expected = Buffer.from(signOf(_data, _key, settings.app_name));
  const given = Buffer.from(_sign);
  if (expected.length !== given.length || !crypto.timingSafeEqual(expected, given)) {
    return { ok: false, reason: 'sign' };
  }
  const data = decryptText(_data, settings.aesKey);
  if (data === null) return { ok: false, reason: 'cipher' };
  try {
    return { ok: true, payload: JSON.parse(data), key: _key };
  } catch {
    return { ok: false, reason: 'json' };
  }
}
