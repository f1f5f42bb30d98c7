// The colour picker's swatches: nine presets and a spectrum of 96 generated colours.

export const PRESET_COLORS: readonly { name: string; color: string }[] = [
  { name: '纯白', color: '#FFFFFF' },
  { name: '象牙白', color: '#FFFFF0' },
  { name: '米白', color: '#F5F5DC' },
  { name: '浅灰', color: '#F5F5F5' },
  { name: '银灰', color: '#C0C0C0' },
  { name: '中灰', color: '#808080' },
  { name: '炭灰', color: '#4A4A4A' },
  { name: '深灰', color: '#2F2F2F' },
  { name: '纯黑', color: '#000000' },
];

/** CSS's HSL to RGB; hue in degrees, saturation and lightness in percent; lower-case hex. */
export function hslToHex(hue: number, saturation: number, lightness: number): string {
  const s = saturation / 100;
  const l = lightness / 100;
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const t = (((n + hue / 30) % 12) + 12) % 12;
    const v = l - a * Math.max(-1, Math.min(t - 3, 9 - t, 1));
    return Math.floor(v * 255 + 0.5)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

/** 8 rows of 12 hues: saturation falls by 10 a row, lightness 70 in even rows and 40 in odd. */
export function generateSpectrumColors(): string[] {
  const colors: string[] = [];
  for (let r = 0; r < 8; r++) {
    for (let k = 0; k < 12; k++) colors.push(hslToHex(k * 30, 100 - 10 * r, r % 2 === 0 ? 70 : 40));
  }
  return colors;
}
