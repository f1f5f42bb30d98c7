// The square image editor (route `imageEditor`): the picture behind a fixed 250-point square,
// moved by one finger and zoomed by two, cut to the square on "Save".
import { Component } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { Tools } from '@/main/app/tools/Tools';
import { imageJobs } from '@/platform/imageJobs';
import { picker } from '@/platform/picker';
import { ImageEditorSession, type PicType } from './imageEditorSession';
import { CROP_SIDE, type EditorView } from './squareEditor';
import { HOLDS_TOUCHES } from '@/platform/gestures/holdsTouches';

export type MyImageEditorProps = ScreenProps<'imageEditor'>;

/**
 * Points above the square. The picture's box and the upper mask band both use it; if they
 * differed, the picture would no longer lie behind the window.
 */
const TOP = 150;
/** Points of the upright redraw's width. */
const REDRAW_WIDTH = 800;

/**
 * Settles with whichever callback comes first. The fixed fields follow the spread, so a caller
 * can't override them.
 */
const resize = (o: {
  uri: string;
  resizeSize: number;
  picType: PicType;
  width: number;
  height: number;
}) =>
  new Promise<{ uri: string; width: number; height: number }>((resolve, reject) =>
    Tools.resizeImage({ ...o, editorMode: true, onCroppedDone: resolve, onCroppedError: reject }),
  );

/**
 * Draws the picture anew at a fixed width, with the height following the measured proportions. At
 * a pixel ratio of 3 the width is 2400, and a picture measured 2000 by 1500 gets 2400 * 1500 /
 * 2000 = 1800. The size handed back is the one the job reports, not the one asked for.
 */
async function redraw(uri: string, measured: { width: number; height: number }) {
  const width = Math.round(REDRAW_WIDTH * Screen.pixelRatio);
  const height = Math.round((width * measured.height) / measured.width);
  const out = await imageJobs.run({ source: uri, width, height, format: 'JPEG', quality: 100 });
  return {
    uri: await picker.displayUri(`file://${out.path}`),
    width: out.width,
    height: out.height,
  };
}

/**
 * The output size equals the size of the rectangle, so the cut isn't scaled: a 768-pixel square
 * comes out as 768 by 768.
 */
async function crop(
  uri: string,
  rect: { x: number; y: number; width: number; height: number },
  format: PicType,
) {
  const out = await imageJobs.run({
    source: uri,
    crop: rect,
    width: rect.width,
    height: rect.height,
    format,
    quality: 100,
  });
  return `file://${out.path}`;
}

/**
 * Needs two touches, which the move handler checks first; with one, `b` would be undefined and
 * reading it would throw. Fingers at (100, 100) and (400, 500) are 500 apart.
 */
const distanceOf = (e: GestureResponderEvent) => {
  const [a, b] = e.nativeEvent.touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
};

/**
 * Draws what `ImageEditorSession` and its model decide. Gestures go to the model, and the view it
 * answers is written to the animated values by `show`; changes of the picture or the loading flag
 * arrive through `sync` and become state. Keep the two paths apart: the first runs on every finger
 * move and needs no render.
 */
export class MyImageEditor extends Component<
  MyImageEditorProps,
  { isLoading: boolean; uri: string }
