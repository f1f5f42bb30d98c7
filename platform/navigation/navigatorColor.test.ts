import RealColor from 'color';
import { describe, expect, it } from 'vitest';
import Color from './navigatorColor';

const COLOURS = ['#000', '#FFFFFF', '#12345680', '#0000', 'transparent', 'red', 'rgba(10,20,30,0)'];

describe('the navigators’ colour stand-in', () => {
  // The alpha is read to 1/255 (the package keeps a written alpha's own digits), which leaves the
  // cards' question, whether a colour is fully transparent, the same.
  it.each(COLOURS)('answers the cards as the color package for %s', (input) => {
    const real = RealColor(input);
    expect(Color(input).alpha()).toBe(real.alpha());
    expect(Color(input).toString()).toBe(real.toString());
    expect(Color(input).alpha(0.3).toString()).toBe(real.alpha(0.3).toString());
  });

  // The theme colours the tab buttons mix, and colours whose mix falls between whole channels.
  it.each([
    ['rgb(28, 28, 30)', 'rgb(255, 255, 255)', 0.5],
    ['rgb(229, 229, 231)', 'rgb(18, 18, 18)', 0.5],
    ['#12345680', '#ff8800', 0.3],
    ['#0000', 'rgb(1, 2, 3)', 0.75],
  ])('mixes %s with %s at %s as the package does', (text, card, weight) => {
    const real = RealColor(text).mix(RealColor(card), weight);
    const mixed = Color(text).mix(Color(card), weight);
    expect(mixed.hex()).toBe(real.hex());
    expect(mixed.rgb().string()).toBe(real.rgb().string());
    expect(mixed.alpha()).toBeCloseTo(real.alpha(), 10);
  });

  it.each([...COLOURS, 'rgb(127, 128, 128)', 'rgb(128, 128, 128)', 'rgb(0, 122, 255)'])(
    'judges %s light or dark as the package does',
    (input) => {
      expect([Color(input).isDark(), Color(input).isLight()]).toEqual([
        RealColor(input).isDark(),
        RealColor(input).isLight(),
      ]);
    },
  );

  it('throws on a text that is no colour, as the package does', () => {
    expect(() => Color('nonsense')).toThrow('Unable to parse color');
  });
});
