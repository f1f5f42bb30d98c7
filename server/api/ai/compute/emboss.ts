// An emboss relief: the picture's lightness is differentiated along the light's direction by a
// 3 × 3 kernel, so a stroke rises where the light meets it and sinks on its far side; the relief
// is then tinted in the effect's material colour. Every effect of the catalogue sets the three.
import { type Cv, withMats } from './opencv.ts';
import { matOf, type Pixels } from './pixels.ts';

export interface EmbossStyle {
  /** Where the light comes from, in degrees: 0 from the left, 90 from the top. */
  direction: number;
  /** How high the relief stands: 1 a shallow one, 4 a deep one. */
  depth: number;
  /** The material's colour, "#rrggbb". */
  tint: string;
}

/** The directional kernel: a Sobel pair turned to the light and scaled by the depth. */
export function embossKernel(style: EmbossStyle): number[] {
  const a = (style.direction * Math.PI) / 180;
  const cx = Math.cos(a);
  const cy = Math.sin(a);
  const sx = [-1, 0, 1, -2, 0, 2, -1, 0, 1];
  const sy = [-1, -2, -1, 0, 0, 0, 1, 2, 1];
  // Light from the left (cx = 1) lifts a rising edge seen from the left: minus the x gradient.
  return sx.map((v, i) => (-(cx * v + cy * sy[i]) * style.depth) / 4);
}

export function tintOf(hex: string): [number, number, number] {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  const n = m ? parseInt(m[1], 16) : 0xc8c8c8;
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function embossPicture(cv: Cv, picture: Pixels, style: EmbossStyle): Pixels {
  const relief = withMats((keep) => {
    const rgba = keep(matOf(cv, picture));
    const grey = keep(new cv.Mat());
    cv.cvtColor(rgba, grey, cv.COLOR_RGBA2GRAY);
    // A little softening first, so paper grain does not turn into sand.
    const soft = keep(new cv.Mat());
    cv.GaussianBlur(grey, soft, new cv.Size(3, 3), 0);
    const kernel = keep(cv.matFromArray(3, 3, cv.CV_32FC1, embossKernel(style)));
    const out = keep(new cv.Mat());
    cv.filter2D(soft, out, cv.CV_8U, kernel, new cv.Point(-1, -1), 128, cv.BORDER_REFLECT);
    return new Uint8Array(out.data);
  });
  const [tr, tg, tb] = tintOf(style.tint);
  const data = new Uint8Array(picture.width * picture.height * 4);
  for (let i = 0, j = 0; i < relief.length; i++, j += 4) {
    // Flat ground (128) shows the material itself; raised parts catch light, sunken ones shade.
    const k = relief[i] / 128;
    data[j] = Math.min(255, tr * k);
    data[j + 1] = Math.min(255, tg * k);
    data[j + 2] = Math.min(255, tb * k);
    data[j + 3] = 255;
  }
  return { width: picture.width, height: picture.height, data };
}
