// What the canvas draws under and over its components, as plain data: the views draw it, and the
// browser's view capture can paint from it too. Lengths are canvas points.
import { foregroundBox, gradientLine, lightPlacement, type Box } from '@/main/template/recordRules';
import { resizedPicture, ResizeWidths } from '@/main/template/resizeQuery';
import { pickSceneVariant } from '@/main/template/scene';
import type { FramingTemplateDocument } from '@/main/template/types/document';
import { LightMasks } from '../assets/lightMasks';
import type {
  BackgroundRecord,
  ForegroundRecord,
  LightRecord,
} from '@/main/template/types/records';

/**
 * `kind` tells the variants apart; a view has to check it before reading `uri`, the gradient's
 * points or `color`.
 */
export type BackgroundLayer =
  | { kind: 'picture'; uri: string }
  | { kind: 'scene'; uri: string }
  | {
      kind: 'gradient';
      start: { x: number; y: number };
      end: { x: number; y: number };
      colors: [string, string];
    }
  | { kind: 'color'; color: string };

export interface LightLayer {
  uri: string;
  /** The box at the top-left corner, or the top-right one when `right`. */
  box: { width: number; height: number };
  /**
   * Set for direction 2 alone, whereas `mirrored` holds for every direction other than 1.
   */
  right: boolean;
  mirrored: boolean;
  /**
   * The strength divided by 100: 35 gives 0.35.
   */
  opacity: number;
  /** The picture is a square of this side at the box's top-left corner. */
  pictureSide: number;
}

export interface ForegroundLayer {
  uri: string;
  box: Box;
}

/**
 * An undefined layer is not drawn. `foreground` and `mockupCover` are not both set, since the
 * first needs a document that is no mock-up and the second needs one that is.
 */
export interface LayerDescription {
  background: BackgroundLayer;
  foreground: ForegroundLayer | undefined;
  light: LightLayer | undefined;
  /** A mock-up's cover picture, over everything. */
  mockupCover: string | undefined;
}

/**
 * A scene variant wins over `backgroundConfig`, whatever that holds. Types other than 'pic' and
 * 'gradient' end as a colour, so a document without a background still gets a layer, with an empty
 * colour string.
 */
function describeBackground(doc: FramingTemplateDocument): BackgroundLayer {
  const variant = pickSceneVariant(doc.sceneConfig, doc.screenType);
  if (variant) {
    return {
      kind: 'scene',
      uri: resizedPicture(variant.imgPath ?? '', ResizeWidths.canvasBackground),
    };
  }
  const bg = doc.backgroundConfig as Partial<BackgroundRecord> | undefined;
  if (bg?.type === 'pic') {
    return {
      kind: 'picture',
      uri: resizedPicture(String(bg.parameter ?? ''), ResizeWidths.canvasBackground),
    };
  }
  if (bg?.type === 'gradient') {
    const { start, end } = gradientLine(bg as BackgroundRecord);
    return {
      kind: 'gradient',
      start,
      end,
      colors: [bg.gradientStart?.color ?? '', bg.gradientEnd?.color ?? ''],
    };
  }
  return { kind: 'color', color: String(bg?.parameter ?? '') };
}

/**
 * The picture named by the placement is first looked up among the bundled masks and otherwise used
 * as an address itself. No picture, or no usable address, means no light.
 */
export function describeLight(
  doc: FramingTemplateDocument,
  width: number,
  height: number,
): LightLayer | undefined {
  const light = doc.lightConfig as LightRecord | undefined;
  const placement = lightPlacement(light, width, height);
  if (!placement?.picture) return undefined;
  // From id 10000 on, a light is drawn only if `LightMasks` has its picture; below that the
  // picture's own address will do.
  const uri = LightMasks[placement.picture] ?? (light!.id >= 10000 ? undefined : placement.picture);
  if (!uri) return undefined;
  // A missing, zero or non-numeric direction counts as 1: on the left and not mirrored.
  const direction = Number(doc.lightDirection) || 1;
  // `??` rather than `||`, so that a strength of 0 is kept and not turned into 70.
  const strength = doc.lightStrength ?? 70;
  return {
    uri,
    box: placement.box,
    right: direction === 2,
    mirrored: direction !== 1,
    opacity: (Number(strength) || 0) / 100,
    pictureSide: placement.pictureSide,
  };
}

export function describeForeground(
  doc: FramingTemplateDocument,
  width: number,
  height: number,
): ForegroundLayer | undefined {
  // This test comes first because a mock-up stores its cover in `foregroundConfig`, in another
  // shape than a `ForegroundRecord`.
  if (doc.isMockup) return undefined;
  const fg = doc.foregroundConfig as ForegroundRecord | undefined;
  if (!fg || fg.id === -1 || fg.id === undefined || !fg.imageUrl) return undefined;
  // Without a box from the record's size, the picture covers the canvas from its top-left corner.
  const box = foregroundBox(fg, width, height) ?? { x: 0, y: 0, width, height };
  return { uri: fg.imageUrl, box };
}

/**
 * `lightOf` lets a caller replace how the light is worked out; it gets the same document and size
 * as the foreground.
 */
export function describeLayers(
  doc: FramingTemplateDocument,
  size: { width: number; height: number },
  lightOf: typeof describeLight = describeLight,
): LayerDescription {
  const cover = doc.isMockup
    ? (doc.foregroundConfig as { config?: { image?: { uri?: string } } } | undefined)?.config?.image
        ?.uri
    : undefined;
  // An empty cover address becomes undefined, so a view can test the field alone.
  return {
    background: describeBackground(doc),
    foreground: describeForeground(doc, size.width, size.height),
    light: lightOf(doc, size.width, size.height),
    mockupCover: cover || undefined,
  };
}
