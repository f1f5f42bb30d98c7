// The tiles of a collage preview with the shared selection and drag-to-swap gesture: a tap
// selects, the selected tile carries the delete badge and the drag responder, and a drop swaps
// through the parent. The previews differ only in their layout and in the rows of `TileMode`.
import { Component, createRef, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderInstance,
  type ViewStyle,
} from 'react-native';
import { Ionicons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import type { CollageImage } from '../layout/collageLayout';
import type { TileLayout } from '../layout/tileLayouts';
import type { DragAxes } from '../gesture/findTargetIndex';
import {
  DRAG_THRESHOLD,
  SETTLE_MS,
  TileDrag,
  type Point,
  type TileDragHost,
} from '../gesture/tileDrag';
import { copySizeOf, type PixelSize, type PreviewPictures } from './previewPictures';
import { HOLDS_TOUCHES } from '@/platform/gestures/holdsTouches';

export interface TilePictures {
  /**
   * The screen's small copies of the pictures; without it (a capture at the export size, the
   * off-screen mirror) the tiles show the pictures themselves.
   */
  pictures?: PreviewPictures;
}

export interface TileCallbacks extends TilePictures {
  selectedImageIndex?: number | null;
  draggingImageIndex?: number | null;
  onImageSelect?(index: number | null): void;
  onImageDragStart?(index: number): void;
  onImageDragEnd?(from: number | null, to: number | null): void;
  onImageDelete?(index: number): void;
}

export interface TilePreviewProps extends TileCallbacks {
  layout: TileLayout;
  /** The pictures' own sizes, by position. */
  images: readonly CollageImage[];
  axes: DragAxes;
  /**
   * The grid's selected cell takes the drag at once on touch-down and a tap on it ends as a drop
   * on its own place; elsewhere a tap on the selected tile deselects it.
   */
  grabAtOnce?: boolean;
  onDragStateChange?(dragging: boolean): void;
  /** Under the tiles (the masonry's fill). */
  background?: string;
  testID: string;
}

const ACCENT = '#FF2F5F';
const PRESS_AFTER_DRAG_MS = 400;

const pointOf = (e: GestureResponderEvent): Point => ({
  x: e.nativeEvent.pageX,
  y: e.nativeEvent.pageY,
});

export class TilePreview extends Component<TilePreviewProps> {
  private readonly container = createRef<View>();
  private readonly offsets = new Map<number, Animated.ValueXY>();
  private readonly responders = new Map<number, PanResponderInstance>();
  private readonly drag = new TileDrag(this.host());
  // The browser also reports the lifted pointer as a click on the dragged tile: a press that
  // comes with a drag is not a tap.
  private dragTouchedAt = 0;
  private dragTouched: number | null = null;

  override componentWillUnmount(): void {
    this.drag.dispose();
  }

  private offsetOf(index: number): Animated.ValueXY {
    let value = this.offsets.get(index);
    if (!value) {
      value = new Animated.ValueXY({ x: 0, y: 0 });
      this.offsets.set(index, value);
    }
    return value;
  }

  private host(): TileDragHost {
    const p = this.props;
    return {
      tiles: () => this.props.layout.tiles,
      axes: p.axes,
      measure: () =>
        new Promise<Point>((resolve) => {
          const view = this.container.current;
          if (!view?.measureInWindow) resolve({ x: 0, y: 0 });
          else view.measureInWindow((x, y) => resolve({ x, y }));
        }),
      setOffset: (index, offset) => this.offsetOf(index).setValue(offset),
      settle: (index) =>
        new Promise<void>((resolve) => {
          Animated.timing(this.offsetOf(index), {
            toValue: { x: 0, y: 0 },
            duration: SETTLE_MS,
            useNativeDriver: false,
          }).start(() => resolve());
        }),
      onDragStart: (i) => this.props.onImageDragStart?.(i),
      onDragEnd: (from, to) => this.props.onImageDragEnd?.(from, to),
      onDragStateChange: p.onDragStateChange
        ? (dragging) => this.props.onDragStateChange?.(dragging)
        : undefined,
    };
  }

  /** One responder per picture position, kept; it reads the current props when events come. */
  private responderOf(index: number): PanResponderInstance {
    let responder = this.responders.get(index);
    if (responder) return responder;
    const selected = () => this.props.selectedImageIndex === index;
    const far = (dx: number, dy: number) =>
      Math.abs(dx) > DRAG_THRESHOLD || Math.abs(dy) > DRAG_THRESHOLD;
    responder = PanResponder.create({
      // Asked as the touch bubbles up, so the grid's delete badge, deeper, keeps its own presses.
      onStartShouldSetPanResponder: () => !!this.props.grabAtOnce && selected(),
      onMoveShouldSetPanResponder: (_, g) => selected() && far(g.dx, g.dy),
      onMoveShouldSetPanResponderCapture: (_, g) => selected() && far(g.dx, g.dy),
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
      onPanResponderGrant: (e, g) => {
        this.dragTouchedAt = Date.now();
        this.dragTouched = index;
        // A drag taken after the threshold starts from where the finger went down.
        const at = this.props.grabAtOnce ? pointOf(e) : { x: g.x0, y: g.y0 };
        this.drag.start(index, at);
        if (!this.props.grabAtOnce) this.drag.move(pointOf(e));
      },
      onPanResponderMove: (e) => this.drag.move(pointOf(e)),
      onPanResponderRelease: (e) => {
        this.dragTouchedAt = Date.now();
        this.drag.release(pointOf(e));
      },
      onPanResponderTerminate: () => this.drag.terminate(),
    });
    this.responders.set(index, responder);
    return responder;
  }

  private tap(index: number, selected: boolean): void {
    const justDragged =
      this.dragTouched === index && Date.now() - this.dragTouchedAt < PRESS_AFTER_DRAG_MS;
    if (this.drag.draggedIndex !== null || justDragged) return;
    this.props.onImageSelect?.(selected ? null : index);
  }

  private renderBadge(index: number): ReactNode {
    return (
      <Touchable
        useGH={false}
        activeOpacity={0.8}
        style={styles.badge}
        onPress={() => this.props.onImageDelete?.(index)}
        testID={`${this.props.testID}-delete-${index}`}
      >
        <Ionicons name="close" size={18} color="#FFFFFF" />
      </Touchable>
    );
  }

  override render() {
    this.drag.update(this.host());
    const { layout, selectedImageIndex, draggingImageIndex, grabAtOnce, testID } = this.props;
    const interactive = !!this.props.onImageSelect;
    return (
      <View
        ref={this.container}
        testID={testID}
        style={[
          { width: layout.width, height: layout.height },
          this.props.background ? { backgroundColor: this.props.background } : null,
        ]}
      >
        {layout.tiles.map((tile) => {
          const selected = selectedImageIndex === tile.index;
          const dragged = draggingImageIndex === tile.index;
          const offset = this.offsetOf(tile.index);
          const box: ViewStyle = {
            position: 'absolute',
            left: tile.x,
            top: tile.y,
            width: tile.width,
            height: tile.height,
            zIndex: dragged ? 100 : selected ? 50 : 1,
            opacity: dragged ? 0.8 : 1,
          };
          const own = this.props.images[tile.index];
          const picture = (
            <TilePicture
              uri={tile.uri}
              pictures={this.props.pictures}
              size={own && copySizeOf(own, tile, Screen.pixelRatio)}
            />
          );
          const tapOff = grabAtOnce && selected;
          return (
            <Animated.View
              key={tile.index}
              testID={`${testID}-tile-${tile.index}`}
              style={[box, { transform: offset.getTranslateTransform() }, HOLDS_TOUCHES]}
              {...(interactive && selected ? this.responderOf(tile.index).panHandlers : null)}
            >
              <View style={styles.clip}>
                {interactive && !tapOff ? (
                  <Touchable
                    useGH={false}
                    activeOpacity={0.9}
                    style={styles.fill}
                    onPress={() => this.tap(tile.index, selected)}
                  >
                    {picture}
                    {selected ? this.renderBadge(tile.index) : null}
                  </Touchable>
                ) : (
                  picture
                )}
              </View>
              {selected ? <View pointerEvents="none" style={styles.border} /> : null}
              {tapOff ? this.renderBadge(tile.index) : null}
            </Animated.View>
          );
        })}
        {layout.bands.map((band, i) => (
          <View
            key={`band-${i}`}
            pointerEvents="none"
            style={{
              position: 'absolute',
              left: band.x,
              top: band.y,
              width: band.width,
              height: band.height,
              backgroundColor: band.color,
              zIndex: 10,
            }}
          />
        ))}
      </View>
    );
  }
}

/**
 * A tile's picture fitted whole into it: its small copy once made (the copy of an earlier size of
 * the same picture meanwhile), else the picture itself.
 */
function TilePicture(props: {
  uri: string;
  pictures: PreviewPictures | undefined;
  size: PixelSize | null | undefined;
}) {
  const { uri, pictures } = props;
  const size = props.size ?? null;
  const ready = pictures ? pictures.peek(uri, size) : uri;
  const [last, setLast] = useState<{ uri: string; shown: string } | null>(null);
  const width = size?.width;
  const height = size?.height;
  useEffect(() => {
    if (!pictures || ready !== undefined) return;
    let live = true;
    const asked = width !== undefined && height !== undefined ? { width, height } : null;
    void pictures.get(uri, asked).then((shown) => {
      if (live) setLast({ uri, shown });
    });
    return () => {
      live = false;
    };
  }, [pictures, uri, width, height, ready]);
  const shown = ready ?? (last?.uri === uri ? last.shown : undefined);
  if (!shown) return null;
  return <Image source={{ uri: shown }} resizeMode="contain" style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  clip: { width: '100%', height: '100%', overflow: 'hidden' },
  border: { ...StyleSheet.absoluteFillObject, borderWidth: 3, borderColor: ACCENT },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#FF3B30',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
});
