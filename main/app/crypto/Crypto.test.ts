/*
 * Exercises the cipher and the signed envelope from outside and inside. The first group exchanges
 * texts with the `openssl` command, so the wire format is held to an independent implementation
 * and not just to a round trip. The envelope group then builds, alters and reopens messages, using
 * the log spy to tell a bad signature from input that never opened. The last groups cover the
 * base64, digest and comparison helpers.
 */
import { spawnSync } from 'node:child_process';
import { describe, expect, it, vi } from 'vitest';
import { constantTimeEqual, createCrypto, type EnvelopeSettings } from './Crypto';

const SETTINGS: EnvelopeSettings = { aesKey: '12345678901234567890123456789012', app_name: 'Test' };

/**
 * The clock is fixed so that `_key`, and with it the signature, can be predicted; the salt stays
 * random, so cipher texts still differ between calls.
 */
function make(settings: EnvelopeSettings = SETTINGS, now = 1_700_000_000_123) {
  const log = vi.fn();
  const crypto = createCrypto({ settings: () => settings, now: () => now, log });
  return { crypto, log };
}

function openssl(args: string[], input: string): string {
  const run = spawnSync('openssl', args, { input, encoding: 'utf8' });
  // `error` is set when the command could not be started at all, a non-zero status when it ran and
  // failed. The interop cases therefore need `openssl` on the path.
  if (run.error) throw run.error;
  if (run.status !== 0) throw new Error(run.stderr);
  return run.stdout;
}

describe('salted cipher interoperates with openssl enc -aes-256-cbc -md md5', () => {
  const pass = `pass:${SETTINGS.aesKey}`;
  const text = '{"_userid":7,"msg":"墨韵 · ink"}';

  it('openssl opens what encrypt writes', () => {
    const { crypto } = make();
    const { ct, s } = JSON.parse(crypto.encrypt(text)) as { ct: string; s: string };
    // OpenSSL's own layout: "Salted__", the eight salt bytes, then the cipher bytes.
    const salted = Buffer.concat([
      Buffer.from('Salted__'),
      Buffer.from(s, 'hex'),
      Buffer.from(ct, 'base64'),
    ]).toString('base64');
    // No iv is handed over: openssl derives both key and iv from the passphrase and the salt in
    // the header. `-md md5` must match the derivation that crypto-js uses, or the text would not
    // open.
    const plain = openssl(
      ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', pass],
      salted,
    );
    expect(plain).toBe(text);
  });

  it('decrypt opens what openssl writes', () => {
    const { crypto } = make();
    const out = openssl(['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', pass], text);
    const raw = Buffer.from(out.trim(), 'base64');
    expect(raw.subarray(0, 8).toString()).toBe('Salted__');
    // Bytes 0 to 7 are the marker, 8 to 15 the salt and the rest the cipher text. Leaving `iv` out
    // shows that `decrypt` derives it from the salt.
    const form = JSON.stringify({
      ct: raw.subarray(16).toString('base64'),
      s: raw.subarray(8, 16).toString('hex'),
    });
    expect(crypto.decrypt(form)).toBe(text);
  });

  it('writes the iv that the key derivation gives for its salt', () => {
    const { crypto } = make();
    const { iv, s } = JSON.parse(crypto.encrypt('x')) as { iv: string; s: string };
    // `-P` prints the salt, key and iv and stops before encrypting, so the empty input is never
    // used.
    const derived = openssl(
      ['enc', '-aes-256-cbc', '-md', 'md5', '-P', '-S', s, '-pass', pass],
      '',
    );
    // openssl prints hex in upper case, whereas `encrypt` writes it in lower case.
    expect(iv).toBe(/iv\s*=\s*([0-9A-F]{32})/.exec(derived)![1].toLowerCase());
  });
});

describe('encrypt and decrypt', () => {
  it('salts every encryption afresh and writes ct, iv, s in that order', () => {
    const { crypto } = make();
    const a = crypto.encrypt('同一段文字');
    const b = crypto.encrypt('同一段文字');
    expect(a).not.toBe(b);
    expect(Object.keys(JSON.parse(a))).toEqual(['ct', 'iv', 's']);
    expect(crypto.decrypt(a)).toBe('同一段文字');
    expect(crypto.decrypt(b)).toBe('同一段文字');
  });

  it('refuses a form without salt and gives "" under another passphrase', () => {
    const { crypto } = make();
    const { ct, iv } = JSON.parse(crypto.encrypt('hello')) as { ct: string; iv: string };
    // The iv alone is not enough: `decrypt` throws on a missing salt before it tries the cipher.
    expect(() => crypto.decrypt(JSON.stringify({ ct, iv }))).toThrow();
    const other = make({ ...SETTINGS, aesKey: '99999999999999999999999999999999' }).crypto;
    // A wrong key yields arbitrary bytes, which could by chance be valid UTF-8, so the check is
    // only that the original text does not come back.
    expect(other.tryDecrypt(crypto.encrypt('hello'))).not.toBe('hello');
    expect(crypto.tryDecrypt('not json')).toBe('');
  });
});

