/*
 * Exercises scan-login from the scanned text to the confirmation request. The first tests cover
 * how an id is cut out of a text and checked; the later ones feed the same kind of text to the
 * function that opens the screen and to the one that sends the request. Navigator and post are
 * mocks, so what would be opened or sent is read from their recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PostOptions } from '../api/post';
import {
  createConfirmCorvelleScanLogin,
  isCorvelleScanLoginPayload,
  openCorvelleScanLoginConfirm,
  parseCorvelleScanLoginId,
} from './CorvelleScanLogin';

/**
 * Its third group starts with 4 and its fourth with 9, inside the accepted ranges 1 to 5 and 8 to
 * b; the failing rows below change one such digit at a time.
 */
const ID = '3f2b8c1e-5d4a-4b6f-9a7e-1c2d3e4f5a6b';

describe('the login id of a scanned text', () => {
  it.each([
    ['a bare id', ID, ID, true],
    ['a bare id with blanks around it', `  ${ID}\n`, ID, true],
    ['upper-case digits', ID.toUpperCase(), ID.toUpperCase(), true],
    ['the marker and the id', `corvelleScanLogin=${ID}`, ID, true],
    [
      'an address whose query holds the marker, more parameters after',
      `https://web.example/login?x=1&corvelleScanLogin=${ID}&lang=en#top`,
      ID,
      true,
    ],
    ['the id cut at a blank', `corvelleScanLogin=${ID} later`, ID, true],
    ['the id cut at "?" and "#"', `corvelleScanLogin=${ID}?a#b`, ID, true],
    ['the marker with nothing valid after it', `${ID} corvelleScanLogin=&x=1`, '', false],
    ['the marker in another case', `corvellescanlogin=${ID}`, `corvellescanlogin=${ID}`, false],
    ['version digit 0', '3f2b8c1e-5d4a-0b6f-9a7e-1c2d3e4f5a6b', undefined, false],
    ['version digit 6', '3f2b8c1e-5d4a-6b6f-9a7e-1c2d3e4f5a6b', undefined, false],
    ['variant digit c', '3f2b8c1e-5d4a-4b6f-ca7e-1c2d3e4f5a6b', undefined, false],
    ['something before the id', `x${ID}`, undefined, false],
    ['a short last group', ID.slice(0, -1), undefined, false],
    ['an address without the marker', 'https://example.com/', undefined, false],
  ])('%s', (_, payload, id, valid) => {
    if (id !== undefined) expect(parseCorvelleScanLoginId(payload)).toBe(id);
    expect(isCorvelleScanLoginPayload(payload)).toBe(valid);
  });

  // Falsy values, 0 and false included, become the empty text before parsing; the blanks are
  // truthy and become empty through trim.
  it.each([undefined, null, '', 0, false, '   '])('%j holds the empty id', (payload) => {
    expect(parseCorvelleScanLoginId(payload)).toBe('');
    expect(isCorvelleScanLoginPayload(payload)).toBe(false);
  });
});

describe('opening the confirmation', () => {
  it('pushes the route with the id, the text as it came and force, extras over them', () => {
    const push = vi.fn();
    // The id is trimmed but qrPayload is not, so the blanks around the text must still be there in
    // the route parameters.
    expect(openCorvelleScanLoginConfirm(` ${ID} `, { push })).toBe(true);
    expect(push).toHaveBeenCalledWith('corvelleScanLoginConfirm', {
      loginId: ID,
      qrPayload: ` ${ID} `,
      force: true,
    });
    // The extra parameters are spread last, so force: false replaces the default true and from is
    // added beside the other three.
    openCorvelleScanLoginConfirm(ID, { push }, { force: false, from: 'scanner' });
    expect(push).toHaveBeenLastCalledWith('corvelleScanLoginConfirm', {
      loginId: ID,
      qrPayload: ID,
      force: false,
      from: 'scanner',
    });
  });

  // The first row fails on the id although it has a push; the other two carry a valid id, so it is
  // the navigator that stops them.
  it.each([
    ['an invalid text', 'https://example.com/', { push: vi.fn() }],
    ['no navigator', ID, undefined],
    ['a navigator without push', ID, { pop: vi.fn() }],
  ])('answers false for %s and pushes nothing', (_, payload, navigator) => {
    expect(openCorvelleScanLoginConfirm(payload, navigator)).toBe(false);
    if (navigator && 'push' in navigator) expect(navigator.push).not.toHaveBeenCalled();
  });
});

describe('confirming', () => {
  const URL = 'http://api.test/api/velmora/corvelle/auth/scan/confirm';
  // The answer is one promise shared by all calls of the mock: a rejected one fails each call
  // until a test queues another result.
  function setUp(isLogin: boolean, answer: Promise<Record<string, unknown>> = Promise.resolve({})) {
    const post = vi.fn((_: PostOptions) => answer);
    const confirm = createConfirmCorvelleScanLogin({ post, user: { isLogin }, url: URL });
    return { post, confirm };
  }

  it('sends the parsed id and the untrimmed text, reporting failures itself by default', async () => {
    const { post, confirm } = setUp(true, Promise.resolve({ confirmed: true }));
    // The id ends at "&", while qrPayload must keep "&x=1" and the trailing blank.
    const payload = `corvelleScanLogin=${ID}&x=1 `;
    await expect(confirm(payload)).resolves.toEqual({ confirmed: true });
    expect(post).toHaveBeenCalledWith({
      url: URL,
      data: { loginId: ID, qrPayload: payload },
      alertOnError: false,
    });
    await confirm(ID, { alertOnError: true });
    expect(post.mock.lastCall?.[0].alertOnError).toBe(true);
  });

  // The first row breaks both rules at once and expects 40000, which fixes the order: the text is
  // checked before the sign-in.
  it.each([
    ['an invalid text from a visitor', 'nope', false, 40000, '二维码无效'],
    ['an invalid text from a signed-in user', 'nope', true, 40000, '二维码无效'],
    ['a valid text from a visitor', ID, false, 40001, '请先登录'],
  ])('refuses %s without sending', async (_, payload, isLogin, code, message) => {
    const { post, confirm } = setUp(isLogin);
    await expect(confirm(payload)).rejects.toEqual({ code, message });
    expect(post).not.toHaveBeenCalled();
  });

  it("passes the request's failure on, and the same text may be confirmed again", async () => {
    const failure = { message: '登录二维码已被使用', code: 40900, reason: 'server' };
    const { post, confirm } = setUp(true, Promise.reject(failure));
    await expect(confirm(ID)).rejects.toBe(failure);
    // Queued for the next call alone, ahead of the shared rejection. The second confirm gets
    // through because the first left no state behind.
    post.mockResolvedValueOnce({});
    await expect(confirm(ID)).resolves.toEqual({});
  });
});
