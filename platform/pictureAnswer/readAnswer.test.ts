/*
 * Feeds `readPictureAnswer` one server answer per outcome and compares the whole result, so a
 * changed reason or a lost field fails the case. No request is sent, which leaves the network and
 * timeout reasons out of reach here.
 */
import { describe, expect, it } from 'vitest';
import { readPictureAnswer } from './readAnswer';

const envelope = (body: unknown) => JSON.stringify(body);

describe('picture answers', () => {
  // "AQID" is four Base64 characters for the bytes 1, 2, 3. With the "data:" prefix the text has
  // 26 characters, not a multiple of four, so it is refused before decoding.
  it.each([
    {
      name: 'a picture',
      status: 200,
      text: envelope({ code: 20000, data: { image: 'AQID', width: 2 } }),
      answer: { ok: true, bytes: new Uint8Array([1, 2, 3]), fields: { width: 2 } },
    },
    {
      name: 'a refusal',
      status: 503,
      text: envelope({ code: 50300, message: 'AI服务繁忙，请稍后再试' }),
      answer: { ok: false, reason: 'server', code: 50300, message: 'AI服务繁忙，请稍后再试' },
    },
    {
      name: 'no picture',
      status: 200,
      text: envelope({ code: 20000, data: {} }),
      answer: { ok: false, reason: 'picture' },
    },
    {
      name: 'a data address',
      status: 200,
      text: envelope({ code: 20000, data: { image: 'data:image/png;base64,AQID' } }),
      answer: { ok: false, reason: 'picture' },
    },
    { name: 'not JSON', status: 200, text: '<html>', answer: { ok: false, reason: 'format' } },
  ])('reads $name', ({ status, text, answer }) => {
    expect(readPictureAnswer(status, text, 'image')).toEqual(answer);
  });
});
