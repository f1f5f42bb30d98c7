// The cipher and the signed envelope shared with the server: AES-256-CBC under a passphrase in
// OpenSSL's salted form (EVP_BytesToKey, MD5, one round), carried as the JSON of `ct`, `iv`
// and `s`; envelopes are signed with the MD5 of data, time and the brand name.
import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import Hex from 'crypto-js/enc-hex';
import Utf8 from 'crypto-js/enc-utf8';
import MD5 from 'crypto-js/md5';
import { buildSettings } from '@/platform/buildSettings';

export interface EnvelopeSettings {
  /** The passphrase; never logged. */
  aesKey: string;
  /** The brand name appended to every signed text. */
  app_name: string;
}

export interface SignedEnvelope {
  _sign: string;
  _key: number | string;
  _data: string;
}

export interface CryptoDeps {
  /** Read at each call, so a changed setting takes effect at once. */
  settings(): EnvelopeSettings;
  now(): number;
  log(line: string): void;
}

type CipherParams = CryptoJS.lib.CipherParams;

/** Conversions between a cipher result and its JSON text, `{ct, iv, s}` in that order. */
export const CryptoJSAesJson = {
  stringify(params: CipherParams): string {
    const out: { ct: string; iv?: string; s?: string } = {
      ct: params.ciphertext.toString(Base64),
    };
    if (params.iv) out.iv = params.iv.toString(Hex);
    if (params.salt) out.s = params.salt.toString(Hex);
    return JSON.stringify(out);
  },
  parse(text: string): CipherParams {
    const json = JSON.parse(text) as { ct?: unknown; iv?: unknown; s?: unknown };
    if (!json || typeof json.ct !== 'string') throw new Error('Not a cipher text');
    const params = CryptoJS.lib.CipherParams.create({ ciphertext: Base64.parse(json.ct) });
    if (typeof json.iv === 'string') params.iv = Hex.parse(json.iv);
    if (typeof json.s === 'string') params.salt = Hex.parse(json.s);
    return params;
  },
};

const isObject = (v: unknown): v is object => v !== null && typeof v === 'object';

/** Compares two texts in time that depends on their length only, not on where they differ. */
export function constantTimeEqual(a: string, b: string): boolean {
  const n = Math.max(a.length, b.length);
  let diff = a.length ^ b.length;
  for (let i = 0; i < n; i++) diff |= (a.charCodeAt(i) | 0) ^ (b.charCodeAt(i) | 0);
  return diff === 0;
}

/** Reads bytes as UTF-8 text; null when they are not valid UTF-8. */
function utf8Text(words: CryptoJS.lib.WordArray): string | null {
  try {
    return words.toString(Utf8);
  } catch {
    return null;
  }
}

function parseJsonOr<T>(text: string, fallback: T): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return fallback;
  }
}

export function createCrypto(deps: CryptoDeps) {
  const md5 = (text: string): string => MD5(text).toString(Hex);
  const signOf = (data: string, key: number | string): string =>
    md5(`${data}${key}${deps.settings().app_name}`);

  function encrypt(text: string): string {
    const params = AES.encrypt(Utf8.parse(String(text)), deps.settings().aesKey);
    return CryptoJSAesJson.stringify(params);
  }

  /** The plain text; "" when the bytes are not UTF-8. Throws on a text that is not `{ct, s}`. */
  function decrypt(cipherText: string): string {
    const params = CryptoJSAesJson.parse(cipherText);
    // Without the salt the key cannot be derived; crypto-js would silently use another scheme.
    if (!params.salt) throw new Error('Cipher text without salt');
    return utf8Text(AES.decrypt(params, deps.settings().aesKey)) ?? '';
  }

  /** Like `decrypt`, but "" for anything that does not open. */
  function tryDecrypt(cipherText: unknown): string {
    if (typeof cipherText !== 'string') return '';
    try {
      return decrypt(cipherText);
    } catch {
      return '';
    }
  }

  function buildSignedEncryptData(payload: unknown, encryptEnvelope = true): string {
    const text = isObject(payload) || payload === null ? JSON.stringify(payload) : String(payload);
    const _data = encrypt(text);
    const _key = deps.now();
    const envelope: SignedEnvelope = { _sign: signOf(_data, _key), _key, _data };
    const json = JSON.stringify(envelope);
    return encryptEnvelope ? encrypt(json) : json;
  }

  /**
   * Opens an envelope with `open` for both cipher layers. Null for anything that does not open,
   * parse or verify; only a wrong signature is logged.
   */
  function openSigned(input: unknown, open: (text: string) => string): unknown {
    let text: string;
    if (typeof input === 'string') text = input;
    else if (isObject(input)) text = JSON.stringify(input);
    else return null;
    const plain = open(text);
    if (!plain) return null;
    const envelope = parseJsonOr(plain, null) as Partial<SignedEnvelope> | null;
    if (!isObject(envelope) || typeof envelope._data !== 'string') return null;
    const key = envelope._key;
    if (typeof key !== 'number' && typeof key !== 'string') return null;
    if (
      typeof envelope._sign !== 'string' ||
      !constantTimeEqual(signOf(envelope._data, key), envelope._sign)
    ) {
      deps.log('sign error');
      return null;
    }
    const data = open(envelope._data);
    if (!data) return null;
    return parseJsonOr(data, null);
  }

  return {
    CryptoJSAesJson,
    encrypt,
    decrypt,
    tryDecrypt,
    buildSignedEncryptData,
    decryptSignedData(input: unknown): unknown {
      return openSigned(input, tryDecrypt);
    },
    openSigned,
    /** Signs `data` with `key` as the envelope does. */
    sign: signOf,
    base64Encode(value: unknown): string {
      const text = isObject(value) ? JSON.stringify(value) : String(value);
      return Utf8.parse(text).toString(Base64);
    },
    base64Decode(text: string): unknown {
      let decoded: string | null;
      try {
        decoded = utf8Text(Base64.parse(String(text)));
      } catch {
        decoded = null;
      }
      if (decoded === null) return undefined;
      return parseJsonOr(decoded, decoded);
    },
    md5,
  };
}

export type CryptoService = ReturnType<typeof createCrypto>;

export const Crypto: CryptoService = createCrypto({
  settings: () => buildSettings,
  now: () => Date.now(),
  log: (line) => console.log(line),
});
export default Crypto;
