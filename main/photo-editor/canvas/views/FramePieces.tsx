// The drawings of one framed artwork's layers: the outer frame from its eight pieces, the mat's
// shadow mask, and the liner. They keep no state; the framed artwork gives them its boxes.
import { Image, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';
import type { FrameRecord, LinerRecord, MatRecord } from '@/main/template/types/records';
import { useSvgIdPrefix } from '@/platform/svgIds';
import { insetShadowPicture } from '@/platform/viewCapture/shadowPicture';
import {
  colorWithOpacity,
  isColorString,
  layoutFrameCells,
  linerStrips,
  matStrips,
  shapedMatLayout,
  type ArtImageBoxes,
  type FrameGridInput,
  type InnerShadow,
  type LinerStrip,
} from '../artwork/artImageBoxes';

/** A shadow that follows the drawn pixels of what it holds, not its box. */
export function dropShadowStyle(
  x: number,
  y: number,
  radius: number,
  color: string,
  opacity: number,
) {
  // Written as a negation so that NaN is turned away along with zero and negative values; the
  // empty style leaves no filter at all.
  if (!(opacity > 0)) return {};
  return {
    filter: `drop-shadow(${x}px ${y}px ${radius}px ${colorWithOpacity(color, opacity)})`,
  } as object;
}

/**
 * The frame and the load callback are taken out by `renderFrames`; the remaining fields go to the
 * cell layout as they are.
 */
interface FrameProps extends FrameGridInput {
  frame: FrameRecord | undefined;
  onItemLoaded?(): void;
}

/** Pieces overlap their neighbours by this much, so no background line shows between them. */
const SEAM = 3;

/**
 * Draws corners at their exact cells and sides slightly lengthened under a clip. `onItemLoaded` is
 * called once per picture, and also when a picture fails to load, so a caller that counts must
 * expect several calls for one frame. With no cells nothing is drawn and it is not called.
 */
export function renderFrames({ frame, onItemLoaded, ...grid }: FrameProps) {
  const cells = layoutFrameCells(frame, grid);
  if (cells.length === 0) return null;
  return (
    <View
      pointerEvents="none"
      testID="frame-pieces"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: grid.outer.width,
        height: grid.outer.height,
      }}
    >
      {cells.map((cell) => {
        const place = {
          position: 'absolute' as const,
          left: cell.left,
          top: cell.top,
          width: cell.width,
          height: cell.height,
        };
        // A cell without a picture or without area is skipped, and so never reports a load.
        if (!cell.src || cell.width <= 0 || cell.height <= 0) return null;
        if (cell.kind === 'corner') {
          return (
            <Image
              key={cell.piece}
              testID={`frame-${cell.piece}`}
              source={{ uri: cell.src }}
              resizeMode="cover"
              onLoadEnd={onItemLoaded}
              style={place}
            />
          );
        }
        const horizontal = cell.piece === 'top' || cell.piece === 'bottom';
        // Sides grow only along their length, keeping their thickness: a top side at left 40 and
        // 200 wide becomes left 37 and 206 wide, reaching 3 into each corner's cell.
        const seamed = horizontal
          ? { ...place, left: cell.left - SEAM, width: cell.width + 2 * SEAM }
          : { ...place, top: cell.top - SEAM, height: cell.height + 2 * SEAM };
        // Each picture is lengthened by the same 6, so a single one starting at 0 and 200 wide
        // still fills the widened box. Where several are laid in a row, each runs on under the
        // next, and the box cuts off what sticks out.
        return (
          <View
            key={cell.piece}
            testID={`frame-${cell.piece}`}
            style={[seamed, { overflow: 'hidden' }]}
          >
            {cell.pictures.map((p, i) => (
              <Image
                key={i}
                source={{ uri: cell.src }}
                resizeMode="stretch"
                onLoadEnd={onItemLoaded}
                style={
                  horizontal
                    ? {
                        position: 'absolute',
                        left: p.left,
                        top: p.top,
                        width: p.width + 2 * SEAM,
                        height: p.height,
                      }
                    : {
                        position: 'absolute',
                        left: p.left,
                        top: p.top,
                        width: p.width,
                        height: p.height + 2 * SEAM,
                      }
                }
              />
            ))}
          </View>
        );
      })}
    </View>
  );
}

