import RealColor from 'color';
import { describe, expect, it } from 'vitest';
import Color from './cardColor';

describe('the cards’ colour stand-in', () => {
  // The alpha is read to 1/255 (the package keeps a written alpha's own digits), which leaves the
  // cards' question, whether a colour is fully transparent, the same.
  it.each(['#000', '#FFFFFF', '#12345680', '#0000', 'transparent', 'red', 'rgba(10,20,30,0)'])(
    'answers as the color package for %s',
    (input) => {
      const real = RealColor(input);
      expect(Color(input).alpha()).toBe(real.alpha());
      expect(Color(input).toString()).toBe(real.toString());
      expect(Color(input).alpha(0.3).toString()).toBe(real.alpha(0.3).toString());
    },
  );

  it('throws on a text that is no colour, as the package does', () => {
    expect(() => Color('nonsense')).toThrow('Unable to parse color');
  });
});
