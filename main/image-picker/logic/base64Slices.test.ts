/*
 * Compares sliced Base64 with Buffer's single-pass result, empty input included.
 */
import { describe, expect, it } from 'vitest';
import { base64InSlices } from './base64Slices';

describe('base64InSlices', () => {
  it.each([0, 1, 2, 3, 7, 100])(
    'encodes %i bytes as one pass would, in any slice size',
    async (n) => {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37) % 256);
      const whole = Buffer.from(bytes).toString('base64');
      // Sizes 4 and 10 are cut to 3 and 9, while 99 splits 100 bytes into 99 and 1.
      for (const slice of [3, 4, 10, 99]) expect(await base64InSlices(bytes, slice)).toBe(whole);
    },
  );
});
