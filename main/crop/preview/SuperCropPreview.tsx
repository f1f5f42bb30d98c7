// The crop screen's preview card: the picture, a brightness veil, and the overlay of the mode
// (crop frame, shape mask or perspective corners). Fully controlled: every touch becomes a
// proposal through a callback, and what comes back in the props is what is drawn.
import { Component, type ReactNode } from 'react';
import {
  Image,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';
import { useDisplayUri } from '@/main/image-picker/useDisplayUri';
import {
  CORNER_NAMES,
  getRotatedRectCorners,
  type CornerName,
  type CornerRecord,
  type Point,
  type Rect,
} from '../engine/geometry';
import type { ShapeType } from '../engine/cropEngine';
import type { OverlayMode, PreviewTransform } from '../screen/customCropModel';
import {
  NO_GUIDES,
  angleAround,
  clampCorner,
  getRotationHandlePoint,
  moveFrame,
  nearestFrameAction,
  nearestPerspectiveCorner,
  resizeFrame,
  rotateFrame,
  withCorner,
  type FrameAction,
  type FrameEditingMode,
  type Guides,
} from './previewGestures';
import { HOLDS_TOUCHES } from '@/platform/gestures/holdsTouches';

/**
 * All rectangles and points are in the card's own coordinates, the same ones touches are read in.
 * Rotation is in radians. Most callbacks are optional, and leaving one out can change what a touch
 * does.
 */
export interface SuperCropPreviewProps {
  imageUri?: string;
  imageDisplayRect?: Rect;
  frameRect: Rect;
  previewRect?: Rect;
  previewHeight?: number;
  /**
   * Limits moving and resizing the frame; previewRect stands in when it is absent.
   */
  frameBoundsRect?: Rect;
  overlayMode?: OverlayMode;
  shapeType?: ShapeType;
  frameEditingMode?: FrameEditingMode;
  frameAspectRatio?: number;
  frameRotation?: number;
  /**
   * Zero draws no veil; positive values lighten and negative ones darken.
   */
  previewBrightness?: number;
  transform?: PreviewTransform;
  cornerPoints: CornerRecord;
  onLayout?(rect: Rect): void;
  /**
   * Its presence makes the frame editable. Without it, crop mode drags the picture through
   * onTransformChange instead.
   */
  onFrameRectChange?(rect: Rect): void;
  onFrameRotationChange?(angle: number): void;
  onCornerPointsChange?(corners: CornerRecord): void;
  onTransformChange?(transform: PreviewTransform): void;
  /**
   * Sent before a touch's first proposal, and answered by onInteractionEnd whether the touch is
   * lifted or taken away.
   */
  onInteractionStart?(): void;
  onInteractionEnd?(): void;
}

/**
 * A snapshot taken when the touch begins. Moves are worked out from it and the total travel, not
 * from the last proposal, so clamping in one move leaves no error in the next.
 */
interface Memory {
  start: Point;
  frame: Rect;
  rotation: number;
  startAngle: number;
  action: FrameAction;
  corner?: CornerName;
  cornerStart?: Point;
  transform: PreviewTransform;
  /**
   * The start in page coordinates, used for dragging the picture; the frame and corner drags use
   * start, which is relative to the touched view.
   */
  page: Point;
}

const DIM = 'rgba(0,0,0,0.5)';
const DARK = '#111827';
const AMBER = '#e0a12a';

/**
 * Draws the picture stretched to its rectangle, so rect must already have the picture's
 * proportions or it is distorted.
 */
function Picture({
  uri,
  rect,
  transform,
}: {
  uri: string;
  rect: Rect;
  transform?: PreviewTransform;
}) {
  const shown = useDisplayUri(uri);
  // The hook runs before this return, as hooks must on every render; nothing is drawn until a
  // displayable address exists.
  if (!shown) return null;
  // The translations stand before the scale in the list, so they are in card units and aren't
  // multiplied by it: translateX 10 at scale 2 still shifts by 10.
  const t = transform ?? { scale: 1, translateX: 0, translateY: 0 };
  return (
    <Image
      source={{ uri: shown }}
      testID="super-crop-picture"
      resizeMode="stretch"
      style={[
        styles.abs,
        {
          left: rect.x,
          top: rect.y,
          width: rect.width,
          height: rect.height,
          transform: [
            { translateX: t.translateX },
            { translateY: t.translateY },
            { scale: t.scale },
          ],
        },
      ]}
    />
  );
}

/**
 * Darkens everything outside an upright frame with four strips. For a frame at 20, 50 sized 200 by
 * 100, the top strip is 50 high, the bottom one starts at 150, the left is 20 wide and the right
 * starts at 220. The side strips take only the frame's height, since overlapping ones would darken
 * twice. Math.max keeps sizes from going negative when the frame starts outside the card.
 */
function Scrim({ frame }: { frame: Rect }) {
  const bottom = frame.y + frame.height;
  return (
    <>
      <View
        style={[
          styles.abs,
          { left: 0, right: 0, top: 0, height: Math.max(0, frame.y), backgroundColor: DIM },
        ]}
      />
      <View
        style={[styles.abs, { left: 0, right: 0, top: bottom, bottom: 0, backgroundColor: DIM }]}
      />
      <View
        style={[
          styles.abs,
          {
            left: 0,
            width: Math.max(0, frame.x),
            top: frame.y,
            height: frame.height,
            backgroundColor: DIM,
          },
        ]}
      />
      <View
        style={[
          styles.abs,
          {
            left: frame.x + frame.width,
            right: 0,
            top: frame.y,
            height: frame.height,
            backgroundColor: DIM,
          },
        ]}
      />
    </>
  );
}

/**
 * Lines at one and two thirds, measured from the frame's own corner, so it must sit inside Turned.
 * A 300 wide frame gets its vertical lines at 100 and 200.
 */
function Grid({ frame, soft }: { frame: Rect; soft?: boolean }) {
  const color = `rgba(255,255,255,${soft ? 0.22 : 0.34})`;
  return (
    <>
      {[1 / 3, 2 / 3].map((f) => (
        <View
          key={`v${f}`}
          style={[
            styles.abs,
            {
              left: frame.width * f,
              top: 0,
              width: 1,
              height: frame.height,
              backgroundColor: color,
            },
          ]}
        />
      ))}
      {[1 / 3, 2 / 3].map((f) => (
        <View
          key={`h${f}`}
          style={[
            styles.abs,
            {
              top: frame.height * f,
              left: 0,
              height: 1,
              width: frame.width,
              backgroundColor: color,
            },
          ]}
        />
      ))}
    </>
  );
}

/** The frame's box turned by `rotation` about its centre, holding its children in frame axes. */
function Turned({
  frame,
  rotation,
  children,
}: {
  frame: Rect;
  rotation: number;
  children: ReactNode;
}) {
  return (
    <View
      style={[
        styles.abs,
        {
          left: frame.x,
          top: frame.y,
          width: frame.width,
          height: frame.height,
          transform: [{ rotate: `${rotation}rad` }],
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The strips of Scrim can't follow slanted edges, so beyond 0.001 radians one lighter veil covers
 * the whole card, the frame's inside included. The border and grid turn with the frame in both
 * cases.
 */
function CropFrameOverlay({ frame, rotation }: { frame: Rect; rotation: number }) {
  return (
    <>
      {Math.abs(rotation) > 0.001 ? (
        <View
          testID="super-crop-rotated-scrim"
          style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.35)' }]}
        />
      ) : (
        <Scrim frame={frame} />
      )}
      <Turned frame={frame} rotation={rotation}>
        <View testID="super-crop-frame" style={[StyleSheet.absoluteFill, styles.border]} />
        <Grid frame={frame} />
      </Turned>
    </>
  );
}

function ShapeMaskOverlay({ frame, shapeType }: { frame: Rect; shapeType?: ShapeType }) {
  // Half the width rounds to a true circle only while the frame is square: 200 by 200 gives 100.
  // Square shares the radius of 2 with rectangle but gets no grid.
  const radius = shapeType === 'circle' ? frame.width / 2 : shapeType === 'rounded' ? 30 : 2;
  return (
    <>
      <Scrim frame={frame} />
      <Turned frame={frame} rotation={0}>
        <View
          testID="super-crop-shape"
          style={[StyleSheet.absoluteFill, styles.border, { borderRadius: radius }]}
        />
        {shapeType === 'rectangle' || shapeType === 'rounded' ? <Grid frame={frame} soft /> : null}
      </Turned>
    </>
  );
}

function CenterGuideOverlay({ bounds, guides }: { bounds: Rect; guides: Guides }) {
  return (
    <>
      {guides.vertical ? (
        <View
          testID="super-crop-guide-vertical"
          style={[
            styles.abs,
            {
              left: bounds.x + bounds.width / 2 - 0.5,
              top: bounds.y,
              width: 1,
              height: bounds.height,
              backgroundColor: AMBER,
            },
          ]}
        />
      ) : null}
      {guides.horizontal ? (
        <View
          testID="super-crop-guide-horizontal"
          style={[
            styles.abs,
            {
              top: bounds.y + bounds.height / 2 - 0.5,
              left: bounds.x,
              height: 1,
              width: bounds.width,
              backgroundColor: AMBER,
            },
          ]}
        />
      ) : null}
    </>
  );
}

/**
 * Centres a visible dot in a larger box around the point: an area of 48 at x 100 starts at 76. The
 * box takes no touches itself, since the whole drawing layer ignores them; hits are decided from
 * coordinates.
 */
function Dot({ at, area, dot, testID }: { at: Point; area: number; dot: number; testID: string }) {
  return (
    <View
      testID={testID}
      style={[
        styles.abs,
        styles.center,
        { left: at.x - area / 2, top: at.y - area / 2, width: area, height: area },
      ]}
    >
      <View style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2 }]} />
    </View>
  );
}

function FrameHandleOverlay({
  frame,
  rotation,
  showRotate,
  large,
  card,
}: {
  frame: Rect;
  rotation: number;
  showRotate: boolean;
  large: boolean;
  card?: Rect;
}) {
  // Corners are computed after turning and drawn outside Turned, so the dots themselves stay
  // upright.
  const corners = getRotatedRectCorners(frame, rotation);
  // Uses the frame, rotation and card that startEditTouch also gives to nearestFrameAction; change
  // one side alone and the handle may be drawn away from where it is grabbed.
  const handle = getRotationHandlePoint(frame, rotation, card);
  return (
    <>
      {CORNER_NAMES.map((n) => (
        <Dot
          key={n}
          at={corners[n]}
          area={large ? 60 : 48}
          dot={large ? 28 : 24}
          testID={`super-crop-handle-${n}`}
        />
      ))}
      {showRotate ? (
        <View
          testID="super-crop-rotate"
          style={[
            styles.abs,
            styles.center,
            { left: handle.x - 24, top: handle.y - 24, width: 48, height: 48 },
          ]}
        >
          <View style={styles.rotateBadge}>
            <Text style={styles.rotateGlyph}>↻</Text>
          </View>
        </View>
      ) : null}
    </>
  );
}

/**
 * A view can't be drawn slanted directly, so a flat bar is centred on the midpoint and turned
 * about its centre. From 0, 0 to 30, 40 the length is 50 and the midpoint 15, 20, so the bar
 * starts at left -10, top 19.25 and turns by about 0.93 radians.
 */
function Line({ from, to }: { from: Point; to: Point }) {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  const angle = Math.atan2(to.y - from.y, to.x - from.x);
  return (
    <View
      style={[
        styles.abs,
        {
          left: (from.x + to.x) / 2 - length / 2,
          top: (from.y + to.y) / 2 - 0.75,
          width: length,
          height: 1.5,
          backgroundColor: '#ffffff',
          transform: [{ rotate: `${angle}rad` }],
        },
      ]}
    />
  );
}

/**
 * The modulo joins the fourth corner back to the first. This needs CORNER_NAMES to run around the
 * outline, or the sides would cross. Handles come after the lines so they lie on top.
 */
function PerspectiveOverlay({ points }: { points: CornerRecord }) {
  return (
    <>
      {CORNER_NAMES.map((n, i) => (
        <Line key={`l${n}`} from={points[n]} to={points[CORNER_NAMES[(i + 1) % 4]]} />
      ))}
      {CORNER_NAMES.map((n) => (
        <View
          key={n}
          testID={`super-crop-corner-${n}`}
          style={[
            styles.abs,
            styles.center,
            { left: points[n].x - 36, top: points[n].y - 36, width: 72, height: 72 },
          ]}
        >
          <View style={[styles.dot, { width: 26, height: 26, borderRadius: 13 }]} />
        </View>
      ))}
    </>
  );
}

/**
 * Only the guides are state, because they alone are drawn from here. The drag's memory is a plain
 * field, so changing it causes no render.
 */
export class SuperCropPreview extends Component<SuperCropPreviewProps, { guides: Guides }> {
  override state = { guides: NO_GUIDES };
  private memory: Memory | undefined;
  private readonly responder: PanResponderInstance;

  constructor(props: SuperCropPreviewProps) {
    super(props);
    // Evaluated at each touch and not once, so the single responder built here follows later
    // changes of mode. It also answers the capture phase, claiming the touch before views inside
    // can.
    const claims = () => this.frameMode() || this.perspectiveMode() || this.panMode();
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: claims,
      onStartShouldSetPanResponderCapture: claims,
      onMoveShouldSetPanResponder: claims,
      onMoveShouldSetPanResponderCapture: claims,
      // Refuses to give up the touch when another view, such as a surrounding scroll view, asks
      // for it in mid-drag.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) =>
        this.panMode() ? this.startImageTouch(e) : this.startEditTouch(e),
      onPanResponderMove: (e) => this.moveTouch(e),
      // The lift's place ends the drag: a short one may give no move at all, as a phone's browser
      // keeps back the moves within its slop.
      onPanResponderRelease: (e) => {
        // Must come before endTouch, which clears the memory the last move is worked out from.
        this.moveTouch(e);
        this.endTouch();
      },
      // A touch the system takes away ends without a final move; proposals already sent stand.
      onPanResponderTerminate: () => this.endTouch(),
    });
  }

  /**
   * Exclusive with panMode: both can occur in crop mode, and onFrameRectChange decides between
   * them.
   */
  private frameMode(): boolean {
    const { imageUri, onFrameRectChange, overlayMode } = this.props;
    return !!imageUri && !!onFrameRectChange && (overlayMode === 'crop' || overlayMode === 'shape');
  }

  /**
   * Doesn't ask for onCornerPointsChange, so touches are claimed in this mode even when nobody
   * listens for corners.
   */
  private perspectiveMode(): boolean {
    return !!this.props.imageUri && this.props.overlayMode === 'perspective';
  }

  private panMode(): boolean {
    const { imageUri, onFrameRectChange, overlayMode } = this.props;
    return !!imageUri && overlayMode === 'crop' && !onFrameRectChange;
  }

  /**
   * Used for both drawing the handle and testing the touch, so a hidden handle can't be grabbed.
   */
  private showsRotate(): boolean {
    return !!this.props.onFrameRotationChange && this.props.overlayMode === 'crop';
  }

  /**
   * Before any rectangle is supplied, this is an empty one at the origin.
   */
  private bounds(): Rect {
    return (
      this.props.frameBoundsRect ?? this.props.previewRect ?? { x: 0, y: 0, width: 0, height: 0 }
    );
  }

  private shownRect(): Rect {
    return this.props.imageDisplayRect ?? { x: 0, y: 0, width: 0, height: 0 };
  }

  /**
   * locationX and locationY are relative to the view that was touched. They are card coordinates
   * only because the drawn layer has pointerEvents "none", which leaves the card-filling view as
   * the target.
   */
  private point(e: GestureResponderEvent): Point {
    return { x: e.nativeEvent.locationX, y: e.nativeEvent.locationY };
  }

  private setGuides(guides: Guides): void {
    const g = this.state.guides;
    // Runs on each move of a frame drag, so it compares first and renders only when a guide
    // appears or disappears.
    if (g.vertical !== guides.vertical || g.horizontal !== guides.horizontal)
      this.setState({ guides });
  }

  /**
   * Reports the start, stores the snapshot, then decides what was grabbed: the nearest corner in
   * perspective mode, otherwise an action on the frame.
   */
  private startEditTouch(e: GestureResponderEvent): void {
    if (!this.frameMode() && !this.perspectiveMode()) return;
    const p = this.props;
    p.onInteractionStart?.();
    this.setGuides(NO_GUIDES);
    const start = this.point(e);
    const rotation = p.frameRotation ?? 0;
    const memory: Memory = {
      start,
      frame: p.frameRect,
      rotation,
      startAngle: 0,
      action: 'none',
      transform: p.transform ?? { scale: 1, translateX: 0, translateY: 0 },
      page: { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY },
    };
    // Stored before the grab is known; corner, action and startAngle are filled in on this same
    // object below.
    this.memory = memory;
    if (this.perspectiveMode()) {
      // Some corner is always chosen, however far away the touch lands.
      const corner = nearestPerspectiveCorner(p.cornerPoints, start);
      memory.corner = corner;
      memory.cornerStart = p.cornerPoints[corner];
      p.onCornerPointsChange?.(
        withCorner(p.cornerPoints, corner, clampCorner(start, this.shownRect())),
      );
      return;
    }
    memory.action = nearestFrameAction(start, p.frameRect, rotation, {
      showRotate: this.showsRotate(),
      mode: p.overlayMode === 'shape' ? 'shape' : 'crop',
      card: p.previewRect,
    });
    // Keeps the finger's angle about the frame's centre at the start, which rotateFrame needs
    // together with the starting rotation.
    if (memory.action === 'rotate') memory.startAngle = angleAround(p.frameRect, start);
  }

  /**
   * Turns the finger's total travel into one proposal. Without a memory, after the touch has ended
   * or if it never began, it does nothing.
   */
  private moveEditTouch(e: GestureResponderEvent): void {
    const m = this.memory;
    if (!m) return;
    const p = this.props;
    const now = this.point(e);
    // Measured from the start: a finger going from 100 to 130 and back to 125 gives 30, then 25,
    // not -5.
    const dx = now.x - m.start.x;
    const dy = now.y - m.start.y;
    if (this.perspectiveMode() && m.corner && m.cornerStart) {
      const moved = clampCorner(
        { x: m.cornerStart.x + dx, y: m.cornerStart.y + dy },
        this.shownRect(),
      );
      // The dragged corner comes from the snapshot plus travel, held by clampCorner; the other
      // three are taken from the current props.
      p.onCornerPointsChange?.(withCorner(p.cornerPoints, m.corner, moved));
      return;
    }
    if (m.action === 'rotate') {
      p.onFrameRotationChange?.(rotateFrame(m.frame, m.rotation, m.startAngle, now));
    } else if (m.action === 'move') {
      // Moving uses the travel as it is, since the frame's position is in card axes even when it
      // is turned.
      const { frame, guides } = moveFrame(m.frame, this.bounds(), dx, dy);
      this.setGuides(guides);
      p.onFrameRectChange?.(frame);
    } else if (m.action !== 'none') {
      // Resizing needs the travel along the frame's own sides, so it is turned back by the frame's
      // rotation. At a quarter turn, 10 downwards has c = 0 and s = -1 and becomes 10 along the
      // width and 0 along the height.
      const c = Math.cos(-m.rotation);
      const s = Math.sin(-m.rotation);
      // Resizing shows no guides, so any left showing go before the proposal.
      this.setGuides(NO_GUIDES);
      p.onFrameRectChange?.(
        resizeFrame(
          m.frame,
          this.bounds(),
          dx * c - dy * s,
          dx * s + dy * c,
          m.action,
          p.frameEditingMode,
          p.frameAspectRatio,
        ),
      );
    }
  }

  private moveTouch(e: GestureResponderEvent): void {
    if (this.panMode()) this.moveImageTouch(e);
    else this.moveEditTouch(e);
  }

  /**
   * Fills the whole memory, though moveImageTouch reads only the transform and the page position;
   * frame, angle and action are placeholders here.
   */
  private startImageTouch(e: GestureResponderEvent): void {
    this.props.onInteractionStart?.();
    this.memory = {
      start: this.point(e),
      frame: this.props.frameRect,
      rotation: 0,
      startAngle: 0,
      action: 'none',
      transform: this.props.transform ?? { scale: 1, translateX: 0, translateY: 0 },
      page: { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY },
    };
  }

  private moveImageTouch(e: GestureResponderEvent): void {
    const m = this.memory;
    if (!m) return;
    // Adds the page travel to the starting offset: with translateX 12, going from 200 to 230 gives
    // 42. The spread keeps the scale. No limit is applied here, so the parent has to hold the
    // picture in range if it wants that.
    this.props.onTransformChange?.({
      ...m.transform,
      translateX: m.transform.translateX + e.nativeEvent.pageX - m.page.x,
      translateY: m.transform.translateY + e.nativeEvent.pageY - m.page.y,
    });
  }

  /**
   * Shared by lift and termination. The memory goes first, so a late move finds nothing to work
   * from.
   */
  private endTouch(): void {
    this.memory = undefined;
    this.setGuides(NO_GUIDES);
    this.props.onInteractionEnd?.();
  }

  /**
   * An arrow field, so it keeps its this when passed as a handler. The origin is reported as 0, 0
   * because the rectangle describes the card in its own coordinates, not its place on the screen.
   */
  private onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    this.props.onLayout?.({ x: 0, y: 0, width, height });
  };

  private renderOverlay(): ReactNode {
    const p = this.props;
    const rotation = p.frameRotation ?? 0;
    // A frame that can't be changed is still drawn, but without guides and handles.
    const editable = !!p.onFrameRectChange;
    if (p.overlayMode === 'crop') {
      return (
        <>
          <CropFrameOverlay frame={p.frameRect} rotation={rotation} />
          {editable ? (
            <CenterGuideOverlay bounds={this.bounds()} guides={this.state.guides} />
          ) : null}
          {editable ? (
            <FrameHandleOverlay
              frame={p.frameRect}
              rotation={rotation}
              showRotate={this.showsRotate()}
              large={false}
              card={p.previewRect}
            />
          ) : null}
        </>
      );
    }
    // The shape frame is drawn upright, with larger handles and no turning handle, in line with
    // showsRotate, which is true in crop mode only.
    if (p.overlayMode === 'shape') {
      return (
        <>
          <ShapeMaskOverlay frame={p.frameRect} shapeType={p.shapeType} />
          {editable ? (
            <CenterGuideOverlay bounds={this.bounds()} guides={this.state.guides} />
          ) : null}
          {editable ? (
            <FrameHandleOverlay frame={p.frameRect} rotation={0} showRotate={false} large />
          ) : null}
        </>
      );
    }
    if (p.overlayMode === 'perspective') return <PerspectiveOverlay points={p.cornerPoints} />;
    // With no overlay mode, the card shows just the picture and its veil.
    return null;
  }

  override render() {
    const p = this.props;
    // A given height wins over the measured one, and 400 serves until either exists.
    const height = p.previewHeight ?? p.previewRect?.height ?? 400;
    // The veil's opacity is the brightness divided by 120, up to 0.32: 24 gives 0.2, and beyond
    // 38.4 in either direction it grows no stronger.
    const b = p.previewBrightness ?? 0;
    const shown = this.shownRect();
    // The handlers are attached only in a mode that uses them; otherwise the picture is drawn
    // without a responder.
    const takesTouches = this.frameMode() || this.perspectiveMode() || this.panMode();
    // Drawing order matters: the picture first, the veil over it, then the overlay, so the
    // brightness veil doesn't tint the frame and its handles.
    return (
      <View style={[styles.card, { height }]} onLayout={this.onLayout} testID="super-crop-preview">
        {p.imageUri ? (
          <View
            style={[StyleSheet.absoluteFill, HOLDS_TOUCHES]}
            testID="super-crop-touch"
            {...(takesTouches ? this.responder.panHandlers : {})}
          >
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <Picture uri={p.imageUri} rect={shown} transform={p.transform} />
              {b !== 0 ? (
                <View
                  testID="super-crop-brightness"
                  style={[
                    styles.abs,
                    {
                      left: shown.x,
                      top: shown.y,
                      width: shown.width,
                      height: shown.height,
                      backgroundColor: b > 0 ? '#ffffff' : '#000000',
                      opacity: Math.min(0.32, Math.abs(b) / 120),
                    },
                  ]}
                />
              ) : null}
              {this.renderOverlay()}
            </View>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The card's hidden overflow cuts off whatever reaches past its rounded edge, such as a moved
 * picture or a handle at the border.
 */
const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 24, backgroundColor: '#111111', overflow: 'hidden' },
  abs: { position: 'absolute' },
  center: { alignItems: 'center', justifyContent: 'center' },
  border: { borderWidth: 1.5, borderColor: '#ffffff' },
  dot: { backgroundColor: '#ffffff', borderWidth: 3, borderColor: DARK },
  rotateBadge: {
    width: 29,
    height: 29,
    borderRadius: 14.5,
    backgroundColor: DARK,
    borderWidth: 2,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rotateGlyph: { color: '#ffffff', fontSize: 15, lineHeight: 18 },
});
