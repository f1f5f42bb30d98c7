// The browser's try-on view: one WebGL2 canvas; each scene is drawn once its pictures are
// uploaded, and reported drawn with "webgl". Without WebGL2 nothing is reported.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { FrameGLRenderer } from './glRenderer.web';
import type { FrameGLHandle, FrameGLViewProps } from './types';

export const FRAME_GL_BACKEND = 'webgl';

export const FrameGLView = forwardRef<FrameGLHandle, FrameGLViewProps>(function FrameGLView(
  { width, height, scene, onDrawn, testID },
  ref,
) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const rendererRef = useRef<FrameGLRenderer | null>(null);
  const sceneRef = useRef(scene);
  const onDrawnRef = useRef(onDrawn);
  sceneRef.current = scene;
  onDrawnRef.current = onDrawn;
  const ratio = Math.min(2, globalThis.devicePixelRatio || 1);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return undefined;
    try {
      rendererRef.current = FrameGLRenderer.create(canvas);
    } catch {
      rendererRef.current = null;
    }
    return () => {
      rendererRef.current?.dispose();
      rendererRef.current = null;
    };
  }, []);

  useEffect(() => {
    const renderer = rendererRef.current;
    const canvas = canvasRef.current;
    if (!renderer || !canvas || width <= 0 || height <= 0) return undefined;
    let live = true;
    const uris = [scene.frameUri, ...scene.slots.map((s) => s.artworkUri)].filter(
      (u): u is string => !!u,
    );
    const paint = () => {
      if (!live) return;
      const w = Math.round(width * ratio);
      const h = Math.round(height * ratio);
      if (canvas.width !== w || canvas.height !== h) {
        canvas.width = w;
        canvas.height = h;
      }
      renderer.draw(sceneRef.current, true);
      if (scene.frameUri && renderer.ready(scene)) onDrawnRef.current?.(FRAME_GL_BACKEND);
    };
    if (renderer.ready(scene)) paint();
    else {
      Promise.all(uris.map((u) => renderer.load(u))).then(paint, () => {
        // A picture that will not load leaves the view undrawn; the screen's watchdog reports it.
        if (live) renderer.draw(sceneRef.current, true);
      });
    }
    return () => {
      live = false;
    };
  }, [scene, width, height, ratio]);

  useImperativeHandle(
    ref,
    () => ({
      async exportPng() {
        const renderer = rendererRef.current;
        const canvas = canvasRef.current;
        const s = sceneRef.current;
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
    [],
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
