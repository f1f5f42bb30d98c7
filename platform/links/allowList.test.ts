/*
 * Checks which addresses reach the opener under the default scheme list, and that its failure
 * becomes a plain false.
 */
import { describe, expect, it, vi } from 'vitest';
import { openAllowedURL } from './allowList';

describe('openAllowedURL', () => {
  it.each([
    ['https://shop.example/a', true],
    ['HTTPS://shop.example/a', true],
    ['http://shop.example/a', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    [' https://shop.example', false],
    ['', false],
    [42, false],
  ])('%s opens: %s', async (url, opens) => {
    // A new spy for each row keeps the counts apart; zero calls shows that a refusal comes before
    // the opener.
    const links = { openURL: vi.fn(async () => true) };
    expect(await openAllowedURL(links, url)).toBe(opens);
    expect(links.openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('reports a failing opener as not opened', async () => {
    expect(
      await openAllowedURL(
        { openURL: async () => Promise.reject(new Error('x')) },
        'https://a.example',
      ),
    ).toBe(false);
  });
});
