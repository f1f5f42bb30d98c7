// The browser: the nested drop shadows an opaque box casts, drawn once on a small canvas and kept
// as a picture. A CSS drop-shadow over a whole box is worked out again at every drawing of it,
// which makes each band of a view capture cost as much as the whole box; a picture costs only its
// pixels.
import {
  insetScale,
  shadowLayout,
  type BoxShadow,
  type CasterRect,
  type InsetShadow,
  type ShadowPicture,
} from './shadowGeometry';

export type { BoxShadow, CasterRect, InsetShadow, ShadowPicture } from './shadowGeometry';

/** Pictures by box size and shadows; a canvas shows a handful of different artworks at most. */
const drawn = new Map<string, ShadowPicture | undefined>();
const KEPT = 64;

/** Casts `s` from what `source` holds onto `target`, leaving the source itself out. */
function cast(
  target: CanvasRenderingContext2D,
  source: HTMLCanvasElement,
  s: BoxShadow,
  k: number,
) {
  // Canvas shadows are cast even by what lies off the canvas: the source goes far to the left and
  // its shadow comes back.
  const away = source.width * 2 + 1000;
  target.save();
  target.shadowColor = `rgba(0, 0, 0, ${s.opacity})`;
  target.shadowBlur = s.radius * k;
  target.shadowOffsetX = s.x * k + away;
  target.shadowOffsetY = s.y * k;
  target.drawImage(source, -away, 0);
  target.restore();
}

function draw(width: number, height: number, shadows: readonly BoxShadow[]) {
  // jsdom (the view tests) has no drawing canvas, nor OffscreenCanvas: it keeps the CSS shadow.
  if (typeof OffscreenCanvas !== 'function') return undefined;
  const { reach, scale, width: w, height: h } = shadowLayout(width, height, shadows);
  const surface = () => {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    return { canvas, ctx: canvas.getContext('2d') };
  };
  // What casts the next shadow (the box and the shadows so far), that shadow, and all shadows.
  const [caster, shadow, under] = [surface(), surface(), surface()];
  if (!caster.ctx || !shadow.ctx || !under.ctx) return undefined;
  caster.ctx.fillStyle = '#000000';
  caster.ctx.fillRect(reach * scale, reach * scale, width * scale, height * scale);
  // As nested filters: the first shadow is cast by the box, each next one by all drawn so far and
  // lies under it. The box is left out: it draws over its shadows, which show only where it does
  // not.
  for (const s of shadows) {
    shadow.ctx.clearRect(0, 0, w, h);
    cast(shadow.ctx, caster.canvas, s, scale);
    for (const ctx of [caster.ctx, under.ctx]) {
      ctx.globalCompositeOperation = 'destination-over';
      ctx.drawImage(shadow.canvas, 0, 0);
    }
  }
  return {
    uri: under.canvas.toDataURL('image/png'),
    rect: { left: -reach, top: -reach, width: w / scale, height: h / scale },
  };
}

/**
 * The shadows of a `width` × `height` box, innermost first, as a picture to lay under it; none
 * where nothing can be drawn, and the caller keeps its CSS shadow.
 */
export function boxShadowPicture(
  width: number,
  height: number,
  shadows: readonly BoxShadow[],
): ShadowPicture | undefined {
  const visible = shadows.filter((s) => s.opacity > 0);
  if (!(width > 0 && height > 0) || visible.length === 0) return undefined;
  const key = JSON.stringify([width, height, visible]);
  if (!drawn.has(key)) {
    if (drawn.size >= KEPT) drawn.delete(drawn.keys().next().value!);
    drawn.set(key, draw(width, height, visible));
  }
  return drawn.get(key);
}

function drawInset(
  width: number,
  height: number,
  casters: readonly CasterRect[],
  s: InsetShadow,
): ShadowPicture | undefined {
  if (typeof OffscreenCanvas !== 'function') return undefined;
  const scale = insetScale(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.ceil(width * scale));
  canvas.height = Math.max(1, Math.ceil(height * scale));
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  // The casters are drawn far to the left and only their shadow comes back, as in `cast`: what
  // lies about the box shows in it only by its shadow.
  const away = canvas.width * 2 + 1000;
  ctx.shadowColor = s.color;
  ctx.shadowBlur = s.radius * scale;
  ctx.shadowOffsetX = s.x * scale + away;
  ctx.shadowOffsetY = s.y * scale;
  ctx.fillStyle = '#000000';
  for (const c of casters) {
    ctx.fillRect(c.left * scale - away, c.top * scale, c.width * scale, c.height * scale);
  }
  return {
    uri: canvas.toDataURL('image/png'),
    rect: { left: 0, top: 0, width, height },
  };
}

/**
 * The shadow that `casters` (boxes about a `width` × `height` box, in its coordinates) cast into
 * it, as a picture of the box; none where nothing can be drawn, and the caller keeps its CSS
 * drop-shadow. A filter over the casters made every band of a view capture draw all of it, and
 * kept what lies under it in the capture's SVG.
 */
export function insetShadowPicture(
  width: number,
  height: number,
  casters: readonly CasterRect[],
  shadow: InsetShadow,
): ShadowPicture | undefined {
  if (!(width > 0 && height > 0) || casters.length === 0) return undefined;
  const key = JSON.stringify(['inset', width, height, casters, shadow]);
  if (!drawn.has(key)) {
    if (drawn.size >= KEPT) drawn.delete(drawn.keys().next().value!);
    drawn.set(key, drawInset(width, height, casters, shadow));
  }
  return drawn.get(key);
}