interface MaskProps {
  boxes: Pick<ArtImageBoxes, 'mat' | 'picture'>;
  mat: MatRecord | undefined;
  liner: LinerRecord | undefined;
  shadow: InnerShadow;
}

const abs = (left: number, top: number, width: number, height: number) => ({
  position: 'absolute' as const,
  left,
  top,
  width,
  height,
});

/**
 * An id of 0 means no liner, just as a missing record or a missing id does.
 */
const hasLiner = (liner: LinerRecord | undefined) => !!liner && liner.id !== 0 && liner.id != null;

/**
 * Takes one of three ways: a shaped mat is drawn from its tinted picture, a plain colour mat gives
 * only its shadow as a ready picture, and where that picture cannot be had the strips are drawn
 * with a filter. Other mats yield null.
 */
export function renderMasks({ boxes, mat, liner, shadow }: MaskProps) {
  if (!mat) return null;
  // Used by the shaped mat and by the filter fallback; the ready shadow picture gets the same
  // values in its own form.
  const inner = dropShadowStyle(shadow.x, shadow.y, shadow.radius, shadow.color, shadow.opacity);
  if (mat.type === 'pic') {
    // The shape sits in a square cell and bands fill the rest. With `c` 50 and `S` 300, the top
    // band ends at 53 and the lower one runs from 347 to 400. The liner is the same shape in its
    // first colour, inset by 2 on each side and drawn underneath, so it shows only where the mat's
    // shape is see-through.
    const { P, Q, S, b, c } = shapedMatLayout(boxes.picture);
    // Without a usable colour the bands are still laid out but stay transparent.
    const band = isColorString(mat.parameterColor) ? { backgroundColor: mat.parameterColor } : null;
    return (
      <View
        pointerEvents="none"
        testID="mat-mask"
        style={{ position: 'absolute', left: 0, top: 0, width: P, height: Q }}
      >
        <View
          style={{ position: 'absolute', left: b, top: c, width: S, height: S, overflow: 'hidden' }}
        >
          <View style={[{ width: S, height: S }, inner]}>
            {hasLiner(liner) ? (
              <Image
                source={{ uri: mat.parameter }}
                resizeMode="contain"
                style={{
                  position: 'absolute',
                  left: 2,
                  top: 2,
                  width: S - 4,
                  height: S - 4,
                  tintColor: liner!.colors[0],
                }}
              />
            ) : null}
            <Image
              source={{ uri: mat.parameter }}
              resizeMode="contain"
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                width: S,
                height: S,
                tintColor: mat.parameterColor,
              }}
            />
          </View>
        </View>
        {/* The bands overlap the shape cell a little, so no seam shows between them. */}
        {c > 0 ? <View style={[abs(0, 0, P, c + SEAM), band]} /> : null}
        {c > 0 ? <View style={[abs(0, c + S - SEAM, P, c + SEAM), band]} /> : null}
        {b > 0 ? <View style={[abs(0, c, b + SEAM, S), band]} /> : null}
        {b > 0 ? <View style={[abs(b + S - SEAM, c, b + SEAM, S), band]} /> : null}
      </View>
    );
  }
  const strips = matStrips(boxes);
  if (strips.length === 0) return null;
  const fill = isColorString(mat.parameter) ? { backgroundColor: mat.parameter } : null;
  // A texture's parameter is a picture: its strips stay empty and cast nothing.
  if (!fill) return null;
  // The strips are placed in the mat's box, while this layer's origin is the picture's corner. The
  // margins are taken off to convert: with a left margin of 20, a strip at left 0 moves to -20,
  // outside the picture, and only its shadow falls inside.
  const { mat: box, picture } = boxes;
  // The strips lie about the picture and show in it only by their shadow: drawn as a picture
  // where the browser can draw one, since a drop-shadow over the mat box is worked out over the
  // whole box at every drawing, captures included, and keeps the photo under it in the capture.
  const cast =
    shadow.opacity > 0
      ? insetShadowPicture(
          picture.width,
          picture.height,
          strips.map((s) => ({
            ...s,
            left: s.left - picture.margin.left,
            top: s.top - picture.margin.top,
          })),
          {
            x: shadow.x,
            y: shadow.y,
            radius: shadow.radius,
            color: colorWithOpacity(shadow.color, shadow.opacity),
          },
        )
      : undefined;
  // Covers both the finished shadow picture and a shadow with no opacity. In the second case
  // nothing is drawn, because the strips have nothing to show without their shadow.
  if (cast || !(shadow.opacity > 0)) {
    return cast ? (
      <View pointerEvents="none" testID="mat-mask" style={abs(0, 0, picture.width, picture.height)}>
        <Image
          source={{ uri: cast.uri }}
          resizeMode="stretch"
          style={abs(0, 0, picture.width, picture.height)}
        />
      </View>
    ) : null;
  }
  // Reached only when a shadow is wanted but no picture of it was made. The whole mat box is
  // shifted back by the margins so the strips keep their own coordinates. The filter sits on the
  // inner view and the clip on the outer one, so the shadow is cut at the mat's edge.
  return (
    <View
      pointerEvents="none"
      testID="mat-mask"
      style={{
        position: 'absolute',
        left: -picture.margin.left,
        top: -picture.margin.top,
        width: box.width,
        height: box.height,
        overflow: 'hidden',
      }}
    >
      <View
        style={[
          { position: 'absolute', left: 0, top: 0, width: box.width, height: box.height },
          inner,
        ]}
      >
        {strips.map((s, i) => (
          <View
            key={i}
            style={[
              { position: 'absolute', left: s.left, top: s.top, width: s.width, height: s.height },
              fill,
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/** One side of the liner; its gradient is named by this drawing alone. */
function LinerStripView({ strip: s }: { strip: LinerStrip }) {
  // Ids in inline SVG are shared by the whole page, so a fixed name could make one artwork's strip
  // pick up another's gradient. The hook that supplies the prefix is why a strip is a component
  // and not a plain function like its neighbours.
  const id = `${useSvgIdPrefix(`liner${s.name}`)}g`;
  return (
    <View style={{ position: 'absolute', ...s.place, width: s.width, height: s.height }}>
      <Svg width={s.width} height={s.height}>
        <LinearGradient id={id} x1={s.start[0]} y1={s.start[1]} x2={s.end[0]} y2={s.end[1]}>
          <Stop offset={0} stopColor={s.colors[0]} />
          <Stop offset={1} stopColor={s.colors[1]} />
        </LinearGradient>
        <Rect x={0} y={0} width={s.width} height={s.height} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/**
 * Lays the liner's strips over the picture's box. The strip layout is a parameter, so a caller can
 * draw a different liner with the same gradients and container.
 */
export function renderImageBorders({
  picture,
  mat,
  liner,
  strips: stripsOf = linerStrips,
}: {
  picture: { width: number; height: number };
  mat: MatRecord | undefined;
  liner: LinerRecord | undefined;
  /** The liner's strips; the framing canvas's by default. */
  strips?: typeof linerStrips;
}) {
  // A shaped mat already draws its liner in `renderMasks`, following the shape, so straight strips
  // here would add a second one.
  if (mat?.type === 'pic' || !hasLiner(liner)) return null;
  // A liner without colours passes an empty list, so the layout function given has to cope with
  // that.
  const strips = stripsOf(picture, liner!.colors ?? []);
  return (
    <View
      pointerEvents="none"
      testID="liner"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: picture.width,
        height: picture.height,
      }}
    >
      {strips.map((s) => (
        <LinerStripView key={s.name} strip={s} />
      ))}
    </View>
  );
}
