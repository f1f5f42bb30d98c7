// Stands in for the `color` package where the stack navigator's cards use it (vite.config.ts):
// they read a colour's alpha and write a colour at another alpha. Any CSS colour parses; the
// text form is the package's for the same colour in rgb.
import { processColor } from 'react-native';

class CardColor {
  constructor(
    private readonly rgb: [number, number, number],
    private readonly a: number,
  ) {}

  alpha(): number;
  alpha(value: number): CardColor;
  alpha(value?: number): number | CardColor {
    return value === undefined ? this.a : new CardColor(this.rgb, value);
  }

  string(): string {
    const [r, g, b] = this.rgb;
    return this.a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.a})`;
  }

  toString(): string {
    return this.string();
  }
}

export default function Color(input: string): CardColor {
  // 0xAARRGGBB, or nothing for a text that is no colour.
  const value = processColor(input);
  if (typeof value !== 'number') throw new Error(`Unable to parse color from string: ${input}`);
  return new CardColor(
    [(value >> 16) & 255, (value >> 8) & 255, value & 255],
    (value >>> 24) / 255,
  );
}
