/*
 * Pins down how `pageAddress.ts` builds the address a web view loads, cuts the bar's title and
 * compares origins. Most cases start from one ordinary maker page made by `input` and override
 * only the field under test. The built address is then compared as text where order matters, or
 * parsed back by `query` where only names and values do. Time is a fixed number in the input, so
 * signatures can be recomputed exactly.
 */
import Hex from 'crypto-js/enc-hex';
import HmacSHA256 from 'crypto-js/hmac-sha256';
import { describe, expect, it } from 'vitest';
import { buildPageAddress, isOnOrigins, navTitle, type PageAddressInput } from './pageAddress';

const MAKER = 'https://www.velmora.example';
const PUZZLE = `${MAKER}/velmora/wspt/index.html`;

/**
 * `over` is spread last, so a case's fields win; `puzzle` is replaced whole, not merged. The token
 * holds an "&" so that a missing escape would split it into two parameters.
 */
const input = (over: Partial<PageAddressInput>): PageAddressInput => ({
  url: `${MAKER}/velmora/help.html`,
  userId: 1001,
  token: 'tok&en',
  bundleVersion: '1040',
  now: 1700000000123,
  makerOrigins: [MAKER],
  puzzle: { url: PUZZLE, seed: 'seed-from-settings' },
  ...over,
});

/**
 * Parsing decodes the values, so `tok%26en` reads back as `tok&en`; a repeated name would keep
 * only its last value.
 */
const query = (address: string) => Object.fromEntries(new URL(address).searchParams);

describe('navTitle', () => {
  // The limit is 12 characters before the dots: "twelve chars" has exactly 12 and stays whole,
  // while "thirteen char" has 13 and loses its last one.
  it.each([
    ['十二个字的标题正好十二个字', '十二个字的标题正好十二个...'],
    ['twelve chars', 'twelve chars'],
    ['thirteen char', 'thirteen cha...'],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (title, shown) => expect(navTitle(title)).toBe(shown));
});

describe('buildPageAddress', () => {
  it('gives a maker page the user, the source, the version and the time, in order', () => {
    const address = buildPageAddress(input({}));
    expect(address).toBe(
      `${MAKER}/velmora/help.html?userid=1001&token=tok%26en&from=app&v=1040&i=1700000000123`,
    );
  });

  it.each([
    ['no query', `${MAKER}/a.html`, `${MAKER}/a.html?userid=`],
    ['a query of its own', `${MAKER}/a.html?x=1`, `${MAKER}/a.html?x=1&userid=`],
    // A "?" that is the first character does not count as a query.
    ['its only "?" first', '?x=1', /^\?x=1\?from=/],
  ])('joins with "?" or "&" (%s)', (_name, url, start) => {
    // A string `start` only has to occur in the address, while the regular expression is anchored.
    // `?x=1` has no origin, so its parameters begin at `from`, without a user id.
    expect(buildPageAddress(input({ url }))).toMatch(start);
  });

  it('puts the parameters before a fragment', () => {
    expect(buildPageAddress(input({ url: `${MAKER}/a.html#part` }))).toMatch(/\?userid=.*#part$/);
  });

  it.each([
    ['another host', 'https://evil.example/velmora/help.html'],
    ['the maker host over http', 'http://www.velmora.example/velmora/help.html'],
    ['the maker host on another port', 'https://www.velmora.example:8443/a.html'],
    ['a look-alike host', 'https://www.velmora.example.evil.example/a.html'],
    ['a user name before the host', 'https://www.velmora.example@evil.example/a.html'],
  ])('keeps the user and token from %s', (_name, url) => {
    // Origins must match in scheme, host and port together, and an address with a user name has no
    // origin at all here. The other parameters are still added.
    const q = query(buildPageAddress(input({ url })));
    expect(q).not.toHaveProperty('userid');
    expect(q).not.toHaveProperty('token');
    expect(q).toMatchObject({ from: 'app', v: '1040', i: '1700000000123' });
  });

  it('signs the puzzle page, with its own parameters too, by HMAC-SHA-256 of the seed', () => {
    const q = query(buildPageAddress(input({ url: `${PUZZLE}?level=2` })));
    expect(q.auth_ts).toBe(q.i);
    // The signature covers the raw token, `tok&en`, not its escaped form in the address. `auth_ts`
    // must equal `i`, because one `now` feeds both and the signed text.
    const expected = HmacSHA256(`1001:tok&en:${q.i}`, 'seed-from-settings').toString(Hex);
    expect(q.auth_sig).toBe(expected);
    expect(q.level).toBe('2');
  });

  it('signs a visitor as 0 with an empty token', () => {
    const q = query(buildPageAddress(input({ url: PUZZLE, userId: 0, token: '' })));
    expect([q.userid, q.token]).toEqual(['0', '']);
    expect(q.auth_sig).toBe(HmacSHA256(`0::${q.i}`, 'seed-from-settings').toString(Hex));
  });

  // The first page is on the maker's origin, yet its address does not begin with the puzzle
  // page's, so the origin alone earns no signature.
  it.each([
    ['another page', input({})],
    ['a build without a seed', input({ url: PUZZLE, puzzle: { url: PUZZLE, seed: '' } })],
  ])('does not sign %s', (_name, given) => {
    expect(query(buildPageAddress(given))).not.toHaveProperty('auth_sig');
  });
});

describe('isOnOrigins', () => {
  it.each([
    ['https://www.velmora.example/x', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    [42, false],
  ])('%s → %s', (url, yes) => expect(isOnOrigins(url, [MAKER])).toBe(yes));
});
