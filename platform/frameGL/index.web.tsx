// The browser's try-on view: one WebGL2 canvas; each scene is drawn once its pictures are
// uploaded, and reported drawn with "webgl". Without WebGL2 nothing is reported. Draws wait for
// the next animation frame, so a burst of changes (a drag) costs one draw per frame.
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { frameScheduler } from '@/platform/animationFrame';
import { DrawQueue } from './drawQueue';
import { FrameGLRenderer } from './glRenderer.web';
import type { FrameGLHandle, FrameGLScene, FrameGLViewProps, GLControls } from './types';

export const FRAME_GL_BACKEND = 'webgl';

export const FrameGLView = forwardRef<FrameGLHandle, FrameGLViewProps>(function FrameGLView(
  { width, height, scene, onDrawn, testID },
  ref,
) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const rendererRef = useRef<FrameGLRenderer | null>(null);
  const sceneRef = useRef(scene);
  const controlsRef = useRef<GLControls>(scene.controls);
  const liveRef = useRef(false);
  const onDrawnRef = useRef(onDrawn);
  const sizeRef = useRef({ width, height });
  onDrawnRef.current = onDrawn;
  sizeRef.current = { width, height };
  const ratio = Math.min(2, globalThis.devicePixelRatio || 1);

  const current = (): FrameGLScene => ({ ...sceneRef.current, controls: controlsRef.current });

  const queue = useMemo(
    () =>
      new DrawQueue(frameScheduler, () => {
        const renderer = rendererRef.current;
        const canvas = canvasRef.current;
        const { width: vw, height: vh } = sizeRef.current;
        if (!renderer || !canvas || vw <= 0 || vh <= 0) return;
        // While a drag moves the artworks, frames are drawn at one pixel per point (a quarter of
        // the fill on a 2× screen); the drag's end gives a new scene, drawn sharp again.
        const r = liveRef.current ? 1 : ratio;
        const w = Math.round(vw * r);
        const h = Math.round(vh * r);
        if (canvas.width !== w || canvas.height !== h) {
          canvas.width = w;
          canvas.height = h;
        }
        const s = current();
        renderer.draw(s, true);
        if (s.frameUri && renderer.ready(s)) onDrawnRef.current?.(FRAME_GL_BACKEND);
      }),
    [ratio],
  );

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return undefined;
    try {
      rendererRef.current = FrameGLRenderer.create(canvas);
    } catch {
      rendererRef.current = null;
    }
    return () => {
      queue.cancel();
      rendererRef.current?.dispose();
      rendererRef.current = null;
    };
  }, [queue]);

  useEffect(() => {
    sceneRef.current = scene;
    controlsRef.current = scene.controls;
    liveRef.current = false;
    const renderer = rendererRef.current;
    if (!renderer || width <= 0 || height <= 0) return undefined;
    let live = true;
    const uris = new Set(
      [scene.frameUri, ...scene.slots.map((s) => s.artworkUri)].filter((u): u is string => !!u),
    );
    if (renderer.ready(scene)) queue.request();
    else {
      // Textures are kept per address: only pictures new to this view are uploaded.
      Promise.all([...uris].map((u) => renderer.load(u))).then(
        () => live && queue.request(),
        () => {
          // A picture that will not load leaves the view undrawn; the screen's watchdog reports it.
          if (live) renderer.draw(current(), true);
        },
      );
    }
    return () => {
      live = false;
    };
  }, [scene, width, height, queue]);

  useImperativeHandle(
    ref,
    () => ({
      setControls(controls) {
        controlsRef.current = controls;
        liveRef.current = true;
        queue.request();
      },
      async exportPng() {
        const renderer = rendererRef.current;
        const canvas = canvasRef.current;
        const s = current();
        if (!renderer || !canvas || !s.frameUri || !renderer.ready(s)) {
          throw new Error('preview_not_ready');
        }
        const [w, h] = [canvas.width, canvas.height];
        canvas.width = Math.max(1, Math.round(s.frameWidth));
        canvas.height = Math.max(1, Math.round(s.frameHeight));
        try {
          renderer.draw(s, false);
          return canvas.toDataURL('image/png');
        } finally {
          canvas.width = w;
          canvas.height = h;
          renderer.draw(s, true);
        }
      },
    }),
    [queue],
  );

  return (
    <canvas
      ref={canvasRef}
      data-testid={testID}
      style={{ width, height, display: 'block', position: 'absolute', left: 0, top: 0 }}
    />
  );
});

export type { FrameGLHandle, FrameGLScene, FrameGLViewProps, GLSlot } from './types';