> {
  readonly navigator: Navigator;
  /**
   * Scale and offsets are kept outside the state, so a drag moves the picture without rendering
   * the page again.
   */
  private readonly scale = new Animated.Value(1);
  private readonly x = new Animated.Value(0);
  private readonly y = new Animated.Value(0);
  private readonly session: ImageEditorSession;
  private mounted = false;

  constructor(props: MyImageEditorProps) {
    super(props);
    this.navigator = new Navigator(props);
    this.session = new ImageEditorSession(props, {
      getSize: (uri) => imageJobs.getSize(uri),
      redraw,
      resize,
      crop,
      close: () => this.navigator.pop(undefined, true),
      alert: (key) => Tools.alert(Locale.string(key)),
      // The timer's handle is dropped, so unmounting doesn't cancel it; `mounted` keeps a late
      // `changed` from setting state.
      later: (fn, ms) => void setTimeout(fn, ms),
      changed: () => this.sync(),
    });
    // The original address wins over `uri`, in the same order as in `sync`. With neither, the
    // empty string makes `render` leave the picture out.
    const image = props.image;
    this.state = { isLoading: true, uri: image?.origURL || image?.uri || '' };
  }

  override componentDidMount(): void {
    // Set before `open`, since `sync` ignores any change reported while this is false.
    this.mounted = true;
    void this.session.open().then((view) => view && this.show(view));
  }

  /**
   * The flag is cleared first, so a change reported while the session is being disposed no longer
   * reaches `setState`.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.session.dispose();
    this.navigator.setComponentUnmount();
  }

  /**
   * Copies from the session, which owns these values; setting the state elsewhere would be
   * overwritten at the next change.
   */
  private sync(): void {
    if (!this.mounted) return;
    const { image, isLoading } = this.session;
    this.setState({ isLoading, uri: image.origURL || image.uri });
  }

  /**
   * Undefined means the view stays as it is. A plain view is set at once, so the picture keeps up
   * with the finger; an animated one glides there in 100 ms, with scale and offsets running
   * together. `setValue` also stops an animation still running on that value.
   */
  private show(view: EditorView | undefined): void {
    if (!view) return;
    const targets: [Animated.Value, number][] = [
      [this.scale, view.scale],
      [this.x, view.x],
      [this.y, view.y],
    ];
    if (!view.animated) {
      for (const [value, to] of targets) value.setValue(to);
      return;
    }
    Animated.parallel(
      targets.map(([value, to]) =>
        Animated.timing(value, { toValue: to, duration: 100, useNativeDriver: false }),
      ),
    ).start();
  }

  /**
   * Created before the constructor body assigns `session`, which works because the handlers read
   * it when a touch arrives. The capture handlers claim a touch ahead of child views, and the
   * refused termination request keeps a drag from being handed to another responder that asks for
   * it.
   */
  private readonly responder = PanResponder.create({
    onStartShouldSetPanResponderCapture: () => true,
    onMoveShouldSetPanResponderCapture: () => true,
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    // An empty touch list counts as one finger.
    onPanResponderGrant: (e) =>
      this.show(this.session.model.touchStart(e.nativeEvent.touches.length || 1, Date.now())),
    // From two touches on, the distance between the first two drives the zoom. With one, `dx` and
    // `dy` are the whole way since the gesture began, not the step since the last move.
    onPanResponderMove: (e, g) => {
      const model = this.session.model;
      this.show(
        e.nativeEvent.touches.length >= 2
          ? model.moveTwo(distanceOf(e))
          : model.moveOne(g.dx, g.dy),
      );
    },
    onPanResponderRelease: () => this.show(this.session.model.release()),
    // A gesture taken away by the system ends like a lifted finger, so the model isn't left in the
    // middle of a drag.
    onPanResponderTerminate: () => this.show(this.session.model.release()),
  });

  override render() {
    // Width of the mask on either side, and the left edge of the picture's box: on a 390-point
    // screen, (390 - 250) / 2 = 70.
    const side = (Screen.width - CROP_SIDE) / 2;
    const mask = 'rgba(0,0,0,0.6)';
    // The scale stands before the offsets in the transform, so offsets count in unscaled points:
    // 10 at scale 2 moves the picture 20 points on screen. The mask lies over the picture but
    // takes no touches, which therefore reach the body.
    return (
      <BasePage
        navItems={{
          title: { text: '' },
          rightItem: {
            component: (
              <Touchable onPress={() => this.session.save()} testID="image-editor-save">
                <Text style={styles.save}>{Locale.string('Common_Save')}</Text>
              </Touchable>
            ),
          },
          style: styles.bar,
          fontColor: '#ffffff',
        }}
        statusBarStyle="light-content"
        isLoading={this.state.isLoading}
      >
        <View
          style={[styles.body, HOLDS_TOUCHES]}
          {...this.responder.panHandlers}
          aria-busy={this.state.isLoading}
          testID="image-editor"
        >
          <Animated.View
            style={[
              styles.box,
              { left: side },
              {
                transform: [{ scale: this.scale }, { translateX: this.x }, { translateY: this.y }],
              },
            ]}
          >
            {this.state.uri ? (
              <Image
                source={{ uri: this.state.uri }}
                resizeMode="contain"
                style={styles.picture}
                testID="image-editor-picture"
              />
            ) : null}
          </Animated.View>
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <View style={{ height: TOP, backgroundColor: mask }} />
            <View style={{ height: CROP_SIDE, flexDirection: 'row' }}>
              <View style={{ width: side, backgroundColor: mask }} />
              <View style={styles.window} testID="image-editor-square" />
              <View style={{ width: side, backgroundColor: mask }} />
            </View>
            <View style={{ height: 1000, backgroundColor: mask }} />
          </View>
        </View>
      </BasePage>
    );
  }
}

/**
 * Box, picture and window share one size, so at scale 1 without an offset the box lies exactly
 * behind the window. `contain` then shows the whole picture: 2000 by 1500 appears as 250 by 187.5
 * and needs a scale of about 1.33 to fill the square.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#000000', borderBottomWidth: 0 },
  save: { fontSize: 16, color: '#ffffff', paddingHorizontal: 12 },
  body: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  box: { position: 'absolute', top: TOP, width: CROP_SIDE, height: CROP_SIDE },
  picture: { width: CROP_SIDE, height: CROP_SIDE },
  window: { width: CROP_SIDE, height: CROP_SIDE, borderWidth: 1, borderColor: '#ffffff' },
});

export default MyImageEditor;
