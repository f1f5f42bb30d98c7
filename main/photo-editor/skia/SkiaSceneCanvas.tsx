// The live scene view: the document's scene drawn by the 2D graphics layer into one picture that
// fills its host and takes no touches. Pictures arrive one by one; each arrival draws the scene
// again with what has arrived, and every failure goes to the host. The canvas shows it only while
// the live preview switch allows, which it does not yet.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { positiveNumber } from '@/main/template/numbers';
import type { TemplateDocument } from '@/main/template/types/document';
import { decodeContents } from '@/platform/fs/fileSystem';
import { graphics2d } from '@/platform/graphics2d';
import { Platform } from '@/platform/Platform';
import type { PreviewTransform } from '../canvas/types';
import { createSkiaScene } from './sceneDescription';
import { picturesOf, sceneDrawing } from './sceneDrawing';

export interface SkiaSceneCanvasProps {
  template: TemplateDocument;
  componentOverrides?: Record<string, PreviewTransform | undefined>;
  /** Raised by the host after it changed framed artworks in place. */
  revision?: number;
  onError?(error: unknown): void;
}

const EMPTY: Record<string, PreviewTransform | undefined> = {};

export function SkiaSceneCanvas({
  template,
  componentOverrides = EMPTY,
  revision = 0,
  onError,
}: SkiaSceneCanvasProps) {
  // One stable way to the latest handler the host gave.
  const errorRef = useRef(onError);
  errorRef.current = onError;
  const ratio = positiveNumber(Screen.pixelRatio, 1);
  const scene = useMemo(
    () => createSkiaScene(template, { outputScale: 1 / ratio, componentOverrides, revision }),
    [template, componentOverrides, revision, ratio],
  );
  const ops = useMemo(
    () => sceneDrawing(scene, { pixelRatio: ratio, os: Platform.OS }),
    [scene, ratio],
  );
  const [pictures, setPictures] = useState<Record<string, Uint8Array>>({});
  const [drawn, setDrawn] = useState<string>();

  useEffect(() => {
    let live = true;
    for (const uri of picturesOf(ops)) {
      if (pictures[uri]) continue;
      graphics2d.readPicture(uri).then(
        (bytes) => live && setPictures((p) => (p[uri] ? p : { ...p, [uri]: bytes })),
        (error: unknown) => live && errorRef.current?.(error),
      );
    }
    return () => {
      live = false;
    };
    // Only a new drawing asks for pictures; arrivals do not start the reads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ops]);

  useEffect(() => {
    let live = true;
    const wanted = new Set(picturesOf(ops));
    // The layer takes the bytes it is given: each drawing gets copies.
    const given = Object.fromEntries(
      Object.entries(pictures)
        .filter(([uri]) => wanted.has(uri))
        .map(([uri, bytes]) => [uri, bytes.slice()]),
    );
    graphics2d
      .render({
        width: scene.width,
        height: scene.height,
        ops,
        pictures: given,
        format: 'png',
        quality: 1,
      })
      .then(
        (png) => live && setDrawn(`data:image/png;base64,${decodeContents(png, 'base64')}`),
        (error: unknown) => live && errorRef.current?.(error),
      );
    return () => {
      live = false;
    };
  }, [ops, pictures, scene]);

  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="skia-scene-canvas">
      {drawn ? (
        <Image source={{ uri: drawn }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
}
