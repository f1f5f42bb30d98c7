// The renderer's scene: each render slot as an opening rect projected onto its four corners, the
// artwork chosen per opening, and the drag offset turned from preview points into frame pixels.
import type { FrameGLScene, GLControls, GLSlot } from '@/platform/frameGL/types';
import { getPerspectiveTransform } from '../engine/homography';
import type { FreeformRenderSlot, FreeformTemplate, Point } from './freeformTemplates';

export interface RendererControls {
  scale: number;
  offsetX: number;
  offsetY: number;
  fitMode: 'contain' | 'cover';
}

const dist = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

export function glSlotOf(slot: FreeformRenderSlot, artworkUri: string | null): GLSlot {
  const [p0, p1, p2, p3] = slot.points;
  const width = Math.max(1, (dist(p0, p1) + dist(p3, p2)) / 2);
  const height = Math.max(1, (dist(p0, p3) + dist(p1, p2)) / 2);
  const rect = [
    { x: 0, y: 0 },
    { x: width, y: 0 },
    { x: width, y: height },
    { x: 0, y: height },
  ];
  return {
    toFrame: getPerspectiveTransform(rect, slot.points),
    width,
    height,
    corners: slot.points,
    artworkUri,
  };
}

/** Frame pixels per preview point when the frame is fitted whole into the view. */
export function frameScaleInView(
  view: { width: number; height: number },
  frame: { width: number; height: number },
): number {
  if (!(view.width > 0 && view.height > 0 && frame.width > 0 && frame.height > 0)) return 1;
  return 1 / Math.min(view.width / frame.width, view.height / frame.height);
}

/** The screen's controls for the GPU view: the drag offset from preview points to frame pixels. */
export function glControlsOf(
  controls: RendererControls,
  viewSize: { width: number; height: number },
  frameSize: { width: number; height: number },
): GLControls {
  const k = frameScaleInView(viewSize, frameSize);
  return {
    scale: controls.scale,
    fitMode: controls.fitMode,
    offsetX: controls.offsetX * k,
    offsetY: controls.offsetY * k,
  };
}

export function buildFrameScene(input: {
  template: FreeformTemplate;
  renderSlots: readonly FreeformRenderSlot[];
  frameUri: string | null;
  frameSize: { width: number; height: number };
  artworkUri: string | null;
  slotArtworkUris: Readonly<Record<string, string>>;
  controls: RendererControls;
  viewSize: { width: number; height: number };
}): FrameGLScene {
  const fx = input.template.foregroundEffects;
  return {
    frameUri: input.frameUri,
    frameWidth: input.frameSize.width,
    frameHeight: input.frameSize.height,
    slots: input.renderSlots.map((s) =>
      glSlotOf(s, input.slotArtworkUris[s.id] ?? input.artworkUri),
    ),
    controls: glControlsOf(input.controls, input.viewSize, input.frameSize),
    effects: {
      edgePress: !!fx.edgePress,
      innerShadow: !!fx.innerShadow,
      glass: !!fx.glass,
      softHighlight: !!fx.softHighlight,
    },
  };
}
