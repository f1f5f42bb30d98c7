// Draws the scene renderer's three frame-shadow pictures: the same soft rectangles as the framed
// artwork view's shadow drawings (main/photo-editor/canvas/assets/frame_shadow*.svg), as PNGs,
// since the scene renderer decodes pictures and does not read drawings.
//
//   node scripts/assets/build-frame-shadows.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import CanvasKitInit from 'canvaskit-wasm';

const root = fileURLToPath(new URL('../..', import.meta.url));
const out = path.join(root, 'main/photo-editor/skia/assets');
// The rectangle's left edge in each drawing; everything else is shared.
const SHADOWS = { left: 8, down: 18, right: 28 };
const SIDE = 300;

const CK = await CanvasKitInit();
for (const [name, x] of Object.entries(SHADOWS)) {
  const surface = CK.MakeSurface(SIDE, SIDE);
  const canvas = surface.getCanvas();
  canvas.clear(CK.TRANSPARENT);
  const paint = new CK.Paint();
  paint.setAntiAlias(true);
  paint.setColor(CK.BLACK);
  paint.setMaskFilter(CK.MaskFilter.MakeBlur(CK.BlurStyle.Normal, 9, false));
  canvas.drawRRect(CK.RRectXY(CK.XYWHRect(x, 22, 264, 264), 4, 4), paint);
  const png = surface.makeImageSnapshot().encodeToBytes(CK.ImageFormat.PNG, 100);
  fs.writeFileSync(path.join(out, `legacy_frame_shadow_${name}.png`), png);
  surface.delete();
}
console.log(`Wrote ${Object.keys(SHADOWS).length} frame shadows into ${path.relative(root, out)}`);
