/*
 * Pins down what the sanitiser lets through, first for whole payloads turned into JSON, then for
 * single texts and component ids. Most payload cases go through `parse`, which reads the JSON back
 * so that fields can be compared; cases about the raw text call the serialiser directly. The
 * expected values double as the table of limits that log lines and crash reports rely on.
 */
import { describe, expect, it } from 'vitest';
import {
  anonymousComponentId,
  cleanString,
  sanitizeDiagnosticError,
  serializeDiagnosticPayload,
} from './sanitizer';

const parse = (v: unknown) => JSON.parse(serializeDiagnosticPayload(v));

describe('serializeDiagnosticPayload', () => {
  // `image`, `image_uri` and `ImageUri` are all redacted, whereas `imageUrl` is not a sensitive
  // key and only has its address replaced. The length is that of the value as a string: an object
  // gives "[object Object]", hence 15. A null stays null, and a missing payload gives an empty
  // text instead of JSON.
  it('redacts sensitive keys by their letters and digits only', () => {
    expect(serializeDiagnosticPayload(undefined)).toBe('');
    expect(serializeDiagnosticPayload(null)).toBe('');
    expect(
      parse({
        password: 'abc',
        token: null,
        image: { a: 1 },
        image_uri: 'x',
        ImageUri: 'yy',
        imageUrl: 'see https://a.b/c ok',
      }),
    ).toEqual({
      password: '[redacted length=3]',
      token: null,
      image: '[redacted length=15]',
      image_uri: '[redacted length=1]',
      ImageUri: '[redacted length=2]',
      imageUrl: 'see [remote-url] ok',
    });
  });

  // Holds the limits of 12 list items and 20 fields, and the depth at which an object becomes
  // "[object]".
  it('caps depth, list and record sizes, and marks non-finite numbers and cycles', () => {
    const many = Object.fromEntries(Array.from({ length: 25 }, (_, i) => [`f${i}`, i]));
    const self: Record<string, unknown> = { n: 1 };
    self.me = self;
    // The same object twice side by side is no cycle, so both places are written out; only an
    // object inside itself, like `self.me`, is marked "[circular]".
    const shared = { k: 1 };
    const out = parse({
      deep: { b: { c: { d: 1 } } },
      list: Array.from({ length: 30 }, (_, i) => i),
      nums: [NaN, Infinity, -Infinity, 2],
      self,
      pair: [shared, shared],
      fn: () => 1,
    });
    expect(out.deep).toEqual({ b: { c: '[object]' } });
    expect(out.list).toHaveLength(12);
    expect(out.nums).toEqual(['non-finite', 'non-finite', 'non-finite', 2]);
    expect(out.self).toEqual({ n: 1, me: '[circular]' });
    expect(out.pair).toEqual([{ k: 1 }, { k: 1 }]);
    expect(out.fn).toBe('[function]');
    expect(Object.keys(parse(many))).toEqual(Object.keys(many).slice(0, 20));
  });

  // "a b" and "a$b" both become "a_b", so the last value, 3, remains; the hyphen is allowed and
  // "a-b" stays a separate field.
  it('normalises field names: odd units to "_", 48 units at most, the later of a clash wins', () => {
    const long = 'k'.repeat(60);
    expect(parse({ 'a b': 1, 'a-b': 2, a$b: 3, [long]: 4 })).toEqual({
      a_b: 3,
      'a-b': 2,
      ['k'.repeat(48)]: 4,
    });
  });

  // Twenty texts of 170 units are each under their own limit but together exceed 1,000, so the
  // result is 1,000 units plus the ellipsis. It is not parsed, since the cut leaves incomplete
  // JSON.
  it('caps a text at 180 units plus "…" and the whole at 1,000', () => {
    expect(parse({ note: 'x'.repeat(181) }).note).toBe('x'.repeat(180) + '\u2026');
    const big = serializeDiagnosticPayload(
      Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`n${i}`, 'y'.repeat(170)])),
    );
    expect(big).toHaveLength(1001);
    expect(big.endsWith('\u2026')).toBe(true);
  });

  // The getter throws while the payload is being read. The answer carries the error's name but not
  // its message, "no", and the caller sees no exception.
  it('answers a serialisation failure with its name', () => {
    const hostile = {
      get boom() {
        throw new RangeError('no');
      },
    };
    expect(serializeDiagnosticPayload(hostile)).toBe('{"serializationError":"RangeError"}');
  });
});

