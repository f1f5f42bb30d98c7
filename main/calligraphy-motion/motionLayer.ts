// The artwork layer of the three motions as nodes: the holder's surface and shadow, the
// silhouette and the picture, placed for the motion's timelines.
import {
  drawable,
  getEffectiveShadowConfig,
  shouldUseViewportShadow,
  type CalligraphyConfig,
} from './config';
import type {
  BoxNode,
  BoxShadow,
  FrameNode,
  GroupNode,
  NodeTransform,
  PictureNode,
  Rect,
} from './frameTypes';
import {
  getForegroundImageStyle,
  getSourceUri,
  getTextureEffectImageStyles,
  shouldRenderArtworkDepthShadow,
  type ArtworkImageStyle,
} from './inkStyles';
import { revealGeometry, shadowPad, type RevealKind } from './revealGeometry';
import { scrollGeometry, scrollPlacement } from './scrollGeometry';
import { revealTimeline, scrollTimelines } from './timing';

export interface ArtworkInput {
  config: CalligraphyConfig;
  imageUri: string;
  imageWidth?: number;
  imageHeight?: number;
  platform: string;
}

/** The shadow as drawn: negative values the record keeps count as 0. */
function drawnShadow(config: CalligraphyConfig, u: number): BoxShadow {
  // Here u turns the configuration's units into stage units. A distance of 16 at u = 1 gives the
  // offsets 8.8 and 16, and at u = 2 they double together with the blur.
  const s = getEffectiveShadowConfig(config);
  const d = drawable(s.shadowDistance);
  return {
    color: 'rgba(0,0,0,0.42)',
    offsetX: 0.55 * d * u,
    offsetY: d * u,
    blur: drawable(s.shadowBlur) * u,
  };
}

/** An artwork style as a picture node's fields. */
const pictureStyle = (style: ArtworkImageStyle): Partial<PictureNode> => ({
  ...(style.opacity !== undefined ? { opacity: style.opacity } : {}),
  ...(style.tintColor ? { tint: style.tintColor } : {}),
  ...(style.filter ? { filter: style.filter } : {}),
  ...(style.mixBlendMode ? { blend: style.mixBlendMode } : {}),
});

/**
 * For the reveals, where the holder stands still and only the mask around it changes.
 */
const plain: NodeTransform = { translateX: 0, translateY: 0, scaleX: 1, scaleY: 1 };

/**
 * The holder's content, each node in the holder's box and already carrying the holder's
 * transform, so that the multiply blend meets what lies below the layer.
 */
function holderNodes(
  input: ArtworkInput,
  holder: Rect,
  transform: NodeTransform,
  u: number,
  surface: boolean,
): FrameNode[] {
  const { config } = input;
  const nodes: FrameNode[] = [];
  const shadow = drawnShadow(config, u);
  const on = getEffectiveShadowConfig(config).shadowEnabled;
  // The white box exists to cast a shadow, so it appears only with the shadow on. It is limited to
  // the original picture because an opaque box behind extracted ink would hide the background
  // between the strokes.
  if (surface && on && config.artworkLayerMode === 'original') {
    const box: BoxNode = {
      kind: 'box',
      id: 'artwork-surface',
      box: holder,
      paint: { kind: 'color', color: '#FFFFFF' },
      transform,
      shadow,
    };
    nodes.push(box);
  }
  const uri = getSourceUri(config, input.imageUri);
  if (shouldRenderArtworkDepthShadow(config)) {
    // The translation applies outside the node's scale, so the offset is multiplied by s to shrink
    // with the picture. The blur is left alone because paintPicture multiplies it by the context's
    // scale, which already includes s. Reading scaleX alone is enough, as both callers use equal
    // scales.
    const s = transform.scaleX;
    nodes.push({
      kind: 'picture',
      id: 'artwork-silhouette',
      uri,
      box: holder,
      fit: 'contain',
      opacity: 0.42,
      tint: '#000000',
      blur: shadow.blur,
      transform: {
        ...transform,
        translateX: transform.translateX + s * shadow.offsetX,
        translateY: transform.translateY + s * shadow.offsetY,
      },
    });
  }
  const style = getForegroundImageStyle(config);
  // The style is spread after the defaults, so an opacity it carries replaces the 1, while
  // pictureStyle leaves out absent fields and so cannot overwrite one with undefined.
  const picture: PictureNode = {
    kind: 'picture',
    id: 'artwork',
    uri,
    box: holder,
    fit: 'contain',
    opacity: 1,
    transform,
    ...pictureStyle(style),
  };
  // Pushed after the surface and the silhouette, so that it covers both. The texture copies start
  // from this node and keep its box, transform and any style field they do not set themselves.
  nodes.push(picture);
  // One more copy per brush texture layer (the preview has none: the texture reaches the encoder).
  getTextureEffectImageStyles(config).forEach((texture, i) =>
    nodes.push({ ...picture, id: `artwork-texture-${i}`, ...pictureStyle(texture) }),
  );
  return nodes;
}

