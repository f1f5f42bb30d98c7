// Stands in for the `color` package where the navigators use it (vite.config.ts): the stack's
// cards read a colour's alpha and write a colour at another alpha; the bottom tab buttons mix the
// theme's text and card colours for the inactive tint, and a badge asks whether its colour is
// light. Any CSS colour parses; the text forms are the package's for the same colour. The tab
// bar's sidebar variant (its darkened tint) is not stood in: the app's tab bar is at the bottom.
import { processColor } from 'react-native';

type Rgb = readonly [number, number, number];

// The package writes whole channels, its text form rounding them from one decimal place.
const whole = (value: number) => Math.round(Number(value.toFixed(1)));
const hexOf = (value: number) => Math.round(value).toString(16).padStart(2, '0').toUpperCase();

class NavigatorColor {
  constructor(
    private readonly channels: Rgb,
    private readonly a: number,
  ) {}

  alpha(): number;
  alpha(value: number): NavigatorColor;
  alpha(value?: number): number | NavigatorColor {
    return value === undefined ? this.a : new NavigatorColor(this.channels, value);
  }

  /** Already in red, green and blue. */
  rgb(): NavigatorColor {
    return this;
  }

  /** `other` mixed into this colour at `weight` (0: this colour, 1: the other), alpha-weighted. */
  mix(other: NavigatorColor, weight = 0.5): NavigatorColor {
    const w = 2 * weight - 1;
    const a = other.a - this.a;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const mixed = other.channels.map((c, i) => w1 * c + (1 - w1) * this.channels[i]!);
    return new NavigatorColor(mixed as unknown as Rgb, other.a * weight + this.a * (1 - weight));
  }

  /** Dark by the YIQ brightness, as the package judges it. */
  isDark(): boolean {
    const [r, g, b] = this.channels;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  hex(): string {
    return `#${this.channels.map(hexOf).join('')}`;
  }

  string(): string {
    const [r, g, b] = this.channels.map(whole);
    return this.a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.a})`;
  }

  toString(): string {
    return this.string();
  }
}

export default function Color(input: string): NavigatorColor {
  // 0xAARRGGBB, or nothing for a text that is no colour.
  const value = processColor(input);
  if (typeof value !== 'number') throw new Error(`Unable to parse color from string: ${input}`);
  return new NavigatorColor(
    [(value >> 16) & 255, (value >> 8) & 255, value & 255],
    (value >>> 24) / 255,
  );
}