describe('cleaning texts', () => {
  // A run of line breaks and tabs leaves one blank so that words stay apart, while other control
  // units leave nothing behind.
  it.each([
    ['line breaks and tabs become one blank each run', 'a\r\n\tb\nc', 'a b c'],
    ['other control units vanish', 'a\u0001b\u007fc\u00e9', 'abcé'],
    [
      'web address and device path',
      'get http://x.y/z from /data/user/0/app now',
      'get [remote-url] from [local-path] now',
    ],
    ['a content address before a word', 'content://media/1 shown', '[local-uri] shown'],
    ['a path inside a word', 'at foo/Storage/emulated/0', 'at foo[local-path]'],
  ])('%s', (_label, input, output) => {
    expect(cleanString(input)).toBe(output);
  });

  // The key and the text around a secret survive, so the line stays useful for diagnosis. The
  // phone number keeps "+86" and its last two digits, with nine stars between.
  it.each([
    [
      'a bearer token',
      'Authorization: Bearer abc.def.ghi failed',
      'Authorization: Bearer [redacted] failed',
    ],
    ['a token in a query', 'GET /x?token=s3cr3t&page=2', 'GET /x?token=[redacted]&page=2'],
    [
      'a password in JSON text',
      '{"password":"hunter2","mobile":"1"}',
      '{"password":"[redacted]","mobile":"1"}',
    ],
    ['an SMS code', 'verify failed sms_code: 493021', 'verify failed sms_code: [redacted]'],
    ['a phone number', 'sign-in failed for +8613800001001', 'sign-in failed for +86*********01'],
  ])('keeps %s out of texts', (_label, input, output) => {
    expect(cleanString(input)).toBe(output);
  });

  // Here secrets are found by key, whatever its case or underscores. The text "123456" under
  // `code` is redacted, but the number 40001 under the same key is kept, so numeric result codes
  // remain readable.
  it('redacts credentials and one-time codes under any key spelling', () => {
    expect(
      parse({
        oldPassword: 'a',
        accessToken: 'bb',
        smsCode: '1234',
        verify_code: '99',
        code: '123456',
        status: 40001,
      }),
    ).toEqual({
      oldPassword: '[redacted length=1]',
      accessToken: '[redacted length=2]',
      smsCode: '[redacted length=4]',
      verify_code: '[redacted length=2]',
      code: '[redacted length=6]',
      status: 40001,
    });
    expect(parse({ code: 40001 })).toEqual({ code: 40001 });
  });

  // Error texts have a far higher limit than payload fields, which leaves room for a stack.
  it('caps an error text at 5,000 units', () => {
    expect(sanitizeDiagnosticError('e'.repeat(6000))).toBe('e'.repeat(5000) + '\u2026');
  });
});

describe('anonymousComponentId', () => {
  // The letters A to Z repeat along the id, so a result taken from a neighbouring position would
  // not match.
  const id100 = Array.from({ length: 100 }, (_, i) => String.fromCharCode(65 + (i % 26))).join('');
  // At most the last 12 units are kept: 13 units lose their first one. The 100-unit id gives units
  // 69 to 79 plus the ellipsis, which are the last 12 of a text cut at 80 and marked with "…".
  it.each([
    [null, ''],
    ['abc', 'abc'],
    ['0123456789abc', '123456789abc'],
    [id100, id100.slice(69, 80) + '\u2026'],
  ])('%s gives %s', (id, out) => {
    expect(anonymousComponentId(id)).toBe(out);
  });
});