describe('signed envelope', () => {
  // Adds the outer cipher layer by hand, so that a case can change the envelope's JSON first and
  // still have it reach the signature check.
  const open = (crypto: ReturnType<typeof make>['crypto'], json: string) =>
    crypto.decryptSignedData(crypto.encrypt(json));

  it('carries a text as itself, a record as its JSON, null as "null"', () => {
    const { crypto } = make();
    const inner = (payload: unknown) => {
      // With `false` the envelope stays plain JSON, which leaves a single cipher layer to open
      // around the payload.
      const env = JSON.parse(crypto.buildSignedEncryptData(payload, false)) as { _data: string };
      return crypto.decrypt(env._data);
    };
    expect(inner('plain words')).toBe('plain words');
    expect(inner({ a: 1 })).toBe('{"a":1}');
    expect(inner(null)).toBe('null');
  });

  it('writes _sign, _key, _data in order, _data a JSON text carried as a string', () => {
    const { crypto } = make();
    const env = JSON.parse(crypto.buildSignedEncryptData({ a: 1 }, false));
    expect(Object.keys(env)).toEqual(['_sign', '_key', '_data']);
    expect(env._key).toBe(1_700_000_000_123);
    expect(typeof env._data).toBe('string');
    expect(Object.keys(JSON.parse(env._data))).toEqual(['ct', 'iv', 's']);
    // The signed text is data, time and brand name joined without separators, in that order.
    expect(env._sign).toBe(crypto.md5(`${env._data}1700000000123Test`));
  });

  it('opens an encrypted envelope given as text or as the parsed record', () => {
    const { crypto } = make();
    const sealed = crypto.buildSignedEncryptData({ list: [1, '二'] });
    expect(crypto.decryptSignedData(sealed)).toEqual({ list: [1, '二'] });
    // A parsed record is turned back into JSON text before opening, so both forms take the same
    // path.
    expect(crypto.decryptSignedData(JSON.parse(sealed))).toEqual({ list: [1, '二'] });
  });

  // Each case changes one field after signing. The new `_data` is itself a valid cipher text and
  // the new `_sign` has the length of an MD5 in hex, so the signature comparison is what refuses
  // them.
  it.each([
    [
      '_data',
      (e: Record<string, unknown>, c: ReturnType<typeof make>['crypto']) => ({
        ...e,
        _data: c.encrypt('{"x":2}'),
      }),
    ],
    ['_key', (e: Record<string, unknown>) => ({ ...e, _key: (e._key as number) + 1 })],
    ['_sign', (e: Record<string, unknown>) => ({ ...e, _sign: '0'.repeat(32) })],
  ])('opens to nothing and logs "sign error" when %s was changed', (_field, tamper) => {
    const { crypto, log } = make();
    const env = JSON.parse(crypto.buildSignedEncryptData({ x: 1 }, false));
    expect(open(crypto, JSON.stringify(tamper(env, crypto)))).toBeNull();
    expect(log).toHaveBeenCalledWith('sign error');
  });

  it('refuses an envelope signed under another brand name', () => {
    // Both sides share the passphrase, so the outer layer opens and only the brand name in the
    // signature differs.
    const sender = make({ ...SETTINGS, app_name: 'Other' }).crypto;
    const { crypto, log } = make();
    expect(crypto.decryptSignedData(sender.buildSignedEncryptData({ x: 1 }))).toBeNull();
    expect(log).toHaveBeenCalledWith('sign error');
  });

  it('gives nothing, without a log line, for input that does not open', () => {
    const { crypto, log } = make();
    // The inputs stop at different steps: the first two are neither text nor record, the next two
    // are not JSON, the fifth has no salt, and the last decrypts to something that is not JSON.
    for (const input of [
      undefined,
      12,
      '',
      'garbage',
      '{"ct":"AAAA"}',
      crypto.encrypt('not json'),
    ]) {
      expect(crypto.decryptSignedData(input)).toBeNull();
    }
    expect(log).not.toHaveBeenCalled();
  });
});

describe('base64 and md5', () => {
  // `base64Decode` parses the text as JSON when it can, so the text '123' comes back as the number
  // 123, while '墨' is not JSON and stays a text.
  it.each([
    ['123', 123],
    ['true', true],
    ['墨', '墨'],
    [{ a: [1] }, { a: [1] }],
  ])('round-trips %j through its UTF-8 bytes', (value, back) => {
    const { crypto } = make();
    expect(crypto.base64Decode(crypto.base64Encode(value))).toEqual(back);
  });

  it('encodes UTF-8 bytes and refuses bytes that are not UTF-8', () => {
    const { crypto } = make();
    expect(crypto.base64Encode('墨')).toBe(Buffer.from('墨').toString('base64'));
    // The byte 0xff cannot occur in UTF-8; the failed decoding gives undefined, not an empty text.
    expect(crypto.base64Decode(Buffer.from([0xff, 0xfe]).toString('base64'))).toBeUndefined();
  });

  it('digests the UTF-8 bytes of Chinese text', () => {
    const { crypto } = make();
    expect(crypto.md5('中文')).toBe('a7bac2239fcdcb3a067903d8077c4a07');
  });
});

describe('constantTimeEqual', () => {
  // For 'abc' and 'ab' the lengths already differ, 3 ^ 2 = 1, and the missing character counts as
  // 0. Two empty texts skip the loop and are equal.
  it.each([
    ['abc', 'abc', true],
    ['abc', 'abd', false],
    ['abc', 'ab', false],
    ['', '', true],
  ])('%s vs %s', (a, b, equal) => expect(constantTimeEqual(a, b)).toBe(equal));
});
