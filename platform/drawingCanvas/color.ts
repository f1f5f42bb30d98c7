// "#RGB", "#RRGGBB" and "#RRGGBBAA" as red, green, blue 0–255 and alpha 0–1.
export function parseHexColor(color: string): [number, number, number, number] {
  const hex = color.replace(/^#/, '');
  const full =
    hex.length === 3
      ? [...hex].map((c) => c + c).join('')
      : /^[0-9a-f]{6,8}$/i.test(hex)
        ? hex
        : '';
  if (full.length !== 6 && full.length !== 8) throw new Error(`Not a colour: ${color}`);
  const at = (i: number) => parseInt(full.slice(i, i + 2), 16);
  return [at(0), at(2), at(4), full.length === 8 ? at(6) / 255 : 1];
}

export const whole = (n: number): number => Math.max(1, Math.round(n));