export function horizontalScrollNodes(
  input: ArtworkInput,
  W: number,
  H: number,
  elapsedMs: number,
  D: number,
): FrameNode[] {
  // Written as a negated test so that NaN is refused too, which W <= 0 would let through.
  if (!(W > 0 && H > 0)) return [];
  const g = scrollGeometry(W, H, input.imageWidth, input.imageHeight);
  const { p, q } = scrollTimelines(elapsedMs, D);
  const at = scrollPlacement(g, W, H, p, q);
  // Distances are given for a stage 430 wide: at 860 the unit is 2 and a shadow distance of 16 is
  // drawn 32 down.
  const u = W / 430;
  // Decides between the two casters. When the layer casts the shadow, the white surface is
  // withheld below, otherwise the picture would get a second one.
  const viewport = shouldUseViewportShadow(input.platform, input.config);
  // The holder's box stays at the origin in its full size and the whole movement lives in this
  // transform, which keeps the surface, silhouette and picture together.
  const transform = { translateX: at.x, translateY: at.y, scaleX: at.scale, scaleY: at.scale };
  const layer: GroupNode = {
    kind: 'group',
    id: 'scroll-layer',
    box: { x: 0, y: 0, width: W, height: H },
    clip: true,
    children: holderNodes(
      input,
      { x: 0, y: 0, width: g.w0, height: g.h0 },
      transform,
      u,
      !viewport,
    ),
    ...(viewport ? { dropShadow: drawnShadow(input.config, u) } : {}),
  };
  return [layer];
}

/** The box the reveals and the echoes take: 90 % × 86 % of the stage at 5 %, 7 %. */
export const artworkBox = (W: number, H: number): Rect => ({
  x: 0.05 * W,
  y: 0.07 * H,
  width: 0.9 * W,
  height: 0.86 * H,
});

export function revealNodes(
  kind: RevealKind,
  input: ArtworkInput,
  W: number,
  H: number,
  elapsedMs: number,
  D: number,
): FrameNode[] {
  const frame = artworkBox(W, H);
  if (!(frame.width > 0 && frame.height > 0)) return [];
  // The box is 0.9 of the stage, and 387 is 0.9 × 430, so this equals the scroll's W / 430 and a
  // shadow looks the same size in every motion.
  const u = frame.width / 387;
  // The padding widens the mask by the shadow's reach, because the mask clips its children and
  // would otherwise cut the shadow off at the picture's edge.
  const g = revealGeometry(
    kind,
    frame.width,
    frame.height,
    input.imageWidth,
    input.imageHeight,
    shadowPad(input.config, u),
    revealTimeline(elapsedMs, D),
  );
  // The surface is requested on every platform here and the group gets no drop shadow, unlike the
  // scroll layer. The holder's rectangle is relative to the mask, so both must come from the same
  // geometry result.
  const mask: GroupNode = {
    kind: 'group',
    id: 'reveal-mask',
    box: g.mask,
    clip: true,
    children: holderNodes(input, g.holder, plain, u, true),
  };
  // The outer group only moves the origin to the artwork box. It does not clip, so the padded mask
  // may reach beyond that box.
  return [{ kind: 'group', id: 'reveal-frame', box: frame, clip: false, children: [mask] }];
}

export function motionNodes(
  input: ArtworkInput,
  W: number,
  H: number,
  elapsedMs: number,
  D: number,
) {
  // The mode names differ from the reveal kinds: rightToLeftRows opens as a column. A mode not
  // listed leaves the artwork layer empty, while the other layers are still drawn.
  switch (input.config.motionMode) {
    case 'leftToRight':
      return horizontalScrollNodes(input, W, H, elapsedMs, D);
    case 'rightToLeftRows':
      return revealNodes('column', input, W, H, elapsedMs, D);
    case 'topToBottom':
      return revealNodes('wipeDown', input, W, H, elapsedMs, D);
    default:
      return [];
  }
}
