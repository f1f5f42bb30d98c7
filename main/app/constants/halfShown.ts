// A control drawn "at half opacity" as the flat colour that gives over its backdrop: the browser
// draws a half-transparent rounded button in tiles that do not quite agree, which shows as a
// lighter band across it.

const channels = (hex: string): number[] => {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h.slice(0, 6);
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
};

/** `color` at `alpha` over the opaque `backdrop`, as a "#rrggbb" colour. */
export function shownOver(color: string, backdrop: string, alpha = 0.5): string {
  const front = channels(color);
  const back = channels(backdrop);
  const mixed = front.map((c, i) => Math.round(c * alpha + back[i] * (1 - alpha)));
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}
