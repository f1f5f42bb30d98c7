// wasm-vips in a worker of its own, as the app would run it: the photos fetched, joined top to
// bottom (read once, top to bottom), set in the white margins and written as one JPEG.
export interface VipsStitchRequest {
  urls: string[];
  top: number;
  bottom: number;
  side: number;
  quality: number;
  /** libvips's worker threads for this stitch; its own choice when missing. */
  threads?: number;
}

export type VipsStitchReply =
  | { ok: true; ready: true; initMs: number }
  | { ok: true; ready?: false; width: number; height: number; bytes: number; threads: number }
  | { ok: false; detail: string };

interface VipsImage {
  width: number;
  height: number;
  embed(
    x: number,
    y: number,
    width: number,
    height: number,
    options: { extend: string; background: number[] },
  ): VipsImage;
  writeToBuffer(suffix: string, options: { Q: number }): Uint8Array;
  delete(): void;
}

interface Vips {
  concurrency(threads?: number): number | undefined;
  Image: {
    newFromBuffer(bytes: Uint8Array, name: string, options: { access: string }): VipsImage;
    arrayjoin(images: VipsImage[], options: { across: number }): VipsImage;
  };
}

// Served beside the photos (its own pthread workers and wasm are found from its address): the
// library's ES build is a plain file of the package, not a module of the app's bundle.
const VIPS_URL = '/src/vips-es6.js';

const vipsReady = (async () => {
  const started = performance.now();
  const loaded = (await import(/* @vite-ignore */ VIPS_URL)) as {
    default: (options: object) => Promise<Vips>;
  };
  // No JPEG XL or HEIF: only JPEG is read and written here.
  const vips = await loaded.default({ dynamicLibraries: [] });
  return { vips, initMs: performance.now() - started };
})();

async function stitch(
  vips: Vips,
  { urls, top, bottom, side, quality, threads }: VipsStitchRequest,
) {
  if (threads) vips.concurrency(threads);
  const owned: VipsImage[] = [];
  try {
    for (const url of urls) {
      const res = await fetch(url);
      if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
      const bytes = new Uint8Array(await res.arrayBuffer());
      owned.push(vips.Image.newFromBuffer(bytes, '', { access: 'sequential' }));
    }
    const strip = vips.Image.arrayjoin(owned, { across: 1 });
    owned.push(strip);
    const width = strip.width + 2 * side;
    const height = strip.height + top + bottom;
    const framed = strip.embed(side, top, width, height, {
      extend: 'background',
      background: [255, 255, 255],
    });
    owned.push(framed);
    const jpeg = framed.writeToBuffer('.jpg', { Q: quality });
    return { width, height, bytes: jpeg.length, threads: vips.concurrency() ?? 0 };
  } finally {
    for (const image of owned.reverse()) image.delete();
  }
}

const reply = (message: VipsStitchReply) => self.postMessage(message);

vipsReady.then(
  ({ initMs }) => reply({ ok: true, ready: true, initMs }),
  (error: unknown) => reply({ ok: false, detail: String(error) }),
);

self.addEventListener('message', (event: MessageEvent<VipsStitchRequest>) => {
  vipsReady
    .then(({ vips }) => stitch(vips, event.data))
    .then(
      (size) => reply({ ok: true, ...size }),
      (error: unknown) => reply({ ok: false, detail: String(error) }),
    );
});
