// The try-on preview: the frame photograph with the artworks in its openings, drawn by the GPU
// view. Before the frame is prepared it shows the template's preview picture.
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { FrameGLView, type FrameGLHandle } from '@/platform/frameGL';
import { drawableUri } from '@/platform/fs/drawable';
import { PictureView } from '@/platform/pictureView';
import { buildFrameScene, glControlsOf, type RendererControls } from './frameScene';
import type { FreeformRenderSlot, FreeformTemplate } from './freeformTemplates';

/**
 * The two artwork props work as override and default: an opening whose id has a usable entry in
 * `slotArtworkUris` shows that picture, and the others show `artworkUri`.
 */
export interface FreeformFrameRendererProps {
  template: FreeformTemplate;
  renderSlots: readonly FreeformRenderSlot[];
  frameImageUri: string | null;
  artworkUri: string | null;
  slotArtworkUris: Readonly<Record<string, string>>;
  /**
   * Offsets are in preview points; they become frame pixels only when the scene is built, so
   * callers pass drag distances as measured on screen.
   */
  controls: RendererControls;
  previewUri: string;
  /** The frame photograph's size; the renderer draws no openings without it. */
  frameSize: { width: number; height: number } | null;
  /**
   * Handed to the GPU view as `onDrawn`, so it depends on a scene and a laid-out view having
   * mounted that view.
   */
  onReady(backend: string): void;
}

export interface FreeformFrameRendererHandle {
  /**
   * Rejects with `preview_not_ready` while the GPU view is not mounted, for example while the
   * preview picture is still showing.
   */
  exportImageDataUrl(): Promise<string>;
  /** A drag in progress: the artworks move at the next frame, without a new scene. */
  setLiveControls(controls: RendererControls): void;
}

/** Browser-drawable addresses of the scene's pictures (object URLs of the app's files). */
function useDrawable(uris: readonly (string | null)[]): Record<string, string> | null {
  const [map, setMap] = useState<Record<string, string> | null>(null);
  // The caller builds a new array on every render, so the effect is keyed on the joined text;
  // keyed on the array it would look everything up again each time.
  const key = uris.join('\n');
  useEffect(() => {
    let live = true;
    // Null and empty addresses are dropped; an empty list still resolves, to an empty map rather
    // than null.
    const list = uris.filter((u): u is string => !!u);
    // One failed lookup clears the whole map, which sends the component back to the preview
    // picture. Until a new lookup settles, the previous map stays in use.
    Promise.all(list.map(async (u) => [u, await drawableUri(u)] as const)).then(
      (pairs) => live && setMap(Object.fromEntries(pairs)),
      () => live && setMap(null),
    );
    // A lookup that settles after the addresses changed or the component unmounted is ignored, so
    // a slow old answer cannot overwrite a newer map.
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return map;
}

export const FreeformFrameRenderer = forwardRef<
  FreeformFrameRendererHandle,
  FreeformFrameRendererProps
>(function FreeformFrameRenderer(props, ref) {
  // Zero until the first layout. The GPU view waits for a positive width, and the first measured
  // size rebuilds the scene with the real drag scale.
  const [view, setView] = useState({ width: 0, height: 0 });
  const gl = useRef<FrameGLHandle | null>(null);
  const artworks = useMemo(
    () => [props.artworkUri, ...Object.values(props.slotArtworkUris)],
    [props.artworkUri, props.slotArtworkUris],
  );
  const drawable = useDrawable([props.frameImageUri, ...artworks]);
  const frameSize = props.frameSize;
  const scene = useMemo(() => {
    if (!drawable || !props.frameImageUri || !frameSize) return null;
    const map = (u: string | null) => (u ? (drawable[u] ?? null) : null);
    const slotUris: Record<string, string> = {};
    for (const [id, u] of Object.entries(props.slotArtworkUris)) {
      // An opening whose picture has no drawable address yet is left out here, so
      // `buildFrameScene` gives it the main artwork for the time being.
      const d = map(u);
      if (d) slotUris[id] = d;
    }
    return buildFrameScene({
      template: props.template,
      renderSlots: props.renderSlots,
      frameUri: map(props.frameImageUri),
      frameSize,
      artworkUri: map(props.artworkUri),
      slotArtworkUris: slotUris,
      controls: props.controls,
      viewSize: view,
    });
  }, [
    drawable,
    frameSize,
    props.frameImageUri,
    props.template,
    props.renderSlots,
    props.artworkUri,
    props.slotArtworkUris,
    props.controls,
    view,
  ]);

  // Holds the latest layout so that a live drag is converted with the view size at the moment of
  // the call.
  const viewRef = useRef(view);
  viewRef.current = view;
  useImperativeHandle(ref, () => ({
    exportImageDataUrl: () =>
      gl.current ? gl.current.exportPng() : Promise.reject(new Error('preview_not_ready')),
    setLiveControls(controls) {
      // Goes straight to the GPU view and leaves the memoised scene alone. The next scene is built
      // from `props.controls`, so the final drag position must arrive there too or it is lost.
      if (frameSize) gl.current?.setControls(glControlsOf(controls, viewRef.current, frameSize));
    },
  }));

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the same object for an unchanged size keeps `view` identical, which spares a
    // rebuild of the scene that depends on it.
    setView((v) => (v.width === width && v.height === height ? v : { width, height }));
  };

  return (
    <View
      style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}
      onLayout={onLayout}
    >
      {!scene && props.previewUri ? <PictureView uri={props.previewUri} fit="contain" /> : null}
      {scene && view.width > 0 ? (
        <FrameGLView
          ref={gl}
          width={view.width}
          height={view.height}
          scene={scene}
          onDrawn={props.onReady}
          testID="freeform-renderer"
        />
      ) : null}
    </View>
  );
});
