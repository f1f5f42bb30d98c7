// The worker's side of a frame painter: a surface of the video's size, set up once, then one
// frame painted and handed over per request. The painting itself is the caller's.
import type { PainterReply, PainterRequest } from './framePainters';

export interface FramePainter {
  /** Prepares the painting from the setup data (decodes pictures and the like). */
  setup(data: unknown): Promise<void>;
  /** Paints frame `index` on a cleared surface of the video's size. */
  paint(ctx: OffscreenCanvasRenderingContext2D, index: number): void | Promise<void>;
}

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<PainterRequest>) => void) | null;
  postMessage(reply: PainterReply, transfer?: Transferable[]): void;
};

export function serveFramePainter(painter: FramePainter): void {
  let canvas: OffscreenCanvas | undefined;
  let ctx: OffscreenCanvasRenderingContext2D | null = null;
  let queue = Promise.resolve();
  const fail = (id: number, error: unknown) =>
    scope.postMessage({
      id,
      ok: false,
      message: error instanceof Error ? error.message : String(error),
    });
  scope.onmessage = (e) => {
    const request = e.data;
    // One request at a time, in the order they came: a paint waits for its setup.
    queue = queue.then(async () => {
      try {
        if (request.kind === 'setup') {
          canvas = new OffscreenCanvas(request.width, request.height);
          ctx = canvas.getContext('2d');
          if (!ctx) throw new Error('This browser has no drawing canvas in workers');
          await painter.setup(request.data);
          scope.postMessage({ id: request.id, ok: true });
          return;
        }
        if (!canvas || !ctx) throw new Error('The painter was not set up');
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.clearRect(0, 0, canvas.width, canvas.height);
        await painter.paint(ctx, request.index);
        const picture = canvas.transferToImageBitmap();
        scope.postMessage({ id: request.id, ok: true, picture }, [picture]);
      } catch (error) {
        fail(request.id, error);
      }
    });
  };
}
